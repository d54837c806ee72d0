// The browser-test harness (tests/e2e/harness) opens one screen straight from its address; the
// player rows of the benchmark use it. It is built into dist/harness/ when missing or older than
// its sources (a new app build empties dist/, so the check runs at every case).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../../..', import.meta.url).pathname;

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

export function ensureHarness() {
  const built = join(root, 'dist', 'harness', 'index.html');
  const inputs = ['src', 'tests/e2e/harness', 'vite.harness.config.ts', 'dist/index.html'];
  const newest = Math.max(...inputs.map((p) => newestChange(join(root, p))));
  if (existsSync(built) && statSync(built).mtimeMs >= newest) return;
  console.log('\nBuilding the test harness into dist/harness/');
  const result = spawnSync(
    'npx',
    ['vite', 'build', '-c', 'vite.harness.config.ts', '--logLevel', 'error'],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0 || !existsSync(built)) {
    throw new Error(`harness build failed with exit code ${result.status}`);
  }
}

/** A throttled page on the harness, on its base screen, ready to open the player on `url`. */
export async function playerHarness(ctx, url) {
  ensureHarness();
  const page = await ctx.newPage();
  const query = new URLSearchParams({ screen: 'player', url, open: 'manual' });
  await page.goto(ctx.url(`/harness/?${query}`), { waitUntil: 'load' });
  await page.locator('.harness-open:focus').waitFor();
  return page;
}
