// Which player a stream needs, by its address: HLS playlists go to hls.js (or native HLS where
// the browser has no MSE), raw MPEG-TS and FLV over HTTP to mpegts.js, everything else to the
// video element itself.

export type MediaKind = 'hls' | 'mpegts' | 'flv' | 'native';

export function mediaKindOf(url: string): MediaKind {
  let path: string;
  try {
    path = new URL(url).pathname.toLowerCase();
  } catch {
    path = url.toLowerCase().split(/[?#]/)[0] ?? '';
  }
  if (path.endsWith('.m3u8') || path.endsWith('.m3u')) return 'hls';
  if (path.endsWith('.ts') || path.endsWith('.mts') || path.endsWith('.m2ts')) return 'mpegts';
  if (path.endsWith('.flv')) return 'flv';
  return 'native';
}
