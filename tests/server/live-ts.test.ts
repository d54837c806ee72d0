/*
 * Tests a channel that repeats one MPEG-TS file without end, at three levels. The loop tests join
 * several shifted passes and parse the packets again to see that counters and timestamps run on.
 * The HTTP tests look at the headers and the 404 answers of the running service. The pacing tests
 * feed a fake response under a fake clock and compare the bytes written with the share of the loop
 * that should have been sent by then. A final check limits the size of the media folder.
 */
import { EventEmitter } from 'node:events';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { request, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTsChannels, indexLoop, shiftLoop } from '../../server/live-ts.mjs';
import { send, useServer } from './harness';

const service = useServer();

/** PID, continuity counter and PES timestamp (or -1) of every 188-byte packet. */
function packets(buffer: Buffer) {
  const list: { pid: number; counter: number; payload: boolean; pts: number }[] = [];
  for (let at = 0; at < buffer.length; at += 188) {
    const p = buffer.subarray(at, at + 188);
    // Bit 2 says an adaptation field is present and bit 1 that there is payload. The field's
    // length is in byte 4, so with a field of 7 bytes the payload starts at 12 instead of 4.
    const control = (p[3]! >> 4) & 3;
    const start = control & 2 ? 5 + p[4]! : 4;
    let pts = -1;
    // A timestamp is read just where a PES packet begins: the unit-start bit is set, the payload
    // opens with 0, 0, 1, and the flag for a PTS is on.
    if (
      p[1]! & 0x40 &&
      p[start] === 0 &&
      p[start + 1] === 0 &&
      p[start + 2] === 1 &&
      p[start + 7]! & 0x80
    ) {
      const b = p.subarray(start + 9, start + 14);
      // The 33 bits are spread over five bytes with marker bits between them. Multiplying keeps
      // the value whole, since JavaScript's shifts work on 32 bits and would lose the top.
      pts =
        ((b[0]! >> 1) & 7) * 2 ** 30 +
        b[1]! * 2 ** 22 +
        (b[2]! >> 1) * 2 ** 15 +
        b[3]! * 128 +
        (b[4]! >> 1);
    }
    list.push({
      pid: ((p[1]! & 0x1f) << 8) | p[2]!,
      counter: p[3]! & 15,
      payload: (control & 1) === 1,
      pts,
    });
  }
  return list;
}

describe('raw MPEG-TS loop', () => {
  const loop = readFileSync(new URL('../../server/media/live-ts/canal-ts.ts', import.meta.url));
  const index = indexLoop(loop);

  it('lasts the eight seconds it was made with', () => {
    // MPEG timestamps tick at 90 kHz, so the period is 720000 ticks, while the times in the index
    // are in seconds.
    expect(index.period).toBe(8 * 90000);
    expect(index.times[index.count - 1]).toBeGreaterThan(7.5);
  });

  it('plays on across passes: timestamps rise and no packet looks lost', () => {
    // One map serves the three passes in order, so each pass takes up the continuity counters
    // where the one before left them.
    const counters = new Map<number, number>();
    const joined = Buffer.concat(
      [0, 1, 2].map((pass) => shiftLoop(loop, index.period, pass, counters)),
    );
    const last = new Map<number, { counter: number; pts: number }>();
    for (const packet of packets(joined)) {
      const before = last.get(packet.pid);
      // The counter has four bits, so 0 follows 15. Packets without payload do not advance it and
      // are left out.
      if (before && packet.payload) expect(packet.counter).toBe((before.counter + 1) & 15);
      if (packet.pts >= 0 && before && before.pts >= 0)
        expect(packet.pts).toBeGreaterThan(before.pts);
      // A packet without a timestamp keeps the last one seen for its PID, so the next timestamp is
      // still compared with it.
      last.set(packet.pid, {
        counter: packet.counter,
        pts: packet.pts >= 0 ? packet.pts : (before?.pts ?? -1),
      });
    }
    const first = packets(loop).find((packet) => packet.pts >= 0)!;
    // Pass numbers start at 0, so the third pass is number 2 and its timestamps lie 1440000 ticks
    // after the file's own.
    const third = packets(shiftLoop(loop, index.period, 2, new Map())).find((p) => p.pts >= 0)!;
    expect(third.pts - first.pts).toBe(2 * index.period);
  });

  it('refuses a file that is not MPEG-TS', () => {
    // The first buffer has the length of two packets but no sync bytes; the second is shorter than
    // one packet.
    expect(() => indexLoop(Buffer.alloc(188 * 2))).toThrow();
    expect(() => indexLoop(Buffer.from('not a stream'))).toThrow();
  });
});

