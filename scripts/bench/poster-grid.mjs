// The poster grid of a brand page, MStarplus, opened from the home menu's "PELICULAS" panel, at
// the demo's default scale (a few rows) and at --scale 100 (thousands of tiles): ready after its
// catalogue answers, its elements, the posters it asks for beyond its built tiles, held arrows
// with the bare page's step beside them, and how much a held step grows with the list.
import { heldFloor } from './lib/bare-floor.mjs';
import {
  elementCount,
  heldKeyPasses,
  mostElementsWhileHeld,
  openFromHome,
  percentile,
} from './lib/catalogue.mjs';

const scales = { 1: 'default scale', 100: 'scale 100' };

const openStarplus = (ctx) =>
  openFromHome(ctx, {
    open: ['[data-tile=cat04]', '[data-tile=starplus]'],
    screen: 'MStarplus',
    answer: '/api/movies.php',
  });

/** Puts the focus on the grid's first tile, as down from the hero's buttons does. */
async function focusFirstTile(page) {
  await page.evaluate(() => document.querySelector('.poster-grid [data-item="0"]')?.focus());
  await page.waitForFunction(
    () => document.querySelector('.poster-grid .poster-focus')?.dataset.focusRow === '0',
  );
}

/** Along the first row and back: 45 steps. */
const heldRight = async (opened) => {
  await focusFirstTile(opened.page);
  const steps = { key: 'ArrowRight', back: 'ArrowLeft', steps: 9, holds: 5 };
  return percentile(await heldKeyPasses(opened, steps), 0.95);
};

/**
 * Rows the page's grid holds below its first: at the default scale the demo has 22 titles of
 * Star+ (three rows), at scale 100 some 1,700.
 */
const rowsBelow = { 1: 2, 100: 173 };

/** Down the rows and back, 40 steps or more: ten rows at a time, or as many as the grid has. */
const heldDown = (scale) => async (opened) => {
  await focusFirstTile(opened.page);
  const perHold = Math.min(10, rowsBelow[scale]);
  const steps = {
    key: 'ArrowDown',
    back: 'ArrowUp',
    steps: perHold,
    holds: Math.ceil(40 / perHold),
  };
  return percentile(await heldKeyPasses(opened, steps), 0.95);
};

const metrics = [
  {
    name: 'brand grid ready after its catalogue answers',
    unit: 'ms',
    budget: 1000,
    measure: (o) => o.ready,
  },
  {
    name: 'brand grid DOM elements, most while browsing',
    unit: 'elements',
    budget: 3000,
    measure: async ({ page }) => {
      const before = await elementCount(page);
      await focusFirstTile(page);
      // Two steps down: the short grid has no more.
      return Math.max(before, await mostElementsWhileHeld(page, 2));
    },
  },
  {
    name: 'brand grid posters requested beyond its built tiles',
    unit: 'requests',
    budget: 0,
    measure: async ({ page, posterRequests, postersSettled }) => {
      await page.waitForTimeout(500);
      await postersSettled();
      const built = await page.locator('.poster-grid .poster-tile').count();
      return Math.max(0, posterRequests() - built);
    },
  },
  {
    name: 'brand grid held right arrow step p95',
    unit: 'ms',
    budget: 16,
    measure: heldRight,
    held: true,
  },
  {
    name: 'brand grid held down arrow step p95',
    unit: 'ms',
    budget: 16,
    measure: (opened, scale) => heldDown(scale)(opened),
    held: true,
  },
];

const byScale = Object.keys(scales).flatMap((scale) =>
  metrics.map(({ name, unit, budget, measure, held }) => ({
    name: `${name} (${scales[scale]})`,
    unit,
    budget,
    runs: 3,
    scale: Number(scale),
    ...(held ? { floor: heldFloor } : {}),
    run: async (ctx) => measure(await openStarplus(ctx), Number(scale)),
  })),
);

/**
 * A held step at scale 100 over the same at the default scale, one after the other: right along
 * the first row does the same work at both; down builds a row at every step only on the long
 * grid (the short one has all three of its rows built), so it may grow by that row.
 */
const growth = (key, measure, budget) => ({
  name: `brand grid held ${key} step p95, scale 100 over default scale`,
  unit: '×',
  budget,
  runs: 3,
  scale: 100,
  async run(ctx) {
    const small = await measure(1)(await openStarplus(await ctx.at(1)));
    const large = await measure(100)(await openStarplus(ctx));
    return large / small;
  },
});

export default [...byScale, growth('right', () => heldRight, 1.5), growth('down', heldDown, 2)];
