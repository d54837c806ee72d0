// How the lists scroll: as little as shows the focused control, never past their
// end, and the drawer's ease-in slide.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollPosition, easeIn, nearestOffset } from '../../src/lists/scroll-position';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('how far a list moves', () => {
  // Columns are the current offset, the item's start, its size and the expected offset, for a view
  // of 400. In the second row the item ends at 500 + 160 = 660, so the offset becomes 660 - 400 =
  // 260.
  it.each([
    ['already in view: no move', 100, 300, 60, 100],
    ['past the end of the view: its end meets the view`s end', 100, 500, 160, 260],
    ['before the view: its start meets the view`s start', 400, 160, 160, 160],
    ['larger than the view: its start', 0, 400, 600, 400],
  ])('%s', (_, offset, start, size, expected) => {
    expect(nearestOffset(offset, 400, start, size)).toBe(expected);
  });

  it('reveal never moves past the content`s end', () => {
    const position = new ScrollPosition();
    position.setExtent(1000, 400);
    // Showing 900 to 1060 would need an offset of 660, but 1000 of content in a view of 400 allows
    // at most 600.
    position.reveal(900, 160, 400);
    expect(position.offset()).toBe(600);
  });
});

describe('the slide', () => {
  it('eases in from rest and arrives exactly', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    const samples = [0.1, 0.25, 0.5, 0.75, 0.9].map(easeIn);
    expect(samples.every((value, i) => i === 0 || value > samples[i - 1]!)).toBe(true);
    expect(samples[2]).toBeLessThan(0.5);
  });

  it('runs frame by frame to the target, stopping at the content`s end', () => {
    const frames: FrameRequestCallback[] = [];
    // Queues the frames instead of running them, so the test chooses each frame's time.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const position = new ScrollPosition();
    position.setExtent(160 * 5, 300);
    // Content of 800 in a view of 300 ends at 500, so the target of 640 is cut to 500 for the
    // whole slide: at 1250, half of the 500 ms from 1000, the offset is 500 * easeIn(0.5), not a
    // share of 640.
    position.animateTo(160 * 4, 500, easeIn);
    expect(position.animating()).toBe(true);
    frames.shift()!(1250);
    expect(position.offset()).toBeCloseTo(500 * easeIn(0.5));
    frames.shift()!(1500);
    expect(position.offset()).toBe(500);
    expect(position.animating()).toBe(false);
    expect(frames).toEqual([]);
  });
});
