// The browser-test harness (tests/e2e/harness) opens one screen straight from its address; the
// player and live rows of the benchmark use it.
import { ensureHarness } from './build.mjs';

/** A throttled page on the harness at `query`, loaded. */
export async function openHarness(ctx, query) {
  ensureHarness();
  const page = await ctx.newPage();
  await page.goto(ctx.url(`/harness/?${new URLSearchParams(query)}`), { waitUntil: 'load' });
  return page;
}

/** A throttled page on the harness, on its base screen, ready to open the player on `url`. */
export async function playerHarness(ctx, url) {
  const page = await openHarness(ctx, { screen: 'player', url, open: 'manual' });
  await page.locator('.harness-open:focus').waitFor();
  return page;
}
