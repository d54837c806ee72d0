// Pictures the service draws itself: posters (2:3), backgrounds (16:9), channel logos and the two
// placeholders. The title comes from the address, so every text is capped, and XML-escaped before
// it goes into an SVG. Posters are raster pictures, as a real service's are: a box shows dozens at
// once, and the browser decodes a PNG off its main thread where it draws an SVG on it.
import { hashText } from './catalogue/random.mjs';
import { drawText, glyphHeight, textWidth } from './pixel-font.mjs';
import { encodePng } from './png.mjs';

const maxTitle = 80;
const font = 'DejaVu Sans, Roboto, Arial, sans-serif';

const kinds = {
  poster: { width: 200, height: 300, format: 'png', draw: poster },
  background: { width: 1280, height: 720, format: 'svg', draw: background },
  icon: { width: 200, height: 200, format: 'svg', draw: icon },
};

export const contentTypes = { svg: 'image/svg+xml; charset=utf-8', png: 'image/png' };

/** Characters XML 1.0 forbids (most controls, lone surrogates, U+FFFE/U+FFFF) break the file. */
function cleanTitle(title) {
  const allowed = Array.from(title.replace(/\s/g, ' ')).filter((char) => {
    const code = char.codePointAt(0);
    return (
      code >= 0x20 && !(code >= 0xd800 && code <= 0xdfff) && code !== 0xfffe && code !== 0xffff
    );
  });
  const chars = Array.from(allowed.join('').replace(/ +/g, ' ').trim());
  return (chars.length > maxTitle ? [...chars.slice(0, maxTitle - 1), '…'] : chars).join('');
}

export function escapeXml(text) {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Breaks at blanks into at most `maxLines` lines of about `width` characters. */
function wrap(text, width, maxLines) {
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    lines.length = maxLines;
    lines[maxLines - 1] = `${lines[maxLines - 1].slice(0, width - 1)}…`;
  }
  return lines;
}

function hsl(hue, saturation, lightness) {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (n) => {
    const value = l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

const rgbOf = (hex) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

/** `share` of the way from colour `a` to colour `b`. */
const mix = (a, b, share) => a.map((channel, i) => Math.round(channel + (b[i] - channel) * share));

/** Colours and shapes from the title's hash, so a title always gets the same picture. */
function palette(title) {
  const hash = hashText(title);
  const hue = hash % 360;
  return {
    light: hsl(hue, 60, 46),
    dark: hsl((hue + 40) % 360, 55, 14),
    accent: hsl((hue + 180) % 360, 70, 60),
    seed: (shift) => (hash >>> shift) & 0xff,
  };
}

function textLines(texts, { x, y, size, anchor, weight = 'bold' }) {
  return texts
    .map(
      (text, i) =>
        `<text x="${x}" y="${y + i * size * 1.2}" font-family="${font}" font-size="${size}" ` +
        `font-weight="${weight}" fill="#fff" text-anchor="${anchor}">${escapeXml(text)}</text>`,
    )
    .join('');
}

function frame(width, height, colours, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colours.light}"/><stop offset="1" stop-color="${colours.dark}"/>` +
    `</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/>${body}</svg>`
  );
}

/** Words longer than a line are cut, so that no text runs off the picture. */
const cutWords = (text, width) =>
  text
    .split(' ')
    .flatMap((word) =>
      Array.from({ length: Math.ceil(word.length / width) }, (_, i) =>
        word.slice(i * width, (i + 1) * width),
      ),
    )
    .join(' ');

