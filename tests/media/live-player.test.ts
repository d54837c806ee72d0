// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlLivePlayer, STALL_MS } from '../../src/media/live-player';
import type { BackendLoader, StreamEvents } from '../../src/media/stream-backends';
import type { MediaKind } from '../../src/media/media-kind';
import { deferred } from '../screens/live/live-fixtures';
import { installFakePlatform } from '../fakes/platform';
import { trackListeners } from '../fakes/media-libraries';

/**
 * `events` is the very object the player handed to the backend, so a test can report a failure on
 * a stream long after that stream was stopped.
 */
interface OpenStream {
  kind: MediaKind;
  url: string;
  events: StreamEvents;
  stopped: boolean;
}

/** Backends that open nothing but write down what was opened and stopped. */
function fakeBackends(): { loader: BackendLoader; streams: OpenStream[]; hold: () => () => void } {
  const streams: OpenStream[] = [];
  // Undefined means that loads go straight through. The loader looks at it once, when it is
  // called, so `hold` has to come before `setDataSource` to have an effect.
  let gate: Promise<void> | undefined;
  const loader: BackendLoader = async (kind) => {
    if (gate) await gate;
    return (_video, url, events) => {
      const stream: OpenStream = { kind, url, events, stopped: false };
      // The record is made when the backend is run, not when it is loaded, so an empty list proves
      // that nothing was opened even if a load finished.
      streams.push(stream);
      return { stop: () => (stream.stopped = true) };
    };
  };
  /** Holds the next backend load back until the answer is called. */
  const hold = () => {
    const d = deferred();
    gate = d.promise;
    return () => {
      // Cleared before the promise resolves, so that loads started from here on do not wait; a
      // load already waiting is freed by the resolve itself.
      gate = undefined;
      d.resolve();
    };
  };
  return { loader, streams, hold };
}

/**
 * The requests to hold or drop the screen lock, in order. Tests compare the whole list, so a
 * superfluous request shows up as well as a missing one.
 */
let screenOn: boolean[];

