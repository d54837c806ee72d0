// The rows area: one row of posters per section category. Only the rows in view are built, and
// in each row only the posters in view, plus the focused one wherever it is: a row of a large
// catalogue has thousands of posters. A few rows above and below the focused one, and a few
// posters beyond each row's edges, are built too, so the remote's next focus target exists
// before an arrow moves to it. The page scrolls the rows itself as the focus moves
// (`data-manual-scroll`).
//
// The focused poster is drawn from the page's own record of it, by one box in the focus colour
// that lies beneath it (`PosterFocus`). An arrow between posters moves that record and the box
// at once; the document's focus follows once the focus rests, or at once when any other key
// comes, since the browser's focus call costs a slow box about as much as the rest of the step.
// The posters themselves never change with the focus: a poster that shows a picture is drawn
// again whenever its style is worked out again, and the box moves without drawing anything.
import {
  For,
  batch,
  createEffect,
  createMemo,
  createSignal,
  on,
  onCleanup,
  onMount,
  type Accessor,
  type JSX,
} from 'solid-js';
import { settings } from '../../settings';
import { useRoute } from '../../nav/navigator';
import { platform } from '../../platform/platform';
import { W } from '../../ui/screen';
import { pictureOr } from './catalogue-rules';
import { rowHeight, type CatalogueItem, type CategoryRowState } from './category-row-state';
import {
  byStrides,
  createFollowUp,
  prepareRowsWhenIdle,
  restGate,
  type FollowUp,
} from './row-scheduling';
import { slotRange } from './scroll-position';

export const tileWidth = 82.25;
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

interface FocusedTile {
  row: number;
  position: number;
}

const sameTile = (a: FocusedTile | undefined, b: FocusedTile | undefined) =>
  a === b || (!!a && !!b && a.row === b.row && a.position === b.position);

const noTiles: ReadonlyMap<number, HTMLElement> = new Map();

/**
 * The built posters by row and place, and the place of each: an arrow finds its target here
 * rather than by querying the document, which a slow box pays for at every step.
 */
class BuiltTiles {
  private readonly rows = new Map<number, Map<number, HTMLElement>>();
  private readonly places = new WeakMap<Element, FocusedTile>();

  add(tile: HTMLElement, row: number, position: number): void {
    let inRow = this.rows.get(row);
    if (!inRow) {
      inRow = new Map();
      this.rows.set(row, inRow);
    }
    inRow.set(position, tile);
    this.places.set(tile, { row, position });
  }

  remove(tile: HTMLElement): void {
    const place = this.places.get(tile);
    if (!place) return;
    const inRow = this.rows.get(place.row);
    // A poster built again at the same place may have been added before this one went.
    if (inRow?.get(place.position) === tile) inRow.delete(place.position);
    if (inRow?.size === 0) this.rows.delete(place.row);
  }

  at(row: number, position: number): HTMLElement | undefined {
    return this.rows.get(row)?.get(position);
  }

  inRow(row: number): ReadonlyMap<number, HTMLElement> {
    return this.rows.get(row) ?? noTiles;
  }

  placeOf(element: EventTarget | null): FocusedTile | undefined {
    return element instanceof Element ? this.places.get(element) : undefined;
  }
}

/** The indices of the inclusive ranges and of `extra`, each once, in increasing order. */
function indices(ranges: readonly [number, number][], extra: readonly number[]): number[] {
  const found = new Set(extra);
  for (const [first, last] of ranges) for (let i = first; i <= last; i++) found.add(i);
  // A fresh array sorted in place: toSorted() is newer than the TV browsers.
  // oxlint-disable-next-line unicorn/no-array-sort
  return [...found].sort((a, b) => a - b);
}

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * Whether the document's focus is in the rows, or on nothing: the poster it was on may have been
 * dropped since, and the shown focus then says which poster the page is on.
 */
function focusInRows(container: HTMLElement): boolean {
  const active = document.activeElement;
  return !active || active === document.body || container.contains(active);
}

