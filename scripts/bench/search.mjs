// The search screen over 200 and 20,000 movies (and their series), row for row: the typed
// character, the held arrow through the rows, the document's size and the posters asked for.
import { typingFloor } from './lib/bare-floor.mjs';
import { casesAtScales } from './lib/cases.mjs';
import { heldMetric, stepMaxRatio } from './lib/held.mjs';
import { heldKeyPasses, percentile, pressKeys } from './lib/keys.mjs';
import { searchResults } from './lib/lists.mjs';
import { elementCount, openScreen, serviceTitles } from './lib/screens.mjs';

/** Opens Search from the top bar; ready counts from its last list, the categories. */
const openSearch = (ctx) =>
  openScreen(ctx, {
    via: ['[data-entry=BUSCAR]'],
    screen: 'Search',
    shown: '[data-app-bar]',
    answer: '/api/categories.php',
    list: searchResults(),
  });

/** Every character narrows the list of either scale, and each deletion widens it again. */
const word = 'la no';
const typed = [...word, ...Array.from(word, () => 'Backspace')];
/** A quick typist's pace. */
const typingGapMs = 150;

const metrics = [
  {
    name: 'search typed character to new list p95',
    unit: 'ms',
    maxRatio: stepMaxRatio,
    // The same keys in a bare field that filters the same titles and writes the rows in view.
    floor: typingFloor(typed, typingGapMs),
    async measure({ page, list }) {
      await page.keyboard.press('ArrowDown');
      await page.locator('[data-field=buscar] input:focus').waitFor();
      const { costs } = await pressKeys(page, list, typed, { gapMs: typingGapMs });
      return percentile(costs, 0.95);
    },
  },
  heldMetric(
    'search held down arrow through rows',
    { kind: 'rows', key: 'ArrowDown' },
    async (opened) => {
      const { page } = opened;
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.locator('.search-row:focus').waitFor();
      // With nothing typed the rows are the movies, in the service's order.
      const list = searchResults(await serviceTitles(opened.ctx, 'movies.php'));
      return heldKeyPasses({ ...opened, list }, { key: 'ArrowDown', steps: 40, holds: 1 });
    },
  ),
  {
    name: 'search DOM elements, empty query',
    unit: 'elements',
    budget: 3000,
    measure: async ({ page }) => elementCount(page),
  },
  {
    name: 'search posters asked for beyond the built rows',
    unit: 'requests',
    budget: 0,
    async measure({ page, rest, posters }) {
      await rest();
      const built = new Set(
        await page.$$eval('.search-row-poster', (boxes) =>
          boxes.map((box) => /url\("(.*)"\)/.exec(box.style.backgroundImage)?.[1]),
        ),
      );
      return [...posters.addresses].filter((url) => !built.has(url)).length;
    },
  },
];

export default casesAtScales(metrics, openSearch);
