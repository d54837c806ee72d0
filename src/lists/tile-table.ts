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
