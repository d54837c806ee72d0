// What a catalogue page decides from its two lists: which items each row shows and which item
// the page opens on. Matching ignores letter case and finds a row's
// name anywhere in an item's category, so one item can stand in several rows.
import type { get_categories } from '../../api/records';
import { categoryWord, lowerCase, type CategoryWord } from '../shared/category-word';

interface RowScan {
  word: CategoryWord;
  found: number[];
  /** The first item not searched yet. */
  next: number;
}

/**
 * The items of every row, by the row's name. Item categories are lower-cased once per load; a
 * row's items are found as far as they are asked for, going on from where the last search
 * stopped, so a row costs only the posters that are built, and idle moments may finish it ahead
 * of time. What a name finds never changes during a load.
 */
export class RowMatcher {
  private readonly lowered: string[];
  private readonly scans = new Map<string, RowScan>();

  constructor(items: readonly { category: string }[]) {
    this.lowered = items.map((item) => lowerCase(item.category));
  }

  /**
   * Indices of the items whose category contains `rowName`, in list order: all of them, or at
   * least the first `atLeast` when the row has that many.
   */
  members(rowName: string, atLeast = Infinity): readonly number[] {
    return this.search(rowName, atLeast, Infinity).found;
  }

  /** Searches at most `budget` more items of a row; answers whether the row is complete. */
  prepare(rowName: string, budget: number): boolean {
    const scan = this.search(rowName, Infinity, budget);
    return scan.next >= this.lowered.length;
  }

  private search(rowName: string, atLeast: number, budget: number): RowScan {
    const key = lowerCase(rowName);
    let scan = this.scans.get(key);
    if (!scan) {
      scan = { word: categoryWord(rowName), found: [], next: 0 };
      this.scans.set(key, scan);
    }
    const end = Math.min(this.lowered.length, scan.next + budget);
    let next = scan.next;
    while (next < end && scan.found.length < atLeast) {
      if (scan.word.inLowered(this.lowered[next]!)) scan.found.push(next);
      next++;
    }
    scan.next = next;
    return scan;
  }
}

/**
 * The item the page opens on: the first item in the first section category's row. When that row
 * is empty, the first item, so that a page whose lists both arrived is always shown; searching
 * every other row for an earlier one would test each item once per row, which a long list of
 * categories that match nothing turns into a freeze. Undefined when there is nothing to select.
 */
export function firstSelection(
  matcher: RowMatcher,
  itemCount: number,
  sectionCategories: readonly get_categories[],
): number | undefined {
  const first = sectionCategories[0];
  if (!first || itemCount === 0) return undefined;
  return matcher.members(first.category, 1)[0] ?? 0;
}

/** The row a drawer entry scrolls to: the first of the rows that bear its name. */
export function firstRowNamed(sectionCategories: readonly get_categories[], entry: number): number {
  const name = sectionCategories[entry]?.category;
  const first = sectionCategories.findIndex((category) => category.category === name);
  return first < 0 ? entry : first;
}
