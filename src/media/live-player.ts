// The live player the live screens talk to. It owns its one video element for its whole life
// (channel changes reuse it) and moves through idle → initialized → started, or error when a
// stream it accepted cannot be opened or stops, and ends when released. Which library carries a
// stream is decided here, by the address and what the browser supports.
import { createSignal, type Accessor } from 'solid-js';
import { mediaKindOf } from './media-kind';
import { platform } from '../platform/platform';
import { backendLoader, type BackendLoader, type StreamHandle } from './stream-backends';

export type LivePlayerStatus = 'idle' | 'initialized' | 'started' | 'error' | 'end';

/** Option categories as the screens name them. */
export const hostCategory = 0;
export const playerCategory = 4;

/** No progress for this long while playing is a stalled stream. */
export const STALL_MS = 10_000;
const watchEveryMs = 1000;

export interface LivePlayer {
  readonly status: Accessor<LivePlayerStatus>;
  /** Kept per player. "request-screen-on" (host) at 1 holds the screen awake while it plays. */
  setOption(category: number, key: string, value: number): Promise<void>;
  option(category: number, key: string): number | undefined;
  /** Rejects for an empty text, a text that is not an absolute URL, or a player that is not idle. */
  setDataSource(url: string, autoStart: boolean): Promise<void>;
  /** Idle at once; the old stream stops. */
  reset(): Promise<void>;
  release(): Promise<void>;
  /** The picture side, for the player's own view. */
  readonly surface: LiveSurface;
}

export interface LiveSurface {
  readonly video: HTMLVideoElement;
  /** Why the stream stopped, while the player is in its error state. */
  readonly failure: Accessor<string | undefined>;
  /** Paused by the user (or a start the browser refused): not a stall. */
  readonly paused: Accessor<boolean>;
  togglePause(): void;
}

/** Why `setDataSource` refuses, or undefined when it accepts. */
export function dataSourceProblem(url: string, status: LivePlayerStatus): string | undefined {
  if (status !== 'idle') return `the player is not idle (${status})`;
  if (url.trim() === '') return 'the data source is empty';
  if (!isAbsoluteUrl(url)) return `"${url}" is not an absolute URL`;
  return undefined;
}

function isAbsoluteUrl(text: string): boolean {
  try {
    return new URL(text).protocol !== '';
  } catch {
    return false;
  }
}

const screenOnKey = `${hostCategory}:request-screen-on`;

export class HtmlLivePlayer implements LivePlayer, LiveSurface {
  readonly status: Accessor<LivePlayerStatus>;
  private readonly setStatus: (status: LivePlayerStatus) => void;
  readonly failure: Accessor<string | undefined>;
  private readonly setFailure: (reason: string | undefined) => void;
  readonly paused: Accessor<boolean>;
  private readonly setPaused: (paused: boolean) => void;
  readonly video: HTMLVideoElement;
  private readonly options = new Map<string, number>();
  private stream: StreamHandle | undefined;
  /** Bumped by every reset: work of an older data source sees it and stops. */
  private session = 0;
  private watch: ReturnType<typeof setInterval> | undefined;
  private lastProgress = { at: 0, time: 0 };
  /** The wake lock as asked for, and as the platform last gave it; calls go one at a time. */
  private screenWanted = false;
  private screenHeld = false;
  private screenCalls = Promise.resolve();

  constructor(private readonly backends: BackendLoader = backendLoader('live')) {
    [this.status, this.setStatus] = createSignal<LivePlayerStatus>('idle');
    [this.failure, this.setFailure] = createSignal<string | undefined>();
    [this.paused, this.setPaused] = createSignal(false);
    this.video = document.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'auto';
    this.video.addEventListener('timeupdate', this.onProgress);
    this.video.addEventListener('error', this.onError);
  }

  get surface(): LiveSurface {
    return this;
  }

  option(category: number, key: string): number | undefined {
    return this.options.get(`${category}:${key}`);
  }

  async setOption(category: number, key: string, value: number): Promise<void> {
    if (this.status() === 'end') throw new Error('the player is released');
    if (!Number.isInteger(category) || !Number.isInteger(value)) {
      throw new TypeError(`option ${category}:${key} needs integers, not ${value}`);
    }
    this.options.set(`${category}:${key}`, value);
    // The lock follows in the background: a platform slow to grant it must not hold up a channel.
    if (`${category}:${key}` === screenOnKey) this.holdScreen(value === 1);
  }

