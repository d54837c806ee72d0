// The poster grid of the benchmark, on the test harness's grid page (tests/e2e/harness): the
// grid under two buttons, as a brand page places it, over a list of a given length.
import { ensureHarness } from './harness.mjs';
import { trackPosters } from './catalogue.mjs';

/**
 * Opens the grid over `count` titles on a throttled page; answers the page, the ms from the list's
 * arrival until the grid was painted and ready for a key, and its posters tracked.
 */
export async function openGrid(ctx, count) {
  ensureHarness();
  const page = await ctx.newPage();
  const posters = trackPosters(page);
  const query = new URLSearchParams({ screen: 'grid', count: String(count), open: 'manual' });
  await page.goto(ctx.url(`/harness/?${query}`), { waitUntil: 'load' });
  await page.locator('.harness-open:focus').waitFor();
  await page.evaluate(() => {
    window.gridShown = new Promise((resolve) => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector('.poster-grid .poster-tile')) return;
        watch.disconnect();
        // After the frame that paints the grid, the next task finds the page ready for a key.
        requestAnimationFrame(() =>
          setTimeout(() =>
            resolve(performance.now() - performance.getEntriesByName('grid:answer')[0].startTime),
          ),
        );
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.keyboard.press('Enter');
  const ready = await page.evaluate(() => window.gridShown);
  return { page, ready, ...posters };
}

/** Puts the focus on the grid's first tile, as down from the buttons above does. */
export async function focusFirstTile(page) {
  await page.evaluate(() => document.querySelector('.poster-grid [data-item="0"]')?.focus());
  await page.waitForFunction(
    () => document.querySelector('.poster-grid .poster-focus')?.dataset.focusRow === '0',
  );
}
