// The rows area: one row of posters per section category. Only the rows in view are built, and
// in each row only the posters in view, plus the focused one wherever it is: a row of a large
// catalogue has thousands of posters. The rows next to the focused one, and a few posters beyond
// the focused row's edges, are built too, so the remote's next focus target exists before an
// arrow moves to it. The page scrolls the rows itself as the focus moves (`data-manual-scroll`).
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
import { settings } from '../../app/settings';
import { useRoute } from '../../nav/navigator';
import { platform } from '../../platform/platform';
import { W } from '../../ui/screen';
import { pictureOr } from './catalogue-rules';
import { rowHeight, type CatalogueItem, type CategoryRowState } from './category-row-state';
import { prepareRowsWhenIdle, restGate } from './row-scheduling';
import { slotRange } from './scroll-position';

export const tileWidth = 82.25;
const tileMargin = 2;

interface FocusedTile {
  row: number;
  position: number;
}

/** first..last, then any of `extra` outside that range, each once. */
function indices(first: number, last: number, extra: readonly number[]): number[] {
  const list: number[] = [];
  for (let i = first; i <= last; i++) list.push(i);
  for (const i of extra) if ((i < first || i > last) && !list.includes(i)) list.push(i);
  return list;
}

/** A quoted CSS url() of any address: nothing in it can end the string. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

function PosterTile(props: {
  item: CatalogueItem;
  index: number;
  position: number;
  left: number;
  wideInset: boolean;
  atRest: Accessor<boolean>;
  onSelect: () => void;
  onFocus: () => void;
}): JSX.Element {
  // Once a poster has asked for its picture it keeps it.
  const showPicture = createMemo<boolean>((shown) => shown || props.atRest(), false);
  // The picture is drawn by the tile's ::before box, so a focus change repaints the tile's colour
  // and never the picture.
  return (
    <button
      type="button"
      class={props.wideInset ? 'poster-tile wide-inset' : 'poster-tile'}
      data-item={props.index}
      data-position={props.position}
      aria-label={props.item.title}
      onClick={() => props.onSelect()}
      onFocus={() => props.onFocus()}
      style={
        showPicture()
          ? `left: ${props.left}px; --poster: ${cssUrl(pictureOr(props.item.poster, settings.posterPlaceholder))};`
          : `left: ${props.left}px;`
      }
    />
  );
}

function CategoryRow(props: {
  state: CategoryRowState<CatalogueItem>;
  row: number;
  focused: Accessor<FocusedTile | undefined>;
  atRest: Accessor<boolean>;
  onTileFocus: (position: number) => void;
}): JSX.Element {
  const state = props.state;
  const strip = state.stripController(props.row);
  const focusedPosition = createMemo(() => {
    const focused = props.focused();
    return focused?.row === props.row ? focused.position : undefined;
  });
  // The row's items are found only as far as the built posters reach.
  let members: readonly number[] = [];
  // Only the focused row needs posters beyond its edges: the arrows reach other rows at the
  // poster nearest in view.
  const margin = createMemo(() => (props.focused()?.row === props.row ? tileMargin : 0));
  const built = createMemo(() => {
    const reach = Math.ceil((strip.offset() + W()) / tileWidth) + margin();
    members = state.rowMembers(props.row, reach);
    const [first, last] = slotRange(strip.offset(), W(), tileWidth, members.length, margin());
    const pinned = focusedPosition();
    return indices(first, last, pinned === undefined ? [] : [pinned]);
  });
  const wideInset = state.instance.frame.posterInset > 1.5;
  return (
    <div class="category-row" data-row={props.row} style={`top: ${props.row * rowHeight}px;`}>
      <div class="category-name">{state.sectionCategories()[props.row]?.category}</div>
      <div class="poster-strip">
        <div class="poster-strip-track" style={`transform: translateX(${-strip.offset()}px);`}>
          <For each={built()}>
            {(position) => {
              const index = members[position]!;
              return (
                <PosterTile
                  item={state.shownItems()[index]!}
                  index={index}
                  position={position}
                  left={position * tileWidth}
                  wideInset={wideInset}
                  atRest={props.atRest}
                  onSelect={() => state.selectItem(index)}
                  onFocus={() =>
                    // After the focus call returns: the browser then lays the page out once,
                    // for the frame, instead of once more inside the call.
                    queueMicrotask(() =>
                      batch(() => {
                        strip.reveal(position * tileWidth, tileWidth, W());
                        props.onTileFocus(position);
                      }),
                    )
                  }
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
 * The arrows between posters, found by the rows' own order instead of by measuring every control
 * of the page: the next poster of the row, or the nearest poster of the row above or below. This
 * keeps a held arrow within a frame on slow boxes. Anything else (the row's ends, the way up to
 * the hero, an open drawer) is left to the app-wide traversal.
 */
function moveAlongRows(
  container: HTMLElement,
  focused: FocusedTile | undefined,
  event: KeyboardEvent,
): boolean {
  const key = platform().keyOf(event);
  const active = document.activeElement;
  if (!focused || !(active instanceof HTMLElement) || !active.classList.contains('poster-tile')) {
    return false;
  }
  if (!container.contains(active) || active.closest('.lrud-ignore')) return false;
  let target: HTMLElement | null | undefined;
  if (key === 'left' || key === 'right') {
    const position = focused.position + (key === 'right' ? 1 : -1);
    target = container.querySelector<HTMLElement>(
      `.category-row[data-row="${focused.row}"] .poster-tile[data-position="${position}"]`,
    );
  } else if (key === 'up' || key === 'down') {
    const row = container.querySelector(
      `.category-row[data-row="${focused.row + (key === 'down' ? 1 : -1)}"]`,
    );
    const tiles = row ? Array.from(row.querySelectorAll<HTMLElement>('.poster-tile')) : [];
    const from = active.getBoundingClientRect();
    const centre = (from.left + from.right) / 2;
    let best = Infinity;
    for (const tile of tiles) {
      const box = tile.getBoundingClientRect();
      const distance = Math.abs((box.left + box.right) / 2 - centre);
      if (distance < best) {
        best = distance;
        target = tile;
      }
    }
  }
  if (!target) return false;
  target.focus();
  return true;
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
  const [focused, setFocused] = createSignal<FocusedTile>();
  const focusedRow = createMemo(() => focused()?.row);
  // The rows in view, and the focused row with its neighbours, so that up and down always find
  // the next row built.
  const built = createMemo(() => {
    const [first, last] = slotRange(rows.offset(), props.height, rowHeight, count(), 0);
    const row = focusedRow();
    const near = row === undefined ? [] : [row, row - 1, row + 1];
    return indices(
      first,
      last,
      near.filter((i) => i >= 0 && i < count()),
    );
  });
  onMount(() => prepareRowsWhenIdle(state, () => Math.floor(rows.offset() / rowHeight)));
  let container: HTMLDivElement | undefined;
  const route = useRoute();
  onCleanup(route.onKey((event) => !!container && moveAlongRows(container, focused(), event)));
  return (
    <div
      ref={(el) => (container = el)}
      class="category-rows"
      data-manual-scroll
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
      }}
    >
      <div style={{ transform: `translateY(${-rows.offset()}px)`, 'will-change': 'transform' }}>
        <For each={built()}>
          {(row) => (
            <CategoryRow
              state={state}
              row={row}
              focused={focused}
              atRest={gate.atRest}
              onTileFocus={(position) => {
                gate.moved();
                rows.reveal(row * rowHeight, rowHeight, props.height);
                setFocused({ row, position });
              }}
            />
          )}
        </For>
      </div>
    </div>
  );
}
