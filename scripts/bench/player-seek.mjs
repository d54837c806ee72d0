// From a right-arrow key-down in the player to the new position painted in its controls, beside
// the bare page that seeks the same clip and writes the position.
import { bareSeek, keyToNewText } from './lib/bare-player.mjs';
import { playerHarness } from './lib/harness.mjs';

const clip = '/media/vod/clip.mp4';

/** @type {import('../bench.mjs').BenchCase} */
export default {
  name: 'player seek key to position shown',
  unit: 'ms',
  // The player's seek goes through its engine and controls, the bare page's straight to the
  // element: measured 1.0x to 1.3x its floor of some 10 ms on a quiet machine, 2.4x on a busy
  // one. 4x leaves room for that, and fails a seek that waits for the element to find the new
  // place before it shows it, some tens of ms more.
  maxRatio: 4,
  runs: 5,
  floor: { name: 'bare page, same clip, seek and write', run: (ctx) => bareSeek(ctx, clip) },
  async run(ctx) {
    const page = await playerHarness(ctx, clip);
    await page.keyboard.press('Enter');
    await page.locator('[data-screen=Player] video').waitFor();
    // Paused, so that only the seek changes the position shown.
    await page.waitForFunction(() => document.querySelector('video')?.currentTime > 0.5);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('video')?.paused);
    return keyToNewText(page, '.player-position', 'ArrowRight');
  },
};
