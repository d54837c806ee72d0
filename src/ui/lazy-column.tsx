// A vertical list of fixed-height rows that builds only the rows in or near its view, and the
// focused one, so a long list costs only what is on screen: nothing here walks the whole list.
// The rows scroll as the focus moves (the remote scrolls a focused control into view); the
// list's position lives in its `ListScroll`, which survives while the screen is covered.
import { For, createMemo, createSignal, onMount, type Accessor, type JSX } from 'solid-js';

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

export function LazyColumn(props: {
  /**
   * Row keys (stable per row), in list order; a count `n` stands for the rows 0 to n − 1, each
   * keyed by its position.
   */
  rows: readonly number[] | number;
  rowHeight: number;
  topInset: number;
  width: number;
  height: number;
  scroll: ListScroll;
  /** The key of the focused row, kept built wherever it is. */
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

  /** The built rows: key → position, in list order. */
  const built = createMemo(() => {
    const top = props.scroll.top() - props.topInset;
    const first = Math.max(0, Math.floor(top / props.rowHeight) - overscanRows);
    const last = Math.min(
      count() - 1,
      Math.ceil((top + props.height) / props.rowHeight) + overscanRows,
    );
    const rows = new Map<number, number>();
    for (let position = first; position <= last; position++) rows.set(keyAt(position), position);
    const focused = props.focused?.();
    if (focused !== undefined && !rows.has(focused)) {
      const position = positionOfKey(focused);
      if (position >= 0) rows.set(focused, position);
    }
    return rows;
  });
  const keys = createMemo(() => [...built().keys()]);
  onMount(() => {
    if (element) element.scrollTop = props.scroll.top();
  });
  return (
    <div
      ref={(el) => (element = el)}
      class={`lazy-column ${props.class ?? ''}`}
      onScroll={(event) => props.scroll.setTop(event.currentTarget.scrollTop)}
      style={{
        position: 'relative',
        width: `${props.width}px`,
        height: `${props.height}px`,
        // Scrolled by focus only (a TV has no wheel), so no scroll bar shows.
        overflow: 'hidden',
        'flex-shrink': 0,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: `${props.topInset + count() * props.rowHeight}px`,
        }}
      >
        <For each={keys()}>
          {(key) => {
            const position = () => built().get(key) ?? 0;
            return (
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: `${props.topInset + position() * props.rowHeight}px`,
                  height: `${props.rowHeight}px`,
                }}
              >
                {props.children(key, position)}
              </div>
            );
          }}
        </For>
      </div>
    </div>
  );
}
