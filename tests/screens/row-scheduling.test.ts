// When the rows do their deferrable work: what a focus move needs next is built after the move's
// frame was drawn, or at once when a key cannot wait for it; the rows' items are searched for
// only while the focus rests.
import { createRoot, createSignal } from 'solid-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  CatalogueItem,
  CategoryRowState,
} from '../../src/screens/catalogue/category-row-state';
import {
  createFollowUp,
  prepareRowsWhenIdle,
  restGate,
} from '../../src/screens/catalogue/row-scheduling';
import { ScrollPosition } from '../../src/screens/catalogue/scroll-position';

beforeEach(() => {
  vi.useFakeTimers();
  // A frame every 16 ms, as the display would run them.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
  vi.stubGlobal('cancelAnimationFrame', (frame: ReturnType<typeof setTimeout>) =>
    clearTimeout(frame),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function setUp() {
  return createRoot((dispose) => {
    const [source, setSource] = createSignal(0);
    const followUp = createFollowUp();
    const lagging = followUp.lagging(source);
    return { setSource, lagging, followUp, dispose };
  });
}

describe('a value that follows its source after the frame', () => {
  it('starts equal, keeps the old value through the frame, then takes the latest', () => {
    const { setSource, lagging, dispose } = setUp();
    expect(lagging()).toBe(0);
    setSource(1);
    setSource(2);
    expect(lagging()).toBe(0);
    vi.advanceTimersByTime(16);
    // The frame has run; the value follows in the task after it.
    expect(lagging()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(lagging()).toBe(2);
    dispose();
  });

  it('flush applies what waits at once and answers whether anything did', () => {
    const { setSource, lagging, followUp, dispose } = setUp();
    expect(followUp.flush()).toBe(false);
    setSource(5);
    expect(followUp.flush()).toBe(true);
    expect(lagging()).toBe(5);
    expect(followUp.flush()).toBe(false);
    // The frame asked for before the flush no longer changes anything.
    setSource(6);
    followUp.flush();
    vi.advanceTimersByTime(100);
    expect(lagging()).toBe(6);
    dispose();
  });

  it('is left alone once its owner is gone', () => {
    const { setSource, lagging, dispose } = setUp();
    setSource(3);
    dispose();
    vi.advanceTimersByTime(100);
    expect(lagging()).toBe(0);
  });
});

describe('the rest after the focus moves', () => {
  it('comes 250 ms after the last of a run of moves, and not while the rows slide', () => {
    const rows = createRoot(() => new ScrollPosition());
    const { gate, dispose } = createRoot((stop) => ({ gate: restGate(rows), dispose: stop }));
    // The page's first frame counts as a move.
    vi.advanceTimersByTime(249);
    expect(gate.atRest()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.atRest()).toBe(true);
    // A held arrow: a move every 40 ms for a second, then nothing.
    for (let i = 0; i < 25; i++) {
      gate.moved();
      expect(gate.atRest()).toBe(false);
      vi.advanceTimersByTime(40);
    }
    vi.advanceTimersByTime(249 - 40);
    expect(gate.atRest()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.atRest()).toBe(true);
    rows.setExtent(1000, 100);
    rows.animateTo(500, 500, (t) => t);
    expect(gate.atRest()).toBe(false);
    vi.advanceTimersByTime(600);
    expect(gate.atRest()).toBe(true);
    dispose();
  });
});

describe("the idle search for the rows' items", () => {
  it('waits while the focus moves, goes on once it rests, nearest rows first, and ends', () => {
    vi.stubGlobal('requestIdleCallback', (run: (deadline: unknown) => void) =>
      setTimeout(() => run({ timeRemaining: () => 10 }), 1),
    );
    vi.stubGlobal('cancelIdleCallback', (handle: ReturnType<typeof setTimeout>) =>
      clearTimeout(handle),
    );
    const searched: number[] = [];
    // Each row takes two slices to complete.
    const slices = new Map<number, number>();
    const state = {
      sectionCategories: () => [0, 1, 2, 3],
      prepareRow: (row: number) => {
        searched.push(row);
        slices.set(row, (slices.get(row) ?? 0) + 1);
        return slices.get(row) === 2;
      },
    } as unknown as CategoryRowState<CatalogueItem>;
    const [atRest, setAtRest] = createSignal(false);
    const stop = createRoot((dispose) => {
      prepareRowsWhenIdle(state, () => 2, atRest);
      return dispose;
    });
    vi.advanceTimersByTime(100);
    expect(searched).toEqual([]);
    setAtRest(true);
    vi.advanceTimersByTime(100);
    expect(searched).toEqual([2, 2, 3, 3, 1, 1, 0, 0]);
    // Moving and resting again after the end asks for nothing more.
    setAtRest(false);
    setAtRest(true);
    vi.advanceTimersByTime(100);
    expect(searched).toHaveLength(8);
    stop();
  });
});
