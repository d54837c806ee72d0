// The controller of the on-screen player controls: it mirrors the engine's position, duration and
// playing state into signals for the bar, starts playback once the video is ready when made with
// autoplay, and hides the bar after a while without input.
import { batch } from 'solid-js';
import type { VodEngine } from '../../media/vod-engine';
import { createFields, type FieldSetters, type Fields } from '../shared/state-fields';
import { Timers } from '../shared/timers';

export const controlsHideMs = 3000;

export interface ControlsOptions {
  autoPlay: boolean;
  looping: boolean;
}

interface ControlsFields {
  position: number;
  duration: number;
  playing: boolean;
  /** The video waits for data while it should be playing: the spinner shows over it. */
  waiting: boolean;
  visible: boolean;
}

export class PlayerControls {
  readonly fields: Fields<ControlsFields>;
  private readonly set: FieldSetters<ControlsFields>;
  private readonly stopListening: () => void;
  private readonly timers = new Timers();
  private readonly hide = this.timers.delay();
  private autoPlayPending: boolean;
  private disposed = false;

  constructor(
    readonly engine: VodEngine,
    options: ControlsOptions,
  ) {
    [this.fields, this.set] = createFields<ControlsFields>({
      position: 0,
      duration: 0,
      playing: false,
      waiting: false,
      visible: true,
    });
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
    const wasPlaying = this.fields.playing();
    batch(() => {
      this.set.position(engine.position());
      this.set.duration(engine.duration());
      this.set.playing(engine.isPlaying());
      this.set.waiting(engine.isWaiting());
    });
    // The bar stays while the video stands still, and counts down again once it plays.
    if (wasPlaying !== this.fields.playing()) this.show();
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
    this.set.visible(true);
    this.hide.cancel();
    if (!this.fields.playing()) return;
    this.hide.start(controlsHideMs, () => this.set.visible(false));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.dispose();
    this.stopListening();
  }
}
