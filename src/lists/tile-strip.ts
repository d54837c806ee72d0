// The poster tiles of one strip of a list (a catalogue row, a grid row): each a plain focusable
// box showing one title's picture and nothing else, the picture inside the padding, where the
// focus colour beneath shows. The strip keeps its tiles for their places: as it moves, a tile
// that leaves the built places moves to a place that comes and is given that place's picture
// and label, so a held arrow makes and drops no elements. A tile stands at its place by its
// left edge, not by a transform of its own: every transformed tile would be one more piece for
// the compositor to sort at each frame, while the track alone moves across. A tile asks for its
// picture while its strip is near the view, and shows it once it is decoded, or at once when it
// was decoded before.
import { createEffect, onCleanup, untrack, type Accessor } from 'solid-js';
import { cssUrl, type PictureShelf } from './pictures';
import type { BuiltTiles } from './tile-table';
import './tiles.css';

export type PosterFit = 'contain' | 'scale-down';

/** What a tile shows. */
export interface TileContent {
  /** The address of its picture. */
  picture: string;
  label: string;
  /** The item's index in the list the tile's action is told. */
  index: number;
}

export interface StripOptions {
  row: number;
  /** The places of the strip to show. */
  built: Accessor<readonly number[]>;
  /** What the tile at a place shows; read untracked, when the tile takes the place. */
  content: (position: number) => TileContent;
  /** Where a place stands along the strip: a CSS length. */
  place: (position: number) => string;
  /** Changes when the list behind the places does: every tile shows its place's item again. */
  version: Accessor<unknown>;
  /** Space around the picture: 1.5 or 2. */
  wideInset: boolean;
  fit: PosterFit;
  pictures: PictureShelf;
  /** Whether the strip is near enough to the view for its tiles to ask for their pictures. */
  near: Accessor<boolean>;
  tiles: BuiltTiles;
  onSelect: (index: number) => void;
  /** How long a tile tapped by a pointer shrinks and springs back, if it does. */
  pressMs?: number;
}

interface Tile {
  element: HTMLElement;
  /** The picture element of a tile whose picture may only shrink. */
  image: HTMLImageElement | undefined;
  position: number;
  index: number;
  /** The picture the tile's place wants, and whether the tile shows it. */
  picture: string;
  shows: boolean;
  callOff: (() => void) | undefined;
}

/** Keeps tiles in `strip` for the places of `options.built`; a tap on a tile runs its action. */
export function keepTileStrip(strip: HTMLElement, options: StripOptions): void {
  const { row, tiles, fit, pictures } = options;
  const className = options.wideInset ? 'poster-tile wide-inset' : 'poster-tile';
  const byPosition = new Map<number, Tile>();
  const byElement = new WeakMap<Element, Tile>();
  const spare: Tile[] = [];

  const show = (tile: Tile) => {
    tile.shows = true;
    if (tile.image) tile.image.src = tile.picture;
    else tile.element.style.backgroundImage = cssUrl(tile.picture);
  };
  const ask = (tile: Tile) => {
    if (tile.shows || tile.callOff) return;
    const picture = tile.picture;
    tile.callOff = pictures.want(picture, (shown) => {
      tile.callOff = undefined;
      if (shown && tile.picture === picture) show(tile);
    });
  };
  const callOff = (tile: Tile) => {
    tile.callOff?.();
    tile.callOff = undefined;
  };
  /** The tile shows what `position` holds: its picture at once when it is decoded, else later. */
  const fill = (tile: Tile, position: number) => {
    const { picture, label, index } = untrack(() => options.content(position));
    const element = tile.element;
    if (tile.position !== position) {
      tile.position = position;
      element.style.left = options.place(position);
      element.dataset.position = String(position);
      tiles.add(element, row, position);
    }
    tile.index = index;
    element.dataset.item = String(index);
    element.setAttribute('aria-label', label);
    if (picture === tile.picture && tile.shows) return;
    callOff(tile);
    if (tile.shows) {
      tile.shows = false;
      if (tile.image) tile.image.removeAttribute('src');
      else element.style.backgroundImage = '';
    }
    tile.picture = picture;
    if (pictures.has(picture)) show(tile);
    else if (untrack(options.near)) ask(tile);
  };
  const make = (): Tile => {
    const element = document.createElement('div');
    element.className = className;
    element.tabIndex = 0;
    element.setAttribute('role', 'button');
    let image: HTMLImageElement | undefined;
    if (fit === 'scale-down') {
      image = document.createElement('img');
      image.className = 'poster-picture';
      image.alt = '';
      image.draggable = false;
      image.decoding = 'async';
      image.referrerPolicy = 'no-referrer';
      element.append(image);
    }
    const tile: Tile = {
      element,
      image,
      position: -1,
      index: -1,
      picture: '',
      shows: false,
      callOff: undefined,
    };
    byElement.set(element, tile);
    strip.append(element);
    return tile;
  };
  const release = (tile: Tile) => {
    byPosition.delete(tile.position);
    tiles.remove(tile.element);
    callOff(tile);
    spare.push(tile);
  };

  let version = untrack(options.version);
  createEffect(() => {
    const wanted = options.built();
    const renewed = options.version() !== version;
    version = options.version();
    const keep = new Set(wanted);
    const focused = document.activeElement;
    for (const tile of byPosition.values()) {
      if (keep.has(tile.position)) continue;
      // The tile that holds the document's focus keeps its place until the focus leaves it, as
      // long as the list behind it stays.
      if (tile.element === focused) {
        if (!renewed) continue;
        tile.element.blur();
      }
      release(tile);
    }
    if (renewed) for (const [position, tile] of byPosition) fill(tile, position);
    for (const position of wanted) {
      if (byPosition.has(position)) continue;
      const tile = spare.pop() ?? make();
      if (tile.element.style.visibility) tile.element.style.visibility = '';
      fill(tile, position);
      byPosition.set(position, tile);
    }
    // Tiles left over stay in the strip for the next places, hidden and out of the focus's way.
    for (const tile of spare) {
      if (tile.element.style.visibility !== 'hidden') tile.element.style.visibility = 'hidden';
    }
  });
  createEffect(() => {
    if (options.near()) {
      for (const tile of byPosition.values()) ask(tile);
    } else {
      for (const tile of byPosition.values()) callOff(tile);
    }
  });
  strip.addEventListener('click', (event) => {
    const element = event.target instanceof Element ? event.target.closest('.poster-tile') : null;
    const tile = element ? byElement.get(element) : undefined;
    if (!tile || byPosition.get(tile.position) !== tile) return;
    // Only a pointer's tap: the select key clicks the focused tile with no pointer behind it.
    if (options.pressMs !== undefined && event.detail > 0)
      pressEffect(tile.element, options.pressMs);
    options.onSelect(tile.index);
  });
  onCleanup(() => {
    for (const tile of byPosition.values()) {
      tiles.remove(tile.element);
      callOff(tile);
    }
    byPosition.clear();
  });
}

/**
 * The press effect: `element` shrinks a little about its centre and springs back over
 * `durationMs`. It stands on the tile's transform, which nothing else sets.
 */
export function pressEffect(element: HTMLElement, durationMs: number): void {
  element.animate(
    [
      { transform: 'scale(1)' },
      { transform: 'scale(0.94)', offset: 0.4 },
      { transform: 'scale(1)' },
    ],
    { duration: durationMs, easing: 'ease-out' },
  );
}
