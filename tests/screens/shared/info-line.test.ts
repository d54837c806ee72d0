// The texts of the hero panel: a title's info line and its heading.
import { describe, expect, it } from 'vitest';
import { heroTitle, movieInfoLine, seriesInfoLine } from '../../../src/screens/shared/info-line';

describe('hero texts', () => {
  it('movie form: year, rating, minutes and the category in small letters', () => {
    // 6240 seconds / 60 = 104 minutes. The capital accented letter in the category must be lowered
    // too.
    const item = {
      anio: '2021',
      clasificacion: 'N/A',
      duracion: '6240',
      category: 'Terror, ÉPICA',
    };
    expect(movieInfoLine(item)).toBe('2021 | N/A | 104 min. | terror, épica');
    // A duration that is not a number is printed as it is, and still gets its "min." after it.
    expect(movieInfoLine({ ...item, duracion: 'N/A' })).toBe(
      '2021 | N/A | N/A min. | terror, épica',
    );
  });

  // Only the category is put in small letters: 'N/A' stays as it is for the year but becomes 'n/a'
  // for the category. The seasons are printed as text, so a word such as 'Miniserie' passes
  // through.
  it.each([
    [
      { anio: '2019', temporadas: '3', category: 'Drama, Suspenso' },
      '2019 | Temporadas: 3 | drama, suspenso',
    ],
    [{ anio: 'N/A', temporadas: '1', category: 'N/A' }, 'N/A | Temporadas: 1 | n/a'],
    [{ anio: '2020', temporadas: 'Miniserie', category: 'Ñ' }, '2020 | Temporadas: Miniserie | ñ'],
  ])('series form of %j', (item, line) => {
    expect(seriesInfoLine(item)).toBe(line);
  });

  it('titles are upper-cased accents included', () => {
    expect(heroTitle('acción total: ¿quién? ñu')).toBe('ACCIÓN TOTAL: ¿QUIÉN? ÑU');
  });
});
