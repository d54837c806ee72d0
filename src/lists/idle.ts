// The lists' one way to put work off until the page is idle: building rows ahead, finding a
// row's items. Browsers without idle callbacks run it after a short wait, with a small slice.

export interface IdleTime {
  /** How long the work may take before the page needs the thread back. */
  timeRemaining(): number;
}

/** Runs `work` in the next idle moment; answers the function that calls it off. */
export function whenIdle(work: (idle: IdleTime) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => work({ timeRemaining: () => 4 }), 50);
  return () => clearTimeout(timer);
}
