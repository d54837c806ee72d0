// The one probe of key presses: a typed text, quick presses, or a held arrow's repeats, each
// press's cost, and what the list showed while the keys came and after the last was let go.
import { addTallies, inPage, installProbe, shownWithin, tally } from './lists.mjs';

/** A held key repeats 25 times a second, as a keyboard's or a remote's auto-repeat does. */
export const repeatMs = 40;

/**
 * Presses each of `keys` in turn on `list` (with `held`, key downs with no key up between them
 * and one key up at the end, as a remote's auto-repeat sends a held key), `gapMs` apart by the
 * page's clock, or once the last press is reported when that takes longer. Answers:
 * - `costs`: each press's cost in ms, the main thread's time from the key's arrival (its event's
 *   time stamp, so any wait behind the page's own work counts) until it was handled (a typed
 *   character: until its input event was), plus the rendering of the frame that shows the
 *   outcome. The wait for the display's next frame between the two is not the press's own work
 *   and is left out. The frame's end is seen by a timer set first thing in that frame, in a
 *   listener that runs before the page's, so work the page puts off until after the frame is
 *   not counted in it;
 * - `during`: of the tiles that came into view, those still in view `withinMs` later, and how
 *   many of them showed their picture then;
 * - `after`: the tiles in view `afterMs` after the key-up, and how many showed their picture;
 * - `late`: the moves of the drawn focus from the key-up on;
 * - `start` and `end`: the place of the focus before the first key and after `afterMs`.
 * A press that changed nothing the list shows fails the run.
 * @param {import('playwright-core').Page} page
 * @param {import('./lists.mjs').BenchList} list
 */
export async function pressKeys(
  page,
  list,
  keys,
  { held = false, gapMs = repeatMs, withinMs = 200, afterMs = 400 } = {},
) {
  await page.evaluate(installProbe);
  const { start, before } = await page.evaluate(
    ([shown, count, wait]) => window.benchProbe.begin(shown, count, wait),
    [inPage(list), keys.length, afterMs],
  );
  for (let i = 0; i < keys.length; i++) {
    if (held) await page.keyboard.down(keys[i]);
    else await page.keyboard.press(keys[i]);
    await page.evaluate(([count, gap]) => window.benchProbe.reported(count, gap), [i + 1, gapMs]);
  }
  if (held) await page.keyboard.up(keys.at(-1));
  const { steps, after, late } = await page.evaluate(() => window.benchProbe.finished());
  const unseen = steps.findIndex((step) => !step.shown);
  if (unseen >= 0) throw new Error(`press ${unseen + 1} (${keys[unseen]}) showed nothing new`);
  return {
    costs: steps.map((step) => step.cost),
    during: shownWithin(
      before,
      steps.map((step) => step.sample),
      withinMs,
    ),
    after: tally(after.sample.tiles),
    late,
    start,
    end: after.end,
  };
}

/**
 * Holds `key` for `steps` repeats: `pressKeys` with `held`, failing the run unless the focus
 * ends where the last key took it, no step lost and none added.
 */
export async function holdKey(page, list, key, steps) {
  const keys = Array.from({ length: steps }, () => key);
  const hold = await pressKeys(page, list, keys, { held: true });
  // A probe that finds no tile would find every picture shown.
  if (hold.after.counted === 0) throw new Error(`no tile of ${list.area} is in view`);
  const wanted = hold.start === undefined ? undefined : list.advance(hold.start, key, steps);
  if (wanted === undefined || hold.end !== wanted) {
    throw new Error(
      `${steps} × ${key} from ${hold.start} ended on ${hold.end}, not on ${wanted ?? 'a tile'}`,
    );
  }
  return hold;
}

/**
 * `holdKey` for `holds` holds of `steps` steps each, pressing `back` as often between them to
 * return to where the first began: enough steps for a 95th percentile that is not simply the
 * slowest step, on a catalogue with only a dozen rows. Before each hold the page rests until the
 * tiles in view show their pictures, so that every hold starts from the same quiet page. Answers
 * the holds taken together.
 * @param {{ page: import('playwright-core').Page, list: import('./lists.mjs').BenchList,
 *   rest: () => Promise<void> }} opened
 */
export async function heldKeyPasses(opened, { key, back, steps, holds }) {
  const { page, list } = opened;
  const all = [];
  for (let i = 0; i < holds; i++) {
    if (i > 0) {
      for (let j = 0; j < steps; j++) await page.keyboard.press(back);
    }
    await opened.rest();
    all.push(await holdKey(page, list, key, steps));
  }
  return {
    costs: all.flatMap((hold) => hold.costs),
    during: addTallies(all.map((hold) => hold.during)),
    after: addTallies(all.map((hold) => hold.after)),
    late: all.reduce((sum, hold) => sum + hold.late, 0),
  };
}

export function percentile(values, share) {
  const sorted = values.toSorted((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}
