// The order a windowed list draws its built rows in: elements already drawn are never moved (the
// browser drops the focus of a moved element), new ones come after them.
import { describe, expect, it } from 'vitest';
import { builtRows, indices, keepingOrder } from '../../../src/screens/shared/tile-table';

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