/** 200 × 300 pixels, more than a poster tile shows on a full-HD screen; placed for that size. */
function poster(title, colours) {
  const { width, height } = kinds.poster;
  const shades = 32;
  const light = rgbOf(colours.light);
  const dark = rgbOf(colours.dark);
  const accent = rgbOf(colours.accent);
  // The palette: the wash from light to dark, the same under the circle, then the line and text.
  const wash = Array.from({ length: shades }, (_, i) => mix(light, dark, i / (shades - 1)));
  const lineColour = 2 * shades;
  const white = lineColour + 1;
  const colourTable = [
    ...wash,
    ...wash.map((shade) => mix(shade, accent, 0.25)),
    [200, 200, 200],
    [255, 255, 255],
  ];
  const pixels = new Uint8Array(width * height);
  const cx = (80 + colours.seed(0)) / 2;
  const cy = (120 + colours.seed(8)) / 2;
  const r = (90 + (colours.seed(16) % 80)) / 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Diagonally across the picture, as the drawn pictures' gradient runs.
      const shade = Math.round(((x / width + y / height) / 2) * (shades - 1));
      const inCircle = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      pixels[y * width + x] = inCircle ? shades + shade : shade;
    }
  }
  pixels.fill(lineColour, 260 * width + 15, 260 * width + 185);
  const set = (x, y) => {
    if (x >= 0 && x < width && y >= 0 && y < height) pixels[y * width + x] = white;
  };
  const scale = 3;
  const lineHeight = (glyphHeight + 2) * scale;
  const lines = wrap(cutWords(title, 10), 10, 5);
  const top = 150 - (lines.length * lineHeight) / 2;
  lines.forEach((line, i) =>
    drawText(
      line,
      Math.round((width - textWidth(line, scale)) / 2),
      Math.round(top + i * lineHeight),
      scale,
      set,
    ),
  );
  drawText('TRAVENA TV', Math.round((width - textWidth('TRAVENA TV', 2)) / 2), 272, 2, set);
  return encodePng(width, height, colourTable, pixels);
}

function background(title, colours) {
  const text = wrap(title, 26, 3);
  return frame(
    1280,
    720,
    colours,
    `<circle cx="${700 + colours.seed(0) * 2}" cy="${200 + colours.seed(8)}" ` +
      `r="${260 + colours.seed(16)}" fill="${colours.accent}" fill-opacity="0.22"/>` +
      `<circle cx="${900 + colours.seed(4)}" cy="${520 + colours.seed(12) / 2}" r="160" ` +
      `fill="#fff" fill-opacity="0.06"/>` +
      textLines(text, { x: 80, y: 560 - (text.length - 1) * 72, size: 60, anchor: 'start' }),
  );
}

function icon(title, colours) {
  const initials = title
    .split(' ')
    .filter((word) => /^\p{L}|^\d/u.test(word))
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
  return frame(
    200,
    200,
    colours,
    textLines([initials || 'TV'], { x: 100, y: 118, size: 64, anchor: 'middle' }) +
      textLines(wrap(title, 18, 1), {
        x: 100,
        y: 172,
        size: 16,
        anchor: 'middle',
        weight: 'normal',
      }),
  );
}

/** The picture of `kind` for `title`, and its format: "svg" or "png". */
export function drawArt(kind, title) {
  const clean = cleanTitle(title) || 'Travena TV';
  const { format, draw } = kinds[kind];
  return { format, body: Buffer.from(draw(clean, palette(clean))) };
}

export const artFormat = (kind) => kinds[kind]?.format;

/**
 * "Imagen no disponible": what the app shows where a record has no usable picture; as `drawArt`
 * answers.
 */
export function drawPlaceholder(kind) {
  const { width, height } = kinds[kind];
  const size = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2 - size * 0.08;
  const glyph =
    `<rect x="${cx - size * 0.2}" y="${cy - size * 0.14}" width="${size * 0.4}" ` +
    `height="${size * 0.28}" rx="${size * 0.02}" fill="none" stroke="#9aa3c7" stroke-width="${size * 0.015}"/>` +
    `<circle cx="${cx + size * 0.08}" cy="${cy - size * 0.05}" r="${size * 0.03}" fill="#9aa3c7"/>` +
    `<path d="M${cx - size * 0.17} ${cy + size * 0.11} L${cx - size * 0.05} ${cy - size * 0.02} ` +
    `L${cx + size * 0.04} ${cy + size * 0.07} L${cx + size * 0.1} ${cy + size * 0.02} ` +
    `L${cx + size * 0.17} ${cy + size * 0.11} Z" fill="#9aa3c7"/>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#1e2545"/>` +
    glyph +
    `<text x="${cx}" y="${cy + size * 0.26}" font-family="${font}" font-size="${size * 0.07}" ` +
    `fill="#c9cfe8" text-anchor="middle">Imagen no disponible</text></svg>`;
  return { format: 'svg', body: Buffer.from(svg) };
}
