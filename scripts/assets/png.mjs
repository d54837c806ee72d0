// Chromium writes screenshots with a fast zlib setting; deflating the same filtered rows again at
// level 9 shrinks them by a tenth to a third without touching a pixel. Ancillary chunks are
// dropped so that the bytes depend on the pixels alone.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const kept = new Set(['IHDR', 'PLTE', 'tRNS']);

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** @param {Buffer} png @returns {Buffer} */
export function recompress(png) {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  const head = [];
  const idat = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IDAT') idat.push(data);
    else if (kept.has(type)) head.push(chunk(type, data));
    offset += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(idat));
  const packed = deflateSync(rows, { level: 9, memLevel: 9 });
  return Buffer.concat([signature, ...head, chunk('IDAT', packed), chunk('IEND', Buffer.alloc(0))]);
}
