// Addresses inside records. Pictures must be absolute http addresses (the app shows its placeholder
// for anything else), and the host is only known per request, so records carry ORIGIN, which the
// service replaces with the request's origin when it answers.
import { artFormat } from '../art.mjs';

export const ORIGIN = '{{origin}}';

/** Longest title carried into a picture address; the picture itself caps it again. */
const maxTitle = 60;

/** kind: "poster" (2:3), "background" (16:9) or "icon" (square channel logo). */
export function art(kind, id, title) {
  const text = Array.from(title).slice(0, maxTitle).join('');
  return `${ORIGIN}/art/${kind}/${id}.${artFormat(kind)}?t=${encodeURIComponent(text)}`;
}

export const clips = {
  mp4: `${ORIGIN}/media/vod/clip.mp4`,
  hls: `${ORIGIN}/media/vod/hls/index.m3u8`,
};

export const liveHls = (id) => `${ORIGIN}/media/live/${id}/index.m3u8`;
export const liveTs = (id) => `${ORIGIN}/media/live-ts/${id}.ts`;

/** A channel that is listed but whose stream is gone. */
export const missingStream = `${ORIGIN}/media/live/fuera-del-aire/index.m3u8`;
