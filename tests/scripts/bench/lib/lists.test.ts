/*
 * Checks the measures taken while a key is held on a list. Samples of the tiles in view go through
 * shownWithin, which counts the tiles that came into view and those that had their picture in
 * time, and sharePercent turns that tally into a percentage. The advance functions work out where
 * a number of key steps should lead, for a grid of rows and for a list of titles.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueRows,
  searchResults,
  sharePercent,
  shownWithin,
  type SeenTile,
  type ViewSample,
} from '../../../../scripts/bench/lib/lists.mjs';

/** Samples 40 ms apart, as a held key's steps are reported; `'a+'` is tile a with its picture. */
const samples = (...views: string[][]): ViewSample[] =>
  views.map((tiles, i) => ({
    t: 40 * (i + 1),
    tiles: tiles.map((tile): SeenTile => [tile.replace('+', ''), tile.endsWith('+')]),
  }));
/**
 * What was in view when the hold began; the times of the samples count from here.
 */
const before: ViewSample = { t: 0, tiles: [['old', true]] };

describe('tiles shown within 200 ms of coming into view', () => {
  // Samples fall at 40, 80, 120 ms and so on. In the first case 'a' appears at 40 and is judged at
  // 240, the sixth sample, where it has its picture. In the fourth, 'b' appears at 120 and would
  // be judged at 320, but the samples end at 240, so it is left out.
  it.each([
    {
      what: 'a tile shown by the sample 200 ms on counts as shown',
      views: [['old', 'a'], ['a'], ['a'], ['a'], ['a'], ['a+']],
      tally: { shown: 1, counted: 1 },
    },
    {
      what: 'a tile still bare then counts as not shown, whatever it shows later',
      views: [['a'], ['a'], ['a'], ['a'], ['a'], ['a'], ['a+']],
      tally: { shown: 0, counted: 1 },
    },
    {
      what: 'a tile gone from view by then is not counted',
      views: [['a'], ['a'], ['a'], ['b'], ['b'], ['b'], ['b'], ['b'], ['b+']],
      tally: { shown: 1, counted: 1 },
    },
    {
      what: 'a tile that came too near the end of the hold is not counted',
      views: [['a+'], ['a+'], ['a+', 'b'], ['a+', 'b'], ['a+', 'b'], ['a+', 'b']],
      tally: { shown: 1, counted: 1 },
    },
    {
      what: 'a tile in view before the hold did not come into view',
      views: [['old'], ['old'], ['old'], ['old'], ['old'], ['old']],
      tally: { shown: 0, counted: 0 },
    },
  ])('$what', ({ views, tally }) => {
    expect(shownWithin(before, samples(...views), 200)).toEqual(tally);
  });

  it('judges a late sample when the steps slowed, not an early one', () => {
    // 'a' appears at 10 and is due at 210. The sample at 190 is too early to judge it, so the
    // first one after the due time, at 260, decides, and the picture is there.
    const slow: ViewSample[] = [
      { t: 10, tiles: [['a', false]] },
      { t: 190, tiles: [['a', false]] },
      { t: 260, tiles: [['a', true]] },
    ];
    expect(shownWithin(before, slow, 200)).toEqual({ shown: 1, counted: 1 });
  });

  it('takes a pooled element given another title for another tile', () => {
    // The key is the element and its label: element 7 shows "X", then "Y".
    const pooled = samples(['7|X+'], ['7|Y'], ['7|Y'], ['7|Y'], ['7|Y'], ['7|Y'], ['7|Y']);
    const old: ViewSample = { t: 0, tiles: [['7|X', true]] };
    // '7|X' was in view before the hold, so it is not counted. '7|Y' appears at 80, is due at 280
    // and is still bare in that last sample.
    expect(shownWithin(old, pooled, 200)).toEqual({ shown: 0, counted: 1 });
  });

  it('counts a hold that brings nothing into view as nothing missed', () => {
    // 0 of 0 has no quotient, so this case needs an answer of its own.
    expect(sharePercent({ shown: 0, counted: 0 })).toBe(100);
    expect(sharePercent({ shown: 11, counted: 22 })).toBe(50);
  });
});

describe('where a held key leads', () => {
  // A place is 'row,column': the right and left keys change the second number, down and up the
  // first. From '0,3', 24 steps right give 3 + 24 = 27.
  it.each([
    ['0,3', 'ArrowRight', 24, '0,27'],
    ['2,5', 'ArrowLeft', 5, '2,0'],
    ['0,0', 'ArrowDown', 10, '10,0'],
    ['10,4', 'ArrowUp', 10, '0,4'],
  ])('on the poster lists, from %s by %s × %i: %s', (place, key, steps, wanted) => {
    expect(catalogueRows.advance(place, key, steps)).toBe(wanted);
  });

  it('on the search results, the title so many rows on', () => {
    const list = searchResults(['Uno', 'Dos', 'Tres', 'Cuatro']);
    expect(list.advance('Dos', 'ArrowDown', 2)).toBe('Cuatro');
    expect(list.advance('Tres', 'ArrowUp', 2)).toBe('Uno');
    // 'Dos' is at index 1, and 1 + 5 is past the last title. An unknown title must be caught
    // before the sum: a plain indexOf gives -1, and one step down from there would be 'Uno'.
    expect(list.advance('Dos', 'ArrowDown', 5)).toBeUndefined();
    expect(list.advance('Cinco', 'ArrowDown', 1)).toBeUndefined();
  });
});
