// When the rows area does its deferrable work: what the next arrow needs is built after the frame
// that shows a move, pictures wait for the focus to rest, and the rows' items are found in idle
// moments.
import {
  batch,
  createComputed,
  createEffect,
  createMemo,
  createSignal,
  on,
  onCleanup,
  untrack,
  type Accessor,
} from 'solid-js';
import type { CatalogueItem, CategoryRowState } from './category-row-state';
import type { ScrollPosition } from './scroll-position';

/**
 * Values that follow their source one painted frame later. A focus move then costs its frame
 * only the move itself; building what lies beyond the new focus (the next row, the posters past
 * the edge) waits for the next task. `flush` applies what is still waiting at once, for a key
 * pressed quicker than the frames, and answers whether anything was.
 */
export interface FollowUp {
  lagging<T>(source: Accessor<T>): Accessor<T>;
  flush(): boolean;
}

export function createFollowUp(): FollowUp {
  const waiting = new Map<(value: never) => void, unknown>();
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    frame = timer = undefined;
    if (waiting.size === 0) return false;
    const updates = [...waiting];
    waiting.clear();
    batch(() => {
      for (const [set, value] of updates) set(value as never);
    });
    return true;
  };
  const schedule = () => {
    if (frame !== undefined || timer !== undefined) return;
    // The timer set in an animation frame fires after that frame was drawn.
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(flush);
    });
  };
  onCleanup(() => {
    waiting.clear();
    flush();
  });
  return {
    lagging<T>(source: Accessor<T>): Accessor<T> {
      const [value, setValue] = createSignal<T>(untrack(source));
      const set = (next: T) => setValue(() => next);
      createComputed(
        on(
          source,
          (next) => {
            waiting.set(set, next);
            schedule();
          },
          { defer: true },
        ),
      );
      return value;
    },
    flush,
  };
}

/**
 * `source` taken only once it has moved `step` or more from the value last taken (an undefined
 * value is always taken): what is built around it then moves on a few places at a time.
 */
export function byStrides<T extends number | undefined>(
  source: Accessor<T>,
  step: number,
): Accessor<T> {
  return createMemo<T>((taken) => {
    const value = source();
    if (value === undefined || taken === undefined) return value;
    return Math.abs(value - taken) < step ? taken : value;
  }, untrack(source));
}

/** How long the focus must rest before newly built posters fetch their pictures. */
const restMs = 250;
/** Items searched per step of the idle search, and the time one idle turn may take. */
const idleSlice = 500;
const idleBudgetMs = 2;

/**
 * Whether the page is at rest: no drawer jump running and no focus move for a moment. Posters
 * built while the focus races along a row (a held arrow) or the rows slide past fetch nothing
 * until then, so a quick pass over a large catalogue asks for no pictures and costs each step
 * only the few new controls.
 */
export function restGate(rows: ScrollPosition): { atRest: Accessor<boolean>; moved: () => void } {
  const [resting, setResting] = createSignal(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastMove = 0;
  // One timer for a run of moves, set again for what is left of the rest when it fires: a held
  // arrow then pays no timer call per step.
  const wait = (ms: number) => {
    timer = setTimeout(() => {
      const left = lastMove + restMs - performance.now();
      if (left > 0) wait(left);
      else {
        timer = undefined;
        setResting(true);
      }
    }, ms);
  };
  const moved = () => {
    if (resting()) setResting(false);
    lastMove = performance.now();
    if (timer === undefined) wait(restMs);
  };
  // The page's first frame, too, comes before any poster's picture.
  moved();
  onCleanup(() => clearTimeout(timer));
  return { atRest: () => resting() && !rows.animating(), moved };
}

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
  type Deadline = { timeRemaining(): number };
  const idle =
    typeof requestIdleCallback === 'function'
      ? (run: (deadline: Deadline) => void) => requestIdleCallback(run)
      : (run: (deadline: Deadline) => void) =>
          setTimeout(() => run({ timeRemaining: () => 4 }), 50);
  const cancel = typeof cancelIdleCallback === 'function' ? cancelIdleCallback : clearTimeout;
  const count = state.sectionCategories().length;
  const complete = new Set<number>();
  let handle: number | undefined;
  let finished = false;
  const nearestIncomplete = () => {
    const here = from();
    for (let distance = 0; distance < count; distance++) {
      for (const row of [here + distance, here - distance]) {
        if (row >= 0 && row < count && !complete.has(row)) return row;
      }
    }
    return undefined;
  };
  const work = (deadline: Deadline) => {
    handle = undefined;
    if (!untrack(atRest)) return;
    // Never the whole idle period: a key pressed meanwhile would wait for it.
    const until = performance.now() + Math.min(idleBudgetMs, deadline.timeRemaining());
    let row = nearestIncomplete();
    while (row !== undefined && performance.now() < until) {
      if (state.prepareRow(row, idleSlice)) {
        complete.add(row);
        row = nearestIncomplete();
      }
    }
    if (row === undefined) finished = true;
    else handle = idle(work) as number;
  };
  // Started, and started again after each move, once the focus rests.
  createEffect(() => {
    if (atRest() && !finished && handle === undefined) handle = idle(work) as number;
  });
  onCleanup(() => handle !== undefined && cancel(handle));
}
