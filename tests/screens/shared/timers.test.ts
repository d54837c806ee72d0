// A screen's delays: each runs once unless cancelled, and none outlives its owner.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from '../../../src/screens/shared/timers';

beforeEach(() => {
  // Only these two functions are faked, so time moves for them just when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('timers', () => {
  it('runs each task once at its time, and a cancelled one never', () => {
    const timers = new Timers();
    const ran: string[] = [];
    timers.later(100, () => ran.push('a'));
    const cancelB = timers.later(200, () => ran.push('b'));
    const cancelC = timers.later(300, () => ran.push('c'));
    // At 150 ms 'a' (100) has run and 'b' (200) is still waiting, so the cancel comes in time. The
    // next 1000 ms pass the due times of both 'b' and 'c'.
    vi.advanceTimersByTime(150);
    cancelB();
    expect(ran).toEqual(['a']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['a', 'c']);
    // Cancelling what has run already is harmless.
    cancelC();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disposed, clears what is pending and schedules nothing more', () => {
    const timers = new Timers();
    const task = vi.fn();
    timers.later(100, task);
    timers.later(5000, task);
    timers.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // After dispose, later() must still return a function that can be called. The first handle is
    // cancelled at once and the second is left alone, to show that neither was scheduled.
    timers.later(10, task)();
    timers.later(10, task);
    vi.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restarted delay keeps only its newest run', () => {
    const timers = new Timers();
    const delay = timers.delay();
    const ran: number[] = [];
    delay.start(100, () => ran.push(1));
    vi.advanceTimersByTime(80);
    delay.start(100, () => ran.push(2));
    // 160 ms have passed since the first start, beyond its 100 ms, but only 80 since the second.
    // Nothing has run, so the restart dropped the first; the second is due at 180 ms.
    vi.advanceTimersByTime(80);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(20);
    expect(ran).toEqual([2]);
    // The same delay can be started again after it has run.
    delay.start(100, () => ran.push(3));
    delay.cancel();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([2]);
  });
});
