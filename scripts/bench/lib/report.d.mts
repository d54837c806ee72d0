/**
 * A case's figures are judged into rows, which are printed for one run or matched by name across
 * several.
 */
export interface Figure {
  name: string;
  unit: string;
  budget?: number;
  least?: boolean;
  every?: boolean;
  maxRatio?: number;
}

export interface Row {
  name: string;
  unit: string;
  values: number[];
  value?: number;
  budget?: number;
  least?: boolean;
  every?: boolean;
  maxRatio?: number;
  floor?: { name: string; values: number[]; median: number };
  ratio?: number;
  pass: boolean;
  error?: string;
}

export function figuresOf(benchCase: object): [string, Figure][];
export function figureFault(figure: Figure, hasFloor: boolean): string | undefined;
/**
 * [4, 1, 3, 2] gives 2.5; an empty list gives NaN, which passes no limit.
 */
export function median(values: number[]): number;
/**
 * Throws when the figure has maxRatio but floor is undefined.
 */
export function judge(
  figure: Figure,
  values: number[],
  floor: { name: string; values: number[] } | undefined,
): Row;
export function format(value: number | undefined): string;
export function printTable(rows: Row[]): void;

export interface AcrossRuns {
  name: string;
  /** The row of each run, in order; undefined where a run had no such row. */
  results: (Row | undefined)[];
  pass: boolean;
}

/**
 * Of two rows with the same name in one run, the later replaces the earlier.
 */
export function acrossRuns(runs: Row[][]): AcrossRuns[];
export function printSummary(summary: AcrossRuns[]): void;
