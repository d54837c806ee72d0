// Live HLS channels: each committed loop of segments becomes an endless live playlist whose window
// slides with the wall clock, as a broadcaster's would. Every wrap of the loop is a timestamp
// jump, so it is marked with EXT-X-DISCONTINUITY and counted in EXT-X-DISCONTINUITY-SEQUENCE.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Segments in the playlist: hls.js starts three from the end, so five leave it room. */
const windowSize = 5;

/** The segments (uri, seconds) of a loop's own VOD playlist, as ffmpeg wrote it. */
export function parseLoop(text) {
  const segments = [];
  let duration = null;
  for (const line of text.split(/\r?\n/)) {
    const extinf = /^#EXTINF:([\d.]+)/.exec(line);
    if (extinf) duration = Number(extinf[1]);
    else if (line && !line.startsWith('#') && duration !== null) {
      segments.push({ uri: line.trim(), duration });
      duration = null;
    }
  }
  if (segments.length === 0) throw new Error('loop playlist has no segments');
  return segments;
}

/**
 * The live playlist at `nowSeconds` (any clock that only moves forward; wall-clock time keeps
 * the sequence moving forward across restarts too). Segment n of the endless stream is loop
 * segment n mod L; a discontinuity precedes every n that starts a loop, so the discontinuity
 * sequence of segment n is floor(n / L).
 */
export function livePlaylist(segments, nowSeconds, size = windowSize) {
  const count = segments.length;
  const loopSeconds = segments.reduce((sum, segment) => sum + segment.duration, 0);
  const loops = Math.floor(nowSeconds / loopSeconds);
  let into = nowSeconds - loops * loopSeconds;
  let current = 0;
  while (current < count - 1 && into >= segments[current].duration) {
    into -= segments[current].duration;
    current++;
  }
  // The segment being "recorded" now is not finished, so the window ends just before it.
  const last = loops * count + current - 1;
  const first = Math.max(0, last - size + 1);
  const target = Math.ceil(Math.max(...segments.map((segment) => segment.duration)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let n = first; n <= last; n++) {
    // Before the first segment the jump has already been counted by the sequence above.
    if (n > first && n % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    const segment = segments[n % count];
    lines.push(`#EXTINF:${segment.duration.toFixed(3)},`, segment.uri);
  }
  return `${lines.join('\n')}\n`;
}

/** Loops by channel id, read once from `<dir>/<id>/loop.m3u8`. */
export function loadLoops(dir) {
  const loops = new Map();
  if (!existsSync(dir)) return loops;
  for (const id of readdirSync(dir)) {
    const file = join(dir, id, 'loop.m3u8');
    if (existsSync(file)) loops.set(id, parseLoop(readFileSync(file, 'utf8')));
  }
  return loops;
}
