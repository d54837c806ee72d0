// From the push of the player to the first frame of the demo HLS clip on screen: the player
// code and hls.js load on demand, so this includes fetching and starting them on a slow box.
import { playerHarness } from './lib/harness.mjs';

/** @type {import('../bench.mjs').BenchCase} */
export default {
  name: 'player push to first HLS frame',
  unit: 'ms',
  budget: 1500,
  runs: 5,
  async run(ctx) {
    const page = await playerHarness(ctx, '/media/vod/hls/index.m3u8');
    await page.evaluate(() => {
      window.firstFrame = new Promise((resolve) => {
        const watch = new MutationObserver(() => {
          const video = document.querySelector('video');
          if (!video) return;
          watch.disconnect();
          video.requestVideoFrameCallback((presented) => resolve(presented));
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
    });
    await page.keyboard.press('Enter');
    return page.evaluate(async () => {
      const presented = await window.firstFrame;
      return presented - performance.getEntriesByName('harness:push')[0].startTime;
    });
  },
};
