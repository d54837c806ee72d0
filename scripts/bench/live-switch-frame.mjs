// From a channel selection to the new channel's first frame on screen, on loopback: the second
// the screen waits before it switches is part of what a viewer waits for.
import { liveScreen, openCategory, switchTo } from './lib/live.mjs';

/** @type {import('../bench.mjs').BenchCase} */
export default {
  name: 'live channel change to first frame',
  unit: 'ms',
  budget: 1500,
  runs: 5,
  async run(ctx) {
    const page = await liveScreen(ctx);
    await openCategory(page, 'Noticias');
    return switchTo(page, 'Onda Centro 24h');
  },
};
