// The endless raw MPEG-TS channel: one committed loop sent again and again at the pace of its own
// clock. A player would see time jump back at every wrap, so each pass is rewritten with its
// timestamps (PTS, DTS, PCR) moved on by one loop length and its continuity counters carried
// over: to the player it is one unbroken broadcast.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const packetSize = 188;
const wrap33 = 2 ** 33;
/** Sent ahead of real time, so a player can start without waiting out its first buffer. */
const leadSeconds = 1.5;
const tickMs = 100;

function readTimestamp(packet, at) {
  return (
    ((packet[at] >> 1) & 0x07) * 2 ** 30 +
    packet[at + 1] * 2 ** 22 +
    (packet[at + 2] >> 1) * 2 ** 15 +
    packet[at + 3] * 2 ** 7 +
    (packet[at + 4] >> 1)
  );
}

function writeTimestamp(packet, at, value) {
  const high = Math.floor(value / 2 ** 30);
  const low = value % 2 ** 30;
  packet[at] = (packet[at] & 0xf0) | (high << 1) | 1;
  packet[at + 1] = (low >>> 22) & 0xff;
  packet[at + 2] = (((low >>> 15) & 0x7f) << 1) | 1;
  packet[at + 3] = (low >>> 7) & 0xff;
  packet[at + 4] = ((low & 0x7f) << 1) | 1;
}

/** Where the timestamps of one 188-byte packet lie: PCR base and PES PTS/DTS offsets. */
function fieldsOf(packet) {
  const pid = ((packet[1] & 0x1f) << 8) | packet[2];
  const control = (packet[3] >> 4) & 0x03;
  const fields = { pid, hasPayload: (control & 1) === 1, pcr: -1, pts: -1, dts: -1 };
  let payload = 4;
  if (control & 2) {
    const length = packet[4];
    if (length > 0 && packet[5] & 0x10) fields.pcr = 6;
    payload = 5 + length;
  }
  const starts = (packet[1] & 0x40) !== 0;
  // A PES header with PTS and DTS needs 19 bytes; ffmpeg always starts a PES in one packet.
  if (fields.hasPayload && starts && payload + 19 <= packetSize) {
    const isPes = packet[payload] === 0 && packet[payload + 1] === 0 && packet[payload + 2] === 1;
    const streamId = packet[payload + 3];
    // Private stream 1, audio and video carry the optional header with timestamps.
    if (isPes && (streamId === 0xbd || (streamId >= 0xc0 && streamId <= 0xef))) {
      const flags = packet[payload + 7] >> 6;
      if (flags & 2) fields.pts = payload + 9;
      if (flags === 3) fields.dts = payload + 14;
    }
  }
  return fields;
}

function readPcr(packet, at) {
  return (
    packet[at] * 2 ** 25 +
    packet[at + 1] * 2 ** 17 +
    packet[at + 2] * 2 ** 9 +
    packet[at + 3] * 2 +
    (packet[at + 4] >> 7)
  );
}

/** The 33-bit PCR base; the reserved bits and the 27 MHz extension are left as they are. */
function writePcr(packet, at, base) {
  packet[at] = Math.floor(base / 2 ** 25) & 0xff;
  packet[at + 1] = Math.floor(base / 2 ** 17) & 0xff;
  packet[at + 2] = Math.floor(base / 2 ** 9) & 0xff;
  packet[at + 3] = Math.floor(base / 2) & 0xff;
  packet[at + 4] = ((base % 2) << 7) | (packet[at + 4] & 0x7f);
}

/**
 * What pacing and rewriting need to know of a loop: the send time of each packet (the last PCR
 * before it, from the first PCR) and the loop's period in 90 kHz ticks. The period is the span
 * of the stream that carries the PCR (the video, whose frames all last the same): audio packets
 * group a varying number of frames, so their span cannot be read from the timestamps alone, and
 * the one audio frame of encoder priming that overlaps the next pass is simply replaced.
 */
