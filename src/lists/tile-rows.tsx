// Rows of poster tiles down a box: the catalogue's rows of posters (each row a strip that scrolls
// across by itself) and the poster grid (rows of fixed places). Only the rows in or near the box
// are built, and in each row only the places in or near view, plus the focused one wherever it
// is: a catalogue of tens of thousands of titles costs a few rows. A few rows around the focused
// one, and a few places beyond each strip's edges, are built too, so the remote's next target
// exists before an arrow moves to it. The list moves its rows itself (`data-manual-scroll`) and
// draws the focused tile by a box beneath it (`useDrawnFocus`). Arrows along a strip stay in
// it: at its ends they do nothing (`data-block-exit`).
import {
  For,
  batch,
  createEffect,
  createMemo,
  createSelector,
  on,
  type Accessor,
  type JSX,
} from 'solid-js';
import { FocusBox, useDrawnFocus } from './drawn-focus';
import {
  byStrides,
  createFollowUp,
  dwelling,
  restGate,
  restReach,
  restRows,
  rowsNear,
} from './pacing';
import { tilePictures } from './pictures';
import type { ScrollPosition } from './scroll-position';
import { keepTileStrip, type PosterFit, type TileContent } from './tile-strip';
import { BuiltTiles, type TilePlace } from './tile-table';
import { builtRows, fixedSlots, indices, sameList, windowOf } from './window';

/**
 * The places of a scrolling strip move on in strides: only once the strip has moved this many
 * places, so that a held arrow along a row builds ahead after every second step's frame rather
 * than after every one. The places beyond a strip's edges reach a stride and one further, so
 * that the next arrow finds its target built before the last move has settled.
 */
const tileStride = 2;
const tileMargin = tileStride + 1;
/**
 * The rows built around the focused one move on at every row, two further each way: a whole row
 * is the larger piece of work, and two at once make a follow-up long enough to hold up the next
 * key on a slow box.
 */
const rowMargin = 2;

export interface TileRowsProps {
  /** The list's own class (`category-rows`, `poster-grid`) and its rows' (`category-row` …). */
  class: string;
  rowClass: string;
  rowCount: Accessor<number>;
  /**
   * How many places row `row` has, as far as `reach`: a row of a large catalogue is only found
   * as far as it is shown.
   */
  rowLength: (row: number, reach: number) => number;
  /** What a place shows; read when a tile takes it. */
  content: (row: number, position: number) => TileContent;
  /** Changes when the list behind the rows does. */
  version: Accessor<unknown>;
  /** A row's height, and where its tiles begin within it (below the row's name). */
  rowHeight: Accessor<number>;
  tileTop: number;
  tileWidth: Accessor<number>;
  tileHeight: Accessor<number>;
  width: Accessor<number>;
  height: Accessor<number>;
  /** Where the list stands down the box; a screen's state may own it, to outlive the view. */
  scroll: ScrollPosition;
  /** Where a row stands across, for rows that scroll across; rows of fixed places have none. */
  strip?: (row: number) => ScrollPosition;
  /** What a row shows above its tiles. */
  header?: (row: number) => JSX.Element;
  wideInset: boolean;
  fit: PosterFit;
  onSelect: (index: number) => void;
  /** How long a tile tapped by a pointer shrinks and springs back; no press effect unless given. */
  pressMs?: number;
  /** Rows built beyond the box each way, besides those around the focus. */
  rowsBeyond: number;
  /** Work the screen does while the list rests (it stops whenever the focus moves). */
  whileResting?: (atRest: Accessor<boolean>) => void;
}

function TileRow(props: {
  list: TileRowsProps;
  row: number;
  /** The focused place as of the last settled move, which the row keeps built. */
  focused: Accessor<TilePlace | undefined>;
  settle: <T>(source: Accessor<T>) => Accessor<T>;
  /** Whether the row is in the box. */
  near: Accessor<boolean>;
  /** Whether the row's tiles move on a layer of their own: the row the focus last rested on. */
  lifted: Accessor<boolean>;
  tiles: BuiltTiles;
}): JSX.Element {
  const list = props.list;
  const row = props.row;
  const strip = list.strip?.(row);
  const asks = dwelling(props.near);
  const offset = strip ? strip.offset : () => 0;
  const focusedPosition = createMemo(() => {
    const focused = props.focused();
    return focused?.row === row ? focused.position : undefined;
  });
  const settledOffset = strip
    ? props.settle(byStrides(offset, tileStride * list.tileWidth()))
    : offset;
  // What shows now, and what the next move needs as of the last settled one: a move within the
  // margin builds nothing until its frame is drawn. A row of fixed places shows them all.
  const built = createMemo(
    () => {
      list.version();
      const width = list.width();
      const tileWidth = list.tileWidth();
      if (!strip) return indices([[0, list.rowLength(row, Infinity) - 1]], []);
      const now = offset();
      const ahead = settledOffset();
      const reach = Math.ceil((Math.max(now, ahead) + width) / tileWidth) + tileMargin;
      const places = fixedSlots(tileWidth, list.rowLength(row, reach));
      const pinned = focusedPosition();
      return indices(
        [windowOf(places, now, width, 0), windowOf(places, ahead, width, tileMargin)],
        pinned === undefined ? [] : [pinned],
      );
    },
    [],
    { equals: sameList },
  );
  return (
    <div
      class={list.rowClass}
      data-row={row}
      style={{ position: 'absolute', left: 0, top: `${row * list.rowHeight()}px`, width: '100%' }}
    >
      {list.header?.(row)}
      <div class="tile-strip" data-block-exit="left right">
        <div
          ref={(track) =>
            keepTileStrip(track, {
              row,
              built,
              content: (position) => list.content(row, position),
              place: (position) => `calc(var(--tile-width) * ${position})`,
              version: list.version,
              wideInset: list.wideInset,
              fit: list.fit,
              pictures: tilePictures,
              near: asks,
              tiles: props.tiles,
              onSelect: list.onSelect,
              pressMs: list.pressMs,
            })
          }
          class="tile-strip-track"
          style={{
            transform: strip ? `translateX(${-offset()}px)` : undefined,
            'will-change': props.lifted() ? 'transform' : undefined,
          }}
        />
      </div>
    </div>
  );
}

