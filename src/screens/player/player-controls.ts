// The controller of the on-screen player controls: it mirrors the engine's position, duration and
// playing state into signals for the bar, starts playback once the video is ready when made with
// autoplay, and hides the bar after a while without input.
import { batch, createSignal, type Accessor } from 'solid-js';
import type { VodEngine } from '../../media/vod-engine';

export const controlsHideMs = 3000;

export interface ControlsOptions {
  autoPlay: boolean;
  looping: boolean;
}

export class PlayerControls {
  readonly position: Accessor<number>;
  readonly duration: Accessor<number>;
  readonly playing: Accessor<boolean>;
  readonly visible: Accessor<boolean>;
  private readonly setPosition: (value: number) => void;
  private readonly setDuration: (value: number) => void;
  private readonly setPlaying: (value: boolean) => void;
  private readonly setVisible: (value: boolean) => void;
  private readonly stopListening: () => void;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private autoPlayPending: boolean;
  private disposed = false;

  constructor(
    readonly engine: VodEngine,
    options: ControlsOptions,
  ) {
    [this.position, this.setPosition] = createSignal(0);
    [this.duration, this.setDuration] = createSignal(0);
    [this.playing, this.setPlaying] = createSignal(false);
    [this.visible, this.setVisible] = createSignal(true);
    engine.setLooping(options.looping);
    this.autoPlayPending = options.autoPlay;
    this.stopListening = engine.onChange(() => this.sync());
    this.sync();
  }

  private sync(): void {
    if (this.disposed) return;
    const engine = this.engine;
    if (this.autoPlayPending && engine.isInitialized()) {
      this.autoPlayPending = false;
      void engine.play();
    }
    const wasPlaying = this.playing();
    batch(() => {
      this.setPosition(engine.position());
      this.setDuration(engine.duration());
      this.setPlaying(engine.isPlaying());
    });
    // The bar stays while the video stands still, and counts down again once it plays.
    if (wasPlaying !== this.playing()) this.show();
  }

  play(): void {
    void this.engine.play();
    this.show();
  }

  pause(): void {
    this.engine.pause();
    this.show();
  }

  /** Shows the bar; while the video plays it hides again after `controlsHideMs` without input. */
  show(): void {
    if (this.disposed) return;
    this.setVisible(true);
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (!this.playing()) return;
    this.hideTimer = setTimeout(() => {
      if (!this.disposed) this.setVisible(false);
    }, controlsHideMs);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.hideTimer);
    this.stopListening();
  }
}
