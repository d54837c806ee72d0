// The JS heap after 30 channel changes against after one: a switch that leaks (hls.js or
// mpegts.js instances, listeners, buffers) grows it. The channels alternate between HLS and raw
// MPEG-TS, so both libraries are taken down each time.
import { heapAfterGc } from './lib/heap.mjs';
import { liveScreen, newsChannels as channels, openCategory, switchTo } from './lib/live.mjs';

const changes = 30;

/** @type {import('../bench.mjs').BenchCase} */
export default {
  name: 'JS heap growth over 30 live channel changes',
  unit: 'MB',
  budget: 10,
  runs: 1,
  async run(ctx) {
    const page = await liveScreen(ctx);
    const cdp = await page.context().newCDPSession(page);
    await openCategory(page, 'Noticias');
    await switchTo(page, channels[0]);
    const afterOne = await heapAfterGc(cdp);
    for (let i = 1; i < changes; i++) await switchTo(page, channels[i % channels.length]);
    const afterAll = await heapAfterGc(cdp);
    return (afterAll - afterOne) / (1024 * 1024);
  },
};