export function TileRows(props: TileRowsProps): JSX.Element {
  const scroll = props.scroll;
  const rowSlots = () => fixedSlots(props.rowHeight(), props.rowCount());
  createEffect(
    on([props.rowCount, props.rowHeight, props.height], ([count, rowHeight, height]) =>
      scroll.setExtent(count * rowHeight, height),
    ),
  );
  const gate = restGate(scroll);
  const tiles = new BuiltTiles();
  const followUp = createFollowUp();
  const offsetOf = (row: number) => props.strip?.(row).offset() ?? 0;
  /** Where a place's centre shows across the box, by its row's offset. */
  const centre = (position: number, row: number) =>
    (position + 0.5) * props.tileWidth() - offsetOf(row);
  // Arrows go by the rows' own order instead of measuring every control of the page: the next
  // tile of the row, or the tile of the row above or below nearest in view, placed by the rows'
  // offsets so that no layout is read.
  const focus = useDrawnFocus({
    tiles,
    followUp,
    atRest: gate.atRest,
    reveal: ({ row, position }) =>
      batch(() => {
        const tileWidth = props.tileWidth();
        props.strip?.(row).reveal(position * tileWidth, tileWidth, props.width());
        gate.moved();
        scroll.reveal(row * props.rowHeight(), props.rowHeight(), props.height());
      }),
    next: (direction, from) => {
      if (direction === 'left' || direction === 'right') {
        return tiles.along(from, direction === 'right' ? 1 : -1);
      }
      const row = from.row + (direction === 'down' ? 1 : -1);
      return tiles.nearestIn(row, centre(from.position, from.row), (p) => centre(p, row));
    },
  });
  const focusedRow = createMemo(() => focus.focused()?.row);
  // A row pins its focused tile as of the last settled move: the tile a move lands on is in
  // view, so the pin can wait, and the move's own frame then touches no row.
  const settledFocus = followUp.lagging(focus.focused);
  // The row the built rows are centred on: the focused one as of the last settled move.
  const settledCentre = followUp.lagging(focusedRow);
  const ahead = restReach(gate.atRest, focusedRow, restRows);
  // The row the focus rested on last: a held arrow along it then moves its tiles without drawing
  // them again, and a held arrow down the rows changes no layer until it rests.
  const restingRow = createMemo<number | undefined>((row) => (gate.atRest() ? focusedRow() : row));
  const isRestingRow = createSelector(restingRow);
  // The rows in the box ask for their pictures once they have stayed there a moment.
  const isNear = rowsNear(() => windowOf(rowSlots(), scroll.offset(), props.height(), 0));
  // The rows in view, the focused row, and the rows around the centre as of the last settled
  // move: enough that up and down find the next row built before that move has settled.
  const built = createMemo(
    (previous: readonly number[]) =>
      builtRows(
        previous,
        [windowOf(rowSlots(), scroll.offset(), props.height(), props.rowsBeyond), ahead()],
        props.rowCount(),
        settledCentre(),
        rowMargin,
        focusedRow(),
      ),
    [],
    { equals: sameList },
  );
  // A shorter list (a title removed) may leave the focused place without a tile.
  const shownFocus = () => {
    const place = focus.focused();
    if (!place || place.row >= props.rowCount()) return undefined;
    return place.position < props.rowLength(place.row, place.position + 1) ? place : undefined;
  };
  props.whileResting?.(gate.atRest);
  return (
    <div
      ref={focus.ref}
      class={props.class}
      data-manual-scroll
      onFocusIn={focus.onFocusIn}
      style={{
        position: 'relative',
        width: `${props.width()}px`,
        height: `${props.height()}px`,
        overflow: 'hidden',
        contain: 'strict',
        '--tile-width': `${props.tileWidth()}px`,
        '--tile-height': `${props.tileHeight()}px`,
      }}
    >
      <FocusBox
        focused={shownFocus()}
        at={({ row, position }) => ({
          x: position * props.tileWidth() - offsetOf(row),
          y: row * props.rowHeight() + props.tileTop - scroll.offset(),
        })}
      />
      <div style={{ transform: `translateY(${-scroll.offset()}px)`, 'will-change': 'transform' }}>
        <For each={built()}>
          {(row) => (
            <TileRow
              list={props}
              row={row}
              focused={settledFocus}
              settle={followUp.lagging}
              near={() => isNear(row)}
              lifted={() => props.strip !== undefined && isRestingRow(row)}
              tiles={tiles}
            />
          )}
        </For>
      </div>
    </div>
  );
}
