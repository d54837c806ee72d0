// How the benchmark judges and prints what its cases measured. A case measures one figure or
// several in each run; each figure is a row of the table. A timing row is judged by its ratio to
// the floor its case measured in the same run, and its absolute time is printed beside it; every
// other row by its own budget.

/**
 * The figures of a case, by key: `figures` when it has several, or the one it describes itself.
 * @param {import('../../bench.mjs').BenchCase} benchCase
 * @returns {[string, import('../../bench.mjs').BenchFigure][]}
 */
export function figuresOf(benchCase) {
  if (benchCase.figures) return Object.entries(benchCase.figures);
  const { name, unit, budget, least, every, maxRatio } = benchCase;
  return [['value', { name, unit, budget, least, every, maxRatio }]];
}

/** What is wrong with a figure of a case, or undefined. */
export function figureFault(figure, hasFloor) {
  if (typeof figure?.name !== 'string' || typeof figure.unit !== 'string') {
    return 'a figure without a name and a unit';
  }
  const budget = Number.isFinite(figure.budget);
  const ratio = Number.isFinite(figure.maxRatio);
  if (budget === ratio) return `${figure.name}: give either a budget or a largest ratio`;
  // On a shared, throttled machine an absolute time says little of the app.
  if (figure.unit === 'ms' && !ratio) return `${figure.name}: a time is judged by its floor`;
  if (ratio && !hasFloor) return `${figure.name}: a largest ratio needs a floor`;
  return undefined;
}

export function median(values) {
  const sorted = values.toSorted((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One row of the table: the median of a figure's runs (with `every`, the worst run), and
 * whether it passes. A row with a largest ratio is judged by its median over the floor's.
 * @param {import('../../bench.mjs').BenchFigure} figure
 * @param {number[]} values
 * @param {{ name: string, values: number[] } | undefined} floor
 */
export function judge(figure, values, floor) {
  const { name, unit, budget, least = false, every = false, maxRatio } = figure;
  if (maxRatio !== undefined) {
    const value = median(values);
    const floorMedian = median(floor.values);
    const ratio = value / floorMedian;
    return {
      name,
      unit,
      maxRatio,
      values,
      value,
      floor: { ...floor, median: floorMedian },
      ratio,
      pass: ratio <= maxRatio,
    };
  }
  const worst = least ? Math.min(...values) : Math.max(...values);
  const value = every ? worst : median(values);
  return {
    name,
    unit,
    budget,
    least,
    every,
    values,
    value,
    pass: least ? value >= budget : value <= budget,
  };
}

export function format(value) {
  if (value === undefined) return '-';
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1);
}

const limit = (row) => {
  if (row.budget === undefined) return '-';
  return `${row.least ? '≥' : '≤'} ${row.budget}${row.every ? ' each run' : ''}`;
};

const ratioText = (row) =>
  row.ratio === undefined ? '-' : `${row.ratio.toFixed(2)}x ≤ ${row.maxRatio}`;

const verdict = (row) => (row.error ? 'ERROR' : row.pass ? 'pass' : 'FAIL');

function printColumns(header, lines, right) {
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const show = (cells) =>
    cells
      .map((c, i) => (right.has(i) ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(`\n${show(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const line of lines) console.log(show(line));
}

/** The table of one run of the whole set. */
export function printTable(rows) {
  const header = ['row', 'value', 'unit', 'budget', 'floor', 'ratio', 'result'];
  const lines = rows.map((r) => [
    r.name,
    format(r.value),
    r.unit,
    limit(r),
    format(r.floor?.median),
    ratioText(r),
    verdict(r),
  ]);
  printColumns(header, lines, new Set([1, 3, 4, 5]));
}

/**
 * The rows of several runs of the whole set, by name in the order of the first run: a row holds
 * only when it held in every run (a row missing from a run, or an error there, did not).
 * @param {import('./report.d.mts').Row[][]} runs
 */
export function acrossRuns(runs) {
  const byName = new Map();
  runs.forEach((rows, run) => {
    for (const row of rows) {
      if (!byName.has(row.name))
        byName.set(
          row.name,
          Array.from(runs, () => undefined),
        );
      byName.get(row.name)[run] = row;
    }
  });
  return Array.from(byName, ([name, results]) => ({
    name,
    results,
    pass: results.every((row) => row?.pass === true),
  }));
}

/** What a run's row shows in the summary: a timing row its ratio, any other its value. */
const runText = (row) => {
  if (!row) return 'missing';
  if (row.error) return 'ERROR';
  const shown = row.ratio === undefined ? format(row.value) : `${row.ratio.toFixed(2)}x`;
  return row.pass ? shown : `${shown} FAIL`;
};

/** The summary of several runs: each row's figure in each run, and whether it held in all. */
export function printSummary(summary) {
  const runs = summary[0]?.results.length ?? 0;
  const header = ['row', 'limit', ...Array.from({ length: runs }, (_, i) => `run ${i + 1}`)];
  const lines = summary.map(({ name, results, pass }) => {
    const known = results.find((row) => row && !row.error);
    const limitText = known?.maxRatio === undefined ? limit(known ?? {}) : `≤ ${known.maxRatio}x`;
    return [name, limitText, ...results.map(runText), pass ? 'held' : 'BROKEN'];
  });
  header.push('every run');
  printColumns(header, lines, new Set(Array.from({ length: runs }, (_, i) => i + 2)));
}
