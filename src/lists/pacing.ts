// When a list of focusable tiles does its deferrable work: what the next arrow needs is built
// after the frame that shows a move, and what only a rest needs (rows built far ahead, the
// document's focus) waits for the focus to rest.
import {
  batch,
  createComputed,
  createEffect,
  createMemo,
  createSelector,
  createSignal,
  on,
  onCleanup,
  untrack,
  type Accessor,
} from 'solid-js';
import { whenIdle } from './idle';
import type { ScrollPosition } from './scroll-position';
import { sameRange } from './window';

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

/**
 * How long the focus must rest before the page counts as at rest: longer than a held key's
 * repeat (25 a second), shorter than the gap between a quick viewer's presses (5 a second).
 */
const restMs = 150;
/**
 * Whether the page is at rest: no drawer jump running and no focus move for a moment. Only then
 * does the document's focus follow the drawn one and are rows built far ahead, work that a held
 * arrow's steps leave no time for.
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
  // The page's first frame is a move too: the rows around the first focus are built after it.
  moved();
  onCleanup(() => clearTimeout(timer));
  return { atRest: () => resting() && !rows.animating(), moved };
}

/** Rows a list builds ahead each way while it rests, so that a held arrow builds none. */
export const restRows = 12;

/**
 * The rows built ahead while the page rests: `reach` rows either side of the row the focus
 * rested on, one more each way in each idle moment, up to `most`. A held arrow from there finds
 * the rows it passes built and builds nothing in its steps, where each step's frames leave a slow
 * box no time to spare. The rows stay while the focus moves; the next rest elsewhere starts
 * again from its own row.
 */
export function restReach(
  atRest: Accessor<boolean>,
  row: Accessor<number | undefined>,
  most: number,
): Accessor<[first: number, last: number] | undefined> {
  const [centre, setCentre] = createSignal<number | undefined>(undefined);
  const [reach, setReach] = createSignal(0);
  let cancel: (() => void) | undefined;
  const grow = () => {
    cancel = undefined;
    if (!untrack(atRest) || untrack(reach) >= most) return;
    setReach((r) => r + 1);
    cancel = whenIdle(grow);
  };
  createComputed(
    on(atRest, (resting) => {
      if (!resting) return;
      const here = untrack(row);
      if (here !== untrack(centre)) {
        batch(() => {
          setCentre(here);
          setReach(0);
        });
      }
      cancel ??= whenIdle(grow);
    }),
  );
  onCleanup(() => cancel?.());
  return createMemo<[number, number] | undefined>(
    () => {
      const c = centre();
      return c === undefined ? undefined : [c - reach(), c + reach()];
    },
    undefined,
    { equals: (a, b) => a === b || (!!a && !!b && sameRange(a, b)) },
  );
}

/**
 * Whether a row lies within `near` (the rows in or next to the view), asked by row.
 */
export function rowsNear(near: Accessor<[first: number, last: number]>): (row: number) => boolean {
  return createSelector(
    createMemo(near, undefined, { equals: sameRange }),
    (row: number, [first, last]) => row >= first && row <= last,
  );
}

/**
 * How long a row must stay near the view before its tiles ask for their pictures: longer than a
 * held arrow keeps a row in view as it passes (two repeats), short enough that a row the arrow
 * stops on, or moves along, shows its pictures well within a fifth of a second of coming.
 */
const dwellMs = 150;

/**
 * Whether the row has stayed near the view for a moment, made in the row's own scope: the rows a
 * held arrow passes in a blink ask for no pictures (each would cost the steps a fetch and a
 * decode), and a row that stays asks for all of its own at once.
 */
export function dwelling(near: Accessor<boolean>): Accessor<boolean> {
  const [dwelt, setDwelt] = createSignal(false);
  createEffect(() => {
    if (!near()) {
      setDwelt(false);
      return;
    }
    const timer = setTimeout(() => setDwelt(true), dwellMs);
    onCleanup(() => clearTimeout(timer));
  });
  return dwelt;
}
