// A grid of poster tiles, ten to a row in list order, each cell a tenth of the box's width and
// half as high again, with no space between them: rows of fixed places (`TileRows`). The grid
// scrolls inside its box by itself as the focus moves (the page around it never does), and keeps
// its place for as long as its screen stays. A new list shows in the tiles already built.
import type { Accessor, JSX } from 'solid-js';
import { W } from '../ui/screen';
import { ScrollPosition } from './scroll-position';
import { TileRows } from './tile-rows';
import type { PosterFit, TileContent } from './tile-strip';

export const gridColumns = 10;

export interface PosterGridProps<T extends { poster: string; title: string }> {
  /** Read lazily: a tile reads its item when it is built. */
  items: Accessor<readonly T[]>;
  /** What a tile shows of an item's `poster` (the placeholder for a missing one). */
  picture: (poster: string) => string;
  /** The box's height in logical pixels. */
  boxHeight: Accessor<number>;
  fit: PosterFit;
  /** The tile action: the select key on the focused tile, or a tap. */
  onTile: (index: number) => void;
  /** A tile's accessible name; the item's title unless given. */
  label?: (item: T) => string;
  /** The box's width in logical pixels; the screen's width unless given. */
  width?: Accessor<number>;
}

/** A tapped tile's press effect: it shrinks and springs back, then does nothing more. */
const pressEffectMs = 110;

export function PosterGrid<T extends { poster: string; title: string }>(
  props: PosterGridProps<T>,
): JSX.Element {
  const width = () => props.width?.() ?? W();
  const cellWidth = () => width() / gridColumns;
  const cellHeight = () => cellWidth() * 1.5;
  const count = () => props.items().length;
  const label = (item: T) => props.label?.(item) ?? item.title;
  /** The tile of the item at a place: its picture and name, and its index for the action. */
  const posterTile = (row: number, position: number): TileContent => {
    const index = row * gridColumns + position;
    const item = props.items()[index]!;
    return { picture: props.picture(item.poster), label: label(item), index };
  };
  return (
    <TileRows
      class="poster-grid"
      rowClass="poster-grid-row"
      rowCount={() => Math.ceil(count() / gridColumns)}
      rowLength={(row) => Math.max(0, Math.min(gridColumns, count() - row * gridColumns))}
      content={posterTile}
      version={props.items}
      rowHeight={cellHeight}
      tileTop={0}
      tileWidth={cellWidth}
      tileHeight={cellHeight}
      width={width}
      height={props.boxHeight}
      scroll={new ScrollPosition()}
      rowsBeyond={1}
      wideInset
      fit={props.fit}
      onSelect={(index) => props.onTile(index)}
      pressMs={pressEffectMs}
    />
  );
}
