// A list of rows that builds only the rows in or near its view, and the focused one, so a long
// list costs only what is on screen: nothing here builds or walks the rows one by one, beyond
// one pass over the rows' sizes when they differ. The rows scroll as the focus moves (the
// remote scrolls a focused control into view); the list's position lives in its `ListScroll`,
// which survives while the screen is covered. A column by default, a strip across with
// `horizontal`, where each row's "height" is its width.
import {
  For,
  batch,
  createMemo,
  createSignal,
  onMount,
  untrack,
  type Accessor,
  type JSX,
} from 'solid-js';
import { scrollFocusedIntoView } from '../focus/traversal';

/** A list's scroll position. */
export class ListScroll {
  readonly top: Accessor<number>;
  readonly setTop: (value: number) => void;

  constructor() {
    [this.top, this.setTop] = createSignal(0);
  }
}

/** Rows built beyond each edge of the view, so the next focus target always exists. */
const overscanRows = 3;

/** Where each row starts along the list, for rows whose sizes differ. */
class RowStarts {
  /** `starts[p]` is the offset of row p; `starts[count]` is the list's length. */
  private readonly starts: Float64Array;

  constructor(count: number, size: (position: number) => number) {
    this.starts = new Float64Array(count + 1);
    for (let position = 0; position < count; position++) {
      this.starts[position + 1] = this.starts[position]! + size(position);
    }
  }

  start(position: number): number {
    return this.starts[position]!;
  }

  /** The last row that starts at or before `offset` (0 when none does). */
  rowAt(offset: number): number {
    let low = 0;
    let high = this.starts.length - 2;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle]! <= offset) low = middle;
      else high = middle - 1;
    }
    return Math.max(0, low);
  }
}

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
  scroll: ListScroll;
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
  const positionOfKey = (key: number) =>
    typeof props.rows === 'number' ? (key < props.rows ? key : -1) : props.rows.indexOf(key);
  const viewSize = () => (props.horizontal ? props.width : (props.height ?? 0));

  const starts = createMemo(() => {
    const size = props.rowHeight;
    return typeof size === 'number' ? undefined : new RowStarts(count(), (p) => size(keyAt(p)));
  });
  const rowStart = (position: number) => {
    const table = starts();
    return table ? table.start(position) : position * (props.rowHeight as number);
  };
  const rowSize = (position: number) => rowStart(position + 1) - rowStart(position);
  const rowAt = (offset: number) => {
    const table = starts();
    return table
      ? table.rowAt(offset)
      : Math.floor(Math.max(0, offset) / (props.rowHeight as number));
  };

  // The row holding the focus, told by the focus events that reach the list.
  const [focusedKey, setFocusedKey] = createSignal<number | undefined>();
  const cellKey = (target: EventTarget | null): number | undefined => {
    const cell = target instanceof Element ? target.closest('[data-lazy-key]') : null;
    return cell && element?.contains(cell) ? Number(cell.getAttribute('data-lazy-key')) : undefined;
  };
  // The focused control is scrolled into view at once, and the built rows follow in the same
  // task, so a key pressed before the next frame finds its target already built.
  const onFocusIn = (event: FocusEvent) => {
    batch(() => {
      setFocusedKey(cellKey(event.target));
      scrollFocusedIntoView(event);
      if (element) props.scroll.setTop(props.horizontal ? element.scrollLeft : element.scrollTop);
    });
  };
  const onFocusOut = (event: FocusEvent) => {
    if (cellKey(event.relatedTarget) === undefined) setFocusedKey(undefined);
  };

  /** The built rows: key → position, in list order. */
  const built = createMemo(() => {
    // A list that shrank leaves its element's scroll clamped, whatever the last event said.
    const end = props.topInset + rowStart(count());
    const top = Math.min(props.scroll.top(), Math.max(0, end - viewSize())) - props.topInset;
    const first = Math.max(0, rowAt(top) - overscanRows);
    const last = Math.min(count() - 1, rowAt(top + viewSize()) + overscanRows);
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
  onMount(() => {
    if (!element) return;
    if (props.horizontal) element.scrollLeft = props.scroll.top();
    else element.scrollTop = props.scroll.top();
  });
  const length = () => `${props.topInset + rowStart(count())}px`;
  return (
    <div
      ref={(el) => {
        element = el;
        el.addEventListener('focusin', onFocusIn);
        el.addEventListener('focusout', onFocusOut);
      }}
      class={`lazy-column ${props.class ?? ''}`}
      onScroll={(event) =>
        props.scroll.setTop(
          props.horizontal ? event.currentTarget.scrollLeft : event.currentTarget.scrollTop,
        )
      }
      style={{
        position: 'relative',
        width: `${props.width}px`,
        height: props.height === undefined ? '100%' : `${props.height}px`,
        // Scrolled by focus only (a TV has no wheel), so no scroll bar shows.
        overflow: 'hidden',
        'flex-shrink': 0,
      }}
    >
      <div
        style={
          props.horizontal
            ? { position: 'relative', width: length(), height: '100%' }
            : { position: 'relative', height: length() }
        }
      >
        <For each={keys()}>
          {(key) => {
            const position = () => built().get(key) ?? 0;
            const start = () => `${props.topInset + rowStart(position())}px`;
            const size = () => `${rowSize(position())}px`;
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
