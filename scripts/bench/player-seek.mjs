// From a right-arrow key-down in the player to the new position painted in its controls.
import { playerHarness } from './lib/harness.mjs';

/** @type {import('../bench.mjs').BenchCase} */
export default {
  name: 'player seek key to position shown',
  unit: 'ms',
  budget: 300,
  runs: 5,
  async run(ctx) {
    const page = await playerHarness(ctx, '/media/vod/clip.mp4');
    await page.keyboard.press('Enter');
    await page.locator('[data-screen=Player] video').waitFor();
    // Paused, so that only the seek changes the position shown.
    await page.waitForFunction(() => document.querySelector('video')?.currentTime > 0.5);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('video')?.paused);
    await page.evaluate(() => {
      const position = document.querySelector('.player-position');
      window.seekShown = new Promise((resolve) => {
        let pressed;
        let before;
        window.addEventListener(
          'keydown',
          (event) => {
            pressed = event.timeStamp;
            before = position.textContent;
          },
          { capture: true, once: true },
        );
        // A late time update of the video just paused is not the seek's outcome.
        const watch = new MutationObserver(() => {
          if (pressed === undefined || position.textContent === before) return;
          watch.disconnect();
          // The frame that paints the new text: after its rAF, the next task runs after paint.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed)));
        });
        watch.observe(position, { childList: true, characterData: true, subtree: true });
      });
    });
    await page.keyboard.press('ArrowRight');
    return page.evaluate(() => window.seekShown);
  },
};
