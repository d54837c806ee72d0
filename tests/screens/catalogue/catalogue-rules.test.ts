// The rules a catalogue page decides by: the items of each row, the item it opens on, and the row a drawer entry scrolls to.
import { describe, expect, it } from 'vitest';
import type { get_categories } from '../../../src/api/records';
import {
  RowMatcher,
  firstRowNamed,
  firstSelection,
} from '../../../src/screens/catalogue/catalogue-rules';

const categories = (...pairs: [name: string, code: string][]): get_categories[] =>
  pairs.map(([category, code]) => ({ category, code }));

/** Items as the page shows them: last received first. */
const shown = (...received: string[]) => received.map((category) => ({ category })).reverse();

describe('the item a page opens on', () => {
  const received = ['Terror', 'Comedia romántica', 'Drama'];
  it.each([
    ['COMEDIA matches the second item received', 'COMEDIA', 1],
    ['drama matches the third item received', 'drama', 0],
    ['an empty name matches every item: the last received', '', 0],
    ['the last received of two matches wins', 'r', 0],
  ])('%s', (_, name, index) => {
    // Reversed, the list is Drama 0, Comedia romántica 1, Terror 2. COMEDIA is found inside index
    // 1 whatever its case, so the page opens there; the second row, Terror, would give 2, so the
    // first row decides.
    const items = shown(...received);
    const section = categories([name, '1'], ['Terror', '1']);
    expect(firstSelection(new RowMatcher(items), items.length, section)).toBe(index);
  });

  it('when the first row is empty, the first item, whatever the other rows hold', () => {
    const items = shown('Terror', 'Drama', 'Western');
    const section = categories(['Musical', '1'], ['Terror', '1'], ['Drama', '1']);
    // Musical matches nothing, while Terror stands at 2 and Drama at 1. The answer is still 0,
    // Western, an item no row holds: later rows are not tried for a match.
    expect(firstSelection(new RowMatcher(items), items.length, section)).toBe(0);
    const unmatched = categories(['Musical', '1'], ['Ópera', '1']);
    expect(firstSelection(new RowMatcher(items), items.length, unmatched)).toBe(0);
  });

  it('opens at once on 50,000 items and 50,000 rows that match none of them', () => {
    const items = Array.from({ length: 50_000 }, (_, i) => ({ category: `Drama ${i}` }));
    // Trying each row against each item would take 50,000 × 50,000 = 2.5 billion comparisons; as
    // the first row alone settles the answer, one pass over the items is enough.
    const section = categories(
      ...Array.from({ length: 50_000 }, (_, i): [string, string] => [`Género ${i}`, '1']),
    );
    expect(firstSelection(new RowMatcher(items), items.length, section)).toBe(0);
  });

  it('nothing to select without items or without section categories', () => {
    const items = shown('Drama');
    expect(firstSelection(new RowMatcher([]), 0, categories(['Drama', '1']))).toBeUndefined();
    expect(firstSelection(new RowMatcher(items), items.length, [])).toBeUndefined();
  });
});

describe('row members', () => {
  it('matches ignoring case, anywhere in the category, accents included and kept', () => {
    const items = [
      { category: 'ACCIÓN' },
      { category: 'Cine de acción' },
      { category: 'Accion' },
      { category: 'Acción, Comedia' },
      { category: 'ÑANDÚ' },
    ];
    const matcher = new RowMatcher(items);
    // Members are indices into items, in ascending order. Accion at 2 is left out because case is
    // folded but accents are not; the empty name is contained in every text.
    expect(matcher.members('Acción')).toEqual([0, 1, 3]);
    expect(matcher.members('Comedia')).toEqual([3]);
    expect(matcher.members('ñandú')).toEqual([4]);
    expect(matcher.members('')).toEqual([0, 1, 2, 3, 4]);
  });

  it('finds the same items whether asked for a few at a time, prepared ahead, or all at once', () => {
    const items = Array.from({ length: 1000 }, (_, i) => ({
      category: i % 7 === 0 ? 'Drama' : i % 3 === 0 ? 'drama, Terror' : 'Comedia',
    }));
    const whole = new RowMatcher(items).members('DRAMA');
    const stepwise = new RowMatcher(items);
    expect(stepwise.members('Drama', 5)).toEqual(whole.slice(0, 5));
    // A step of 300 cannot cover 1000 items, so the answer is false; the loop below repeats such
    // steps until prepare returns true.
    expect(stepwise.prepare('drama', 300)).toBe(false);
    while (!stepwise.prepare('Drama', 300));
    // The count is not a cap: once the search is complete, asking for 10 returns the whole list.
    expect(stepwise.members('Drama', 10)).toEqual(whole);
    expect(stepwise.members('Drama')).toEqual(whole);
  });
});

describe('drawer entries', () => {
  it('an entry scrolls to the first row bearing its name', () => {
    // Names are compared exactly here, unlike in RowMatcher: entry 2 goes back to row 0, while
    // lower-case acción keeps its own row 3.
    const section = categories(['Acción', '1'], ['Drama', '1'], ['Acción', '1'], ['acción', '1']);
    expect([0, 1, 2, 3].map((entry) => firstRowNamed(section, entry))).toEqual([0, 1, 0, 3]);
  });
});
