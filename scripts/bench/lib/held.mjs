// The rows of a held arrow: its step, judged by its ratio to the bare page's step measured beside
// it, and what a viewer sees during the same holds and after the key is let go.
import { heldFloor } from './bare-floor.mjs';
import { percentile } from './keys.mjs';
import { sharePercent } from './lists.mjs';

/**
 * A held step or a typed character may cost twice the bare page's; the aim is 1.5 times, and the
 * table prints the ratio, so how near it comes shows.
 */
export const stepMaxRatio = 2;

/**
 * A metric of four rows from one set of holds of `key` on a `kind` list ('posters' or 'rows', as
 * its bare floor): `hold(opened, scale)` answers `heldKeyPasses`.
 * Each row but the step's must hold in every run, not only in the median one: a tile left bare
 * or a step lost is a fault, not noise.
 */
export function heldMetric(name, { kind = 'posters', key }, hold) {
  const everyRun = { every: true };
  return {
    figures: {
      step: { name: `${name} step p95`, unit: 'ms', maxRatio: stepMaxRatio },
      during: {
        name: `${name}, tiles shown 200 ms after coming into view`,
        unit: '%',
        budget: 100,
        least: true,
        ...everyRun,
      },
      after: {
        name: `${name}, tiles in view shown 400 ms after the key-up`,
        unit: '%',
        budget: 100,
        least: true,
        ...everyRun,
      },
      late: { name: `${name}, steps after the key-up`, unit: 'steps', budget: 0, ...everyRun },
    },
    floor: heldFloor(kind, key),
    async measure(opened, scale) {
      const result = await hold(opened, scale);
      const { during, after } = result;
      return {
        step: percentile(result.costs, 0.95),
        during: sharePercent(during),
        after: sharePercent(after),
        late: result.late,
        // The counts tell a share of nothing from a full one: a hold down a list two rows
        // high takes each row out of view again within 200 ms.
        detail:
          `shown: ${during.shown} of ${during.counted} tiles 200 ms after coming into view, ` +
          `${after.shown} of ${after.counted} in view after the key-up`,
      };
    },
  };
}
