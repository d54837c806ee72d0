// The on-demand video engine: one <video> element, fed natively for files the browser plays and
// through hls.js for HLS playlists. Screens reach the element only through this interface, and
// hls.js is fetched when the first playlist is opened, never at start-up.
import type HlsType from 'hls.js';
import { mediaKindOf } from './media-kind';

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
  ended(): boolean;
  setLooping(looping: boolean): void;
  /** Runs `listener` on every change of position, duration, playing or readiness. */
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
  private hls: HlsType | undefined;
  private ready = false;
  private failed = false;
  private released = false;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of this.listeners) listener();
  };
  private readonly onError = () => this.fail();

  constructor() {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.controls = false;
    video.disablePictureInPicture = true;
    this.view = video;
    for (const name of changeEvents) video.addEventListener(name, this.notify);
    video.addEventListener('error', this.onError);
  }

  open(url: string): void {
    this.source = isNetworkAddress(url) ? url : undefined;
  }

  initialize(onReady: () => void): void {
    const source = this.source;
    if (source === undefined || this.released) return;
    const video = this.view;
    const whenReady = () => {
      video.removeEventListener('loadeddata', whenReady);
      if (this.released || this.failed) return;
      this.ready = true;
      onReady();
      this.notify();
    };
    video.addEventListener('loadeddata', whenReady);
    if (mediaKindOf(source) === 'hls') {
      void this.attachHls(source);
    } else {
      video.src = source;
    }
  }

  /** hls.js where the browser has MSE, the browser's own HLS otherwise. */
  private async attachHls(source: string): Promise<void> {
    let Hls: typeof HlsType;
    try {
      Hls = (await import('hls.js')).default;
    } catch {
      this.fail();
      return;
    }
    if (this.released || this.failed) return;
    if (Hls.isSupported()) {
      const hls = new Hls();
      this.hls = hls;
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) this.fail();
      });
      hls.loadSource(source);
      hls.attachMedia(this.view);
    } else if (this.view.canPlayType('application/vnd.apple.mpegurl') !== '') {
      this.view.src = source;
    } else {
      this.fail();
    }
  }

  /** A stream that cannot be played stops downloading; the screen keeps waiting, as it should. */
  private fail(): void {
    if (this.failed || this.released) return;
    this.failed = true;
    this.detach();
  }

  private detach(): void {
    this.hls?.destroy();
    this.hls = undefined;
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

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    const video = this.view;
    for (const name of changeEvents) video.removeEventListener(name, this.notify);
    video.removeEventListener('error', this.onError);
    this.detach();
    video.remove();
  }
}

export function createVodEngine(): VodEngine {
  return new VideoElementEngine();
}
