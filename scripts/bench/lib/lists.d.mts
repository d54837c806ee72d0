/**
 * Types for measuring what a list shows: view samples reduce to tallies of pictures shown, and
 * tallies add up or become a percentage.
 */
export interface BenchList {
  kind: 'posters' | 'rows';
  area: string;
  /**
   * Search rows answer undefined for an unlisted title or a place past either end, and holdKey
   * then fails the run.
   */
  advance(place: string, key: string, steps: number): string | undefined;
}

export type SeenTile = [key: string, shown: boolean];
export interface ViewSample {
  t: number;
  tiles: SeenTile[];
}
export interface Tally {
  shown: number;
  counted: number;
}

export function posterList(area: string): BenchList;
export const catalogueRows: BenchList;
export const posterGrid: BenchList;
export function searchResults(titles?: string[]): BenchList;
export function inPage(list: BenchList): Pick<BenchList, 'kind' | 'area'>;
/**
 * An empty tally gives 100, so only `counted` tells nothing seen from everything shown.
 */
export function sharePercent(tally: Tally): number;
export function tally(tiles: SeenTile[]): Tally;
export function addTallies(tallies: Tally[]): Tally;
/**
 * Samples must be in time order, since the scan for each tile's judging sample only moves forward.
 */
export function shownWithin(before: ViewSample, samples: ViewSample[], ms: number): Tally;
export function installProbe(): void;
