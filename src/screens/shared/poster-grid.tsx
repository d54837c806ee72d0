// A grid of poster tiles, ten to a row in list order, each cell a tenth of the box's width and
// half as high again, with no space between them. The grid scrolls inside its box by itself as
// the focus moves (the page around it never does), and keeps its place for as long as its screen
// stays. Only the rows in or near the box are built, and only built tiles ask for their posters,
// once the focus rests: a list of thousands costs a few rows.
import { For, Show, batch, createEffect, createMemo, type Accessor, type JSX } from 'solid-js';
import { W } from '../../ui/screen';
import { FocusBox, useDrawnFocus } from './drawn-focus';
import { createFollowUp, picturesNear, restGate, restReach, restRows } from './move-pacing';
import { keepTileRow, type PosterFit } from './tile-row';
import { ScrollPosition, slotRange } from './scroll-position';
import { BuiltTiles, builtRows, sameList } from './tile-table';

export const gridColumns = 10;

/** The places of a grid row: ten, or what is left of the list. */
const rowPlaces = (count: number, row: number): number[] =>
  Array.from(
    { length: Math.min(gridColumns, count - row * gridColumns) },
    (_, position) => position,
  );
/** Rows built beyond the box each way, and around the focused row. */
const rowMargin = 1;
const focusMargin = 2;

export interface PosterGridProps<T extends { poster: string; title: string }> {
  /** Read lazily: a tile reads its item when it is built. */
  items: Accessor<readonly T[]>;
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

export function PosterGrid<T extends { poster: string; title: string }>(
  props: PosterGridProps<T>,
): JSX.Element {
  const width = () => props.width?.() ?? W();
  const cellWidth = () => width() / gridColumns;
  const cellHeight = () => cellWidth() * 1.5;
  const count = () => props.items().length;
  const rowCount = () => Math.ceil(count() / gridColumns);
  const scroll = new ScrollPosition();
  createEffect(() => scroll.setExtent(rowCount() * cellHeight(), props.boxHeight()));
  const gate = restGate(scroll);
  const tiles = new BuiltTiles();
  const followUp = createFollowUp();
  const focus = useDrawnFocus({
    tiles,
    followUp,
    atRest: gate.atRest,
    reveal: ({ row }) =>
      batch(() => {
        gate.moved();
        scroll.reveal(row * cellHeight(), cellHeight(), props.boxHeight());
      }),
    next: (direction, from) => {
      if (direction === 'left' || direction === 'right') {
        return tiles.along(from, direction === 'right' ? 1 : -1);
      }
      // The last row may be short: down from past its end finds its last tile.
      const row = from.row + (direction === 'down' ? 1 : -1);
      return tiles.nearestIn(row, from.position, (position) => position);
    },
  });
  const focusedRow = createMemo(() => focus.focused()?.row);
  const settledCentre = followUp.lagging(focusedRow);
  const ahead = restReach(gate.atRest, focusedRow, restRows);
  // Only the rows in or near the box fetch their posters.
  const showsPictures = picturesNear(gate.atRest, () =>
    slotRange(scroll.offset(), props.boxHeight(), cellHeight(), rowCount(), rowMargin),
  );
  // The rows in or near the box, the focused row, and the rows around it as of the last settled
  // move, so that the next arrow finds its target built.
  const built = createMemo(
    (previous: readonly number[]) => {
      const rows = rowCount();
      const range = slotRange(scroll.offset(), props.boxHeight(), cellHeight(), rows, rowMargin);
      return builtRows(
        previous,
        [range, ahead()],
        rows,
        settledCentre(),
        focusMargin,
        focusedRow(),
      );
    },
    [],
    { equals: sameList },
  );
  // A shorter list (a title removed) may leave the focused place without a tile.
  const shownFocus = () => {
    const place = focus.focused();
    return place && place.row * gridColumns + place.position < count() ? place : undefined;
  };
  const label = (item: T) => props.label?.(item) ?? item.title;
  return (
    <div
      ref={focus.ref}
      class="poster-grid"
      data-manual-scroll
      onFocusIn={focus.onFocusIn}
      style={{
        position: 'relative',
        width: `${width()}px`,
        height: `${props.boxHeight()}px`,
        overflow: 'hidden',
        contain: 'strict',
        '--tile-width': `${cellWidth()}px`,
        '--tile-height': `${cellHeight()}px`,
      }}
    >
      <FocusBox
        focused={shownFocus()}
        at={({ row, position }) => ({
          x: position * cellWidth(),
          y: row * cellHeight() - scroll.offset(),
        })}
      />
      <div style={{ transform: `translateY(${-scroll.offset()}px)`, 'will-change': 'transform' }}>
        {/* A new list is a new grid of tiles; the scroll position stays. */}
        <Show when={props.items()} keyed>
          {(items) => (
            <For each={built()}>
              {(row) => (
                // The cell's width follows the screen's; a tile is built once.
                <div
                  ref={(element) =>
                    keepTileRow(element, {
                      row,
                      built: () => rowPlaces(items.length, row),
                      content: (position) => {
                        const index = row * gridColumns + position;
                        const item = items[index]!;
                        return { poster: item.poster, label: label(item), index };
                      },
                      left: (position) => `calc(var(--tile-width) * ${position})`,
                      wideInset: true,
                      fit: props.fit,
                      atRest: showsPictures(row),
                      tiles,
                      onSelect: (index) => props.onTile(index),
                    })
                  }
                  class="poster-grid-row"
                  data-block-exit="left right"
                  data-row={row}
                  style={{
                    position: 'absolute',
                    left: 0,
                    top: `${row * cellHeight()}px`,
                    width: '100%',
                    height: `${cellHeight()}px`,
                  }}
                />
              )}
            </For>
          )}
        </Show>
      </div>
    </div>
  );
}