export function indexLoop(buffer) {
  if (buffer.length === 0 || buffer.length % packetSize !== 0 || buffer[0] !== 0x47) {
    throw new Error('not a whole MPEG-TS file');
  }
  const count = buffer.length / packetSize;
  const times = new Float64Array(count);
  const streams = new Map();
  let pcrPid = -1;
  let firstPcr = -1;
  let time = 0;
  for (let i = 0; i < count; i++) {
    const packet = buffer.subarray(i * packetSize, (i + 1) * packetSize);
    const fields = fieldsOf(packet);
    if (fields.pcr >= 0) {
      const pcr = readPcr(packet, fields.pcr);
      if (firstPcr < 0) [firstPcr, pcrPid] = [pcr, fields.pid];
      time = (pcr - firstPcr) / 90000;
    }
    times[i] = time;
    if (fields.pts >= 0) {
      const pts = readTimestamp(packet, fields.pts);
      const stream = streams.get(fields.pid) ?? { first: pts, last: pts, step: 0 };
      if (pts > stream.last) [stream.step, stream.last] = [pts - stream.last, pts];
      streams.set(fields.pid, stream);
    }
  }
  const clock = streams.get(pcrPid);
  if (!clock || clock.step === 0) throw new Error('MPEG-TS loop has no timed PCR stream');
  return { count, times, period: clock.last - clock.first + clock.step };
}

/**
 * A copy of the loop for pass `pass`: timestamps moved on by pass × period, and continuity
 * counters continued from `counters` (per PID, updated in place) so no packet looks lost.
 */
export function shiftLoop(buffer, period, pass, counters) {
  const out = Buffer.from(buffer);
  const shift = (pass * period) % wrap33;
  for (let at = 0; at < out.length; at += packetSize) {
    const packet = out.subarray(at, at + packetSize);
    const fields = fieldsOf(packet);
    if (shift > 0) {
      if (fields.pcr >= 0)
        writePcr(packet, fields.pcr, (readPcr(packet, fields.pcr) + shift) % wrap33);
      for (const field of [fields.pts, fields.dts]) {
        if (field >= 0)
          writeTimestamp(packet, field, (readTimestamp(packet, field) + shift) % wrap33);
      }
    }
    const previous = counters.get(fields.pid);
    let counter = packet[3] & 0x0f;
    if (previous !== undefined) counter = fields.hasPayload ? (previous + 1) & 0x0f : previous;
    packet[3] = (packet[3] & 0xf0) | counter;
    counters.set(fields.pid, counter);
  }
  return out;
}

/** Streams one channel to one client until it disconnects; returns the stop function. */
function startStream(res, loop) {
  const { buffer, index } = loop;
  const periodSeconds = index.period / 90000;
  const counters = new Map();
  const started = performance.now();
  let pass = 0;
  let next = 0;
  let data = shiftLoop(buffer, index.period, 0, counters);
  let timer = null;

  const tick = () => {
    const until = (performance.now() - started) / 1000 + leadSeconds;
    // A client that stops reading gets nothing more queued; it catches up when it drains.
    while (!res.writableNeedDrain) {
      let end = next;
      while (end < index.count && pass * periodSeconds + index.times[end] <= until) end++;
      if (end > next) res.write(data.subarray(next * packetSize, end * packetSize));
      next = end;
      if (next < index.count) break;
      pass++;
      next = 0;
      data = shiftLoop(buffer, index.period, pass, counters);
    }
    timer = setTimeout(tick, tickMs);
  };
  const stop = () => {
    clearTimeout(timer);
    timer = null;
  };
  tick();
  return stop;
}

export function createTsChannels(dir) {
  const loops = new Map();
  if (existsSync(dir)) {
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.ts'))) {
      const buffer = readFileSync(join(dir, file));
      loops.set(file.slice(0, -3), { buffer, index: indexLoop(buffer) });
    }
  }
  const open = new Set();

  return {
    has: (id) => loops.has(id),
    /** Answers GET or HEAD for a known channel id. */
    serve(req, res, id) {
      res.writeHead(200, {
        'Content-Type': 'video/mp2t',
        'Cache-Control': 'no-store',
        'Access-Control-Allow-Origin': '*',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      const stop = startStream(res, loops.get(id));
      const entry = { res, stop };
      open.add(entry);
      res.on('close', () => {
        stop();
        open.delete(entry);
      });
    },
    /** Ends every running stream (the service is shutting down). */
    closeAll() {
      for (const { res, stop } of open) {
        stop();
        res.destroy();
      }
      open.clear();
    },
    get openStreams() {
      return open.size;
    },
  };
}