describe('raw MPEG-TS channel over HTTP', () => {
  it('is an endless stream: MPEG-TS without a length', async () => {
    const headers = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const req = request(`${service.url}/media/live-ts/canal-ts.ts`, (res) => {
        // The body has no end to wait for, so the headers are taken as soon as they arrive and the
        // request is dropped.
        resolve(res.headers);
        req.destroy();
      });
      // Dropping the request can itself raise ECONNRESET, which is expected; other errors reject
      // the promise.
      req.on(
        'error',
        (error: NodeJS.ErrnoException) => error.code !== 'ECONNRESET' && reject(error),
      );
      req.end();
    });
    expect(headers['content-type']).toBe('video/mp2t');
    expect(headers['content-length']).toBeUndefined();
  });

  it.each(['/media/live-ts/canal-9.ts', '/media/live-ts/', '/media/live-ts/canal-ts.ts.map'])(
    '%s is 404',
    async (path) => {
      expect((await send(service.url, path)).status).toBe(404);
    },
  );
});

describe('raw MPEG-TS pacing', () => {
  const folder = fileURLToPath(new URL('../../server/media/live-ts', import.meta.url));
  const loopBytes = statSync(join(folder, 'canal-ts.ts')).size;
  const channels = createTsChannels(folder);

  /** Just enough of a response to stream into, counting what it is given. */
  function client() {
    const res = Object.assign(new EventEmitter(), {
      bytes: 0,
      writableNeedDrain: false,
      writeHead: () => res,
      // Adds up the bytes and answers true, which for a Node stream means there is room for more.
      write: (chunk: Buffer) => ((res.bytes += chunk.length), true),
      end: () => undefined,
      // A real response emits 'close' when destroyed; the fake does it at once, within the call.
      destroy: () => res.emit('close'),
    });
    channels.serve(
      { method: 'GET' } as IncomingMessage,
      res as unknown as ServerResponse,
      'canal-ts',
    );
    return res;
  }

  beforeEach(() => {
    // The performance clock is faked together with the timers so that both advance by the same
    // amount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    // Streams are closed while the fake clearTimeout is still in place, since the pending timers
    // belong to the fake clock.
    channels.closeAll();
    vi.useRealTimers();
  });

  it('sends a second and a half ahead, then keeps to the clock across loops', () => {
    const res = client();
    // One decimal place allows a difference of 0.05 loop, about 0.4 s of an eight-second loop.
    expect(res.bytes / loopBytes).toBeCloseTo(1.5 / 8, 1);
    vi.advanceTimersByTime(1000);
    expect(res.bytes / loopBytes).toBeCloseTo(2.5 / 8, 1);
    // 17 s have now passed; with the 1.5 s lead that makes 18.5 s, or about 2.31 loops, so the
    // file has started again twice.
    vi.advanceTimersByTime(16_000);
    expect(res.bytes / loopBytes).toBeCloseTo(18.5 / 8, 1);
  });

  it('holds back while the client does not read, then catches up', () => {
    const res = client();
    res.writableNeedDrain = true;
    const held = res.bytes;
    vi.advanceTimersByTime(3000);
    expect(res.bytes).toBe(held);
    // No 'drain' event is emitted here, so the catching up has to come from the channel's own
    // timer. After 3.1 s, plus the lead, 4.6 s are due.
    res.writableNeedDrain = false;
    vi.advanceTimersByTime(100);
    expect(res.bytes / loopBytes).toBeCloseTo(4.6 / 8, 1);
  });

  it('leaves no timer behind when the client goes', () => {
    const res = client();
    expect(vi.getTimerCount()).toBe(1);
    res.emit('close');
    expect(vi.getTimerCount()).toBe(0);
    expect(channels.openStreams).toBe(0);
  });

  it('ends every stream when the service closes', () => {
    const clients = [client(), client()];
    // The listeners must be in place before closeAll: a 'close' emitted earlier is not repeated,
    // and the promises would stay pending.
    const closed = clients.map((res) => new Promise((resolve) => res.on('close', resolve)));
    channels.closeAll();
    expect(vi.getTimerCount()).toBe(0);
    return Promise.all(closed);
  });
});

describe('the committed media', () => {
  it('stay under 4 MB in all, so the repository stays small', () => {
    // Walks down the folders and adds up the file sizes; the folders themselves count for nothing.
    const sizeOf = (path: string): number =>
      statSync(path).isDirectory()
        ? readdirSync(path).reduce((sum, name) => sum + sizeOf(join(path, name)), 0)
        : statSync(path).size;
    expect(sizeOf(fileURLToPath(new URL('../../server/media', import.meta.url)))).toBeLessThan(
      4 * 1024 * 1024,
    );
  });
});
