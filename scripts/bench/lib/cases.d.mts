/**
 * Types the cases built from a screen's metrics, whose every run opens the screen anew.
 */
export const scales: Record<number, string>;

export interface BenchCase {
  name?: string;
  unit?: string;
  /**
   * Already resolved for `scale`: a metric's `{ 1: 10, 100: 2 }` becomes 2 at 100.
   */
  maxRatio?: number;
  figures?: Record<string, { name: string; unit: string; maxRatio?: number; budget?: number }>;
  floor?: { name: string; run: (ctx: unknown) => Promise<number> };
  runs: number;
  scale: number;
  run: (ctx: unknown) => Promise<unknown>;
}

/**
 * `runs` defaults to 3.
 */
export function casesAtScales(
  metrics: object[],
  open: (ctx: unknown) => Promise<unknown>,
  options?: { runs?: number },
): BenchCase[];
