// A live screen keeps one video element for its whole life: channel changes reuse it. Counts the
// distinct video elements that stood in the page while the screen opened and changed channel
// ten times.
import { liveScreen, newsChannels as channels, openCategory, switchTo } from './lib/live.mjs';

/** @type {import('../bench.mjs').BenchCase} */
export default {
  name: 'video elements of a live screen over 10 changes',
  unit: 'count',
  budget: 1,
  runs: 1,
  async run(ctx) {
    const page = await liveScreen(ctx);
    await page.evaluate(() => {
      window.liveVideos = new Set(document.querySelectorAll('video'));
      new MutationObserver(() => {
        for (const video of document.querySelectorAll('video')) window.liveVideos.add(video);
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openCategory(page, 'Noticias');
    for (let i = 0; i < 10; i++) await switchTo(page, channels[i % channels.length]);
    return page.evaluate(() => window.liveVideos.size);
  },
};
