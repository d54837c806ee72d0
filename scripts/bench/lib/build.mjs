// The builds the benchmark measures, made when missing or older than their sources: the app in
// dist/, and the browser-test harness (tests/e2e/harness) in dist/harness/. A new app build
// empties dist/, so the harness is checked at every case that opens it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../../..', import.meta.url).pathname;

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, name)));
  return newest;
}

function ensureBuilt({ what, built, inputs, config }) {
  const output = join(root, built);
  let newest = 0;
  for (const input of inputs) newest = Math.max(newest, newestChange(join(root, input)));
  if (existsSync(output) && statSync(output).mtimeMs >= newest) return;
  console.log(`\nBuilding ${what} (${built} is missing or older than its sources)`);
  const result = spawnSync('npx', ['vite', 'build', '-c', config, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0 || !existsSync(output)) {
    throw new Error(`the build of ${what} failed with exit code ${result.status}`);
  }
}

export const ensureApp = () =>
  ensureBuilt({
    what: 'the app',
    built: 'dist/index.html',
    inputs: ['src', 'public', 'index.html', 'vite.config.ts'],
    config: 'vite.config.ts',
  });

export const ensureHarness = () =>
  ensureBuilt({
    what: 'the test harness',
    built: 'dist/harness/index.html',
    inputs: ['src', 'tests/e2e/harness', 'vite.harness.config.ts', 'dist/index.html'],
    config: 'vite.harness.config.ts',
  });
