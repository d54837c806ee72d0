/*
 * Checks how benchmark figures are judged. figureFault first tells whether a figure has a limit
 * that can be judged at all; judge then reduces the measured values to one and compares it with
 * that limit, either as a ratio to a floor or against a budget. acrossRuns joins the rows of
 * several runs by name, and a row holds only if it held in each run.
 */
import { describe, expect, it } from 'vitest';
import {
  acrossRuns,
  figureFault,
  judge,
  type Figure,
  type Row,
} from '../../../../scripts/bench/lib/report.mjs';

const floor = (values: number[]) => ({ name: 'bare page', values });

describe('a timing row', () => {
  const step: Figure = { name: 'held step', unit: 'ms', maxRatio: 2 };

  // The floor values are out of order on purpose of the check: the median of 20, 17 and 40 is 20,
  // so 34 / 20 = 1.7 is within the limit of 2. The limit itself still passes (10 / 5 = 2), while
  // 11 / 5 = 2.2 does not.
  it.each([
    { values: [30, 34, 90], floorValues: [20, 17, 40], ratio: 34 / 20, pass: true },
    // A slow spell that slows the floor too leaves the ratio as it was.
    { values: [300, 340, 900], floorValues: [200, 170, 400], ratio: 34 / 20, pass: true },
    { values: [9, 10, 11], floorValues: [4, 5, 6], ratio: 2, pass: true },
    { values: [9, 11, 12], floorValues: [4, 5, 6], ratio: 11 / 5, pass: false },
  ])(
    'is judged by its median over the floor median: $ratio',
    ({ values, floorValues, ratio, pass }) => {
      const row = judge(step, values, floor(floorValues));
      expect(row.ratio).toBeCloseTo(ratio);
      // The values are listed in increasing order, so the middle one is their median.
      expect(row.value).toBe(values[1]);
      expect(row.pass).toBe(pass);
    },
  );

  // The refusals in turn: a time with a budget, a ratio without a floor (the false below), both
  // kinds of limit at once, and no limit.
  it.each([
    [{ name: 't', unit: 'ms', budget: 16 }, 'a time is judged by its floor'],
    [{ name: 't', unit: 'ms', maxRatio: 2 }, 'a largest ratio needs a floor'],
    [{ name: 't', unit: '%', budget: 100, maxRatio: 2 }, 'either a budget or a largest ratio'],
    [{ name: 't', unit: '%' }, 'either a budget or a largest ratio'],
  ])('is refused when its limit cannot be judged: %o', (figure, fault) => {
    expect(figureFault(figure, false)).toContain(fault);
  });

  it('is accepted with a floor, and so is any other row with a budget', () => {
    expect(figureFault(step, true)).toBeUndefined();
    expect(figureFault({ name: 'n', unit: 'elements', budget: 3000 }, false)).toBeUndefined();
  });
});

describe('a row with a budget', () => {
  // With least the budget is the smallest value allowed; without it, as for the late steps, the
  // largest.
  const share: Figure = { name: 'shown', unit: '%', budget: 100, least: true };
  const late: Figure = { name: 'late steps', unit: 'steps', budget: 0 };

  // Normally the median is judged, so one bad value is forgiven: 100, 60, 100 gives 100. With
  // every, the worst value counts: the smallest, 60, where the budget is a least one, and the
  // largest, 2, for the late steps.
  it.each([
    { figure: share, values: [100, 60, 100], value: 100, pass: true },
    { figure: { ...share, every: true }, values: [100, 60, 100], value: 60, pass: false },
    { figure: { ...share, every: true }, values: [100, 100, 100], value: 100, pass: true },
    { figure: late, values: [0, 2, 0], value: 0, pass: true },
    { figure: { ...late, every: true }, values: [0, 2, 0], value: 2, pass: false },
  ])('judges $value of $values', ({ figure, values, value, pass }) => {
    const row = judge(figure, values, undefined);
    expect(row.value).toBe(value);
    expect(row.pass).toBe(pass);
    expect(row.ratio).toBeUndefined();
  });
});

/**
 * The error key is left out, not set to undefined, when there is none.
 */
const runRow = (name: string, pass: boolean, error?: string): Row => ({
  name,
  unit: 'ms',
  values: [],
  pass,
  ...(error ? { error } : {}),
});

describe('several runs of the whole set', () => {
  it.each([
    { what: 'a row that held in every run holds', runs: [[true], [true], [true]], held: true },
    { what: 'a row that broke in one run does not', runs: [[true], [false], [true]], held: false },
    { what: 'a row missing from a run does not', runs: [[true], [], [true]], held: false },
  ])('$what', ({ runs, held }) => {
    const summary = acrossRuns(runs.map((run) => run.map((pass) => runRow('step', pass))));
    expect(summary).toHaveLength(1);
    expect(summary[0]!.pass).toBe(held);
    // One result for each run, even for the run that lacked the row; its place is kept, and the
    // missing row counts as not held.
    expect(summary[0]!.results).toHaveLength(3);
  });

  // The second run lists its rows the other way round, so they must be matched by name and not by
  // position. The results of 'a' follow the order of the runs: no error, then 'timeout'.
  it('keeps each row to its own runs, in the order of the first run, an error a fault', () => {
    const summary = acrossRuns([
      [runRow('a', true), runRow('b', true)],
      [runRow('b', true), runRow('a', false, 'timeout')],
    ]);
    expect(summary.map(({ name, pass }) => [name, pass])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    expect(summary[0]!.results.map((r) => r?.error)).toEqual([undefined, 'timeout']);
  });
});
