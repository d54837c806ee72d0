// Which chapters and seasons a series shows, and the texts of a chapter.
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { get_chapters } from '../../../src/api/records';
import {
  contentsOf,
  isChapterShown,
  synopsisText,
} from '../../../src/screens/series-chapters/chapter-rules';

/** Chapters as the service sends them: keys may be missing. */
const chapters = (...json: Record<string, string>[]) => json.map((c) => v.parse(get_chapters, c));

describe('chapters and seasons of a series', () => {
  // Each case gives the service's answer, the series asked for, and the names and seasons
  // expected. In the first one, series A meets its seasons as 3, 1, 3, 2, which gives 3, 1, 2: a
  // repeat neither adds an entry nor moves one, and nothing is sorted.
  const cases: {
    name: string;
    answer: Record<string, string>[];
    seriesKey: string;
    names: string[];
    seasons: string[];
  }[] = [
    {
      name: 'keeps the series chapters in the order received, seasons in the order first met',
      answer: [
        { cveserie: 'A', nombre: 'a3', temporada: '3' },
        { cveserie: 'B', nombre: 'b1', temporada: '1' },
        { cveserie: 'A', nombre: 'a1', temporada: '1' },
        { cveserie: 'A', nombre: 'a3b', temporada: '3' },
        { cveserie: 'A', nombre: 'a2', temporada: '2' },
      ],
      seriesKey: 'A',
      names: ['a3', 'a1', 'a3b', 'a2'],
      seasons: ['3', '1', '2'],
    },
    {
      name: 'compares keys and labels exactly',
      answer: [
        { cveserie: 'a', nombre: 'lower', temporada: '1' },
        { cveserie: 'A ', nombre: 'space', temporada: '1' },
        { cveserie: 'A', nombre: 'one', temporada: '1' },
        { cveserie: 'A', nombre: 'one-spaced', temporada: '1 ' },
      ],
      seriesKey: 'A',
      names: ['one', 'one-spaced'],
      seasons: ['1', '1 '],
    },
    {
      name: 'a missing season and a missing series key both read "N/A"',
      answer: [
        { nombre: 'sin serie', temporada: '1' },
        { cveserie: 'N/A', nombre: 'sin temporada' },
        { cveserie: 'X', nombre: 'otra' },
      ],
      seriesKey: 'N/A',
      names: ['sin serie', 'sin temporada'],
      seasons: ['1', 'N/A'],
    },
    {
      name: 'never merges equal chapters',
      answer: [
        { cveserie: 'A', nombre: 'Piloto', temporada: '1' },
        { cveserie: 'A', nombre: 'Piloto', temporada: '1' },
      ],
      seriesKey: 'A',
      names: ['Piloto', 'Piloto'],
      seasons: ['1'],
    },
    {
      name: 'a series without chapters has no seasons',
      answer: [{ cveserie: 'B', nombre: 'b1', temporada: '1' }],
      seriesKey: 'A',
      names: [],
      seasons: [],
    },
  ];
  it.each(cases)('$name', ({ answer, seriesKey, names, seasons }) => {
    const contents = contentsOf(chapters(...answer), seriesKey);
    // Names are compared as a list, so order and repeats count: two chapters that are equal in
    // every field must both come through.
    expect(contents.chapters.map((c) => c.nombre)).toEqual(names);
    expect(contents.seasons).toEqual(seasons);
  });

  // Looking each label up by scanning the seasons found so far would cost tens of billions of
  // comparisons here, so a slow lookup shows up as a test that takes far too long.
  it('keeps 200,000 seasons of one series in the order first met, in linear time', () => {
    // Every season met twice, the second time in the reverse order.
    const labels = Array.from({ length: 200_000 }, (_, i) => `T${i}`);
    // One chapter goes through the schema and is then copied with a new label each time, which
    // spares 400,000 parses.
    const [chapter] = chapters({ cveserie: 'A' });
    const all = [...labels, ...[...labels].reverse()].map((temporada) => ({
      ...chapter!,
      temporada,
    }));
    const contents = contentsOf(all, 'A');
    expect(contents.chapters).toHaveLength(400_000);
    // The second pass meets the labels from last to first, so a season that moved when met again
    // would break this order.
    expect(contents.seasons).toEqual(labels);
  });
});

describe('which chapters a season shows', () => {
  // The chapter's label has to contain the season's text, with capitals significant. "10" contains
  // "1" and is therefore shown under season 1 too, while "1" does not contain "10". "Temporada 2"
  // is shown under "2" in the same way, and with no season chosen nothing is shown.
  const cases: [temporada: string, season: string | undefined, shown: boolean][] = [
    ['1', '1', true],
    ['10', '1', true],
    ['1', '10', false],
    ['10', '10', true],
    ['Temporada 2', '2', true],
    ['N/A', 'N/A', true],
    ['n/a', 'N/A', false],
    ['1', undefined, false],
  ];
  it.each(cases)('temporada %j under season %j: %s', (temporada, season, shown) => {
    // The label passes through the record schema first, so the rule is tested on a chapter of the
    // shape the screen works with.
    const [chapter] = chapters({ cveserie: 'A', temporada });
    expect(isChapterShown(chapter!, season)).toBe(shown);
  });
});

describe('chapter texts and pictures', () => {
  it('shows "N/A" for an empty synopsis and keeps any other', () => {
    // Only a synopsis of no length, or none at all, is replaced; a single blank counts as text and
    // stays as it is.
    const [empty, missing, given] = chapters({ sinopsis: '' }, {}, { sinopsis: ' ' });
    expect([empty, missing, given].map((c) => synopsisText(c!))).toEqual(['N/A', 'N/A', ' ']);
  });
});
