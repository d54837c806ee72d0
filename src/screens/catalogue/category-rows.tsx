// The rows area: one row of posters per section category. Only the rows in view are built, and
// in each row only the posters in view, plus the focused one wherever it is: a row of a large
// catalogue has thousands of posters. A few rows above and below the focused one, and a few
// posters beyond each row's edges, are built too, so the remote's next focus target exists
// before an arrow moves to it. The page scrolls the rows itself as the focus moves
// (`data-manual-scroll`); the focused poster is drawn by the box beneath it (`useDrawnFocus`).
import {
  For,
  batch,
  createEffect,
  createMemo,
  createSelector,
  on,
  onMount,
  type Accessor,
  type JSX,
} from 'solid-js';
import { W } from '../../ui/screen';
import { FocusBox, useDrawnFocus } from '../shared/drawn-focus';
import {
  byStrides,
  createFollowUp,
  restGate,
  picturesNear,
  restReach,
  restRows,
  type FollowUp,
} from '../shared/move-pacing';
import { keepTileRow } from '../shared/tile-row';
import { slotRange } from '../shared/scroll-position';
import { BuiltTiles, builtRows, indices, sameList, type TilePlace } from '../shared/tile-table';
import { rowHeight, type CatalogueItem, type CategoryRowState } from './category-row-state';
import { prepareRowsWhenIdle } from './row-scheduling';

export const tileWidth = 82.25;
const tileHeight = 120;
/** The height of a row's name above its posters. */
const nameHeight = 36;
/**
 * The built posters move on in strides: only once the focus has gone this many posters on, so
 * that a held arrow along a row builds ahead after every second step's frame rather than after
 * every one. The posters beyond a row's edges reach a stride and one further, so that the next
 * arrow finds its target built before the last move has settled.
 */
const tileStride = 2;
const tileMargin = tileStride + 1;
/**
 * The rows built around the focused one move on at every row, two further each way: a whole row
 * is the larger piece of work, and two at once make a follow-up long enough to hold up the next
 * key on a slow box.
 */
const rowMargin = 2;

function CategoryRow(props: {
  state: CategoryRowState<CatalogueItem>;
  row: number;
  focused: Accessor<TilePlace | undefined>;
  followUp: FollowUp;
  atRest: Accessor<boolean>;
  /** Whether the row's posters move on a layer of their own: the row the focus last rested on. */
  lifted: Accessor<boolean>;
  tiles: BuiltTiles;
}): JSX.Element {
  const state = props.state;
  const strip = state.stripController(props.row);
  const focusedPosition = createMemo(() => {
    const focused = props.focused();
    return focused?.row === props.row ? focused.position : undefined;
  });
  // The row's items are found only as far as the built posters reach.
  let members: readonly number[] = [];
  const settledOffset = props.followUp.lagging(byStrides(strip.offset, tileStride * tileWidth));
  // What shows now, and what the next move needs as of the last settled one: a move within the
  // margin builds nothing until its frame is drawn. Every built row has the margin, so that a
  // move to another row builds nothing either.
  const built = createMemo(
    () => {
      const offset = strip.offset();
      const ahead = settledOffset();
      const reach = Math.ceil((Math.max(offset, ahead) + W()) / tileWidth) + tileMargin;
      members = state.rowMembers(props.row, reach);
      const count = members.length;
      const pinned = focusedPosition();
      return indices(
        [
          slotRange(offset, W(), tileWidth, count, 0),
          slotRange(ahead, W(), tileWidth, count, tileMargin),
        ],
        pinned === undefined ? [] : [pinned],
      );
    },
    [],
    { equals: sameList },
  );
  const wideInset = state.instance.frame.posterInset > 1.5;
  return (
    <div class="category-row" data-row={props.row} style={`top: ${props.row * rowHeight}px;`}>
      <div class="category-name">{state.fields.sectionCategories()[props.row]?.category}</div>
      <div class="poster-strip" data-block-exit="left right">
        <div
          ref={(track) =>
            keepTileRow(track, {
              row: props.row,
              built,
              content: (position) => {
                const index = members[position]!;
                const item = state.fields.shownItems()[index]!;
                return { poster: item.poster, label: item.title, index };
              },
              left: (position) => `${position * tileWidth}px`,
              wideInset,
              fit: 'contain',
              atRest: props.atRest,
              tiles: props.tiles,
              onSelect: (index) => state.selectTile(index),
            })
          }
          class="poster-strip-track"
          style={{
            transform: `translateX(${-strip.offset()}px)`,
            'will-change': props.lifted() ? 'transform' : undefined,
          }}
        />
      </div>
    </div>
  );
}