beforeEach(() => {
  // The fake clock goes in before a test builds its player, so the timers the player starts can be
  // advanced by hand and counted.
  vi.useFakeTimers();
  screenOn = [];
  installFakePlatform({
    keepScreenOn: (on) => {
      screenOn.push(on);
      return Promise.resolve();
    },
  });
  // jsdom has no media playback, so the three calls are replaced on the prototype, which covers
  // the element that the player makes for itself. `play` still answers with a promise, as it does
  // in a browser.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const hls = 'http://127.0.0.1/media/live/canal-1/index.m3u8';

describe('setDataSource', () => {
  it.each([
    ['an empty text', ''],
    ['blanks', '  '],
    ['a record default', 'N/A'],
    ['a relative address', '/media/live/canal-1/index.m3u8'],
  ])('refuses %s and stays idle', async (_case, url) => {
    const { loader, streams } = fakeBackends();
    const player = new HtmlLivePlayer(loader);
    // The address is judged before a backend opens: the promise rejects, the status has not moved
    // from idle, and no stream was recorded.
    await expect(player.setDataSource(url, true)).rejects.toThrow();
    expect(player.status()).toBe('idle');
    expect(streams).toEqual([]);
  });

  it('refuses a player that is not idle, and accepts again after a reset', async () => {
    const { loader, streams } = fakeBackends();
    const player = new HtmlLivePlayer(loader);
    await player.setDataSource(hls, true);
    expect(player.status()).toBe('started');
    // This address was accepted a moment ago, so the refusal can only come from the player's
    // state; the pattern makes sure the message says so.
    await expect(player.setDataSource(hls, true)).rejects.toThrow(/not idle/);
    await player.reset();
    expect(player.status()).toBe('idle');
    await player.setDataSource('http://127.0.0.1/media/live-ts/canal-ts.ts', true);
    // Both streams came from one player. The reset stopped the first, and the kind changed with
    // the address: the playlist gave `hls`, the `.ts` file gave `mpegts`.
    expect(streams.map((s) => [s.kind, s.stopped])).toEqual([
      ['hls', true],
      ['mpegts', false],
    ]);
  });

  it('without auto start stays initialized and does not play', async () => {
    const { loader } = fakeBackends();
    const player = new HtmlLivePlayer(loader);
    await player.setDataSource(hls, false);
    expect(player.status()).toBe('initialized');
    // The spy sits on the prototype, so a call on whichever element would be counted.
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });
});

describe('reset and release', () => {
  it('a reset while the library loads means the old stream never opens', async () => {
    const { loader, streams, hold } = fakeBackends();
    const player = new HtmlLivePlayer(loader);
    const release = hold();
    // Not awaited, because the load hangs on the gate and the promise cannot settle before
    // `release` is called.
    const first = player.setDataSource(hls, true);
    expect(player.status()).toBe('initialized');
    // That this await returns while the gate is still shut shows that a reset does not wait for
    // the pending load.
    await player.reset();
    expect(player.status()).toBe('idle');
    release();
    // Lets the late load run to its end before the checks. It also shows that an overtaken
    // `setDataSource` resolves quietly, since a rejection would fail the test here.
    await first;
    expect(streams).toEqual([]);
    expect(player.status()).toBe('idle');
  });

  it('release ends the player: the stream stops and options are refused', async () => {
    const { loader, streams } = fakeBackends();
    const player = new HtmlLivePlayer(loader);
    await player.setDataSource(hls, true);
    await player.release();
    expect(player.status()).toBe('end');
    expect(streams[0]?.stopped).toBe(true);
    await expect(player.setOption(0, 'enable-snapshot', 1)).rejects.toThrow(/released/);
    await expect(player.setDataSource(hls, true)).rejects.toThrow();
  });
});

describe('what a release leaves behind', () => {
  // Each entry brings a new player to one point of its life; the test then releases it and expects
  // the same clean end from all of them.
  const lives: [string, (player: HtmlLivePlayer) => Promise<void>][] = [
    ['a fresh player', async () => undefined],
    ['a playing one', (player) => player.setDataSource(hls, true)],
    [
      'one in its error state',
      async (player) => {
        await player.setDataSource(hls, true);
        // No `timeupdate` is sent, so the stall time runs out. The async form lets promise
        // callbacks run between the timers.
        await vi.advanceTimersByTimeAsync(STALL_MS * 2);
      },
    ],
  ];
  it.each(lives)('%s: no listener, no timer, no element', async (_case, live) => {
    // Tracking starts before the player is built, otherwise listeners added in its constructor
    // would go unnoticed.
    const attachedTo = trackListeners(vi.spyOn);
    const player = new HtmlLivePlayer(fakeBackends().loader);
    // The element has to be in the page first, or the `isConnected` check below would pass without
    // the release having removed anything.
    document.body.append(player.video);
    await live(player);
    await player.release();
    expect(attachedTo(player.video)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(player.video.isConnected).toBe(false);
  });
});

describe('the error state', () => {
  it('a stream that fails to open shows its reason and stops', async () => {
    const { loader, streams } = fakeBackends();
    const player = new HtmlLivePlayer(loader);
    await player.setDataSource(hls, true);
    // The test plays the backend's part here. The text has to come back from `failure()`
    // unchanged, and the player has to stop the stream itself.
    streams[0]!.events.fail('El canal no está disponible (HTTP 404).');
    expect(player.status()).toBe('error');
    expect(player.failure()).toBe('El canal no está disponible (HTTP 404).');
    expect(streams[0]!.stopped).toBe(true);
    await player.reset();
    expect(player.failure()).toBeUndefined();
  });

  it('a failure reported by a stream that was already reset changes nothing', async () => {
    const { loader, streams } = fakeBackends();
    const player = new HtmlLivePlayer(loader);
    await player.setDataSource(hls, true);
    await player.reset();
    await player.setDataSource(hls, true);
    // `streams[0]` was stopped by the reset and `streams[1]` is the one now playing. A late report
    // from the first must not push the second into the error state.
    streams[0]!.events.fail('tarde');
    expect(player.status()).toBe('started');
  });

  it('a stream without progress for the stall time is an error; a paused one is not', async () => {
    const { loader, streams } = fakeBackends();
    const player = new HtmlLivePlayer(loader);
    await player.setDataSource(hls, true);
    const video = player.video;
    let time = 0;
    // An own property hides jsdom's accessor on this one element; its getter reads `time`, so
    // raising that variable moves the playback position.
    Object.defineProperty(video, 'currentTime', { get: () => time, configurable: true });
    // Fifteen seconds in steps of one: the position moves at the start of each step, so the player
    // never sees more than a second without progress.
    for (let s = 0; s < 15; s++) {
      time += 1;
      video.dispatchEvent(new Event('timeupdate'));
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(player.status()).toBe('started');
    player.togglePause();
    expect(player.paused()).toBe(true);
    // Twice the stall time without progress, yet no error, because the pause explains the
    // stillness.
    await vi.advanceTimersByTimeAsync(STALL_MS * 2);
    expect(player.status()).toBe('started');
    player.togglePause();
    expect(player.paused()).toBe(false);
    // After the resume one stall time without progress is enough for the error; the pause has not
    // switched the watch off for good.
    await vi.advanceTimersByTimeAsync(STALL_MS);
    expect(player.status()).toBe('error');
    expect(player.failure()).toMatch(/interrumpido/);
    expect(streams[0]!.stopped).toBe(true);
  });
});

describe('options', () => {
  it('keeps every option and holds the screen on while a stream is set', async () => {
    const { loader } = fakeBackends();
    const player = new HtmlLivePlayer(loader);
    await player.setOption(0, 'enable-snapshot', 1);
    await player.setOption(4, 'mediacodec-all-videos', 1);
    await player.setOption(0, 'request-screen-on', 1);
    // Lock requests go on in the background, so the list is read once they have settled.
    await player.screenSettled();
    expect(player.option(4, 'mediacodec-all-videos')).toBe(1);
    // The option alone asks for the lock, with no stream set yet. The reset then gives it up, and
    // the next data source takes it again without the option being repeated, so options outlive a
    // reset.
    expect(screenOn).toEqual([true]);
    await player.setDataSource(hls, true);
    await player.reset();
    await player.screenSettled();
    expect(screenOn).toEqual([true, false]);
    await player.setDataSource(hls, true);
    await player.screenSettled();
    expect(screenOn).toEqual([true, false, true]);
    await player.release();
    await player.screenSettled();
    expect(screenOn).toEqual([true, false, true, false]);
  });

  it('after a switch (option, reset, data source in one go) the lock is held', async () => {
    const { loader } = fakeBackends();
    const player = new HtmlLivePlayer(loader);
    await player.setOption(0, 'request-screen-on', 1);
    await player.setDataSource(hls, true);
    await player.screenSettled();
    // Left pending on purpose, so that the reset starts while the option's own lock request may
    // still be under way.
    const option = player.setOption(0, 'request-screen-on', 1);
    await player.reset();
    await option;
    await player.setDataSource(hls, true);
    await player.screenSettled();
    // Just the last request counts here; how many came in between is left open.
    expect(screenOn.at(-1)).toBe(true);
  });

  it('refuses values that are not integers', async () => {
    const player = new HtmlLivePlayer(fakeBackends().loader);
    await expect(player.setOption(0, 'request-audio-focus', 0.5)).rejects.toThrow(TypeError);
  });

  it('a refused wake lock does not stop the picture', async () => {
    // Takes the place of the platform from `beforeEach` for this test; the next test gets a new
    // one.
    installFakePlatform({ keepScreenOn: () => Promise.reject(new Error('NotAllowedError')) });
    const player = new HtmlLivePlayer(fakeBackends().loader);
    await player.setOption(0, 'request-screen-on', 1);
    await player.setDataSource(hls, true);
    // This resolves although the request was rejected, so the refusal is swallowed by the player
    // and does not reach its callers.
    await player.screenSettled();
    expect(player.status()).toBe('started');
  });
});
