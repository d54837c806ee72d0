// Every picture the app ships, one row each: the file, its design, the design's data, and where
// the screens show it (its backdrop and logical width), which the contact sheet reproduces.
import { rings, wave } from './svg.mjs';

/**
 * @typedef {{ on: string, width: number }} Shown
 * @typedef {keyof typeof import('./designs.mjs').designs} DesignName
 * @typedef {{ file: string, design: DesignName, shown: Shown, [key: string]: unknown }} AssetRow
 */

const W = 960;
const menuBlue = '#111c48';
const pageBlue = '#12194f';
const homeTileGrey = '#d0d0d0';
const panelBlue = '#00016e';
const full = { width: 1280, height: 720 };
// Lighter shapes on the backdrops are a pale blue rather than white, which would grey them.
const tint = '#8ea0ff';

/** @type {AssetRow[]} */
const pictures = [
  { file: 'logo.png', design: 'logo', shown: { on: pageBlue, width: W / 4 } },
  // The browser shows it on its tab, at 16 to 32 pixels.
  { file: 'icon.png', design: 'appIcon', shown: { on: '#ffffff', width: 32 } },
  { file: 'avatar.png', design: 'avatar', shown: { on: menuBlue, width: 40 } },
  {
    file: 'bg.png',
    design: 'background',
    shown: { on: pageBlue, width: W },
    top: '#1a2470',
    bottom: '#0a0f3a',
    lights: [
      { cx: 260, cy: 120, r: 900, ry: 640, color: '#5b74ff', peak: 0.4 },
      { cx: 1180, cy: 700, r: 720, ry: 520, color: '#8a5cf0', peak: 0.35 },
    ],
    shapes: [
      wave({ ...full, y: 585, amplitude: 30, length: 900, phase: 0.1, fill: tint, opacity: 0.06 }),
      wave({ ...full, y: 635, amplitude: 24, length: 700, phase: 0.55, fill: tint, opacity: 0.05 }),
    ],
  },
  {
    file: 'bg2.png',
    design: 'background',
    shown: { on: pageBlue, width: W },
    top: '#141c58',
    bottom: '#070b2e',
    lights: [{ cx: 640, cy: -40, r: 1000, ry: 460, color: '#4a66ff', peak: 0.4 }],
    shapes: [
      `<path d="M760 720 1280 300V520L1020 720z" fill="${tint}" fill-opacity="0.05"/>`,
      `<path d="M940 720 1280 446V720z" fill="${tint}" fill-opacity="0.05"/>`,
    ],
  },
  {
    file: 'bg3.png',
    design: 'background',
    shown: { on: pageBlue, width: W },
    top: '#10174a',
    bottom: '#080c32',
    lights: [{ cx: 640, cy: 360, r: 760, ry: 560, color: '#4f66f0', peak: 0.4 }],
    shapes: [rings({ cx: 640, cy: 360, radii: [230, 330, 440, 560], stroke: tint, opacity: 0.07 })],
  },
];

/** @type {[string, string, string, [string, string]][]} file stem, label, icon, card colours */
const homeTiles = [
  ['cat01', 'Buscar', 'search', ['#11998c', '#075c54']],
  ['cat02', 'Favoritos', 'heart', ['#d6336c', '#8a1442']],
  ['cat03', 'TV en vivo', 'tv', ['#2d7fe0', '#123f99']],
  ['cat04', 'Películas', 'clapper', ['#8d3fc0', '#4a1b80']],
  ['cat05', 'Series', 'series', ['#4656c4', '#1f2880']],
  ['cat06', 'Kids Zone', 'balloon', ['#f08c1a', '#c2500c']],
  ['cat07', 'Deportes', 'ball', ['#3e9e4c', '#1c5e28']],
  ['cat08', 'Adultos +18', 'adult', ['#5a6b78', '#252f38']],
];

const accent = {
  language: '#6fd0ff',
  music: '#d8a4ff',
  catalogue: '#ffd54f',
  kids: '#ffb86b',
  sports: '#8fe39a',
  adults: '#ff9fc0',
};

/** @type {{ file: string, lines: string[], icon: string, accent: string, glyph?: string, live?: boolean }[]} */
const panelTiles = [
  { file: 'espanol', lines: ['Español'], icon: 'speech', glyph: 'ES', accent: accent.language },
  { file: 'ingles', lines: ['Inglés'], icon: 'speech', glyph: 'EN', accent: accent.language },
  { file: 'inter', lines: ['Internacional'], icon: 'globe', accent: accent.language },
  { file: 'music', lines: ['Música'], icon: 'note', accent: accent.music },
  { file: 'peliculas', lines: ['Películas'], icon: 'clapper', accent: accent.catalogue },
  { file: 'movies', lines: ['Movies'], icon: 'film', accent: accent.catalogue },
  { file: 'series', lines: ['Series'], icon: 'series', accent: accent.catalogue },
  { file: 'doramas', lines: ['Doramas'], icon: 'blossom', accent: accent.catalogue },
  { file: 'infantil', lines: ['Infantil'], icon: 'balloon', accent: accent.kids },
  { file: 'ppvsports', lines: ['PPV Deportes'], icon: 'ball', accent: accent.sports, live: true },
  { file: 'vodsports', lines: ['Deportes VOD'], icon: 'ball', accent: accent.sports },
  {
    file: 'adultslivetv',
    lines: ['Adultos', 'TV en vivo'],
    icon: 'adult',
    accent: accent.adults,
    live: true,
  },
  { file: 'adultsvod', lines: ['Adultos', 'VOD'], icon: 'adult', accent: accent.adults },
];

/** File stem and the name as the app writes it; the same name goes on the tile and the logo. */
const brands = [
  ['netflix', 'Netflix'],
  ['prime', 'Prime Video'],
  ['paramount', 'Paramount+'],
  ['hbo', 'HBO'],
  ['starplus', 'Star+'],
  ['appletv', 'Apple TV'],
  ['disney', 'Disney'],
  ['dreamworks', 'DreamWorks'],
  ['pixar', 'Pixar'],
];

/** @type {AssetRow[]} */
export const assets = [
  ...pictures,
  ...homeTiles.map(([stem, label, iconName, colors]) => ({
    file: `${stem}.png`,
    design: 'homeTile',
    shown: { on: homeTileGrey, width: 160 },
    label,
    icon: iconName,
    colors,
  })),
  ...panelTiles.map(({ file, ...row }) => ({
    file: `${file}.png`,
    design: 'panelTile',
    shown: { on: panelBlue, width: 170 },
    ...row,
  })),
  ...brands.map(([stem, name]) => ({
    file: `${stem}.png`,
    design: 'brandTile',
    shown: { on: panelBlue, width: 170 },
    name,
  })),
  ...brands.map(([stem, name]) => ({
    file: `${stem}_logo.png`,
    design: 'brandLogo',
    shown: { on: pageBlue, width: W / 10 },
    name,
  })),
];
