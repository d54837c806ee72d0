// The catalogue rows of the benchmark: a signed-in user opens "PELICULAS" from the home menu's
// top bar and the page loads from the demo service at the case's scale.
import { answerFloor } from './bare-answer.mjs';
import { heldMetric } from './held.mjs';
import { heldKeyPasses, pressKeys } from './keys.mjs';
import { catalogueRows, sharePercent } from './lists.mjs';
import { elementCount, openScreen } from './screens.mjs';

/** Opens the movie catalogue from the home menu's top bar; ready counts from its categories. */
export const openCatalogue = (ctx) =>
  openScreen(ctx, {
    via: ['[data-entry=PELICULAS]'],
    screen: 'Peliculas',
    shown: '.poster-tile',
    answer: '/api/categories.php',
    list: catalogueRows,
  });

/** Moves the focus onto the first poster of the first row: down from the hero, then to its start. */
export async function focusFirstPoster(page) {
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.waitForFunction(() => document.activeElement?.classList.contains('poster-tile'));
  await page.evaluate(() => document.querySelector('[data-row="0"] .poster-tile')?.focus());
  await page.waitForFunction(() => {
    const shown = document.querySelector('.category-rows .poster-focus')?.dataset;
    return shown?.focusRow === '0' && shown.focusPosition === '0';
  });
}

/**
 * The most elements the document holds after holding right, then down, `steps` steps each (down
 * a grid's short last row may end on its last tile, not straight below).
 */
export async function mostElementsWhileHeld({ page, list }, steps) {
  let most = 0;
  for (const key of ['ArrowRight', 'ArrowDown']) {
    const keys = Array.from({ length: steps }, () => key);
    await pressKeys(page, list, keys, { held: true });
    most = Math.max(most, await elementCount(page));
  }
  return most;
}

/** Quick presses, as a viewer who taps an arrow five times a second. */
const quickGapMs = 200;

/** What one row measures, on a freshly opened catalogue. */
export const catalogueMetrics = [
  {
    name: 'catalogue ready after categories answer',
    unit: 'ms',
    // Beside the bare page's walk of the same lists, the screen builds its hero, drawer and rows:
    // measured 5.1x to 6.9x at 200 movies, where the floor is some 15 ms and moves with the
    // machine, and 1.8x to 2.5x at 20,000, where the walk is most of it. Either limit fails a
    // page whose own work, its time beyond the floor, grows by two thirds.
    maxRatio: { 1: 10, 100: 3.5 },
    // Two rows of twelve posters show when the page opens.
    floor: answerFloor({ files: ['movies.php', 'categories.php'], boxes: 24 }),
    measure: async ({ ready }) => ready,
  },
  heldMetric('catalogue held right arrow', { key: 'ArrowRight' }, async (opened) => {
    await focusFirstPoster(opened.page);
    // The first row holds 25 posters at 200 movies.
    return heldKeyPasses(opened, { key: 'ArrowRight', back: 'ArrowLeft', steps: 24, holds: 2 });
  }),
  heldMetric('catalogue held down arrow', { key: 'ArrowDown' }, async (opened) => {
    await focusFirstPoster(opened.page);
    // 200 movies make 12 rows: the first row and ten below it.
    return heldKeyPasses(opened, { key: 'ArrowDown', back: 'ArrowUp', steps: 10, holds: 4 });
  }),
  {
    name: 'catalogue posters in view shown 300 ms after 10 downs 200 ms apart',
    unit: '%',
    budget: 100,
    least: true,
    async measure(opened) {
      await focusFirstPoster(opened.page);
      await opened.rest();
      const downs = Array.from({ length: 10 }, () => 'ArrowDown');
      const options = { gapMs: quickGapMs, afterMs: 300 };
      return sharePercent((await pressKeys(opened.page, opened.list, downs, options)).after);
    },
  },
  {
    name: 'catalogue posters in view 400 ms shown while rights come 200 ms apart',
    unit: '%',
    budget: 100,
    least: true,
    async measure(opened) {
      const { page } = opened;
      await focusFirstPoster(page);
      // From the row's right edge on, every press brings a new poster into view.
      for (let i = 0; i < 11; i++) await page.keyboard.press('ArrowRight');
      await opened.rest();
      const rights = Array.from({ length: 10 }, () => 'ArrowRight');
      const options = { gapMs: quickGapMs, withinMs: 400 };
      return sharePercent((await pressKeys(page, opened.list, rights, options)).during);
    },
  },
  {
    name: 'catalogue DOM elements, most while browsing',
    unit: 'elements',
    budget: 3000,
    async measure(opened) {
      const before = await elementCount(opened.page);
      await focusFirstPoster(opened.page);
      return Math.max(before, await mostElementsWhileHeld(opened, 10));
    },
  },
  {
    name: 'catalogue posters requested when opened',
    unit: 'requests',
    budget: 100,
    async measure({ rest, posters }) {
      await rest();
      return posters.requested();
    },
  },
];
