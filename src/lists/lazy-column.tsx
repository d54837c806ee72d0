// A column of focusable rows (a drawer's entries, a chapter list, a live channel list) that
// builds only the rows in or near its view, and the focused one, so a long list costs only what
// is on screen. Its rows are ordinary controls that the app-wide traversal moves between; the
// column moves itself (`data-manual-scroll`) so that the row taking the focus shows, as little as
// it must. A column by default, a strip across with `horizontal`, where each row's "height" is
// its width. Its place lives in a `ScrollPosition`, which a screen's state may own so that it
// outlives the view while the screen is covered.
import {
  For,
  createEffect,
  createMemo,
  createSignal,
  untrack,
  type Accessor,
  type JSX,
} from 'solid-js';
import type { ScrollPosition } from './scroll-position';
import { fixedSlots, sizedSlots, windowOf } from './window';

/** Rows built beyond each edge of the view, so the next focus target always exists. */
const overscanRows = 3;

export function LazyColumn(props: {
  /**
   * Row keys (stable per row), in list order; a count `n` stands for the rows 0 to n − 1, each
   * keyed by its position.
   */
  rows: readonly number[] | number;
  /** One size for every row, or each row's own, asked by key. */
  rowHeight: number | ((key: number) => number);
  topInset: number;
  /** The view's size across the list; a strip across fills its parent's height without it. */
  width: number;
  height?: number;
  horizontal?: boolean;
  scroll: ScrollPosition;
  /**
   * The key of a row to keep built wherever it is; the row that holds the document's focus is
   * kept built without it.
   */
  focused?: () => number | undefined;
  class?: string;
  children: (key: number, position: Accessor<number>) => JSX.Element;
}): JSX.Element {
  let element: HTMLDivElement | undefined;
  const count = () => (typeof props.rows === 'number' ? props.rows : props.rows.length);
  const keyAt = (position: number) =>
    typeof props.rows === 'number' ? position : props.rows[position]!;
  const viewSize = () => (props.horizontal ? props.width : (props.height ?? 0));

  const slots = createMemo(() => {
    const size = props.rowHeight;
    return typeof size === 'number'
      ? fixedSlots(size, count())
      : sizedSlots(count(), (position) => size(keyAt(position)));
  });
  // Where each key stands, for the focused rows: indexed once per list, when first asked.
  let indexed: { rows: readonly number[]; byKey: Map<number, number> } | undefined;
  const positionOfKey = (key: number) => {
    const rows = props.rows;
    if (typeof rows === 'number') return key < rows ? key : -1;
    if (indexed?.rows !== rows) {
      const byKey = new Map<number, number>();
      for (let position = 0; position < rows.length; position++)
        byKey.set(rows[position]!, position);
      indexed = { rows, byKey };
    }
    return indexed.byKey.get(key) ?? -1;
  };
  const length = () => props.topInset + slots().start(count());
  createEffect(() => props.scroll.setExtent(length(), viewSize()));

  // The row holding the focus, told by the focus events that reach the list.
  const [focusedKey, setFocusedKey] = createSignal<number | undefined>();
  const cellKey = (target: EventTarget | null): number | undefined => {
    const cell = target instanceof Element ? target.closest('[data-lazy-key]') : null;
    return cell && element?.contains(cell) ? Number(cell.getAttribute('data-lazy-key')) : undefined;
  };
  // The row taking the focus shows at once, and the built rows follow in the same task, so a key
  // pressed before the next frame finds its target already built.
  const onFocusIn = (event: FocusEvent) => {
    const key = cellKey(event.target);
    setFocusedKey(key);
    const position = key === undefined ? -1 : positionOfKey(key);
    if (position < 0) return;
    const start = props.topInset + slots().start(position);
    props.scroll.reveal(start, slots().start(position + 1) + props.topInset - start, viewSize());
  };
  const onFocusOut = (event: FocusEvent) => {
    if (cellKey(event.relatedTarget) === undefined) setFocusedKey(undefined);
  };

  /** The built rows: key → position, in list order. */
  const built = createMemo(() => {
    // A list that shrank is shown from an offset that its new length allows.
    const top = Math.min(props.scroll.offset(), Math.max(0, length() - viewSize()));
    const [first, last] = windowOf(slots(), top - props.topInset, viewSize(), overscanRows);
    const rows = new Map<number, number>();
    for (let position = first; position <= last; position++) rows.set(keyAt(position), position);
    for (const kept of [props.focused?.(), focusedKey()]) {
      if (kept === undefined || rows.has(kept)) continue;
      const position = positionOfKey(kept);
      if (position >= 0) rows.set(kept, position);
    }
    return rows;
  });
  const keys = createMemo(() => [...built().keys()]);
  const shift = () => {
    const top = Math.min(props.scroll.offset(), Math.max(0, length() - viewSize()));
    return props.horizontal ? `translateX(${-top}px)` : `translateY(${-top}px)`;
  };
  return (
    <div
      ref={(el) => {
        element = el;
        el.addEventListener('focusin', onFocusIn);
        el.addEventListener('focusout', onFocusOut);
      }}
      class={`lazy-column ${props.class ?? ''}`}
      data-manual-scroll
      style={{
        position: 'relative',
        width: `${props.width}px`,
        height: props.height === undefined ? '100%' : `${props.height}px`,
        // Clipped, but no scroll container: only the list itself moves what it shows (a TV has
        // no wheel, and the browser's own scrolling to a focused row would move it twice).
        contain: 'strict',
        'flex-shrink': 0,
      }}
    >
      <div style={{ position: 'relative', height: '100%', transform: shift() }}>
        <For each={keys()}>
          {(key) => {
            const position = () => built().get(key) ?? 0;
            const start = () => `${props.topInset + slots().start(position())}px`;
            const size = () => `${slots().start(position() + 1) - slots().start(position())}px`;
            // Built once per key: what the row reads as it is made must not make it again.
            const content = untrack(() => props.children(key, position));
            return (
              <div
                data-lazy-key={key}
                style={
                  props.horizontal
                    ? { position: 'absolute', top: 0, bottom: 0, left: start(), width: size() }
                    : { position: 'absolute', left: 0, right: 0, top: start(), height: size() }
                }
              >
                {content}
              </div>
            );
          }}
        </For>
      </div>
    </div>
  );
}
