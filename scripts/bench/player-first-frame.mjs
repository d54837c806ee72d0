// From the push of the player to the first frame of the demo HLS clip on screen: the player
// code and hls.js load on demand, so this includes fetching and starting them on a slow box.
// Beside it, the bare page that plays the same clip with the same library.
import { bareFirstFrame } from './lib/bare-player.mjs';
import { playerHarness } from './lib/harness.mjs';

const clip = '/media/vod/hls/index.m3u8';

/** @type {import('../bench.mjs').BenchCase} */
export default {
  name: 'player push to first HLS frame',
  unit: 'ms',
  // The player loads its code and hls.js on demand and opens the screen, where the bare page
  // has hls.js loaded already: measured 1.65x to 1.8x its floor of some 300 ms. 3x fails a
  // player whose own part more than doubles, as one that loaded or waited for more before it
  // plays would.
  maxRatio: 3,
  runs: 5,
  floor: {
    name: 'bare page, same clip, hls.js',
    run: (ctx) => bareFirstFrame(ctx, clip),
  },
  async run(ctx) {
    const page = await playerHarness(ctx, clip);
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