export function CategoryRows(props: {
  state: CategoryRowState<CatalogueItem>;
  height: number;
}): JSX.Element {
  const state = props.state;
  const rows = state.rowsController;
  const count = () => state.fields.sectionCategories().length;
  createEffect(
    on([count, () => props.height], ([n, height]) => rows.setExtent(n * rowHeight, height)),
  );
  const gate = restGate(rows);
  const tiles = new BuiltTiles();
  const followUp = createFollowUp();
  const offsetOf = (row: number) => state.stripController(row).offset();
  /** Where a poster's centre shows across the screen, by its row's offset. */
  const centre = (position: number, row: number) => (position + 0.5) * tileWidth - offsetOf(row);
  // Arrows go by the rows' own order instead of measuring every control of the page: the next
  // poster of the row, or the poster of the row above or below nearest in view, placed by the
  // rows' offsets so that no layout is read.
  const focus = useDrawnFocus({
    tiles,
    followUp,
    atRest: gate.atRest,
    reveal: ({ row, position }) =>
      batch(() => {
        state.stripController(row).reveal(position * tileWidth, tileWidth, W());
        gate.moved();
        rows.reveal(row * rowHeight, rowHeight, props.height);
      }),
    next: (direction, from) => {
      if (direction === 'left' || direction === 'right') {
        return tiles.along(from, direction === 'right' ? 1 : -1);
      }
      const row = from.row + (direction === 'down' ? 1 : -1);
      return tiles.nearestIn(row, centre(from.position, from.row), (p) => centre(p, row));
    },
  });
  // The focused poster stays built while its row or its place scrolls out of view, so the focus
  // is never dropped; it is let go when the focus moves elsewhere on the page.
  const focusedRow = createMemo(() => focus.focused()?.row);
  // A row pins its focused poster as of the last settled move: the poster a move lands on is in
  // view, so the pin can wait, and the move's own frame then touches no row.
  const settledFocus = followUp.lagging(focus.focused);
  // The row the built rows are centred on: the focused one as of the last settled move.
  const settledCentre = followUp.lagging(focusedRow);
  const ahead = restReach(gate.atRest, focusedRow, restRows);
  // The row the focus rested on last: a held arrow along it then moves its posters without
  // drawing them again, and a held arrow down the rows changes no layer until it rests.
  const restingRow = createMemo<number | undefined>((row) => (gate.atRest() ? focusedRow() : row));
  const isRestingRow = createSelector(restingRow);
  // Only the rows in or next to the view fetch their posters.
  const showsPictures = picturesNear(gate.atRest, () =>
    slotRange(rows.offset(), props.height, rowHeight, count(), 1),
  );
  // The rows in view, the focused row, and the rows around the centre as of the last settled
  // move: enough that up and down find the next row built before that move has settled.
  const built = createMemo(
    (previous: readonly number[]) => {
      const range = slotRange(rows.offset(), props.height, rowHeight, count(), 0);
      return builtRows(
        previous,
        [range, ahead()],
        count(),
        settledCentre(),
        rowMargin,
        focusedRow(),
      );
    },
    [],
    { equals: sameList },
  );
  onMount(() =>
    prepareRowsWhenIdle(state, () => Math.floor(rows.offset() / rowHeight), gate.atRest),
  );
  return (
    <div
      ref={focus.ref}
      class="category-rows"
      data-manual-scroll
      onFocusIn={focus.onFocusIn}
      style={{
        position: 'relative',
        width: `${W()}px`,
        height: `${props.height}px`,
        contain: 'strict',
        '--tile-width': `${tileWidth}px`,
        '--tile-height': `${tileHeight}px`,
        '--name-height': `${nameHeight}px`,
      }}
    >
      <FocusBox
        focused={focus.focused()}
        at={({ row, position }) => ({
          x: position * tileWidth - offsetOf(row),
          y: row * rowHeight + nameHeight - rows.offset(),
        })}
      />
      <div style={{ transform: `translateY(${-rows.offset()}px)`, 'will-change': 'transform' }}>
        <For each={built()}>
          {(row) => (
            <CategoryRow
              state={state}
              row={row}
              focused={settledFocus}
              followUp={followUp}
              atRest={showsPictures(row)}
              lifted={() => isRestingRow(row)}
              tiles={tiles}
            />
          )}
        </For>
      </div>
    </div>
  );
}
