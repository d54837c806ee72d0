// `npm run bench`: measures the built app in Debian's Chromium with the CPU slowed 4x, as a
// stand-in for a TV box, and fails when a row breaks its limit.
//
// Each module in scripts/bench/ adds cases: its default export is a BenchCase or a list of them.
// A case measures one figure or several in each run, each a row of the table (see
// lib/report.mjs). A timing row is judged by its ratio to its case's floor, a bare page doing
// only the essential work, measured in the same run and alternating with the case; its absolute
// time is printed, not judged. `npm run bench -- <words>` runs only the cases with a row whose
// name contains one of the words; `npm run bench -- --repeat 3` runs the whole set three times,
// one after the other, and a row holds only when it held in every run.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { ensureApp } from './bench/lib/build.mjs';
import { coldLoad, firstContentfulPaint } from './bench/lib/page-load.mjs';
import {
  acrossRuns,
  figureFault,
  figuresOf,
  format,
  judge,
  printSummary,
  printTable,
} from './bench/lib/report.mjs';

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
 * @typedef {object} BenchFigure one row of the table
 * @property {string} name
 * @property {string} unit
 * @property {number} [budget] the largest value that passes (with `least`, the smallest); every
 *   row but a timing row has one
 * @property {boolean} [least] the figure is a share that must reach the budget
 * @property {boolean} [every] every run must keep to the budget, not only the median one; the
 *   row shows the worst run
 * @property {number} [maxRatio] a timing row: the largest median / floor median that passes
 *
 * @typedef {object} BenchCase one figure (the case's own name, unit and limit; `run` answers a
 *   number) or several (`figures`, by key; `run` answers a number for each key)
 * @property {string} [name]
 * @property {string} [unit]
 * @property {number} [budget]
 * @property {boolean} [least]
 * @property {boolean} [every]
 * @property {number} [maxRatio]
 * @property {Record<string, BenchFigure>} [figures]
 * @property {number} runs measured runs; one more runs first as a warm-up and is not counted
 * @property {number} [scale] catalogue scale of the demo service (default 1)
 * @property {(ctx: BenchContext) => Promise<number | Record<string, number | string>>} run
 *   with several figures it may answer a `detail` beside them, a text printed under the run's
 * @property {BenchFloor} [floor] the natural floor of the case's timing rows
 *
 * @typedef {object} BenchFloor
 * @property {string} name what the floor measures (a bare page doing only the essential work)
 * @property {(ctx: BenchContext) => Promise<number>} run one measure, in the timing rows' unit
 */

const root = new URL('..', import.meta.url).pathname;
const caseDir = join(root, 'scripts', 'bench');
const resultFile = join(root, 'bench-results', 'latest.json');
const cpuThrottle = 4;
const viewport = { width: 960, height: 540 };

async function loadCases(filters) {
  const files = readdirSync(caseDir)
    .filter((f) => f.endsWith('.mjs'))
    .toSorted();
  const cases = [];
  for (const file of files) {
    const { default: exported } = await import(pathToFileURL(join(caseDir, file)).href);
    for (const c of Array.isArray(exported) ? exported : [exported]) {
      const valid = c && Number.isInteger(c.runs) && c.runs > 0 && typeof c.run === 'function';
      if (!valid) throw new Error(`scripts/bench/${file} does not export a benchmark case`);
      for (const [, figure] of figuresOf(c)) {
        const fault = figureFault(figure, typeof c.floor?.run === 'function');
        if (fault) throw new Error(`scripts/bench/${file}: ${fault}`);
      }
      cases.push(c);
    }
  }
  const wanted = filters.map((f) => f.toLowerCase());
  const matches = (c) =>
    figuresOf(c).some(([, { name }]) => wanted.some((w) => name.toLowerCase().includes(w)));
  return wanted.length === 0 ? cases : cases.filter(matches);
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

const finite = (value, what) => {
  if (!Number.isFinite(value)) throw new Error(`${what} is ${value}, not a number`);
  return value;
};

/** The case's figures of each measured run, by key, and its floor's. */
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
      return await run(ctx);
    } finally {
      for (const context of contexts.splice(0)) await context.close();
    }
  };
  const figures = figuresOf(benchCase);
  const values = Object.fromEntries(figures.map(([key]) => [key, []]));
  const floorValues = [];
  const details = [];
  for (let i = 0; i <= benchCase.runs; i++) {
    // The case and its floor take turns going first, so a slow spell of the machine is shared.
    const order = i % 2 === 0 ? ['case', 'floor'] : ['floor', 'case'];
    for (const which of order) {
      if (which === 'floor') {
        if (!benchCase.floor) continue;
        const value = finite(await measure(benchCase.floor.run), 'the floor');
        if (i > 0) floorValues.push(value);
        continue;
      }
      const result = await measure(benchCase.run);
      const byKey = benchCase.figures ? result : { value: result };
      for (const [key, { name }] of figures) {
        const value = finite(byKey?.[key], name);
        if (i > 0) values[key].push(value);
      }
      if (i > 0 && typeof byKey.detail === 'string') details.push(byKey.detail);
    }
  }
  return { values, floorValues, details };
}

