/*
 * Expands metrics into benchmark cases, one for each metric at each of two scales, 1 and 100, and
 * checks what each case carries. The scale goes into the name as a count of movies, and a limit
 * given per scale is narrowed to the one that applies. A metric can be a single figure or a set of
 * them, and the fields are then changed in each figure.
 */
import { describe, expect, it } from 'vitest';
import { casesAtScales } from '../../../../scripts/bench/lib/cases.mjs';
import { figureFault, type Figure } from '../../../../scripts/bench/lib/report.mjs';

const floor = { name: 'bare page', run: async () => 1 };
const open = async () => ({});

describe('a metric at each scale', () => {
  it.each([
    { what: 'one limit', maxRatio: 3, limits: [3, 3] },
    { what: 'a limit for each scale', maxRatio: { 1: 10, 100: 3.5 }, limits: [10, 3.5] },
  ])('is a case at each scale with $what', ({ maxRatio, limits }) => {
    const metric = { name: 'ready', unit: 'ms', maxRatio, floor, measure: async () => 5 };
    const cases = casesAtScales([metric], open);
    expect(cases.map((c) => [c.scale, c.name, c.maxRatio])).toEqual([
      [1, 'ready (200 movies)', limits[0]],
      [100, 'ready (20,000 movies)', limits[1]],
    ]);
    // Each case must be a valid figure in its own right; true says that it has a floor to be
    // compared with.
    for (const c of cases) expect(figureFault(c as Figure, true)).toBeUndefined();
  });

  it('gives each row of a metric of several its scale, and its limit there', () => {
    // 'step' has a limit for each scale, so it gets 2 at scale 1 and 1.5 at scale 100. The budget
    // of 'shown' is copied unchanged. The keys stay the same; only the names gain the scale.
    const figures = {
      step: { name: 'step', unit: 'ms', maxRatio: { 1: 2, 100: 1.5 } },
      shown: { name: 'shown', unit: '%', budget: 100 },
    };
    const [small, large] = casesAtScales([{ figures, floor, measure: async () => ({}) }], open);
    expect(small!.figures).toEqual({
      step: { name: 'step (200 movies)', unit: 'ms', maxRatio: 2 },
      shown: { name: 'shown (200 movies)', unit: '%', budget: 100 },
    });
    expect(large!.figures?.step?.maxRatio).toBe(1.5);
  });
});
