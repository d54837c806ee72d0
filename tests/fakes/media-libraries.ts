// Stand-ins for hls.js and mpegts.js (mpegts.js cannot load in Node): each instance writes down
// what it was made with and keeps the listeners it was given, so a test can fire the library's
// errors and see that a stopped stream took every listener back and destroyed its player.
// Use with vi.mock('hls.js', () => fakeHlsModule) and vi.mock('mpegts.js', ...).
type Listener = (...args: never[]) => void;

class Listening {
  readonly listeners = new Map<string, Set<Listener>>();
  destroyed = false;

  on(event: string, listener: Listener): void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
  }

  off(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  /** Listeners still attached, over every event. */
  attached(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? [])
      (listener as (...a: unknown[]) => void)(...args);
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeHls extends Listening {
  static readonly made: FakeHls[] = [];
  static readonly Events = { ERROR: 'hlsError' };
  static readonly ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' };
  source: string | undefined;
  media: HTMLMediaElement | undefined;
  recoveries = 0;

  constructor(readonly config: Record<string, unknown> = {}) {
    super();
    FakeHls.made.push(this);
  }

  loadSource(url: string): void {
    this.source = url;
  }

  attachMedia(media: HTMLMediaElement): void {
    this.media = media;
  }

  recoverMediaError(): void {
    this.recoveries++;
  }
}

export class FakeMpegtsPlayer extends Listening {
  static readonly made: FakeMpegtsPlayer[] = [];
  media: HTMLMediaElement | undefined;
  loaded = false;

  constructor(
    readonly source: { type: string; isLive: boolean; url: string },
    readonly config: Record<string, unknown>,
  ) {
    super();
    FakeMpegtsPlayer.made.push(this);
  }

  attachMediaElement(media: HTMLMediaElement): void {
    this.media = media;
  }

  detachMediaElement(): void {
    this.media = undefined;
  }

  load(): void {
    this.loaded = true;
  }

  unload(): void {
    this.loaded = false;
  }

  pause(): void {}
}

export const fakeHlsModule = { default: FakeHls };

export const fakeMpegtsModule = {
  default: {
    LoggingControl: { applyConfig: () => undefined },
    Events: { ERROR: 'error' },
    ErrorTypes: { NETWORK_ERROR: 'NetworkError', MEDIA_ERROR: 'MediaError' },
    createPlayer: (source: FakeMpegtsPlayer['source'], config: Record<string, unknown>) =>
      new FakeMpegtsPlayer(source, config),
  },
};

export function forgetMadeLibraries(): void {
  FakeHls.made.length = 0;
  FakeMpegtsPlayer.made.length = 0;
}

/** Counts the listeners added to and taken from every event target; `once` ones are left out. */
export function trackListeners(spyOn: typeof import('vitest').vi.spyOn) {
  const attached = new Map<EventTarget, { type: string; listener: unknown }[]>();
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    const once = typeof options === 'object' && options.once;
    const list = attached.get(this) ?? [];
    if (listener && !once && !list.some((l) => l.type === type && l.listener === listener)) {
      list.push({ type, listener });
    }
    attached.set(this, list);
    add.call(this, type, listener, options);
  });
  spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    const list = attached.get(this) ?? [];
    const at = list.findIndex((l) => l.type === type && l.listener === listener);
    if (at >= 0) list.splice(at, 1);
    remove.call(this, type, listener, options);
  });
  /** The event types that still have a listener on `target`. */
  return (target: EventTarget): string[] => (attached.get(target) ?? []).map((l) => l.type);
}
