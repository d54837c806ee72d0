// The state of the on-demand player screen: it opens the stream, shows the loading view until the
// video is ready, answers the remote's seek and play keys, and releases everything when left.
import { batch, createSignal, type Accessor } from 'solid-js';
import type { RemoteKey } from '../../platform/platform';
import { PlayerControls } from './player-controls';
import { createVodEngine, type VodEngine } from '../../media/vod-engine';

export const seekStepSeconds = 10;

/** Releases the engine when disposed; it owns the engine's end and nothing reads it. */
export class ReleasingController {
  constructor(private readonly engine: VodEngine) {}

  dispose(): void {
    this.engine.release();
  }
}

export class PlayerState {
  readonly isLoading: Accessor<boolean>;
  private readonly setLoading: (value: boolean) => void;
  streamUrl = '';
  videoController!: VodEngine;
  releasingController!: ReleasingController;
  controlsController!: PlayerControls;
  private disposed = false;

  constructor(private readonly makeEngine: () => VodEngine = createVodEngine) {
    [this.isLoading, this.setLoading] = createSignal(true);
  }

  /** Runs once, before the screen is first drawn. */
  start(streamUrl: string): void {
    this.streamUrl = streamUrl;
    const engine = this.makeEngine();
    engine.open(this.streamUrl);
    engine.initialize(() => {
      if (this.disposed) return;
      batch(() => {
        void engine.play();
        this.setLoading(false);
      });
    });
    this.videoController = engine;
    this.controlsController = new PlayerControls(engine, { autoPlay: true, looping: false });
    this.releasingController = new ReleasingController(engine);
  }

  /** The remote's keys while the video shows; answers whether the key was used. */
  handleKey(key: RemoteKey | undefined): boolean {
    const video = this.videoController;
    const controls = this.controlsController;
    if (key !== 'back') controls.show();
    switch (key) {
      case 'right':
        video.seekTo(video.position() + seekStepSeconds);
        return true;
      case 'left':
        video.seekTo(video.position() - seekStepSeconds);
        return true;
      case 'select':
        if (video.isPlaying()) {
          controls.pause();
          video.pause();
        } else {
          controls.play();
          void video.play();
        }
        return true;
      default:
        return false;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.releasingController.dispose();
    this.controlsController.dispose();
  }
}
