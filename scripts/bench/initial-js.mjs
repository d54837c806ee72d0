// The JavaScript a TV box must fetch, parse and run before it shows anything: everything else
// should load lazily.

/** @type {import('../bench.mjs').BenchCase} */
export default {
  name: 'JS before first paint (gzip)',
  unit: 'KB',
  budget: 80,
  runs: 5,
  async run(ctx) {
    const { scripts } = await ctx.coldLoad('/');
    return scripts.reduce((sum, s) => sum + s.gzipBytes, 0) / 1024;
  },
};
