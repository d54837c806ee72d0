// `npm run bench`: measures the built app in Debian's Chromium with the CPU slowed 4x, as a
// stand-in for a TV box, and fails when a median breaks its budget.
//
// Each module in scripts/bench/ adds rows to the table: its default export is a BenchCase or a
// list of them. `npm run bench -- <words>` runs only the rows whose names
// contain one of the words.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { coldLoad, firstContentfulPaint } from './bench/lib/page-load.mjs';

/**
 * @typedef {object} BenchContext
 * @property {import('playwright-core').Browser} browser
 * @property {string} baseUrl the demo service for this case's scale
 * @property {(path?: string) => string} url an address on that service
 * @property {() => Promise<import('playwright-core').Page>} newPage a page in a fresh browser
 *   context (empty cache and storage), 960x540, CPU throttled; closed after the run
 * @property {number} cpuThrottle
 * @property {(path?: string) => ReturnType<typeof coldLoad>} coldLoad `path` opened in a new
 *   page: its first-contentful-paint time and the scripts that had arrived by then
 * @property {typeof firstContentfulPaint} firstContentfulPaint
 * @property {(scale: number) => Promise<BenchContext>} at the same, on the demo service of another
 *   catalogue scale
 *
 * @typedef {object} BenchCase
 * @property {string} name
 * @property {string} unit
 * @property {number} budget the largest median that passes (with `least`, the smallest)
 * @property {boolean} [least] the figure is a share that must reach the budget
 * @property {number} runs measured runs; one more runs first as a warm-up and is not counted
 * @property {number} [scale] catalogue scale of the demo service (default 1)
 * @property {(ctx: BenchContext) => Promise<number>} run
 * @property {BenchFloor} [floor] the figure's natural floor, measured in the same run
 *
 * @typedef {object} BenchFloor
 * @property {string} name what the floor measures (a bare page doing only the essential work)
 * @property {(ctx: BenchContext) => Promise<number>} run one measure, in the case's unit
 * @property {number} [maxRatio] the largest median / floor median that passes
 */

const root = new URL('..', import.meta.url).pathname;
const caseDir = join(root, 'scripts', 'bench');
const resultFile = join(root, 'bench-results', 'latest.json');
const cpuThrottle = 4;
const viewport = { width: 960, height: 540 };

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

function ensureBuild() {
  const built = join(root, 'dist', 'index.html');
  const inputs = ['src', 'public', 'index.html', 'vite.config.ts'].map((p) => join(root, p));
  if (existsSync(built) && statSync(built).mtimeMs >= Math.max(...inputs.map(newestChange))) return;
  console.log('Building the app (dist/ is missing or older than its sources)');
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`vite build failed with exit code ${result.status}`);
}

async function loadCases(filters) {
  const files = readdirSync(caseDir)
    .filter((f) => f.endsWith('.mjs'))
    .toSorted();
  const cases = [];
  for (const file of files) {
    const { default: exported } = await import(pathToFileURL(join(caseDir, file)).href);
    for (const c of Array.isArray(exported) ? exported : [exported]) {
      const valid =
        c &&
        typeof c.name === 'string' &&
        typeof c.unit === 'string' &&
        Number.isFinite(c.budget) &&
        Number.isInteger(c.runs) &&
        c.runs > 0 &&
        typeof c.run === 'function';
      if (!valid) throw new Error(`scripts/bench/${file} does not export a benchmark case`);
      cases.push(c);
    }
  }
  const wanted = filters.map((f) => f.toLowerCase());
  return wanted.length === 0
    ? cases
    : cases.filter((c) => wanted.some((w) => c.name.toLowerCase().includes(w)));
}

