// What the search screen computes from its records: the title test and the rows' trailing texts.
import { lowerCase } from '../shared/category-word';
import { readWhole, wholeMinutes } from '../shared/whole-numbers';

/** "90 mins." for a `duracion` of 5400 seconds, cut toward zero; nothing for a non-number. */
export function minutesText(duracion: string): string | undefined {
  const minutes = wholeMinutes(duracion, 'whole number');
  return minutes === undefined ? undefined : `${minutes} mins.`;
}

/** "7 temporadas" for a `temporadas` of "007"; nothing for a non-number. */
export function seasonsText(temporadas: string): string | undefined {
  const seasons = readWhole(temporadas);
  return seasons === undefined ? undefined : `${seasons} temporadas`;
}

/** How many earlier answers a filter keeps to narrow from. */
const rememberedQueries = 32;

/** The records that match one query, and where they stand in the whole list. */
interface Answer<T> {
  positions: readonly number[];
  records: readonly T[];
}

/**
 * The records whose lower-cased title contains the lower-cased query, in list order. Each title
 * is lower-cased once, and the answers of recent queries are kept: a query whose lower-cased text
 * contains an earlier one's can only match a subset of that one's records, so it tests only
 * those. Typing narrows the last answer; deleting finds the earlier one again, as it was given.
 */
export class TitleFilter<T extends { title: string }> {
  private readonly lowered: readonly string[];
  /** Lower-cased query → its answer, least recently asked first. */
  private readonly answers = new Map<string, Answer<T>>();

  constructor(private readonly records: readonly T[]) {
    this.lowered = records.map((record) => lowerCase(record.title));
  }

  matching(query: string): readonly T[] {
    const needle = lowerCase(query);
    if (needle === '') return this.records;
    return this.answerOf(needle).records;
  }

  private answerOf(needle: string): Answer<T> {
    const known = this.answers.get(needle);
    if (known) {
      this.remember(needle, known);
      return known;
    }
    let base: readonly number[] | undefined;
    for (const [earlier, { positions }] of this.answers) {
      if (needle.includes(earlier) && (!base || positions.length < base.length)) base = positions;
    }
    const found: number[] = [];
    if (base) {
      for (const position of base)
        if (this.lowered[position]!.includes(needle)) found.push(position);
    } else {
      this.lowered.forEach((title, position) => title.includes(needle) && found.push(position));
    }
    const answer = { positions: found, records: found.map((position) => this.records[position]!) };
    this.remember(needle, answer);
    return answer;
  }

  private remember(needle: string, answer: Answer<T>): void {
    this.answers.delete(needle);
    this.answers.set(needle, answer);
    if (this.answers.size > rememberedQueries) {
      this.answers.delete(this.answers.keys().next().value!);
    }
  }
}