/** A quoted CSS url() of any address: nothing in it can end the string. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

function PosterTile(props: {
  item: CatalogueItem;
  index: number;
  row: number;
  position: number;
  left: number;
  wideInset: boolean;
  atRest: Accessor<boolean>;
  tiles: BuiltTiles;
  onSelect: () => void;
}): JSX.Element {
  // Building a row is most of a held arrow's work, so a poster is one plain focusable box rather
  // than a <button>, and what it shows for its whole life (one item at one place) is set once:
  // only its picture comes later. The picture lies inside the padding, where the focus colour
  // beneath shows.
  const { item, index, row, position, left, tiles, onSelect } = props;
  const title = item.title;
  const className = props.wideInset ? 'poster-tile wide-inset' : 'poster-tile';
  // Once a poster has asked for its picture it keeps it.
  const showPicture = createMemo<boolean>((shown) => shown || props.atRest(), false);
  return (
    <div
      ref={(tile) => {
        tiles.add(tile, row, position);
        onCleanup(() => tiles.remove(tile));
      }}
      role="button"
      tabIndex={0}
      class={className}
      data-item={index}
      data-position={position}
      aria-label={title}
      onClick={onSelect}
      style={
        showPicture()
          ? `left: ${left}px; background-image: ${cssUrl(pictureOr(item.poster, settings.posterPlaceholder))};`
          : `left: ${left}px;`
      }
    />
  );
}

function CategoryRow(props: {
  state: CategoryRowState<CatalogueItem>;
  row: number;
  focused: Accessor<FocusedTile | undefined>;
  followUp: FollowUp;
  atRest: Accessor<boolean>;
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
      <div class="category-name">{state.sectionCategories()[props.row]?.category}</div>
      <div class="poster-strip">
        <div class="poster-strip-track" style={{ transform: `translateX(${-strip.offset()}px)` }}>
          <For each={built()}>
            {(position) => {
              const index = members[position]!;
              return (
                <PosterTile
                  item={state.shownItems()[index]!}
                  index={index}
                  row={props.row}
                  position={position}
                  left={position * tileWidth}
                  wideInset={wideInset}
                  atRest={props.atRest}
                  tiles={props.tiles}
                  onSelect={() => state.selectItem(index)}
                />
              );
            }}
          </For>
        </div>
      </div>
    </div>
  );
}

/**
 * The focus colour beneath the focused poster, which shows through the space around its
 * picture; it carries the poster's row and place.
 */
function PosterFocus(props: {
  state: CategoryRowState<CatalogueItem>;
  focused: FocusedTile | undefined;
}): JSX.Element {
  const left = () => {
    const { row, position } = props.focused!;
    return position * tileWidth - props.state.stripController(row).offset();
  };
  return (
    <div
      class="poster-focus"
      data-focus-row={props.focused?.row}
      data-focus-position={props.focused?.position}
      style={
        props.focused
          ? `transform: translate(${left()}px, ${props.focused.row * rowHeight + nameHeight}px);`
          : 'visibility: hidden;'
      }
    />
  );
}

/**
 * The poster an arrow moves to, found by the rows' own order instead of by measuring every
 * control of the page: the next poster of the row, or the poster of the row above or below
 * nearest in view, placed by the rows' offsets so that no layout is read. Anything else (the
 * row's ends, the way up to the hero, an open drawer) is left to the app-wide traversal.
 */
function nextAlongRows(
  container: HTMLElement,
  state: CategoryRowState<CatalogueItem>,
  tiles: BuiltTiles,
  focused: FocusedTile | undefined,
  event: KeyboardEvent,
): { tile: HTMLElement; row: number; position: number } | undefined {
  const key = platform().keyOf(event);
  if (key !== 'left' && key !== 'right' && key !== 'up' && key !== 'down') return undefined;
  if (!focused || !focusInRows(container) || container.closest('.lrud-ignore')) return undefined;
  if (key === 'left' || key === 'right') {
    const position = focused.position + (key === 'right' ? 1 : -1);
    const tile = tiles.at(focused.row, position);
    return tile ? { tile, row: focused.row, position } : undefined;
  }
  const row = focused.row + (key === 'down' ? 1 : -1);
  const centre = (position: number, strip: number) =>
    (position + 0.5) * tileWidth - state.stripController(strip).offset();
  const from = centre(focused.position, focused.row);
  let best: { tile: HTMLElement; row: number; position: number } | undefined;
  let distance = Infinity;
  for (const [position, tile] of tiles.inRow(row)) {
    const away = Math.abs(centre(position, row) - from);
    if (away < distance) {
      distance = away;
      best = { tile, row, position };
    }
  }
  return best;
}

