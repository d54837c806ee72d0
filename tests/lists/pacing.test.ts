// When a list of tiles does its deferrable work: what a focus move needs next is built after
// the move's frame was drawn, or at once when a key cannot wait for it; pictures wait for a rest.
import { createRoot, createSignal } from 'solid-js';
import { describe, expect, it, vi } from 'vitest';
import { useFrameClock } from '../fakes/frames';
import { createFollowUp, restGate, restReach } from '../../src/lists/pacing';
import { ScrollPosition } from '../../src/lists/scroll-position';

useFrameClock();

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
  it('comes 150 ms after the last of a held run of moves, and not while the rows slide', () => {
    const rows = createRoot(() => new ScrollPosition());
    const { gate, dispose } = createRoot((stop) => ({ gate: restGate(rows), dispose: stop }));
    // The page's first frame counts as a move.
    vi.advanceTimersByTime(149);
    expect(gate.atRest()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.atRest()).toBe(true);
    // A held arrow: a move every 40 ms for a second, then nothing.
    for (let i = 0; i < 25; i++) {
      gate.moved();
      expect(gate.atRest()).toBe(false);
      vi.advanceTimersByTime(40);
    }
    vi.advanceTimersByTime(149 - 40);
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

  it('comes between the presses of a quick viewer, five a second', () => {
    const rows = createRoot(() => new ScrollPosition());
    const { gate, dispose } = createRoot((stop) => ({ gate: restGate(rows), dispose: stop }));
    const rests: boolean[] = [];
    for (let i = 0; i < 10; i++) {
      gate.moved();
      vi.advanceTimersByTime(199);
      rests.push(gate.atRest());
      vi.advanceTimersByTime(1);
    }
    expect(rests).toEqual(Array<boolean>(10).fill(true));
    dispose();
  });
});

function setUpReach(most: number) {
  return createRoot((dispose) => {
    const [atRest, setAtRest] = createSignal(false);
    const [row, setRow] = createSignal<number | undefined>(4);
    const ahead = restReach(atRest, row, most);
    return { ahead, setAtRest, setRow, dispose };
  });
}
/** An idle moment comes every 50 ms where the browser has no idle callbacks. */
const idleMoments = (n: number) => vi.advanceTimersByTime(50 * n);

describe('the rows built ahead at rest', () => {
  it('grow by a row each way in each idle moment of a rest, up to the most', () => {
    const { ahead, setAtRest, dispose } = setUpReach(3);
    idleMoments(5);
    expect(ahead()).toBeUndefined();
    setAtRest(true);
    expect(ahead()).toEqual([4, 4]);
    idleMoments(1);
    expect(ahead()).toEqual([3, 5]);
    idleMoments(10);
    expect(ahead()).toEqual([1, 7]);
    dispose();
  });

  it('stay while the focus moves, and start again from the next row of rest', () => {
    const { ahead, setAtRest, setRow, dispose } = setUpReach(3);
    setAtRest(true);
    idleMoments(1);
    // A held arrow: moving stops the growth and keeps what was built ahead.
    setAtRest(false);
    setRow(5);
    setRow(6);
    idleMoments(10);
    expect(ahead()).toEqual([3, 5]);
    setAtRest(true);
    expect(ahead()).toEqual([6, 6]);
    idleMoments(1);
    expect(ahead()).toEqual([5, 7]);
    // A rest on the same row goes on from where it was.
    setAtRest(false);
    setAtRest(true);
    idleMoments(1);
    expect(ahead()).toEqual([4, 8]);
    dispose();
  });
});
