// The rows' items are found in idle moments, nearest rows first, while the focus rests.
import { createEffect, onCleanup, untrack, type Accessor } from 'solid-js';
import { whenIdle, type IdleTime } from '../../lists/idle';
import type { CatalogueItem, CategoryRowState } from './category-row-state';

/** Items searched per step of the idle search, and the time one idle turn may take. */
const idleSlice = 500;
const idleBudgetMs = 2;

/**
 * Finds the rows' items in idle moments, in small slices so that a key press never waits long,
 * nearest rows first, before the focus gets there. It waits while the focus moves: a held arrow
 * leaves no idle moment to spare, and the rows it reaches find their items as they are built.
 */
export function prepareRowsWhenIdle(
  state: CategoryRowState<CatalogueItem>,
  from: () => number,
  atRest: Accessor<boolean>,
): void {
  const count = state.fields.sectionCategories().length;
  const complete = new Set<number>();
  let cancel: (() => void) | undefined;
  let finished = false;
  // Rows only ever become complete, so from one place the nearest incomplete row is never nearer
  // than the last one found: the walk goes on from there rather than past every complete row
  // again, which would cost each row as many steps as the rows completed before it.
  let walkedFrom: number | undefined;
  let walked = 0;
  const nearestIncomplete = () => {
    const here = from();
    if (here !== walkedFrom) [walkedFrom, walked] = [here, 0];
    for (; walked < count; walked++) {
      for (const row of [here + walked, here - walked]) {
        if (row >= 0 && row < count && !complete.has(row)) return row;
      }
    }
    return undefined;
  };
  const work = (idle: IdleTime) => {
    cancel = undefined;
    if (!untrack(atRest)) return;
    // Never the whole idle period: a key pressed meanwhile would wait for it.
    const until = performance.now() + Math.min(idleBudgetMs, idle.timeRemaining());
    let row = nearestIncomplete();
    while (row !== undefined && performance.now() < until) {
      if (state.prepareRow(row, idleSlice)) {
        complete.add(row);
        row = nearestIncomplete();
      }
    }
    if (row === undefined) finished = true;
    else cancel = whenIdle(work);
  };
  // Started, and started again after each move, once the focus rests.
  createEffect(() => {
    if (atRest() && !finished && cancel === undefined) cancel = whenIdle(work);
  });
  onCleanup(() => cancel?.());
}
