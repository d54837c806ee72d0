// The poster grid at 200 and at 20,000 titles (a brand page's grid at the demo's two scales holds
// tens and thousands): ready after the list arrives, its elements, the posters it asks for, held
// arrows with the bare page's step beside them, and how much a held step grows with the list.
import { heldFloor } from './lib/bare-floor.mjs';
import { elementCount, heldKeyPasses, heldKeySteps, percentile } from './lib/catalogue.mjs';
import { focusFirstTile, openGrid } from './lib/grid.mjs';

const sizes = { 200: '200 titles', 20_000: '20,000 titles' };

/** Ten steps right along the first row and back, four times over. */
const heldRight = async (opened) => {
  await focusFirstTile(opened.page);
  const steps = { key: 'ArrowRight', back: 'ArrowLeft', steps: 9, holds: 5 };
  return percentile(await heldKeyPasses(opened, steps), 0.95);
};

/** Ten rows down and back, four times over. */
const heldDown = async (opened) => {
  await focusFirstTile(opened.page);
  const steps = { key: 'ArrowDown', back: 'ArrowUp', steps: 10, holds: 4 };
  return percentile(await heldKeyPasses(opened, steps), 0.95);
};

const metrics = [
  { name: 'grid ready after the list arrives', unit: 'ms', budget: 1000, measure: (o) => o.ready },
  {
    name: 'grid DOM elements, most while browsing',
    unit: 'elements',
    budget: 3000,
    measure: async ({ page }) => {
      let most = await elementCount(page);
      await focusFirstTile(page);
      for (const key of ['ArrowRight', 'ArrowDown']) {
        await heldKeySteps(page, key, 9);
        most = Math.max(most, await elementCount(page));
      }
      return most;
    },
  },
  {
    name: 'grid posters requested beyond its built tiles',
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
    name: 'grid held right arrow step p95',
    unit: 'ms',
    budget: 16,
    measure: heldRight,
    held: true,
  },
  { name: 'grid held down arrow step p95', unit: 'ms', budget: 16, measure: heldDown, held: true },
];

const bySize = Object.keys(sizes).flatMap((count) =>
  metrics.map(({ name, unit, budget, measure, held }) => ({
    name: `${name} (${sizes[count]})`,
    unit,
    budget,
    runs: 3,
    ...(held ? { floor: heldFloor } : {}),
    run: async (ctx) => measure(await openGrid(ctx, Number(count))),
  })),
);

/** The held down step at 20,000 titles over the same at 200, measured one after the other. */
const growth = {
  name: 'grid held down step p95, 20,000 titles over 200',
  unit: '×',
  budget: 1.5,
  runs: 3,
  async run(ctx) {
    const small = await heldDown(await openGrid(ctx, 200));
    const large = await heldDown(await openGrid(ctx, 20_000));
    return large / small;
  },
};

export default [...bySize, growth];
