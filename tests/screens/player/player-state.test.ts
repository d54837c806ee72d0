// @vitest-environment jsdom
// The player's state over a scripted engine: start and release order, the loading flag, the key
// table and the controls' hiding, without a real video.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsHideMs } from '../../../src/screens/player/player-controls';
import { PlayerState } from '../../../src/screens/player/player-state';
import type { VodEngine } from '../../../src/media/vod-engine';
import type { RemoteKey } from '../../../src/platform/platform';

/** An engine whose position and playing flag the test sets; it logs every call. */
function scriptedEngine() {
  // Calls from every method land in one array in the order made, so a test can compare the order
  // across methods. Tests empty it with log.length = 0, because the engine's closures keep pushing
  // to this same array.
  const log: string[] = [];
  const listeners = new Set<() => void>();
  let onReady: (() => void) | undefined;
  // The engine reads these fields afresh on each call, so a value written by a test counts from
  // the next read. Writing one tells no listener; that takes a call to changed().
  const now = { position: 12, duration: 30, playing: true, ready: false, waiting: false };
  const changed = () => listeners.forEach((listener) => listener());
  const engine: VodEngine = {
    view: document.createElement('video'),
    open: (url) => void log.push(`open ${url}`),
    initialize: (ready) => {
      log.push('initialize');
      onReady = ready;
    },
    isInitialized: () => now.ready,
    play: () => {
      log.push('play');
      // The flag flips before the listeners run, so a listener that asks isPlaying() already gets
      // the new answer. pause() keeps the same order.
      now.playing = true;
      changed();
      return Promise.resolve();
    },
    pause: () => {
      log.push('pause');
      now.playing = false;
      changed();
    },
    seekTo: (seconds) => void log.push(`seek ${seconds}`),
    position: () => now.position,
    duration: () => now.duration,
    isPlaying: () => now.playing,
    isWaiting: () => now.waiting,
    ended: () => false,
    setLooping: (looping) => void log.push(`loop ${looping}`),
    onChange: (listener) => {
      listeners.add(listener);
      // Unsubscribing removes the listener from the set, which lets the dispose tests count who
      // still listens through listeners.size.
      return () => listeners.delete(listener);
    },
    release: () => void log.push('release'),
  };
  // Plays the moment the video becomes ready: the flag first, then the completion given to
  // initialize, then the listeners, so both the completion and the listeners find isInitialized()
  // true. Before initialize was called there is no completion and only the listeners run.
  const ready = () => {
    now.ready = true;
    onReady?.();
    changed();
  };
  return { engine, log, now, ready, listeners, changed };
}

let fake: ReturnType<typeof scriptedEngine>;
let state: PlayerState;

// The fake clock goes in before the state is made and started, so that the timers it sets run on
// that clock and advanceTimersByTime can reach them.
beforeEach(() => {
  vi.useFakeTimers();
  fake = scriptedEngine();
  state = new PlayerState('https://media.example/clip.mp4', () => fake.engine);
  state.start();
});
afterEach(() => vi.useRealTimers());

describe('start', () => {
  it('opens the stream, initialises it and makes the controls with looping off', () => {
    expect(state.fields.streamUrl()).toBe('https://media.example/clip.mp4');
    expect(fake.log).toEqual(['open https://media.example/clip.mp4', 'initialize', 'loop false']);
    expect(state.videoController).toBe(fake.engine);
    expect(state.controlsController.engine).toBe(fake.engine);
    expect(state.fields.isLoading()).toBe(true);
  });

  it('leaves the loading view and plays once the video is ready, through both controllers', () => {
    fake.log.length = 0;
    fake.ready();
    expect(state.fields.isLoading()).toBe(false);
    // The completion plays, and so does the controls' autoplay; playing twice is harmless.
    expect(fake.log).toEqual(['play', 'play']);
  });

  it('a stream that never becomes ready keeps the loading view, whatever the time', () => {
    vi.advanceTimersByTime(10 * 60_000);
    expect(state.fields.isLoading()).toBe(true);
    expect(fake.log).not.toContain('play');
  });
});