function median(values) {
  const sorted = values.toSorted((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One demo service per catalogue scale, started on first use. */
function servicePool() {
  const started = new Map();
  return {
    async at(scale) {
      if (!started.has(scale)) {
        const { startServer } = await import('../server/app.mjs');
        started.set(
          scale,
          Promise.resolve().then(() => startServer({ port: 0, scale })),
        );
      }
      return started.get(scale);
    },
    async closeAll() {
      for (const service of started.values()) {
        await service.then(
          (s) => s.close(),
          () => undefined,
        );
      }
    },
  };
}

async function runCase(browser, services, benchCase) {
  const contexts = [];
  /** @returns {Promise<BenchContext>} */
  const contextAt = async (scale) => {
    const { url: baseUrl } = await services.at(scale);
    /** @type {BenchContext} */
    const ctx = {
      browser,
      baseUrl,
      cpuThrottle,
      url: (path = '/') => new URL(path, baseUrl).href,
      async newPage() {
        const context = await browser.newContext({ viewport });
        contexts.push(context);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
        return page;
      },
      coldLoad: (path) => coldLoad(ctx, path),
      firstContentfulPaint,
      at: contextAt,
    };
    return ctx;
  };
  const ctx = await contextAt(benchCase.scale ?? 1);
  const measure = async (run) => {
    try {
      const value = await run(ctx);
      if (!Number.isFinite(value)) throw new Error(`run returned ${value}, not a number`);
      return value;
    } finally {
      for (const context of contexts.splice(0)) await context.close();
    }
  };
  const values = [];
  const floorValues = [];
  for (let i = 0; i <= benchCase.runs; i++) {
    // The case and its floor take turns going first, so a slow spell of the machine is shared.
    const order = i % 2 === 0 ? ['case', 'floor'] : ['floor', 'case'];
    for (const which of order) {
      if (which === 'floor' && !benchCase.floor) continue;
      const value = await measure(which === 'case' ? benchCase.run : benchCase.floor.run);
      if (i > 0) (which === 'case' ? values : floorValues).push(value);
    }
  }
  return { values, floorValues };
}

function format(value) {
  if (value === undefined) return '-';
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1);
}

function printTable(rows) {
  const header = ['case', 'median', 'unit', 'budget', 'floor', 'ratio', 'result'];
  const lines = rows.map((r) => [
    r.name,
    format(r.median),
    r.unit,
    `${r.least ? '≥' : '≤'} ${r.budget}`,
    format(r.floor?.median),
    r.floor
      ? `${r.floor.ratio.toFixed(2)}x${r.floor.maxRatio ? ` ≤ ${r.floor.maxRatio}` : ''}`
      : '-',
    r.error ? 'ERROR' : r.pass ? 'pass' : 'FAIL',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const right = new Set([1, 3, 4, 5]);
  const show = (cells) =>
    cells.map((c, i) => (right.has(i) ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  console.log(`\n${show(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const line of lines) console.log(show(line));
}

async function main() {
  const cases = await loadCases(process.argv.slice(2));
  if (cases.length === 0) throw new Error('no benchmark case matches the given names');
  ensureBuild();
  const services = servicePool();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking'],
  });
  const rows = [];
  try {
    for (const benchCase of cases) {
      const { name, unit, budget, runs, scale = 1, least = false } = benchCase;
      process.stdout.write(`${name} … `);
      try {
        const { values, floorValues } = await runCase(browser, services, benchCase);
        const mid = median(values);
        let floor;
        if (benchCase.floor) {
          const floorMid = median(floorValues);
          const { name: what, maxRatio } = benchCase.floor;
          floor = { name: what, values: floorValues, median: floorMid, ratio: mid / floorMid };
          if (maxRatio !== undefined) floor.maxRatio = maxRatio;
        }
        const pass =
          (least ? mid >= budget : mid <= budget) &&
          (floor?.maxRatio === undefined || floor.ratio <= floor.maxRatio);
        rows.push({ name, unit, budget, least, runs, scale, values, median: mid, floor, pass });
        console.log(values.map(format).join(' '));
        if (floor) console.log(`  floor (${floor.name}) … ${floorValues.map(format).join(' ')}`);
      } catch (error) {
        const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
        rows.push({ name, unit, budget, runs, scale, values: [], pass: false, error: message });
        console.log(`error: ${message}`);
      }
    }
    printTable(rows);
    mkdirSync(join(root, 'bench-results'), { recursive: true });
    const report = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      cpuThrottle,
      viewport,
      cases: rows,
    };
    writeFileSync(resultFile, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nResults: ${resultFile.slice(root.length)}`);
  } finally {
    await browser.close();
    await services.closeAll();
  }
  return rows.every((r) => r.pass);
}

try {
  process.exitCode = (await main()) ? 0 : 1;
} catch (error) {
  console.error(`\n✖ ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
