// Which slots of a list are built: the one windowing rule of every list. A list is a run of
// slots along one axis (rows down a column, tiles along a strip), all of one size or each of its
// own; what is built is the slots that overlap the view, a margin more each side, and the few
// that the focus needs wherever they are.

/** Where the slots of a list lie along it. */
export interface Slots {
  readonly count: number;
  /** Where slot `slot` starts; `start(count)` is the list's length. */
  start(slot: number): number;
  /** The last slot that starts at or before `offset` (0 when none does; may pass the end). */
  at(offset: number): number;
}

/** Slots of one size. */
export function fixedSlots(size: number, count: number): Slots {
  return {
    count,
    start: (slot) => slot * size,
    at: (offset) => Math.max(0, Math.floor(offset / size)),
  };
}

/** Slots of their own sizes, placed once: a long list pays one pass over its sizes. */
export function sizedSlots(count: number, size: (slot: number) => number): Slots {
  const starts = new Float64Array(count + 1);
  for (let slot = 0; slot < count; slot++) starts[slot + 1] = starts[slot]! + size(slot);
  return {
    count,
    start: (slot) => starts[slot]!,
    at(offset) {
      let low = 0;
      let high = count - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (starts[middle]! <= offset) low = middle;
        else high = middle - 1;
      }
      return Math.max(0, low);
    },
  };
}

/**
 * The first and last slot that overlap the view [offset, offset + view), `margin` more each side;
 * an empty list gives an empty range (last < first).
 */
export function windowOf(
  slots: Slots,
  offset: number,
  view: number,
  margin: number,
): [first: number, last: number] {
  const end = slots.count - 1;
  const first = Math.max(0, Math.min(slots.at(offset), end) - margin);
  const viewEnd = offset + view;
  let last = Math.min(slots.at(viewEnd), end);
  // A slot that starts where the view ends lies outside it.
  if (last > 0 && slots.start(last) >= viewEnd) last--;
  return [first, Math.min(end, last + margin)];
}

export const sameRange = (a: readonly [number, number], b: readonly [number, number]): boolean =>
  a[0] === b[0] && a[1] === b[1];

export const sameList = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/** The indices of the inclusive ranges and of `extra`, each once, in increasing order. */
export function indices(ranges: readonly [number, number][], extra: readonly number[]): number[] {
  const found = new Set(extra);
  for (const [first, last] of ranges) for (let i = first; i <= last; i++) found.add(i);
  // A fresh array sorted in place: toSorted() is newer than the TV browsers.
  // oxlint-disable-next-line unicorn/no-array-sort
  return [...found].sort((a, b) => a - b);
}

/**
 * `wanted` with what `previous` held first, in its order, then what is new. A list drawn in this
 * order only ever drops and appends elements: the browser takes the focus away from an element
 * it moves, and a reordering of a list of rows may move the row that holds the focused tile.
 */
export function keepingOrder(previous: readonly number[], wanted: readonly number[]): number[] {
  const wantedSet = new Set(wanted);
  const kept = previous.filter((i) => wantedSet.has(i));
  const keptSet = new Set(kept);
  for (const i of wanted) if (!keptSet.has(i)) kept.push(i);
  return kept;
}

/**
 * The rows a windowed list keeps built, in their drawn order after `previous`: those of `ranges`
 * (the rows in view, the rows built ahead at rest), the focused row, and `margin` rows either
 * side of `centre` (the focused row as of the last settled move), so that the next arrow finds
 * its target built before that move has settled.
 */
export function builtRows(
  previous: readonly number[],
  ranges: readonly (readonly [number, number] | undefined)[],
  count: number,
  centre: number | undefined,
  margin: number,
  focused: number | undefined,
): number[] {
  const near: number[] = [];
  if (centre !== undefined) for (let i = centre - margin; i <= centre + margin; i++) near.push(i);
  if (focused !== undefined) near.push(focused);
  const clamped: [number, number][] = [];
  for (const range of ranges) {
    if (range) clamped.push([Math.max(0, range[0]), Math.min(count - 1, range[1])]);
  }
  return keepingOrder(
    previous,
    indices(
      clamped,
      near.filter((i) => i >= 0 && i < count),
    ),
  );
}