export function CategoryRows(props: {
  state: CategoryRowState<CatalogueItem>;
  height: number;
}): JSX.Element {
  const state = props.state;
  const rows = state.rowsController;
  const count = () => state.sectionCategories().length;
  createEffect(
    on([count, () => props.height], ([n, height]) => rows.setExtent(n * rowHeight, height)),
  );
  const gate = restGate(rows);
  // The focused poster stays built while its row or its place scrolls out of view, so the focus
  // is never dropped; it is let go when the focus moves elsewhere on the page.
  const [focused, setFocused] = createSignal<FocusedTile | undefined>(undefined, {
    equals: sameTile,
  });
  const focusedRow = createMemo(() => focused()?.row);
  const tiles = new BuiltTiles();
  const followUp = createFollowUp();
  // The row the built rows are centred on: the focused one as of the last settled move.
  const settledCentre = followUp.lagging(focusedRow);
  // The rows in view, the focused row, and the rows around the centre as of the last settled
  // move: enough that up and down find the next row built before that move has settled.
  const built = createMemo(
    () => {
      const range = slotRange(rows.offset(), props.height, rowHeight, count(), 0);
      const row = settledCentre();
      const near: number[] = [];
      if (row !== undefined) {
        for (let i = row - rowMargin; i <= row + rowMargin; i++) near.push(i);
      }
      const now = focusedRow();
      return indices(
        [range],
        [...near, ...(now === undefined ? [] : [now])].filter((i) => i >= 0 && i < count()),
      );
    },
    [],
    { equals: sameList },
  );
  onMount(() =>
    prepareRowsWhenIdle(state, () => Math.floor(rows.offset() / rowHeight), gate.atRest),
  );
  /** Shows poster `position` of row `row` as the focused one, in view. */
  const show = (row: number, position: number) =>
    batch(() => {
      state.stripController(row).reveal(position * tileWidth, tileWidth, W());
      gate.moved();
      rows.reveal(row * rowHeight, rowHeight, props.height);
      setFocused({ row, position });
    });
  let container: HTMLDivElement | undefined;
  // The poster an arrow moved to, until the document's focus follows.
  let focusDue: HTMLElement | undefined;
  let following = false;
  const focusShown = () => {
    const tile = focusDue;
    focusDue = undefined;
    // Unless the focus has left the rows meanwhile.
    if (!tile?.isConnected || !container || !focusInRows(container)) return;
    following = true;
    tile.focus({ preventScroll: true });
    following = false;
  };
  /** A poster took the document's focus: by the traversal, a click, or a screen popped. */
  const tileFocused = (row: number, position: number) => {
    if (following) return;
    // After the focus call returns: the browser then lays the page out once, for the frame,
    // instead of once more inside the call.
    queueMicrotask(() => show(row, position));
  };
  createEffect(() => gate.atRest() && focusShown());
  const route = useRoute();
  onCleanup(
    route.onKey((event) => {
      if (!container) return false;
      let next = nextAlongRows(container, state, tiles, focused(), event);
      // Keys quicker than the frames: what is still waiting is built now, before the key is
      // given up on.
      if (!next && followUp.flush()) {
        next = nextAlongRows(container, state, tiles, focused(), event);
      }
      if (!next) {
        focusShown();
        return false;
      }
      show(next.row, next.position);
      focusDue = next.tile;
      return true;
    }),
  );
  return (
    <div
      ref={(el) => (container = el)}
      class="category-rows"
      data-manual-scroll
      onFocusIn={(event) => {
        const place = tiles.placeOf(event.target);
        if (place) tileFocused(place.row, place.position);
      }}
      onFocusOut={(event) => {
        const next = event.relatedTarget;
        // Losing the focus to nothing (a screen pushed over the page) keeps the poster for the
        // focus to come back to.
        if (next instanceof Node && !event.currentTarget.contains(next)) setFocused(undefined);
      }}
      style={{
        position: 'relative',
        width: `${W()}px`,
        height: `${props.height}px`,
        contain: 'strict',
        '--tile-width': `${tileWidth}px`,
        '--name-height': `${nameHeight}px`,
      }}
    >
      <div style={{ transform: `translateY(${-rows.offset()}px)`, 'will-change': 'transform' }}>
        <PosterFocus state={state} focused={focused()} />
        <For each={built()}>
          {(row) => (
            <CategoryRow
              state={state}
              row={row}
              focused={focused}
              followUp={followUp}
              atRest={gate.atRest}
              tiles={tiles}
            />
          )}
        </For>
      </div>
    </div>
  );
}
