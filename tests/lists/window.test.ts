// Which slots a list builds for its view, and the order it draws its built rows in: elements
// already drawn are never moved (the browser drops the focus of a moved element), new ones come
// after them.
import { describe, expect, it } from 'vitest';
import {
  builtRows,
  fixedSlots,
  indices,
  keepingOrder,
  sizedSlots,
  windowOf,
  type Slots,
} from '../../src/lists/window';

describe('the slots built for a view', () => {
  // Thirty tiles of 82.25 across a view of 960, as slots of one size and as slots sized one by
  // one: both must give the same window.
  const strips: [string, Slots][] = [
    ['fixed', fixedSlots(82.25, 30)],
    ['sized', sizedSlots(30, () => 82.25)],
  ];
  it.each(
    strips.flatMap(([kind, slots]) =>
      (
        [
          ['at the start, the margin only after', 0, [0, 13]],
          ['scrolled, the margin both sides', 500, [4, 19]],
          ['near the end, clamped to the last slot', 2000, [22, 29]],
          ['a view ending where a slot starts leaves that slot out', 27, [0, 13]],
          ['a view ending just past it takes it in', 28, [0, 14]],
        ] as const
      ).map(([name, offset, range]) => [`${kind}: ${name}`, slots, offset, range] as const),
    ),
  )('%s', (_, slots, offset, range) => {
    expect(windowOf(slots, offset, 960, 2)).toEqual(range);
  });

  it('finds slots of their own sizes by where they lie', () => {
    // Headers of 40 and rows of 20, alternating.
    const slots = sizedSlots(10, (slot) => (slot % 2 === 0 ? 40 : 20));
    expect(slots.start(3)).toBe(100);
    expect(windowOf(slots, 95, 65, 0)).toEqual([2, 4]);
    expect(windowOf(slots, 95, 70, 0)).toEqual([2, 5]);
    expect(windowOf(slots, 0, 1000, 1)).toEqual([0, 9]);
  });

  it('builds nothing for an empty list', () => {
    for (const slots of [fixedSlots(50, 0), sizedSlots(0, () => 50)]) {
      const [first, last] = windowOf(slots, 0, 400, 3);
      expect(last).toBeLessThan(first);
    }
  });
});

describe('the built rows', () => {
  it('are the ranges and the extras, each once, in increasing order', () => {
    expect(
      indices(
        [
          [3, 5],
          [4, 7],
        ],
        [12, 3],
      ),
    ).toEqual([3, 4, 5, 6, 7, 12]);
  });

  it.each([
    ['rows added before and after', [3, 4], [1, 2, 3, 4, 5], [3, 4, 1, 2, 5]],
    ['rows dropped at both ends', [3, 4, 1, 2, 5], [2, 3, 4], [3, 4, 2]],
    ['dropped and added at once', [5, 6, 7], [3, 4, 5, 6], [5, 6, 3, 4]],
    ['a first build', [], [0, 1, 2], [0, 1, 2]],
    ['nothing left', [1, 2], [], []],
  ])('%s keep the drawn ones in their order', (_case, previous, wanted, drawn) => {
    expect(keepingOrder(previous, wanted)).toEqual(drawn);
  });

  it.each<
    [
      string,
      ([number, number] | undefined)[],
      number | undefined,
      number | undefined,
      number[],
      number[],
    ]
  >([
    ['the view, the margin and the focused row', [[2, 3]], 4, 9, [], [2, 3, 4, 5, 9]],
    [
      'the rows built ahead, cut to the list',
      [
        [2, 3],
        [-3, 12],
      ],
      4,
      4,
      [],
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    ['no rows built ahead yet', [[0, 1], undefined], undefined, undefined, [], [0, 1]],
    ['rows drawn before first', [[4, 5]], undefined, 9, [5, 9], [5, 9, 4]],
  ])('are %s', (_case, ranges, centre, focused, previous, drawn) => {
    // Ten rows, one either side of the centre.
    expect(builtRows(previous, ranges, 10, centre, 1, focused)).toEqual(drawn);
  });
});
