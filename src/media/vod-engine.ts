// The on-demand video engine: one <video> element, fed by the backend that the shared rule picks
// for the address (hls.js, mpegts.js or the element itself). Screens reach the element only
// through this interface, and a library is fetched when the first stream that needs it opens,
// never at start-up.
import { mediaKindOf } from './media-kind';
import { backendLoader, type BackendLoader, type StreamHandle } from './stream-backends';

export interface VodEngine {
  /** The element that shows the picture; the player view places it. */
  readonly view: HTMLVideoElement;
  /** Takes the network address to play. An address that is not absolute http(s) never opens. */
  open(url: string): void;
  /** Starts loading; `onReady` runs once, when the duration and first frame are known. */
  initialize(onReady: () => void): void;
  isInitialized(): boolean;
  /** Plays; at the end it starts again from the start. Before initialisation it does nothing. */
  play(): Promise<void>;
  pause(): void;
  /** Seeks to `seconds`, kept within [0, duration]. */
  seekTo(seconds: number): void;
  position(): number;
  duration(): number;
  isPlaying(): boolean;
  /** Playback is under way but the element has run out of data and waits for more. */
  isWaiting(): boolean;
  ended(): boolean;
  setLooping(looping: boolean): void;
  /** Runs `listener` on every change of position, duration, playing, waiting or readiness. */
  onChange(listener: () => void): () => void;
  /** Stops every download and playback for good. */
  release(): void;
}

const changeEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'seeking',
  'seeked',
  'play',
  'playing',
  'pause',
  'ended',
] as const;

/** The element has data again: whatever it was waiting for came. */
const resumeEvents = ['playing', 'canplay', 'pause', 'ended', 'emptied'] as const;

function isNetworkAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

class VideoElementEngine implements VodEngine {
  readonly view: HTMLVideoElement;
  private source: string | undefined;
  private stream: StreamHandle | undefined;
  private ready = false;
  private failed = false;
  private released = false;
  private waiting = false;
  private readyListener: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of this.listeners) listener();
  };
  private readonly onError = () => this.fail();
  /**
   * `waiting` is the element's own word for a playhead that ran out of data. `stalled` only says
   * the download stopped, which matters only once the buffer ahead is gone too.
   */
  private readonly onWaiting = (event: Event) => {
    const video = this.view;
    if (event.type === 'stalled' && (video.paused || video.readyState >= 3)) return;
    this.setWaiting(true);
  };
  private readonly onResumed = () => this.setWaiting(false);

  constructor(private readonly backends: BackendLoader = backendLoader('vod')) {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.controls = false;
    video.disablePictureInPicture = true;
    this.view = video;
    for (const name of changeEvents) video.addEventListener(name, this.notify);
    for (const name of resumeEvents) video.addEventListener(name, this.onResumed);
    video.addEventListener('waiting', this.onWaiting);
    video.addEventListener('stalled', this.onWaiting);
    video.addEventListener('error', this.onError);
  }

  open(url: string): void {
    this.source = isNetworkAddress(url) ? url : undefined;
  }

  initialize(onReady: () => void): void {
    const source = this.source;
    if (source === undefined || this.released || this.readyListener) return;
    const whenReady = () => {
      this.stopWaitingForReady();
      if (this.released || this.failed) return;
      this.ready = true;
      onReady();
      this.notify();
    };
    this.readyListener = whenReady;
    this.view.addEventListener('loadeddata', whenReady);
    void this.attach(source);
  }

  private async attach(source: string): Promise<void> {
    let backend;
    try {
      backend = await this.backends(mediaKindOf(source), this.view);
    } catch {
      // The library could not be fetched: as unplayable as a broken stream.
      this.fail();
      return;
    }
    if (this.released || this.failed) return;
    this.stream = backend(this.view, source, { fail: () => this.fail() });
  }

  private stopWaitingForReady(): void {
    if (this.readyListener) this.view.removeEventListener('loadeddata', this.readyListener);
    this.readyListener = undefined;
  }

  private setWaiting(waiting: boolean): void {
    if (this.waiting === waiting) return;
    this.waiting = waiting;
    this.notify();
  }

  /** A stream that cannot be played stops downloading; the screen keeps waiting, as it should. */
  private fail(): void {
    if (this.failed || this.released) return;
    this.failed = true;
    this.detach();
  }

  private detach(): void {
    const stream = this.stream;
    this.stream = undefined;
    stream?.stop();
    const video = this.view;
    video.pause();
    video.removeAttribute('src');
    video.load();
  }

  isInitialized(): boolean {
    return this.ready;
  }

  async play(): Promise<void> {
    if (!this.ready || this.released) return;
    if (this.ended()) this.view.currentTime = 0;
    // A refused autoplay or a play cut short by a pause is not a failure of the stream.
    await this.view.play().catch(() => undefined);
  }

  pause(): void {
    if (!this.ready || this.released) return;
    this.view.pause();
  }

  seekTo(seconds: number): void {
    if (!this.ready || this.released || Number.isNaN(seconds)) return;
    this.view.currentTime = Math.min(Math.max(seconds, 0), this.duration());
    this.notify();
  }

  position(): number {
    return this.view.currentTime;
  }

  duration(): number {
    const duration = this.view.duration;
    return Number.isFinite(duration) ? duration : 0;
  }

  isPlaying(): boolean {
    return !this.view.paused && !this.view.ended;
  }

  isWaiting(): boolean {
    return this.ready && this.waiting && this.isPlaying();
  }

  ended(): boolean {
    const duration = this.duration();
    return this.view.ended || (duration > 0 && this.view.currentTime >= duration);
  }

  setLooping(looping: boolean): void {
    this.view.loop = looping;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The engine owns its element: the view only places it, and the release takes it away. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    const video = this.view;
    this.stopWaitingForReady();
    for (const name of changeEvents) video.removeEventListener(name, this.notify);
    for (const name of resumeEvents) video.removeEventListener(name, this.onResumed);
    video.removeEventListener('waiting', this.onWaiting);
    video.removeEventListener('stalled', this.onWaiting);
    video.removeEventListener('error', this.onError);
    this.detach();
    video.remove();
  }
}

export function createVodEngine(backends?: BackendLoader): VodEngine {
  return new VideoElementEngine(backends);
}
