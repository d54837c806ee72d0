// The measure of an arrow's move on plain boxes: what lies ahead, how far, and which of two
// equally near controls reads first.
import { describe, expect, it } from 'vitest';
import { distance, liesAhead, readsBefore, type Box } from '../../src/focus/geometry';

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('what lies ahead', () => {
  // This box spans 100 to 200 across and 100 to 140 down. The 30 % limit is tested on both sides:
  // starting at 186, a 50-wide box has 14 (28 %) behind the right edge and is ahead; at 185 it has
  // 15 (30 %) and is not.
  const from = box(100, 100, 100, 40);
  const cases: [string, Parameters<typeof liesAhead>[0], Box, boolean][] = [
    ['a control wholly to the right', 'right', box(220, 100, 50, 40), true],
    ['one with under 30 % of it behind the right edge', 'right', box(186, 100, 50, 40), true],
    ['one with 30 % or more of it behind', 'right', box(185, 100, 50, 40), false],
    ['one below, for the left arrow', 'left', box(100, 200, 100, 40), false],
    ['one overlapping the bottom edge by a quarter', 'down', box(100, 130, 100, 40), true],
    ['one above', 'up', box(300, 0, 50, 50), true],
  ];
  it.each(cases)('%s', (_, direction, to, ahead) => {
    expect(liesAhead(direction, from, to)).toBe(ahead);
  });
});

describe('how far', () => {
  it('two buttons of a centred row under a field are equally near, whatever their widths', () => {
    // The field's input starts after its icon, so its middle lies over the second button.
    const input = box(360, 100, 280, 35);
    // Both buttons start 20 below the input's bottom edge at 135 and overlap it sideways, so only
    // that gap counts.
    const enter = box(315, 155, 160, 30);
    const cancel = box(485, 155, 160, 30);
    expect(distance('down', input, enter)).toBe(20);
    expect(distance('down', input, cancel)).toBe(20);
  });

  it('a control that only touches the edge comes after the one across from it', () => {
    // Both boxes start 54 below the entry. `touching` shares just 4 of its width (294 to 298), too
    // little to count as lying across from it.
    const entry = box(294, 10, 66, 36);
    const touching = box(113, 100, 185, 100);
    const across = box(303, 100, 180, 100);
    expect(distance('down', entry, across)).toBe(54);
    expect(distance('down', entry, touching)).toBeGreaterThan(54 + 20);
  });

  it('the way across counts in full, however far ahead the control is', () => {
    const heart = box(876, 124, 64, 25);
    const under = box(905, 231, 55, 120);
    // Both posters start 82 below the heart, so the subtraction cancels the gap and leaves only
    // the sideways part, within half a unit of 3.
    const beside = box(823, 231, 82, 120);
    expect(distance('down', heart, beside) - distance('down', heart, under)).toBeCloseTo(3, 0);
  });

  it('a control partly behind the edge is no further than one that touches it', () => {
    const from = box(100, 100, 100, 40);
    // The box starts 10 behind the edge at 200, yet the distance is 0, not -10.
    expect(distance('right', from, box(190, 100, 50, 40))).toBe(0);
  });
});

describe('reading order', () => {
  // In the second case the tops differ, 6 against 10, but the boxes share a line, so the left one
  // still reads first.
  const cases: [string, Box, Box, boolean][] = [
    ['of two in a line, the left one', box(10, 10, 50, 30), box(100, 10, 50, 30), true],
    ['of two in a line of unequal heights', box(100, 6, 40, 40), box(10, 10, 50, 36), false],
    ['of two stacked, the upper one', box(100, 10, 50, 30), box(10, 40, 50, 30), true],
  ];
  it.each(cases)('%s', (_, a, b, first) => {
    expect(readsBefore(a, b)).toBe(first);
    // Swapping the boxes must flip the answer, so the order never depends on which is passed
    // first.
    expect(readsBefore(b, a)).toBe(!first);
  });
});
