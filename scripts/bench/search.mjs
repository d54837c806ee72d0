// The search screen over 200 and 20,000 movies (and their series), row for row: the typed
// character, the held arrow through the rows, the document's size and the posters asked for.
import { heldFloor, typingFloor } from './lib/bare-floor.mjs';
import { percentile } from './lib/catalogue.mjs';
import { elementCount, keyCosts, openSearch } from './lib/saved-and-search.mjs';

const scales = { 1: '200 movies', 100: '20,000 movies' };
/** Every character narrows the list of either scale, and each deletion widens it again. */
const word = 'la no';
const typed = [...word, ...Array.from(word, () => 'Backspace')];

const metrics = {
  typing: {
    name: 'search typed character to new list p95',
    unit: 'ms',
    budget: 16,
    async measure({ page }) {
      await page.keyboard.press('ArrowDown');
      await page.locator('[data-field=buscar] input:focus').waitFor();
      return percentile(await keyCosts(page, typed, { repeatMs: 150 }), 0.95);
    },
    floor: typingFloor(typed),
  },
  down: {
    name: 'search held down arrow through rows p95',
    unit: 'ms',
    budget: 16,
    async measure({ page, restedWithPictures }) {
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.locator('.search-row:focus').waitFor();
      // As on the other held rows, the hold starts once the pictures of the rows in view came.
      await restedWithPictures();
      const downs = Array.from({ length: 40 }, () => 'ArrowDown');
      return percentile(await keyCosts(page, downs, { held: true }), 0.95);
    },
    floor: heldFloor,
  },
  dom: {
    name: 'search DOM elements, empty query',
    unit: 'elements',
    budget: 3000,
    measure: async ({ page }) => elementCount(page),
  },
  posters: {
    name: 'search posters asked for beyond the built rows',
    unit: 'requests',
    budget: 0,
    async measure({ page, posterAddresses }) {
      // Pictures follow the rows; give them time to be asked for.
      await page.waitForTimeout(1500);
      const built = new Set(
        await page.$$eval('.search-row-poster', (boxes) =>
          boxes.map((box) => /url\("(.*)"\)/.exec(box.style.backgroundImage)?.[1]),
        ),
      );
      return [...posterAddresses].filter((url) => !built.has(url)).length;
    },
  },
};

export default [1, 100].flatMap((scale) =>
  Object.values(metrics).map(({ name, unit, budget, measure, floor }) => ({
    name: `${name} (${scales[scale]})`,
    unit,
    budget,
    runs: 3,
    scale,
    floor,
    async run(ctx) {
      return measure(await openSearch(ctx));
    },
  })),
);
