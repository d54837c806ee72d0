// The three ways a live stream reaches the video element: hls.js for HLS, mpegts.js for raw
// MPEG-TS and FLV over HTTP, and the element itself for what it plays natively (and for HLS where
// there is no MSE). The libraries are imported on first use, so they stay out of the start-up
// bundle and out of Node, where mpegts.js cannot even load.
import type { MediaKind } from './media-kind';

export interface StreamEvents {
  /** The stream cannot go on; `reason` is shown to the user. */
  fail(reason: string): void;
}

/** One open stream; `stop` ends every request of it and detaches it from the element. */
export interface StreamHandle {
  stop(): void;
}

export type Backend = (video: HTMLVideoElement, url: string, events: StreamEvents) => StreamHandle;

export type BackendLoader = (kind: MediaKind, video: HTMLVideoElement) => Promise<Backend>;

const unplayable = 'Este navegador no puede reproducir el formato del canal.';

function httpReason(code: number | undefined): string {
  if (code === undefined || code === 0) return 'No se pudo conectar con el canal.';
  return `El canal no está disponible (HTTP ${code}).`;
}

const native: Backend = (video, url) => {
  video.src = url;
  return {
    stop() {
      video.removeAttribute('src');
      // Without load() the element keeps fetching what it had.
      video.load();
    },
  };
};

const refuse: Backend = (_video, _url, events) => {
  events.fail(unplayable);
  return { stop() {} };
};

/** hls.js load policy of a zapping player: a dead channel fails within seconds. */
const quick = (firstByteMs: number, loadMs: number, retries: number) => ({
  default: {
    maxTimeToFirstByteMs: firstByteMs,
    maxLoadTimeMs: loadMs,
    timeoutRetry: { maxNumRetry: retries, retryDelayMs: 0, maxRetryDelayMs: 0 },
    errorRetry: { maxNumRetry: retries, retryDelayMs: 500, maxRetryDelayMs: 1000 },
  },
});

async function hlsBackend(video: HTMLVideoElement): Promise<Backend> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    return video.canPlayType('application/vnd.apple.mpegurl') ? native : refuse;
  }
  return (element, url, events) => {
    const hls = new Hls({
      // Channel zapping: fail fast on a dead channel, start near the live edge and stay there,
      // keep little behind the playhead (a TV box has little memory).
      manifestLoadPolicy: quick(4000, 6000, 1),
      playlistLoadPolicy: quick(4000, 6000, 2),
      fragLoadPolicy: quick(5000, 10_000, 2),
      liveSyncDurationCount: 2,
      liveMaxLatencyDurationCount: 5,
      maxLiveSyncPlaybackRate: 1.5,
      backBufferLength: 10,
      maxBufferLength: 10,
      startFragPrefetch: true,
    });
    let recovered = false;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !recovered) {
        recovered = true;
        hls.recoverMediaError();
        return;
      }
      events.fail(
        data.type === Hls.ErrorTypes.NETWORK_ERROR
          ? httpReason(data.response?.code)
          : 'La señal del canal no se puede decodificar.',
      );
    });
    hls.loadSource(url);
    hls.attachMedia(element);
    return { stop: () => hls.destroy() };
  };
}

async function mpegtsBackend(kind: 'mpegts' | 'flv'): Promise<Backend> {
  const { default: mpegts } = await import('mpegts.js');
  // The library logs on its own; the app's console output is its own.
  mpegts.LoggingControl.applyConfig({
    enableAll: false,
    enableDebug: false,
    enableVerbose: false,
    enableInfo: false,
    enableWarn: false,
    enableError: false,
  });
  if (!mpegts.getFeatureList().mseLivePlayback) return kind === 'flv' ? refuse : native;
  return (element, url, events) => {
    const player = mpegts.createPlayer(
      { type: kind, isLive: true, url },
      {
        enableWorker: false,
        lazyLoad: false,
        liveBufferLatencyChasing: true,
        liveBufferLatencyMaxLatency: 3,
        liveBufferLatencyMinRemain: 0.5,
        autoCleanupSourceBuffer: true,
        autoCleanupMaxBackwardDuration: 20,
        autoCleanupMinBackwardDuration: 10,
      },
    );
    player.on(mpegts.Events.ERROR, (type: string, _detail: string, info?: { code?: number }) => {
      events.fail(
        type === mpegts.ErrorTypes.NETWORK_ERROR
          ? httpReason(info?.code)
          : 'La señal del canal no se puede decodificar.',
      );
    });
    player.attachMediaElement(element);
    player.load();
    return {
      stop() {
        player.pause();
        player.unload();
        player.detachMediaElement();
        player.destroy();
      },
    };
  };
}

export const loadBackend: BackendLoader = (kind, video) => {
  switch (kind) {
    case 'hls':
      return hlsBackend(video);
    case 'mpegts':
    case 'flv':
      return mpegtsBackend(kind);
    default:
      return Promise.resolve(native);
  }
};
