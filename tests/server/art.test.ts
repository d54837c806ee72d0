// @vitest-environment jsdom
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { send, useServer } from './harness';

const service = useServer();

/**
 * Fetches a drawing and parses it as XML, so that tests can look at its size, texts and elements
 * instead of searching its source. Broken markup does not throw here; it turns `wellFormed` false.
 * The response stays available as `answer`.
 */
async function picture(path: string) {
  const answer = await send(service.url, path);
  const svg = new DOMParser().parseFromString(answer.text, 'image/svg+xml');
  const root = svg.documentElement;
  return {
    answer,
    // A text that was not escaped makes the file unreadable: the parser reports an error.
    wellFormed: svg.getElementsByTagName('parsererror').length === 0 && root.nodeName === 'svg',
    width: Number(root.getAttribute('width')),
    height: Number(root.getAttribute('height')),
    texts: [...svg.getElementsByTagName('text')].map((text) => text.textContent ?? ''),
    elements: [...svg.getElementsByTagName('*')],
    gradient: svg.getElementsByTagName('stop')[0]?.getAttribute('stop-color'),
  };
}

/** Reads a palette PNG as the service writes it, checking every chunk's checksum. */
function readPng(file: Buffer) {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 0x1a, 10]));
  const chunks = new Map<string, Buffer[]>();
  // A chunk is a four-byte length, a four-byte type, the data and a four-byte checksum, so it
  // takes 12 bytes more than its length says. The checksum covers type and data but not the
  // length, hence `typed` starts at `at + 4`.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const typed = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    const type = typed.subarray(0, 4).toString('latin1');
    // Chunks are kept by type in file order, because pixel data may be split over several IDAT
    // chunks that inflate only when joined.
    chunks.set(type, [...(chunks.get(type) ?? []), typed.subarray(4)]);
    at += 12 + length;
  }
  const header = chunks.get('IHDR')![0]!;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Eight bits per pixel, palette colours and no interlacing: the size and position sums below
  // hold only for this layout.
  expect([...header.subarray(8)]).toEqual([8, 3, 0, 0, 0]);
  const palette = chunks.get('PLTE')![0]!;
  const rows = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  // Each row has one filter byte before its pixels, so a 200 by 300 poster inflates to 201 * 300 =
  // 60,300 bytes.
  expect(rows.length).toBe((width + 1) * height);
  const colourAt = (x: number, y: number) => {
    // The `+ 1` steps over the row's filter byte: with a width of 200, pixel (0, 1) is byte 202.
    // The value is used as it stands, which is right only for unfiltered rows.
    const index = rows[y * (width + 1) + 1 + x]!;
    // A colour takes three palette bytes; an index past the end would otherwise yield an empty
    // colour instead of a failure.
    expect(index * 3).toBeLessThan(palette.length);
    return [...palette.subarray(index * 3, index * 3 + 3)].join(',');
  };
  return { width, height, colourAt, ended: chunks.has('IEND') };
}

const t = (title: string) => encodeURIComponent(title);

const poster = async (title: string) =>
  (await send(service.url, `/art/poster/a.png?t=${t(title)}`)).body;

