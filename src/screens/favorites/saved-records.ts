// Which records the favourites screen shows: the stored list holds titles only, so a record is
// saved when its title is one of them.

/**
 * The records, in the given order, whose title is exactly one of `titles`, as many as `titles`
 * has entries at most: a title held by several records counts once for each, so the records
 * first in the order take the places.
 */
export function savedRecords<T extends { title: string }>(
  records: readonly T[],
  titles: readonly string[],
): T[] {
  const saved = new Set(titles);
  const found: T[] = [];
  for (const record of records) {
    if (found.length === titles.length) break;
    if (saved.has(record.title)) found.push(record);
  }
  return found;
}
