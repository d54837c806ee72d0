// The state of the on-demand player screen: it opens the stream, shows the loading view until the
// video is ready, answers the remote's seek and play keys, and releases everything when left.
import { batch } from 'solid-js';
import type { RemoteKey } from '../../platform/platform';
import { PlayerControls } from './player-controls';
import { createVodEngine, type VodEngine } from '../../media/vod-engine';
import { createFields, type FieldSetters, type Fields } from '../shared/state-fields';

export const seekStepSeconds = 10;

/** Releases the engine when disposed; it owns the engine's end and nothing reads it. */
export class ReleasingController {
  constructor(private readonly engine: VodEngine) {}

  dispose(): void {
    this.engine.release();
  }
}

interface PlayerFields {
  /** Set until the video is ready; cleared once. */
  isLoading: boolean;
  streamUrl: string;
}

export class PlayerState {
  readonly fields: Fields<PlayerFields>;
  private readonly set: FieldSetters<PlayerFields>;
  // The three controllers are made once, at the start, and never replaced: nothing repaints
  // from them changing, so they stand beside the fields.
  videoController!: VodEngine;
  releasingController!: ReleasingController;
  controlsController!: PlayerControls;
  private disposed = false;

  constructor(
    private readonly streamUrl: string,
    private readonly makeEngine: () => VodEngine = createVodEngine,
  ) {
    [this.fields, this.set] = createFields<PlayerFields>({ isLoading: true, streamUrl: '' });
  }

  /** Runs once, before the screen is first drawn. */
  start(): void {
    const streamUrl = this.streamUrl;
    this.set.streamUrl(streamUrl);
    const engine = this.makeEngine();
    engine.open(streamUrl);
    engine.initialize(() => {
      if (this.disposed) return;
      batch(() => {
        void engine.play();
        this.set.isLoading(false);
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
