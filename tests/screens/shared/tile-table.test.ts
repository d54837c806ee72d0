// The order a windowed list draws its built rows in: elements already drawn are never moved (the
// browser drops the focus of a moved element), new ones come after them.
import { describe, expect, it } from 'vitest';
import { indices, keepingOrder } from '../../../src/screens/shared/tile-table';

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
});
