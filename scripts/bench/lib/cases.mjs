// The catalogue scales of the demo service the screens are measured at, and the cases made of
// a screen's metrics at each of them.

/** The demo service's `--scale` and what it makes of the movie catalogue. */
export const scales = { 1: '200 movies', 100: '20,000 movies' };

/**
 * @typedef {object} Metric what one case measures on a freshly opened screen: one row
 *   (`name`, `unit`, `budget` or `maxRatio`, `least`, `every`, as a BenchFigure; `maxRatio` may
 *   be one for each scale, by the keys of `scales`, where the floor's share of a time differs
 *   with the list's length) or several (`figures`), with the floor its timing rows are judged by
 * @property {(opened: any, scale: number) => Promise<number | Record<string, number>>} measure
 * @property {import('../../bench.mjs').BenchFloor} [floor]
 */

/** The figure as it is at `scale`: its name tells the scale, its largest ratio is the scale's. */
const atScale = (figure, scale) => ({
  ...figure,
  name: `${figure.name} (${scales[scale]})`,
  ...(typeof figure.maxRatio === 'object' ? { maxRatio: figure.maxRatio[scale] } : {}),
});

/**
 * One case for each metric at each scale, in that order: `open(ctx)` opens the screen on the
 * service of the case's scale, and each row's name tells the scale.
 * @param {Metric[]} metrics
 * @param {(ctx: import('../../bench.mjs').BenchContext) => Promise<unknown>} open
 * @returns {import('../../bench.mjs').BenchCase[]}
 */
export function casesAtScales(metrics, open, { runs = 3 } = {}) {
  return Object.keys(scales).flatMap((key) => {
    const scale = Number(key);
    return metrics.map(({ measure, figures, floor, ...figure }) => ({
      ...(figures
        ? {
            figures: Object.fromEntries(
              Object.entries(figures).map(([name, f]) => [name, atScale(f, scale)]),
            ),
          }
        : atScale(figure, scale)),
      ...(floor ? { floor } : {}),
      runs,
      scale,
      run: async (ctx) => measure(await open(ctx), scale),
    }));
  });
}
