// Which of the service's categories a page lists: every catalogue and live screen keeps those
// whose section code is its own.
import type { get_categories } from '../../api/records';

/** Codes are compared as exact text: " 1", "01" and "11" are not "1". */
export function sectionCategoriesOf(
  all: readonly get_categories[],
  sectionCode: string,
): get_categories[] {
  return all.filter((category) => category.code === sectionCode);
}
