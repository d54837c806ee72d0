// Small SVG builders shared by the designs. Chromium dithers native SVG gradients, and the
// dither noise makes PNGs several times larger, so fades here are drawn as steps of one colour
// level and lights as opaque rings, neither of which is dithered.
import { readFileSync } from 'node:fs';

const iconDir = new URL('../../assets-src/icons/', import.meta.url);

/** @typedef {[number, number, number]} Rgb */

/** @param {string} hex '#rrggbb' @returns {Rgb} */
function rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** @param {Rgb} c */
function toHex(c) {
  return `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}

/** @param {string} a @param {string} b @param {number} t */
export function mix(a, b, t) {
  const ca = rgb(a);
  const cb = rgb(b);
  return toHex([0, 1, 2].map((i) => ca[i] + (cb[i] - ca[i]) * t));
}

/** Fewest steps that still change by at most one level per step. */
function stepsBetween(a, b, limit) {
  const ca = rgb(a);
  const cb = rgb(b);
  const levels = Math.max(...[0, 1, 2].map((i) => Math.abs(ca[i] - cb[i])));
  return Math.max(2, Math.min(limit, levels + 1));
}

/** A vertical gradient as bands on whole pixels, so neighbouring bands leave no seam. */
export function verticalFade(width, height, top, bottom) {
  const steps = stepsBetween(top, bottom, height);
  let out = '';
  for (let i = 0; i < steps; i++) {
    const y0 = Math.round((height * i) / steps);
    const y1 = Math.round((height * (i + 1)) / steps);
    out += `<rect y="${y0}" width="${width}" height="${y1 - y0}" fill="${mix(top, bottom, i / (steps - 1))}"/>`;
  }
  return out;
}

/**
 * A soft round light: opaque rings stepping one colour level at a time from `rim` at radius r
 * (ry across) to `centre` along a cosine fall-off. The group is composited with `lighten`, so
 * where the backdrop is brighter than a ring it stays as it is: with `rim` no brighter than
 * the backdrop the light has no edge, and overlapping lights merge without rounding drift.
 */
export function glow({ cx, cy, r, ry = r, rim, centre, maxSteps = 96 }) {
  const steps = stepsBetween(rim, centre, maxSteps);
  let out = '';
  for (let k = 0; k < steps; k++) {
    const level = k / (steps - 1);
    const u = Math.acos(2 * (k / steps) - 1) / Math.PI;
    out += `<ellipse cx="${cx}" cy="${cy}" rx="${(r * u).toFixed(1)}" ry="${(ry * u).toFixed(1)}" fill="${mix(rim, centre, level)}"/>`;
  }
  return `<g style="mix-blend-mode: lighten">${out}</g>`;
}

/** @param {string} s */
export function escapeXml(s) {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * One line of Roboto. `anchor` is 'start', 'middle' or 'end'; y is the baseline.
 * @param {string} s
 * @param {{ x: number, y: number, size: number, weight: number, fill: string,
 *   anchor?: string, opacity?: number }} style
 */
export function text(s, { x, y, size, weight, fill, anchor = 'middle', opacity = 1 }) {
  return `<text x="${x}" y="${y}" font-family="Roboto" font-size="${size}" font-weight="${weight}" fill="${fill}" fill-opacity="${opacity}" text-anchor="${anchor}">${escapeXml(s)}</text>`;
}

const iconCache = new Map();

/** The drawing of assets-src/icons/<name>.svg placed as a square of `size` at (x, y). */
export function icon(name, { x, y, size, color }) {
  if (!iconCache.has(name)) {
    const source = readFileSync(new URL(`${name}.svg`, iconDir), 'utf8');
    const open = source.match(/<svg([^>]*)>/);
    if (!open) throw new Error(`assets-src/icons/${name}.svg has no <svg> element`);
    const presentation = open[1].replace(/\s(xmlns|viewBox)="[^"]*"/g, '');
    const body = source.slice((open.index ?? 0) + open[0].length, source.lastIndexOf('</svg>'));
    iconCache.set(name, { presentation, body });
  }
  const { presentation, body } = iconCache.get(name);
  const scale = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${scale})" color="${color}"${presentation}>${body}</g>`;
}

/** Wraps drawing in a root element of the given size. */
export function svgDocument(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * A band under a gentle wave across the full width: crests `amplitude` above and below `y`,
 * one crest every `length` pixels, shifted by `phase` (0..1 of a length).
 */
export function wave({ width, height, y, amplitude, length, phase = 0, fill, opacity }) {
  const half = length / 2;
  let x = -phase * length - length;
  let d = `M${x.toFixed(1)} ${y}`;
  for (let up = true; x < width; up = !up) {
    const dy = up ? -amplitude : amplitude;
    d += `q${(half / 2).toFixed(1)} ${dy * 2} ${half.toFixed(1)} 0`;
    x += half;
  }
  d += `V${height}H${(-phase * length - length).toFixed(1)}z`;
  return `<path d="${d}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

/** Thin circles around one centre. */
export function rings({ cx, cy, radii, stroke, opacity, width = 2 }) {
  return radii
    .map(
      (r) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-opacity="${opacity}" stroke-width="${width}"/>`,
    )
    .join('');
}
