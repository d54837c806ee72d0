// The posters of one row of a windowed list (the catalogue rows, the poster grid): each a plain
// focusable box showing one title's poster and nothing else, the picture inside the padding,
// where the focus colour beneath shows. Building tiles is most of a held arrow's work, so a row
// makes and drops its tiles itself, with no reactive work per tile: what a tile shows for its
// whole life (one item at one place) is set once, and only its picture comes later, once the
// focus has rested.
import { createEffect, onCleanup, untrack, type Accessor } from 'solid-js';
import { cssUrl, posterPicture } from './pictures';
import './poster-tiles.css';
import type { BuiltTiles } from './tile-table';

export type PosterFit = 'contain' | 'scale-down';

/** What a tile shows. */
export interface TileContent {
  poster: string;
  label: string;
  /** The item's index in the list the tile's action is told. */
  index: number;
}

export interface TileRowOptions {
  row: number;
  /** The places of the row to build; tiles already drawn stay where they are, new ones go last. */
  built: Accessor<readonly number[]>;
  content: (position: number) => TileContent;
  /** Where a tile stands in its row: a CSS length. */
  left: (position: number) => string;
  /** Space around the picture: 1.5 or 2. */
  wideInset: boolean;
  fit: PosterFit;
  atRest: Accessor<boolean>;
  tiles: BuiltTiles;
  onSelect: (index: number) => void;
}

/** Shows the tile's picture: a background, or, for a picture that may only shrink, an element. */
function showPicture(tile: HTMLElement, fit: PosterFit, poster: string): void {
  const picture = posterPicture(poster);
  if (fit === 'contain') {
    tile.style.backgroundImage = cssUrl(picture);
    return;
  }
  const image = document.createElement('img');
  image.className = 'poster-picture';
  image.alt = '';
  image.draggable = false;
  image.decoding = 'async';
  image.referrerPolicy = 'no-referrer';
  // A picture that fails shows nothing.
  image.addEventListener('error', () => (image.style.visibility = 'hidden'));
  image.src = picture;
  tile.append(image);
}

/**
 * Keeps the tiles of `options.built` in `strip`, adding and dropping only what changed; a tap on
 * a tile runs its action. Tiles built while the page moves fetch their pictures once it rests,
 * and a tile keeps its picture once it has asked for it.
 */
export function keepTileRow(strip: HTMLElement, options: TileRowOptions): void {
  const { row, tiles, fit } = options;
  const className = options.wideInset ? 'poster-tile wide-inset' : 'poster-tile';
  const shown = new Map<number, HTMLElement>();
  const waiting = new Map<HTMLElement, string>();
  const make = (position: number) => {
    const { poster, label, index } = untrack(() => options.content(position));
    const tile = document.createElement('div');
    tile.className = className;
    tile.tabIndex = 0;
    tile.setAttribute('role', 'button');
    tile.setAttribute('aria-label', label);
    tile.dataset.item = String(index);
    tile.dataset.position = String(position);
    tile.style.left = options.left(position);
    tile.addEventListener('click', () => options.onSelect(index));
    if (untrack(options.atRest)) showPicture(tile, fit, poster);
    else waiting.set(tile, poster);
    return tile;
  };
  createEffect(() => {
    const wanted = options.built();
    const keep = new Set(wanted);
    for (const [position, tile] of shown) {
      if (keep.has(position)) continue;
      shown.delete(position);
      waiting.delete(tile);
      tiles.remove(tile);
      tile.remove();
    }
    for (const position of wanted) {
      if (shown.has(position)) continue;
      const tile = make(position);
      shown.set(position, tile);
      tiles.add(tile, row, position);
      strip.append(tile);
    }
  });
  createEffect(() => {
    if (!options.atRest() || waiting.size === 0) return;
    for (const [tile, poster] of waiting) showPicture(tile, fit, poster);
    waiting.clear();
  });
  onCleanup(() => {
    for (const tile of shown.values()) tiles.remove(tile);
    shown.clear();
    waiting.clear();
  });
}
