// The poster grid of a brand page, MStarplus, opened from the home menu's "PELICULAS" panel, at
// 200 movies (a few rows) and at 20,000 (thousands of tiles): ready after its catalogue
// answers, its elements, the posters it asks for beyond its built tiles, held arrows with the
// bare page's step beside them, and how much a held step grows with the list.
import { answerFloor } from './lib/bare-answer.mjs';
import { casesAtScales, scales } from './lib/cases.mjs';
import { mostElementsWhileHeld } from './lib/catalogue.mjs';
import { heldMetric } from './lib/held.mjs';
import { heldKeyPasses, percentile } from './lib/keys.mjs';
import { posterGrid } from './lib/lists.mjs';
import { elementCount, openScreen } from './lib/screens.mjs';

const openStarplus = (ctx) =>
  openScreen(ctx, {
    via: ['[data-tile=cat04]', '[data-tile=starplus]'],
    screen: 'MStarplus',
    shown: '.poster-tile',
    answer: '/api/movies.php',
    list: posterGrid,
  });

/** Puts the focus on the grid's first tile, as down from the hero's buttons does. */
async function focusFirstTile(page) {
  await page.evaluate(() => document.querySelector('.poster-grid [data-item="0"]')?.focus());
  await page.waitForFunction(() => {
    const shown = document.querySelector('.poster-grid .poster-focus')?.dataset;
    return shown?.focusRow === '0' && shown.focusPosition === '0';
  });
}

/** Along the first row and back: 45 steps. */
const heldRight = async (opened) => {
  await focusFirstTile(opened.page);
  return heldKeyPasses(opened, { key: 'ArrowRight', back: 'ArrowLeft', steps: 9, holds: 5 });
};

/**
 * Rows the page's grid holds below its first: at 200 movies the demo has 22 titles of Star+
 * (three rows), at 20,000 some 1,700.
 */
const rowsBelow = { 1: 2, 100: 173 };

/** Down the rows and back, 40 steps or more: ten rows at a time, or as many as the grid has. */
const heldDown = async (opened, scale) => {
  await focusFirstTile(opened.page);
  const perHold = Math.min(10, rowsBelow[scale]);
  return heldKeyPasses(opened, {
    key: 'ArrowDown',
    back: 'ArrowUp',
    steps: perHold,
    holds: Math.ceil(40 / perHold),
  });
};

const metrics = [
  {
    name: 'brand grid ready after its catalogue answers',
    unit: 'ms',
    // Beside the bare page's walk of the same list, the grid picks the brand's titles and builds
    // its hero and rows: measured 3.6x to 5.6x at 200 movies, where the floor is some 16 ms and
    // moves with the machine, and 1.4x to 1.7x at 20,000, where parsing the answer is most of
    // it. Either limit fails a page whose own work, its time beyond the floor, about doubles.
    maxRatio: { 1: 10, 100: 2.5 },
    // Two rows of ten posters show when the page opens.
    floor: answerFloor({ files: ['movies.php'], boxes: 20 }),
    measure: (opened) => opened.ready,
  },
  {
    name: 'brand grid DOM elements, most while browsing',
    unit: 'elements',
    budget: 3000,
    async measure(opened) {
      const before = await elementCount(opened.page);
      await focusFirstTile(opened.page);
      // Two steps down: the short grid has no more.
      return Math.max(before, await mostElementsWhileHeld(opened, 2));
    },
  },
  {
    name: 'brand grid posters requested beyond its built tiles',
    unit: 'requests',
    budget: 0,
    async measure({ page, rest, posters }) {
      await rest();
      const built = await page.locator('.poster-grid .poster-tile').count();
      return Math.max(0, posters.requested() - built);
    },
  },
  heldMetric('brand grid held right arrow', { key: 'ArrowRight' }, heldRight),
  heldMetric('brand grid held down arrow', { key: 'ArrowDown' }, heldDown),
];

/**
 * A held step at 20,000 movies over the same at 200, one after the other: right along the first
 * row does the same work at both; down builds a row at every step only on the long grid (the
 * short one has all three of its rows built), so it may grow by that row.
 */
const growth = (key, hold, budget) => ({
  name: `brand grid held ${key} step p95, ${scales[100]} over ${scales[1]}`,
  unit: '×',
  budget,
  runs: 3,
  scale: 100,
  async run(ctx) {
    const small = await hold(await openStarplus(await ctx.at(1)), 1);
    const large = await hold(await openStarplus(ctx), 100);
    return percentile(large.costs, 0.95) / percentile(small.costs, 0.95);
  },
});

export default [
  ...casesAtScales(metrics, openStarplus),
  growth('right', heldRight, 1.5),
  growth('down', heldDown, 2),
];
