// The designs behind every picture in public/assets/. Each takes the row of the asset table and
// the text-measuring tool of the renderer and returns the SVG; one design serves many assets.
import { glow, icon, mix, svgDocument, text, verticalFade } from './svg.mjs';

/**
 * @typedef {{ measure: (s: string, size: number, weight: number) => Promise<number> }} Tools
 * @typedef {{ width: number, height: number, transparent: boolean, svg: string }} Drawing
 */

const white = '#ffffff';
const markYellow = '#ffeb3b';

/** The largest size up to `size` at which `s` fits in `maxWidth`. */
async function fitSize(tools, s, weight, size, maxWidth) {
  const width = await tools.measure(s, size, weight);
  return width <= maxWidth ? size : Math.floor((size * maxWidth) / width);
}

function roundedRect(x, y, w, h, r) {
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 -${r} ${r}` +
    `h-${w - 2 * r}a${r} ${r} 0 0 1 -${r} -${r}v-${h - 2 * r}a${r} ${r} 0 0 1 ${r} -${r}z`
  );
}

/** A card clipped to rounded corners, so the tile behind it shows at the corners only. */
function card(id, width, height, radius, body) {
  return (
    `<defs><clipPath id="${id}"><path d="${roundedRect(0, 0, width, height, radius)}"/></clipPath></defs>` +
    `<g clip-path="url(#${id})">${body}</g>`
  );
}

/** The screen the name is drawn beside: as tall as the capitals, with a play mark cut out. */
const screen = { x: 6, y: 52, w: 142, h: 96 };
/** How far the antenna and its stroke reach above the screen. */
const antennaReach = 36 + 11 / 2;

/** The screen with its antenna, in yellow, on the logo's grid. */
function screenMark() {
  const play = `M${screen.x + 56} ${screen.y + 26}v44l38 -22z`;
  const antenna = `M${screen.x + 46} ${screen.y - 36}l25 28l25 -28`;
  return (
    `<path d="${roundedRect(screen.x, screen.y, screen.w, screen.h, 20)}${play}" fill="${markYellow}" fill-rule="evenodd"/>` +
    `<path d="${antenna}" fill="none" stroke="${markYellow}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** "Travena TV": a screen with a play mark, then the name. Bright, for dark blue behind it. */
async function logo(_row, tools) {
  const nameSize = 132;
  const nameWidth = await tools.measure('Travena', nameSize, 900);
  const tvWidth = await tools.measure('TV', nameSize, 300);
  const baseline = 148;
  // The screen is cut out, so the background shows through it.
  const nameX = screen.x + screen.w + 30;
  const tvX = nameX + nameWidth + 30;
  const width = Math.ceil(tvX + tvWidth + 6);
  const height = Math.round(width / 4);
  // Drawn on a 200-high grid with 10 above the antenna and 150 down to the baseline; centred.
  const shift = ((height - 140) / 2 - 10).toFixed(1);
  const svg = svgDocument(
    width,
    height,
    `<g transform="translate(0 ${shift})">` +
      screenMark() +
      text('Travena', {
        x: nameX,
        y: baseline,
        size: nameSize,
        weight: 900,
        fill: white,
        anchor: 'start',
      }) +
      text('TV', {
        x: tvX,
        y: baseline,
        size: nameSize,
        weight: 300,
        fill: markYellow,
        anchor: 'start',
      }) +
      '</g>',
  );
  return { width, height, transparent: true, svg };
}

/** The browser's icon of the app: the logo's screen, alone, on a rounded dark blue square. */
async function appIcon() {
  const size = 64;
  const scale = (size * 0.7) / screen.w;
  const top = screen.y - antennaReach;
  const markHeight = screen.y + screen.h - top;
  const dx = (size - screen.w * scale) / 2 - screen.x * scale;
  const dy = (size - markHeight * scale) / 2 - top * scale;
  const body =
    verticalFade(size, size, '#1a2470', '#0a0f3a') +
    `<g transform="translate(${dx.toFixed(2)} ${dy.toFixed(2)}) scale(${scale.toFixed(4)})">${screenMark()}</g>`;
  return {
    width: size,
    height: size,
    transparent: true,
    svg: svgDocument(size, size, card('c', size, size, 14, body)),
  };
}

/** A person on a soft blue disc; everything that matters lies inside the inscribed circle. */
async function avatar() {
  const size = 256;
  const skin = '#e8eaf6';
  const body =
    verticalFade(size, size, '#6f7fd6', '#2f3c96') +
    glow({ cx: 96, cy: 60, r: 200, rim: '#2f3c96', centre: mix('#6f7fd6', white, 0.2) }) +
    `<circle cx="128" cy="104" r="46" fill="${skin}"/>` +
    `<path d="M40 256c4-58 40-96 88-96s84 38 88 96z" fill="${skin}"/>`;
  return { width: size, height: size, transparent: false, svg: svgDocument(size, size, body) };
}

const backgroundSize = { width: 1280, height: 720 };

/** Full-screen backdrops: a vertical fade, soft lights and a few faint shapes. */
async function background(row) {
  const { width, height } = backgroundSize;
  let body = verticalFade(width, height, row.top, row.bottom);
  for (const { color, peak, ...light } of row.lights) {
    const under = mix(row.top, row.bottom, Math.min(Math.max(light.cy / height, 0), 1));
    body += glow({ ...light, rim: row.bottom, centre: mix(under, color, peak) });
  }
  for (const shape of row.shapes) body += shape;
  return { width, height, transparent: false, svg: svgDocument(width, height, body) };
}

const tileSize = { width: 340, height: 200 };

/** Home menu tile: a coloured card with a white icon and its label. */
async function homeTile(row, tools) {
  const { width, height } = tileSize;
  const [top, bottom] = row.colors;
  const size = await fitSize(tools, row.label, 700, 36, width - 40);
  const body =
    verticalFade(width, height, top, bottom) +
    glow({
      cx: 70,
      cy: 10,
      r: 300,
      ry: 200,
      rim: bottom,
      centre: mix(top, white, 0.18),
      maxSteps: 40,
    }) +
    icon(row.icon, { x: width / 2 - 40, y: 30, size: 80, color: white }) +
    text(row.label, { x: width / 2, y: 166, size, weight: 700, fill: white });
  return {
    width,
    height,
    transparent: true,
    svg: svgDocument(width, height, card('c', width, height, 16, body)),
  };
}

/** A small red "EN VIVO" pill for the live tiles, top right. */
async function liveBadge(tools, right) {
  const label = 'EN VIVO';
  const labelWidth = await tools.measure(label, 17, 700);
  const w = Math.ceil(labelWidth + 40);
  const x = right - w;
  return (
    `<path d="${roundedRect(x, 14, w, 30, 15)}" fill="#e53935"/>` +
    `<circle cx="${x + 15}" cy="29" r="5" fill="${white}"/>` +
    text(label, { x: x + 27, y: 35, size: 17, weight: 700, fill: white, anchor: 'start' })
  );
}

const panelTop = '#1c2ca4';
const panelBottom = '#08126a';

/** Overlay panel tile: an accent icon over one or two lines of label on a deep blue card. */
async function panelTile(row, tools) {
  const { width, height } = tileSize;
  const [first, second] = row.lines;
  const iconSize = second ? 64 : 76;
  const iconY = second ? 22 : 28;
  let body =
    verticalFade(width, height, panelTop, panelBottom) +
    glow({
      cx: width / 2,
      cy: 10,
      r: 260,
      ry: 150,
      rim: panelBottom,
      centre: mix(panelTop, row.accent, 0.2),
      maxSteps: 40,
    }) +
    icon(row.icon, { x: width / 2 - iconSize / 2, y: iconY, size: iconSize, color: row.accent });
  if (row.glyph) {
    body += text(row.glyph, {
      x: width / 2,
      y: iconY + iconSize * 0.56,
      size: iconSize * 0.3,
      weight: 900,
      fill: row.accent,
    });
  }
  const firstSize = await fitSize(tools, first, 700, 34, width - 36);
  const firstBaseline = second ? 136 : 158;
  body += text(first, {
    x: width / 2,
    y: firstBaseline,
    size: firstSize,
    weight: 700,
    fill: white,
  });
  if (second) {
    const secondSize = await fitSize(tools, second, 500, 28, width - 36);
    body += text(second, {
      x: width / 2,
      y: 174,
      size: secondSize,
      weight: 500,
      fill: white,
      opacity: 0.85,
    });
  }
  if (row.live) body += await liveBadge(tools, width - 14);
  return {
    width,
    height,
    transparent: true,
    svg: svgDocument(width, height, card('c', width, height, 10, body)),
  };
}

/** Brand tile: the brand's name in our own plain lettering, the same neutral card for all. */
async function brandTile(row, tools) {
  const { width, height } = tileSize;
  const size = await fitSize(tools, row.name, 700, 54, width - 50);
  const body =
    verticalFade(width, height, '#2a347c', '#0f1552') +
    glow({
      cx: width / 2,
      cy: 30,
      r: 280,
      ry: 150,
      rim: '#0f1552',
      centre: mix('#2a347c', white, 0.12),
      maxSteps: 40,
    }) +
    text(row.name, { x: width / 2, y: 116, size, weight: 700, fill: white }) +
    `<rect x="${width / 2 - 24}" y="138" width="48" height="5" rx="2.5" fill="${markYellow}"/>`;
  return {
    width,
    height,
    transparent: true,
    svg: svgDocument(width, height, card('c', width, height, 10, body)),
  };
}

/**
 * Brand name for the app bar: white lettering on transparent. The canvas follows the name's
 * length between 3:1 and 5.5:1, so a short name is not drawn much taller than a long one.
 */
async function brandLogo(row, tools) {
  const height = 120;
  const size = 84;
  const measured = await tools.measure(row.name, size, 700);
  const width = Math.round(Math.min(Math.max(measured + 24, height * 3), height * 5.5));
  const fitted = await fitSize(tools, row.name, 700, size, width - 24);
  const body = text(row.name, {
    x: width / 2,
    y: 60 + fitted * 0.355,
    size: fitted,
    weight: 700,
    fill: white,
  });
  return { width, height, transparent: true, svg: svgDocument(width, height, body) };
}

export const designs = {
  logo,
  appIcon,
  avatar,
  background,
  homeTile,
  panelTile,
  brandTile,
  brandLogo,
};
