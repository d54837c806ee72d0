/*
 * Checks the texts shown beside search rows and the filter that picks titles as a query is typed.
 * The text cases pass raw strings straight to the two functions, where undefined stands for no
 * text. The title cases run queries over one fixed list and compare the matched titles in list
 * order. Since a filter may be asked many times, one test keeps a single instance through a whole
 * run of queries.
 */
import { describe, expect, it } from 'vitest';
import { TitleFilter, minutesText, seasonsText } from '../../../src/screens/search/search-rules';

describe('the rows trailing texts', () => {
  // The input is in seconds: 5400 / 60 = 90, and a negative value keeps its sign, -120 / 60 = -2.
  it.each([
    ['5400', '90 mins.'],
    ['-120', '-2 mins.'],
    ['N/A', undefined],
  ])('duracion %j: %j', (duracion, expected) => {
    expect(minutesText(duracion)).toBe(expected);
  });

  // Leading zeros and a leading blank vanish because the number is printed, not the input; "2.5"
  // gives no text instead of being cut to 2.
  it.each([
    ['1', '1 temporadas'],
    ['007', '7 temporadas'],
    [' 3', '3 temporadas'],
    ['N/A', undefined],
    ['2.5', undefined],
  ])('temporadas %j: %j', (temporadas, expected) => {
    expect(seasonsText(temporadas)).toBe(expected);
  });
});

const titles = [
  'El Niño Perdido',
  'ÁNGELES DE LA NOCHE',
  'Ángeles sin nombre',
  'Angeles del sur',
  'La casa',
  'Casablanca',
  'Desconocido',
  'ΟΔΟΣ',
  'Noche de paz',
];
const filter = () => new TitleFilter(titles.map((title) => ({ title })));
const matched = (f: TitleFilter<{ title: string }>, query: string) =>
  f.matching(query).map((record) => record.title);

describe('the title test', () => {
  // Lower-casing a whole word turns its last capital sigma into "ς", so "ΟΔΟΣ" becomes "οδος".
  // That is why "ος" finds it while "σ" and "οσ" do not.
  it.each([
    ['capitals and small letters alike', 'el niño', ['El Niño Perdido']],
    [
      'an accented capital finds its small form',
      'ángeles',
      ['ÁNGELES DE LA NOCHE', 'Ángeles sin nombre'],
    ],
    ['no accent does not find an accent', 'angeles', ['Angeles del sur']],
    ['the last letters of a title', 'sur', ['Angeles del sur']],
    ['a trailing blank needs a blank after', 'casa ', []],
    ['a leading blank needs a blank before', ' casa', ['La casa']],
    ['a run of characters across words', 'a ca', ['La casa']],
    ['the default title', 'desc', ['Desconocido']],
    ['a final sigma is its own letter', 'σ', []],
    ['lower-cased whole, with its final sigma', 'οσ', []],
    ['the final sigma found', 'ος', ['ΟΔΟΣ']],
    ['nothing matching', 'zzz', []],
  ])('%s: %j', (_, query, expected) => {
    expect(matched(filter(), query)).toEqual(expected);
  });

  it('an empty query gives every record, the list itself', () => {
    const records = titles.map((title) => ({ title }));
    expect(new TitleFilter(records).matching('')).toBe(records);
  });

  it('answers as a fresh filter would through typing, deleting and retyping', () => {
    const f = filter();
    // Shrinking from "noche" to "n" must bring back titles such as "El Niño Perdido", which a
    // result that is only ever narrowed would have lost. "ΟΣ" contains "Σ" but finds "ΟΔΟΣ" where
    // "Σ" alone finds nothing, as only the longer one ends in a final sigma when lower-cased.
    const typed = [
      'n',
      'no',
      'noc',
      'noch',
      'noche',
      'noch',
      'no',
      'n',
      '',
      'Á',
      'ÁN',
      'Án',
      'A',
      'Σ',
      'ΟΣ',
      'ος',
      'c',
      'ca',
      'cas',
      'casa',
      'asa',
    ];
    for (const query of typed) {
      // The plain search over all titles is worked out anew for each query and keeps no memory, so
      // it serves as the reference answer.
      const expected = titles.filter((title) => title.toLowerCase().includes(query.toLowerCase()));
      expect(matched(f, query), query).toEqual(expected);
    }
  });
});
