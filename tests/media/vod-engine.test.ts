// @vitest-environment jsdom
// The on-demand engine over jsdom's video element: which library a title goes through, what a
// release leaves behind at every point of its life, and when the picture counts as waiting.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVodEngine, type VodEngine } from '../../src/media/vod-engine';
import { deferred } from '../screens/live/live-fixtures';
import {
  FakeHls,
  FakeMpegtsPlayer,
  forgetMadeLibraries,
  trackListeners,
} from '../fakes/media-libraries';

vi.mock('hls.js', () => import('../fakes/media-libraries').then((m) => m.fakeHlsModule));
vi.mock('mpegts.js', () => import('../fakes/media-libraries').then((m) => m.fakeMpegtsModule));

/**
 * Lists the listeners still attached to a target. It is renewed before each test, ahead of the
 * engine, so that none of the engine's listeners are missed.
 */
let attachedTo: (target: EventTarget) => string[];

beforeEach(() => {
  vi.useFakeTimers();
  forgetMadeLibraries();
  attachedTo = trackListeners(vi.spyOn);
  // Makes the environment look able to run the libraries; a playlist would otherwise not reach
  // hls.js in jsdom.
  vi.stubGlobal('MediaSource', { isTypeSupported: () => true });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Opens and initialises `url`, with the engine's element in the page as the view puts it. */
async function opened(url: string): Promise<{ engine: VodEngine; ready: () => void }> {
  // Without an argument the engine uses its own loader, whose library imports end at the fakes
  // above.
  const engine = createVodEngine();
  document.body.append(engine.view);
  engine.open(url);
  const onReady = vi.fn();
  engine.initialize(onReady);
  // The library arrives through a dynamic import. Waiting for it here means that callers find the
  // fake player already built.
  await vi.dynamicImportSettled();
  // jsdom loads no media, so the test sends the event that tells of the first frame.
  return { engine, ready: () => engine.view.dispatchEvent(new Event('loadeddata')) };
}

describe('the library of a title', () => {
  it.each([
    ['an HLS playlist', 'http://h/vod/index.m3u8', 'hls.js'],
    ['a raw MPEG-TS stream', 'http://h/live-ts/canal-ts.ts', 'mpegts.js'],
    ['an FLV stream', 'http://h/vod/clip.flv', 'mpegts.js'],
    ['an mp4 file', 'http://h/vod/clip.mp4', 'native'],
  ])('%s goes through %s', async (_case, url, library) => {
    const { engine } = await opened(url);
    // A built library object wins over the `src` attribute. The attribute is consulted when
    // neither library was used, and it must hold exactly the title's address, or the answer is
    // `nothing`.
    const used = FakeHls.made.length
      ? 'hls.js'
      : FakeMpegtsPlayer.made.length
        ? 'mpegts.js'
        : engine.view.getAttribute('src') === url
          ? 'native'
          : 'nothing';
    expect(used).toBe(library);
    // An on-demand title is not a live broadcast, whatever carries it.
    for (const player of FakeMpegtsPlayer.made) expect(player.source.isLive).toBe(false);
  });
});

describe('release', () => {
  // Points in an engine's life at which the view may drop it. The same checks follow for each, so
  // a release may not count on the video having become ready.
  const lives: [string, (engine: VodEngine, ready: () => void) => void][] = [
    ['before anything arrived', () => undefined],
    ['once the video was ready', (_engine, ready) => ready()],
    ['after the stream failed', (engine) => engine.view.dispatchEvent(new Event('error'))],
  ];
  it.each(lives)('%s leaves no listener, no timer and no element', async (_case, live) => {
    const { engine, ready } = await opened('http://h/vod/index.m3u8');
    live(engine, ready);
    // The subscriber is still in place when the release comes, so the engine has to cope with a
    // view that has not unsubscribed.
    engine.onChange(() => undefined);
    engine.release();
    expect(attachedTo(engine.view)).toEqual([]);
    // Comparing the whole list also proves that exactly one library object was built.
    expect(FakeHls.made.map((hls) => [hls.attached(), hls.destroyed])).toEqual([[0, true]]);
    expect(engine.view.isConnected).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('while the library is still on its way, the stream never opens', async () => {
    const gate = deferred();
    const openStream = vi.fn(() => ({ stop: () => undefined }));
    // A loader passed in replaces the engine's own, which lets the test decide when the library
    // arrives.
    const engine = createVodEngine(async () => {
      await gate.promise;
      return openStream;
    });
    engine.open('http://h/vod/index.m3u8');
    engine.initialize(() => undefined);
    // The order matters: the release comes while the loader still waits at the gate, so there is
    // no stream yet that it could stop.
    engine.release();
    gate.resolve();
    await gate.promise;
    // One more turn of the microtask queue gives the engine's code behind the loader time to run.
    // Without it the checks could pass simply because the late answer had not arrived.
    await Promise.resolve();
    expect(attachedTo(engine.view)).toEqual([]);
    expect(openStream).not.toHaveBeenCalled();
  });
});

describe('waiting for data', () => {
  let engine: VodEngine;
  // What the element reports about itself. The getters below read it at each access, so a test can
  // change it at will.
  let now: { paused: boolean; readyState: number };

  beforeEach(async () => {
    // An mp4 plays natively, so the events sent to the element are all that drives the engine
    // here.
    const made = await opened('http://h/vod/clip.mp4');
    engine = made.engine;
    made.ready();
    now = { paused: false, readyState: 4 };
    // Own properties hide jsdom's accessors. They cannot be defined twice on one element, which is
    // fine because each test opens a new engine.
    Object.defineProperty(engine.view, 'paused', { get: () => now.paused });
    Object.defineProperty(engine.view, 'readyState', { get: () => now.readyState });
  });

  // Left out, `readyState` is 4 (enough data to play on) and `paused` is false. With 2 just the
  // current frame is there, so a stalled download does mean waiting. In the last row the seek ends
  // but no `playing` or `canplay` follows, so the wait goes on.
  const table: {
    events: string[];
    readyState?: number;
    paused?: boolean;
    waiting: boolean;
  }[] = [
    { events: ['waiting'], waiting: true },
    { events: ['waiting', 'playing'], waiting: false },
    { events: ['waiting', 'canplay'], waiting: false },
    // A download that stops while plenty is buffered is no wait yet.
    { events: ['stalled'], readyState: 4, waiting: false },
    { events: ['stalled'], readyState: 2, waiting: true },
    // Paused, the picture is still by choice: no spinner over it.
    { events: ['waiting'], paused: true, waiting: false },
    { events: ['waiting', 'pause'], waiting: false },
    { events: ['waiting', 'seeking', 'seeked'], waiting: true },
  ];
  it.each(table)('$events → $waiting', ({ events, readyState = 4, paused = false, waiting }) => {
    const changes = vi.fn();
    engine.onChange(changes);
    // Set before the events go out, so a handler that looks at the element sees the state of its
    // row.
    now.readyState = readyState;
    now.paused = paused;
    for (const name of events) engine.view.dispatchEvent(new Event(name));
    expect(engine.isWaiting()).toBe(waiting);
    // Not demanded for the other rows, since some of them, such as `stalled` at 4, need not change
    // anything.
    if (waiting) expect(changes).toHaveBeenCalled();
  });
});