describe('drawn pictures', () => {
  it.each([
    ['background', 16 / 9],
    ['icon', 1],
  ])('%s is an SVG of its shape with the title on it', async (kind, ratio) => {
    const drawn = await picture(`/art/${kind}/m-1.svg?t=${t('Órbita cero')}`);
    expect(drawn.answer.status).toBe(200);
    expect(drawn.answer.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(drawn.wellFormed).toBe(true);
    // `toBeCloseTo` accepts a difference below 0.005, which leaves room for sizes in whole pixels.
    expect(drawn.width / drawn.height).toBeCloseTo(ratio);
    // An icon shows initials instead of the full title: "Órbita cero" becomes "ÓC".
    expect(drawn.texts.join(' ')).toMatch(kind === 'icon' ? /ÓC/ : /Órbita cero/);
  });

  // XML 1.0 does not allow U+0001, U+001F or U+FFFF even when escaped, so the last case expects
  // them to be dropped, along with the space left at the end.
  it.each([
    ['<script>alert(1)</script>', '<script>alert(1)</script>'],
    ['Tom & Jerry "en" l\'Alcázar', 'Tom & Jerry "en" l\'Alcázar'],
    [']]></text><svg onload="x">', ']]></text><svg onload="x">'],
    ['control\u0001chars\u001f and \uFFFF', 'controlchars and'],
  ])('escapes the title %j', async (title, shown) => {
    const drawn = await picture(`/art/background/x.svg?t=${t(title)}`);
    expect(drawn.wellFormed).toBe(true);
    // The title is text on the picture, never markup in it.
    expect(drawn.texts.join(' ')).toBe(shown);
    expect(drawn.elements.map((element) => element.nodeName)).not.toContain('script');
    expect(drawn.elements.some((element) => element.hasAttribute('onload'))).toBe(false);
  });

  it('caps a long title', async () => {
    // 8,000 characters go in and fewer than 3,000 bytes may come out, so the title has to be cut.
    const drawn = await picture(`/art/background/x.svg?t=${'Muy '.repeat(2000)}`);
    expect(drawn.wellFormed).toBe(true);
    expect(drawn.answer.body.length).toBeLessThan(3000);
  });

  it('gives a title the same colours every time and another title others', async () => {
    // The file names a.svg and b.svg differ on purpose: equal answers show that the name has no
    // influence on the drawing.
    const one = await picture(`/art/background/a.svg?t=${t('La casa del acantilado')}`);
    const again = await picture(`/art/background/b.svg?t=${t('La casa del acantilado')}`);
    const other = await picture(`/art/background/a.svg?t=${t('Sueños de papel')}`);
    expect(again.answer.text).toBe(one.answer.text);
    expect(other.gradient).not.toBe(one.gradient);
  });

  it('draws a poster as a 2:3 PNG with the title in white across its middle', async () => {
    const answer = await send(service.url, `/art/poster/m-1.png?t=${t('Órbita')}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    const png = readPng(answer.body);
    expect([png.width, png.height, png.ended]).toEqual([200, 300, true]);
    // Counts white pixels, not rows, from row `from` up to but not including row `to`.
    const whiteRows = (from: number, to: number) => {
      let found = 0;
      for (let y = from; y < to; y++) {
        for (let x = 0; x < png.width; x++) if (png.colourAt(x, y) === '255,255,255') found++;
      }
      return found;
    };
    // One line of title about the middle, the name below the rule, nothing else in white.
    expect(whiteRows(130, 170)).toBeGreaterThan(100);
    expect(whiteRows(0, 130) + whiteRows(170, 265)).toBe(0);
    expect(whiteRows(265, 300)).toBeGreaterThan(50);
  });

  it('gives a poster the same picture every time, another title another, a long title too', async () => {
    const one = await poster('La casa del acantilado');
    expect(await poster('La casa del acantilado')).toEqual(one);
    expect(readPng(await poster('Sueños de papel')).colourAt(0, 0)).not.toBe(
      readPng(one).colourAt(0, 0),
    );
    // The title has 10,008 characters, about 11,000 once encoded. Many more would pass Node's
    // default 16 KB header limit, and the request would be refused before anything is drawn.
    const long = await poster(`${'Extraordinariamente '.repeat(500)}<script>`);
    expect(readPng(long).width).toBe(200);
    expect(long.length).toBeLessThan(20_000);
  });

  // The extension has to fit the kind: a poster asked for as SVG and a background asked for as PNG
  // are both misses.
  it.each([
    '/art/poster/a.svg.png',
    '/art/poster/a.svg',
    '/art/background/a.png',
    '/art/portrait/a.svg',
    '/art/poster/UPPER.svg',
    '/art/poster/.svg',
    '/art/poster/a/b.svg',
  ])('%s is 404', async (path) => {
    expect((await send(service.url, path)).status).toBe(404);
  });
});

describe('placeholders', () => {
  it.each([
    ['poster', 2 / 3],
    ['background', 16 / 9],
  ])('%s says the picture is not available', async (kind, ratio) => {
    const drawn = await picture(`/placeholders/${kind}.svg`);
    expect(drawn.wellFormed).toBe(true);
    expect(drawn.width / drawn.height).toBeCloseTo(ratio);
    // On an array `toContain` compares whole entries, so the phrase must stand in a single text
    // element.
    expect(drawn.texts).toContain('Imagen no disponible');
  });
});
