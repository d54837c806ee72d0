/*
 * Tests the live HLS playlist, first as a plain function of a loop and a clock value, then as the
 * running service answers it. The direct tests pass the time in by hand, so the expected segment
 * numbers can be worked out on paper; readPlaylist turns the text back into numbered segments for
 * them to compare. The HTTP tests read the playlist the same way and then fetch the files it
 * names. The last group walks the live channels of a catalogue and asks the service for their
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalogue, ORIGIN } from '../../server/catalogue/catalogue.mjs';
import { livePlaylist, parseLoop, type LoopSegment } from '../../server/live-hls.mjs';
import { send, useServer } from './harness';

const service = useServer();

/**
 * One-second segments in a loop of six make the sums easy: segment n covers second n to n + 1, and
 * its file is seg-(n % 6).
 */
const sixSeconds: LoopSegment[] = Array.from({ length: 6 }, (_, i) => ({
  uri: `seg-${i}.ts`,
  duration: 1,
}));

/** The segments of a live playlist with their media and discontinuity sequence numbers. */
function readPlaylist(text: string) {
  const lines = text.trim().split('\n');
  // Takes the first line that begins with the name and reads the number after the colon. A missing
  // tag throws here, which fails the test.
  const tag = (name: string) => Number(lines.find((line) => line.startsWith(name))!.split(':')[1]);
  let sequence = tag('#EXT-X-MEDIA-SEQUENCE');
  let discontinuity = tag('#EXT-X-DISCONTINUITY-SEQUENCE');
  const segments: { sequence: number; discontinuity: number; uri: string; duration: number }[] = [];
  let duration = 0;
  // The header gives the numbers of the first segment listed; each address line then takes the
  // next sequence number, with the duration read from the #EXTINF line before it.
  for (const line of lines) {
    // Needs the whole line to match: #EXT-X-DISCONTINUITY-SEQUENCE starts with the same text and
    // would otherwise count as a wrap.
    if (line === '#EXT-X-DISCONTINUITY') discontinuity++;
    else if (line.startsWith('#EXTINF:')) duration = parseFloat(line.slice(8));
    else if (!line.startsWith('#'))
      segments.push({ sequence: sequence++, discontinuity, uri: line, duration });
  }
  return { lines, segments, target: tag('#EXT-X-TARGETDURATION') };
}

describe('live HLS playlist', () => {
  it('shows the five finished segments before now, marking the loop wrap', () => {
    // 100.5 s into six-second loops: segment 100 is being made, 95 to 99 are done.
    const playlist = readPlaylist(livePlaylist(sixSeconds, 100.5));
    // Segment 95 is 15 loops and 5 segments in (15 * 6 + 5), so it closes loop 15; 96 is 16 * 6
    // and opens loop 16 with seg-0.ts.
    expect(playlist.segments.map((s) => [s.sequence, s.uri, s.discontinuity])).toEqual([
      [95, 'seg-5.ts', 15],
      [96, 'seg-0.ts', 16],
      [97, 'seg-1.ts', 16],
      [98, 'seg-2.ts', 16],
      [99, 'seg-3.ts', 16],
    ]);
    expect(playlist.lines).not.toContain('#EXT-X-ENDLIST');
  });

  it('slides with the clock and never renumbers a segment', () => {
    const seen = new Map<number, string>();
    let previous = -1;
    // Quarter-second steps are shorter than a segment, so successive playlists overlap and the
    // same segment is met many times.
    for (let now = 20; now < 60; now += 0.25) {
      const { segments } = readPlaylist(livePlaylist(sixSeconds, now));
      expect(segments[0]!.sequence).toBeGreaterThanOrEqual(previous);
      previous = segments[0]!.sequence;
      for (const segment of segments) {
        const identity = `${segment.uri} ${segment.discontinuity}`;
        // A segment met for the first time is compared with itself and passes; later it must still
        // have the file and discontinuity number stored then.
        expect(seen.get(segment.sequence) ?? identity).toBe(identity);
        seen.set(segment.sequence, identity);
        expect(segment.uri).toBe(`seg-${segment.sequence % 6}.ts`);
        // A new discontinuity number exactly where the loop starts again.
        expect(segment.discontinuity).toBe(Math.floor(segment.sequence / 6));
      }
    }
    // Fails if the window stands still. At the last step, 59.75 s, segment 59 is being made, so
    // the list starts at 54.
    expect(previous).toBeGreaterThan(50);
  });

  it('keeps uneven segment lengths and rounds the target duration up', () => {
    const loop = parseLoop(
      '#EXTM3U\n#EXT-X-TARGETDURATION:3\n#EXTINF:2.5,\na.ts\n#EXTINF:1.2,\nb.ts\n#EXT-X-ENDLIST\n',
    );
    // 3.7 s loops; 40 s is 10 loops (37 s) and 3 s in: b.ts of loop 10 (segment 21) is running.
    const playlist = readPlaylist(livePlaylist(loop, 40, 3));
    // The longest segment lasts 2.5 s, and the target must be a whole number no smaller than that.
    expect(playlist.target).toBe(3);
    expect(playlist.segments.map((s) => [s.sequence, s.uri, s.duration])).toEqual([
      [18, 'a.ts', 2.5],
      [19, 'b.ts', 1.2],
      [20, 'a.ts', 2.5],
    ]);
  });

  it.each(['canal-1', 'canal-2', 'canal-3'])(
    '%s is served with segments that exist',
    async (id) => {
      const answer = await send(service.url, `/media/live/${id}/index.m3u8`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('application/vnd.apple.mpegurl');
      expect(answer.headers['cache-control']).toBe('no-store');
      const { segments } = readPlaylist(answer.text);
      expect(segments.length).toBe(5);
      for (const segment of segments) {
        const file = await send(service.url, `/media/live/${id}/${segment.uri}`);
        expect(file.status).toBe(200);
        expect(file.headers['content-type']).toBe('video/mp2t');
      }
    },
  );

  it('answers 404 for a channel that does not exist', async () => {
    expect((await send(service.url, '/media/live/canal-9/index.m3u8')).status).toBe(404);
  });
});

describe('channel addresses', () => {
  it('lead to streams, except the channels meant to fail', async () => {
    const statuses = new Map<string, number>();
    for (const channel of buildCatalogue(1).live_tv) {
      // The catalogue's addresses carry a fixed origin; without it the path can be asked of the
      // service under test.
      const path = channel.url!.replace(ORIGIN, '');
      if (path === '' || statuses.has(path)) continue;
      // HEAD brings the status without a body, so a stream that has no end can answer too.
      statuses.set(path, (await send(service.url, path, { method: 'HEAD' })).status);
    }
    const failing = [...statuses].filter(([, status]) => status !== 200).map(([path]) => path);
    expect(failing).toEqual(['/media/live/fuera-del-aire/index.m3u8']);
  });
});
