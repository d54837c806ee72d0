// How long a cold start of the app shows a blank screen on a slow box, beside the same splash
// drawn by a bare page without the app's script.
import { firstPaintFloor } from './lib/bare-first-paint.mjs';

/** @type {import('../bench.mjs').BenchCase} */
export default {
  name: 'time to first paint',
  unit: 'ms',
  // The app's first paint waits for its entry script to arrive, run and build the splash, the
  // bare page's for its markup alone: measured 1.35x to 1.9x its floor of 70 to 150 ms. 2.5x
  // fails an entry script whose cost before the paint grows by two thirds, as one that took
  // in another screen's code would.
  maxRatio: 2.5,
  runs: 5,
  floor: firstPaintFloor,
  async run(ctx) {
    const { fcp } = await ctx.coldLoad('/');
    return fcp;
  },
};
