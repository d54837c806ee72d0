// The built tiles of a windowed list of rows, by row and place: an arrow finds its target here
// rather than by querying the document or measuring every control, which a slow box pays for at
// every step.

export interface TilePlace {
  row: number;
  position: number;
}

/** A built tile and where it stands. */
export interface PlacedTile extends TilePlace {
  tile: HTMLElement;
}

export const samePlace = (a: TilePlace | undefined, b: TilePlace | undefined): boolean =>
  a === b || (!!a && !!b && a.row === b.row && a.position === b.position);

const noTiles: ReadonlyMap<number, HTMLElement> = new Map();

export class BuiltTiles {
  private readonly rows = new Map<number, Map<number, HTMLElement>>();
  private readonly places = new WeakMap<Element, TilePlace>();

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
    // A tile built again at the same place may have been added before this one went.
    if (inRow?.get(place.position) === tile) inRow.delete(place.position);
    if (inRow?.size === 0) this.rows.delete(place.row);
  }

  at(place: TilePlace): HTMLElement | undefined {
    return this.rows.get(place.row)?.get(place.position);
  }

  inRow(row: number): ReadonlyMap<number, HTMLElement> {
    return this.rows.get(row) ?? noTiles;
  }

  placeOf(element: EventTarget | null): TilePlace | undefined {
    return element instanceof Element ? this.places.get(element) : undefined;
  }

  /** The tile beside `from` in its row, `step` places on. */
  along(from: TilePlace, step: number): PlacedTile | undefined {
    const position = from.position + step;
    const tile = this.at({ row: from.row, position });
    return tile ? { tile, row: from.row, position } : undefined;
  }

  /** The built tile of `row` whose centre, by `centre`, lies nearest to `from`. */
  nearestIn(
    row: number,
    from: number,
    centre: (position: number) => number,
  ): PlacedTile | undefined {
    let best: PlacedTile | undefined;
    let distance = Infinity;
    for (const [position, tile] of this.inRow(row)) {
      const away = Math.abs(centre(position) - from);
      if (away < distance) {
        distance = away;
        best = { tile, row, position };
      }
    }
    return best;
  }
}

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

export const sameList = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);
