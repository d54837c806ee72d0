// How long a cold start of the app shows a blank screen on a slow box.

/** @type {import('../bench.mjs').BenchCase} */
export default {
  name: 'time to first paint',
  unit: 'ms',
  budget: 500,
  runs: 5,
  async run(ctx) {
    const { fcp } = await ctx.coldLoad('/');
    return fcp;
  },
};
