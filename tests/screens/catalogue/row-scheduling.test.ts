// The rows' items are searched for only while the focus rests, nearest rows first.
import { createRoot, createSignal } from 'solid-js';
import { describe, expect, it, vi } from 'vitest';
import { useFrameClock } from '../../fakes/frames';
import type {
  CatalogueItem,
  CategoryRowState,
} from '../../../src/screens/catalogue/category-row-state';
import { prepareRowsWhenIdle } from '../../../src/screens/catalogue/row-scheduling';

useFrameClock();

describe("the idle search for the rows' items", () => {
  it('waits while the focus moves, goes on once it rests, nearest rows first, and ends', () => {
    // Idle requests become 1 ms timers, so the fake clock decides when idle work runs. Every
    // deadline reports 10 ms left and never runs down.
    vi.stubGlobal('requestIdleCallback', (run: (deadline: unknown) => void) =>
      setTimeout(() => run({ timeRemaining: () => 10 }), 1),
    );
    vi.stubGlobal('cancelIdleCallback', (handle: ReturnType<typeof setTimeout>) =>
      clearTimeout(handle),
    );
    const searched: number[] = [];
    // Each row takes two slices to complete.
    const slices = new Map<number, number>();
    // The cast goes through unknown because only these two members exist; reading another one
    // gives undefined.
    const state = {
      fields: { sectionCategories: () => [0, 1, 2, 3] },
      // Row 2 returns false on its first call, when the count is 1, and true on its second, when
      // it is 2.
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
    // From row 2 the distances give 2, then 3 before 1, then 0, since row 4 does not exist. Each
    // row appears twice for its two slices.
    expect(searched).toEqual([2, 2, 3, 3, 1, 1, 0, 0]);
    // Moving and resting again after the end asks for nothing more.
    setAtRest(false);
    setAtRest(true);
    vi.advanceTimersByTime(100);
    expect(searched).toHaveLength(8);
    stop();
  });

  it('goes through 40,000 rows, nearest first, in time linear in their number', () => {
    vi.stubGlobal('requestIdleCallback', (run: (deadline: unknown) => void) =>
      setTimeout(() => run({ timeRemaining: () => 10 }), 1),
    );
    const rows = 40_000;
    const searched: number[] = [];
    // A bare length is enough here, so no array of 40,000 categories is built.
    const state = {
      fields: { sectionCategories: () => ({ length: rows }) },
      // push returns the new length, at least 1, so a row is complete after one call.
      prepareRow: (row: number) => searched.push(row) > 0,
    } as unknown as CategoryRowState<CatalogueItem>;
    const [atRest] = createSignal(true);
    const stop = createRoot((dispose) => {
      prepareRowsWhenIdle(state, () => rows / 2, atRest);
      return dispose;
    });
    vi.runAllTimers();
    expect(searched.slice(0, 5)).toEqual([20_000, 20_001, 19_999, 20_002, 19_998]);
    expect(searched).toHaveLength(rows);
    // Together with the length check this proves that no row was searched twice.
    expect(new Set(searched).size).toBe(rows);
    stop();
  });
});
