// The one way a screen owns its delays: every handle is kept until its task has run, and
// disposing the owner clears all that are still pending, so nothing a closed screen scheduled
// runs after it. State classes keep one; a view with delays of its own takes one bound to its
// lifetime.
import { onCleanup } from 'solid-js';

/** One pending run at most: starting it again replaces the run still waiting. */
export interface Delay {
  start(ms: number, task: () => void): void;
  cancel(): void;
}

const nothing = (): void => undefined;

export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  /** Runs `task` once after `ms`; answers the function that cancels it. Disposed: never runs. */
  later(ms: number, task: () => void): () => void {
    if (this.disposed) return nothing;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      task();
    }, ms);
    this.pending.add(timer);
    return () => {
      clearTimeout(timer);
      this.pending.delete(timer);
    };
  }

  /** A delay that restarts: a bar hidden after a while without input, a long press. */
  delay(): Delay {
    let cancel = nothing;
    return {
      start: (ms, task) => {
        cancel();
        cancel = this.later(ms, task);
      },
      cancel: () => {
        cancel();
        cancel = nothing;
      },
    };
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

/** Timers of the component being built: cleared when it is disposed. */
export function componentTimers(): Timers {
  const timers = new Timers();
  onCleanup(() => timers.dispose());
  return timers;
}