/** Runs every case (each its warm-up and its runs) and answers the rows of the table. */
async function runAll(cases, services) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking'],
  });
  const rows = [];
  try {
    for (const benchCase of cases) {
      const figures = figuresOf(benchCase);
      process.stdout.write(`${figures[0][1].name} … `);
      try {
        const { values, floorValues, details } = await runCase(browser, services, benchCase);
        const floor = benchCase.floor && { name: benchCase.floor.name, values: floorValues };
        figures.forEach(([key, figure], i) => {
          const shown = values[key].map(format).join(' ');
          console.log(i === 0 ? shown : `  ${figure.name} … ${shown}`);
          rows.push({ ...judge(figure, values[key], floor), scale: benchCase.scale ?? 1 });
        });
        if (floor) console.log(`  floor (${floor.name}) … ${floorValues.map(format).join(' ')}`);
        details.forEach((detail, i) => console.log(`  run ${i + 1}: ${detail}`));
      } catch (error) {
        const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
        console.log(`error: ${message}`);
        for (const [, { name, unit }] of figures) {
          rows.push({ name, unit, values: [], pass: false, error: message });
        }
      }
    }
    return { rows, chromium: browser.version() };
  } finally {
    await browser.close();
  }
}

/** The filter words and `--repeat N`: how many times the whole set runs, one run after another. */
function options(args) {
  const { values, positionals } = parseArgs({
    args,
    options: { repeat: { type: 'string', default: '1' } },
    allowPositionals: true,
  });
  const repeat = Number(values.repeat);
  if (!Number.isInteger(repeat) || repeat < 1) throw new Error('--repeat takes a whole number');
  return { words: positionals, repeat };
}

async function main() {
  const { words, repeat } = options(process.argv.slice(2));
  const cases = await loadCases(words);
  if (cases.length === 0) throw new Error('no benchmark case matches the given names');
  ensureApp();
  const services = servicePool();
  try {
    const runs = [];
    let version;
    for (let run = 1; run <= repeat; run++) {
      if (repeat > 1) console.log(`\nRun ${run} of ${repeat}`);
      const { rows, chromium: browser } = await runAll(cases, services);
      printTable(rows);
      runs.push(rows);
      version = browser;
    }
    const summary = acrossRuns(runs);
    if (repeat > 1) {
      console.log(`\nEvery run: a row holds only when it held in each of the ${repeat}`);
      printSummary(summary);
    }
    mkdirSync(join(root, 'bench-results'), { recursive: true });
    const report = {
      date: new Date().toISOString(),
      chromium: version,
      cpuThrottle,
      viewport,
      runs: runs.map((rows) => ({ cases: rows })),
      held: summary.map(({ name, pass }) => ({ name, pass })),
    };
    writeFileSync(resultFile, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nResults: ${resultFile.slice(root.length)}`);
    return summary.every((row) => row.pass);
  } finally {
    await services.closeAll();
  }
}

try {
  process.exitCode = (await main()) ? 0 : 1;
} catch (error) {
  console.error(`\n✖ ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