describe('keys', () => {
  beforeEach(() => {
    // Becoming ready makes the state play, which logs calls of its own; the log is emptied
    // afterwards so that a row sees only what its key caused.
    fake.ready();
    fake.log.length = 0;
  });

  // The seeks are ten seconds from the scripted position of 12: right gives 12 + 10 = 22 and left
  // gives 12 - 10 = 2. A select reaches the engine twice with the same call, and "used" is what
  // handleKey returns.
  const table: {
    key: RemoteKey | undefined;
    playing: boolean;
    used: boolean;
    calls: string[];
  }[] = [
    { key: 'right', playing: true, used: true, calls: ['seek 22'] },
    { key: 'left', playing: true, used: true, calls: ['seek 2'] },
    { key: 'select', playing: true, used: true, calls: ['pause', 'pause'] },
    { key: 'select', playing: false, used: true, calls: ['play', 'play'] },
    { key: 'up', playing: true, used: false, calls: [] },
    { key: 'down', playing: false, used: false, calls: [] },
    { key: undefined, playing: true, used: false, calls: [] },
    // Back is not the player's: the route pops.
    { key: 'back', playing: true, used: false, calls: [] },
  ];
  it.each(table)('$key while playing=$playing', ({ key, playing, used, calls }) => {
    // Set without changed(), so no listener hears of it. After ready() the engine was playing, so
    // the paused select row gets its play only if the press asks the engine itself.
    fake.now.playing = playing;
    expect(state.handleKey(key)).toBe(used);
    expect(fake.log).toEqual(calls);
  });

  it('seeks from the position at the press: it adds no bound of its own', () => {
    // With a duration of 30, a right from 25 asks for 35 and a left from 4 asks for -6; both must
    // reach the engine unclamped.
    fake.now.position = 25;
    state.handleKey('right');
    fake.now.position = 4;
    state.handleKey('left');
    expect(fake.log).toEqual(['seek 35', 'seek -6']);
  });
});

describe('controls', () => {
  it('hide after a while of playing without input and show again on any key', () => {
    fake.ready();
    const controls = state.controlsController;
    expect(controls.fields.visible()).toBe(true);
    vi.advanceTimersByTime(controlsHideMs);
    expect(controls.fields.visible()).toBe(false);
    // The up key is not used by the player, as the table above shows, yet it brings the controls
    // back.
    state.handleKey('up');
    expect(controls.fields.visible()).toBe(true);
    // One millisecond short of the full delay the controls are still there, which proves that the
    // key started a whole new countdown.
    vi.advanceTimersByTime(controlsHideMs - 1);
    expect(controls.fields.visible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controls.fields.visible()).toBe(false);
  });

  it('follow the engine into waiting for data and out of it', () => {
    fake.ready();
    const controls = state.controlsController;
    fake.now.waiting = true;
    fake.changed();
    expect(controls.fields.waiting()).toBe(true);
    fake.now.waiting = false;
    fake.changed();
    expect(controls.fields.waiting()).toBe(false);
  });

  it('stay while the video is paused', () => {
    fake.ready();
    // ready() left the engine playing, so this select pauses it; five full delays then pass
    // without hiding the controls.
    state.handleKey('select');
    vi.advanceTimersByTime(controlsHideMs * 5);
    expect(state.controlsController.fields.visible()).toBe(true);
  });
});

describe('dispose', () => {
  it('releases the engine first, then the controls stop listening', () => {
    fake.ready();
    fake.log.length = 0;
    const listening = fake.listeners.size;
    const releaseSaw: number[] = [];
    // Replacing the method on the engine object works after start because the state holds this
    // same object. The replacement records how many listeners are left at the moment of release.
    fake.engine.release = () => {
      fake.log.push('release');
      releaseSaw.push(fake.listeners.size);
    };
    state.dispose();
    expect(fake.log).toEqual(['release']);
    // The count at release equals the count before dispose, so nobody had unsubscribed yet; the
    // controls' listener goes only afterwards, leaving one fewer.
    expect(releaseSaw).toEqual([listening]);
    expect(fake.listeners.size).toBe(listening - 1);
  });

  it('leaves no timer running, though the controls were counting down to hide', () => {
    fake.ready();
    // Without a running countdown here, the zero after dispose would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a completion and timers that come after it', () => {
    state.dispose();
    fake.log.length = 0;
    // The fake still holds the completion and calls it after dispose, as a late video would. The
    // loading flag must stay true and no play may be logged.
    fake.ready();
    vi.advanceTimersByTime(controlsHideMs * 2);
    expect(state.fields.isLoading()).toBe(true);
    expect(fake.log).toEqual([]);
    expect(state.controlsController.fields.visible()).toBe(true);
  });
});
