// The three ways a stream reaches the video element: hls.js for HLS, mpegts.js for raw MPEG-TS
// and FLV over HTTP, and the element itself for what it plays natively. One rule picks among
// them for the live player and the on-demand engine alike; only the libraries' tuning differs
// (a zapping player fails fast and stays at the live edge, an on-demand one buffers ahead).
// The libraries are imported on first use, so they stay out of the start-up bundle and out of
// Node, where mpegts.js cannot even load.
import type { HlsConfig, HlsListeners } from 'hls.js';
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

export type Library = 'hls.js' | 'mpegts.js' | 'native' | 'none';

/** What the browser offers: Media Source Extensions for H.264/AAC, and HLS of its own. */
export interface BrowserSupport {
  mse: boolean;
  nativeHls: boolean;
}

/** Who carries a stream of this kind on this browser; 'none' when nothing can. */
export function libraryFor(kind: MediaKind, support: BrowserSupport): Library {
  switch (kind) {
    case 'hls':
      if (support.mse) return 'hls.js';
      return support.nativeHls ? 'native' : 'none';
    case 'mpegts':
      // Some TV browsers play a TS file themselves; let the element try.
      return support.mse ? 'mpegts.js' : 'native';
    case 'flv':
      return support.mse ? 'mpegts.js' : 'none';
    default:
      return 'native';
  }
}

/** The codecs of the service's streams; both libraries remux into fragmented MP4 of these. */
const mseType = 'video/mp4; codecs="avc1.42E01E,mp4a.40.2"';

export function browserSupport(video: HTMLVideoElement): BrowserSupport {
  const scope = globalThis as { MediaSource?: typeof MediaSource; ManagedMediaSource?: unknown };
  const source = scope.MediaSource ?? (scope.ManagedMediaSource as typeof MediaSource | undefined);
  return {
    mse: typeof source?.isTypeSupported === 'function' && source.isTypeSupported(mseType),
    nativeHls: video.canPlayType('application/vnd.apple.mpegurl') !== '',
  };
}

const unplayable = 'Este navegador no puede reproducir el formato del canal.';

function httpReason(code: number | undefined): string {
  if (code === undefined || code === 0) return 'No se pudo conectar con el canal.';
  return `El canal no está disponible (HTTP ${code}).`;
}

const undecodable = 'La señal del canal no se puede decodificar.';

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

export type Purpose = 'live' | 'vod';

interface MpegtsTuning {
  isLive: boolean;
  config: Record<string, unknown>;
}

const tuning: Record<Purpose, { hls: Partial<HlsConfig>; mpegts: MpegtsTuning }> = {
  live: {
    // Channel zapping: fail fast on a dead channel, start near the live edge and stay there,
    // keep little behind the playhead (a TV box has little memory).
    hls: {
      manifestLoadPolicy: quick(4000, 6000, 1),
      playlistLoadPolicy: quick(4000, 6000, 2),
      fragLoadPolicy: quick(5000, 10_000, 2),
      liveSyncDurationCount: 2,
      liveMaxLatencyDurationCount: 5,
      maxLiveSyncPlaybackRate: 1.5,
      backBufferLength: 10,
      maxBufferLength: 10,
      startFragPrefetch: true,
    },
    mpegts: {
      isLive: true,
      config: {
        enableWorker: false,
        lazyLoad: false,
        liveBufferLatencyChasing: true,
        liveBufferLatencyMaxLatency: 3,
        liveBufferLatencyMinRemain: 0.5,
        autoCleanupSourceBuffer: true,
        autoCleanupMaxBackwardDuration: 20,
        autoCleanupMinBackwardDuration: 10,
      },
    },
  },
  vod: {
    // A title is watched through: the libraries' own buffering, a little less kept behind.
    hls: { backBufferLength: 30 },
    mpegts: {
      isLive: false,
      config: {
        enableWorker: false,
        autoCleanupSourceBuffer: true,
        autoCleanupMaxBackwardDuration: 60,
        autoCleanupMinBackwardDuration: 30,
      },
    },
  },
};

async function hlsBackend(purpose: Purpose): Promise<Backend> {
  const { default: Hls } = await import('hls.js');
  return (element, url, events) => {
    const hls = new Hls(tuning[purpose].hls);
    let recovered = false;
    const onError: HlsListeners[typeof Hls.Events.ERROR] = (_event, data) => {
      if (!data.fatal) return;
      if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !recovered) {
        recovered = true;
        hls.recoverMediaError();
        return;
      }
      events.fail(
        data.type === Hls.ErrorTypes.NETWORK_ERROR ? httpReason(data.response?.code) : undecodable,
      );
    };
    hls.on(Hls.Events.ERROR, onError);
    hls.loadSource(url);
    hls.attachMedia(element);
    return {
      stop() {
        hls.off(Hls.Events.ERROR, onError);
        hls.destroy();
      },
    };
  };
}

async function mpegtsBackend(kind: MediaKind, purpose: Purpose): Promise<Backend> {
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
  const { isLive, config } = tuning[purpose].mpegts;
  return (element, url, events) => {
    const player = mpegts.createPlayer(
      { type: kind === 'flv' ? 'flv' : 'mpegts', isLive, url },
      config,
    );
    const onError = (type: string, _detail: string, info?: { code?: number }) => {
      events.fail(type === mpegts.ErrorTypes.NETWORK_ERROR ? httpReason(info?.code) : undecodable);
    };
    player.on(mpegts.Events.ERROR, onError);
    player.attachMediaElement(element);
    player.load();
    return {
      stop() {
        player.off(mpegts.Events.ERROR, onError);
        player.pause();
        player.unload();
        player.detachMediaElement();
        player.destroy();
      },
    };
  };
}

/** The backends of one kind of player, by the one rule above. */
export function backendLoader(purpose: Purpose): BackendLoader {
  return (kind, video) => {
    switch (libraryFor(kind, browserSupport(video))) {
      case 'hls.js':
        return hlsBackend(purpose);
      case 'mpegts.js':
        return mpegtsBackend(kind, purpose);
      case 'native':
        return Promise.resolve(native);
      default:
        return Promise.resolve(refuse);
    }
  };
}