  async setDataSource(url: string, autoStart: boolean): Promise<void> {
    const problem = dataSourceProblem(url, this.status());
    if (problem) throw new Error(problem);
    const session = ++this.session;
    this.setStatus('initialized');
    if (this.options.get(screenOnKey) === 1) this.holdScreen(true);
    const backend = await this.backends(mediaKindOf(url), this.video);
    if (session !== this.session) return;
    this.setPaused(false);
    this.stream = backend(this.video, url, { fail: (reason) => this.failIn(session, reason) });
    if (session !== this.session || this.status() === 'error' || !autoStart) return;
    this.setStatus('started');
    this.startWatch();
    this.video.play().catch((error: unknown) => {
      // A start refused by the browser (no user gesture yet) leaves the picture paused; the
      // control panel starts it. Anything else surfaces through the element's error event.
      if (
        session === this.session &&
        error instanceof DOMException &&
        error.name === 'NotAllowedError'
      ) {
        this.setPaused(true);
      }
    });
  }

  reset(): Promise<void> {
    if (this.status() !== 'end') {
      this.stop();
      this.setStatus('idle');
    }
    return Promise.resolve();
  }

  /** The player owns its element: the view only places it, and the release takes it away. */
  release(): Promise<void> {
    this.stop();
    this.setStatus('end');
    this.video.removeEventListener('timeupdate', this.onProgress);
    this.video.removeEventListener('error', this.onError);
    this.video.remove();
    return Promise.resolve();
  }

  togglePause(): void {
    if (this.status() !== 'started') return;
    if (this.paused()) {
      this.setPaused(false);
      this.lastProgress = { at: Date.now(), time: this.video.currentTime };
      void this.video.play().catch(() => undefined);
    } else {
      this.setPaused(true);
      this.video.pause();
    }
  }

  private stop(): void {
    this.session++;
    this.stopWatch();
    const stream = this.stream;
    this.stream = undefined;
    stream?.stop();
    this.setFailure(undefined);
    this.setPaused(false);
    this.holdScreen(false);
  }

  private failIn(session: number, reason: string): void {
    if (session === this.session) this.fail(reason);
  }

  /** The stream stops for good (no more requests of it) and its reason shows over the picture. */
  private fail(reason: string): void {
    const status = this.status();
    if (status === 'idle' || status === 'error' || status === 'end') return;
    this.stopWatch();
    const stream = this.stream;
    this.stream = undefined;
    stream?.stop();
    this.setFailure(reason);
    this.setStatus('error');
  }

  private readonly onError = () => {
    // load() clears the element's error, so one left over from a stopped stream reads null.
    if (this.stream && this.video.error) this.fail('No se puede reproducir el canal.');
  };

  private readonly onProgress = () => {
    if (this.video.currentTime !== this.lastProgress.time) {
      this.lastProgress = { at: Date.now(), time: this.video.currentTime };
    }
  };

  private startWatch(): void {
    this.stopWatch();
    this.lastProgress = { at: Date.now(), time: this.video.currentTime };
    this.watch = setInterval(() => {
      if (this.paused()) {
        this.lastProgress.at = Date.now();
        return;
      }
      if (Date.now() - this.lastProgress.at >= STALL_MS) {
        this.fail(
          this.lastProgress.time > 0
            ? 'La señal del canal se ha interrumpido.'
            : 'El canal no responde.',
        );
      }
    }, watchEveryMs);
  }

  private stopWatch(): void {
    clearInterval(this.watch);
    this.watch = undefined;
  }

  /** Best effort: a browser without a wake lock, or one that refuses it, still plays. */
  private holdScreen(on: boolean): void {
    this.screenWanted = on;
    this.screenCalls = this.screenCalls.then(async () => {
      const wanted = this.screenWanted;
      if (wanted === this.screenHeld) return;
      try {
        await platform().keepScreenOn(wanted);
        this.screenHeld = wanted;
      } catch {
        // Refused (page hidden, no permission): the picture plays on regardless.
        this.screenHeld = false;
      }
    });
  }

  /** Settles once the wake lock has caught up with what was last asked for. */
  screenSettled(): Promise<void> {
    return this.screenCalls;
  }
}

export function createLivePlayer(): LivePlayer {
  return new HtmlLivePlayer();
}
