/*
 * Checks that `sectionCategoriesOf` keeps the categories whose code equals the given text exactly,
 * in the order they came in.
 */
import { describe, expect, it } from 'vitest';
import { sectionCategoriesOf } from '../../../src/screens/shared/section-categories';

describe('section categories, for catalogue and live pages alike', () => {
  // The codes are near misses of one another: a blank before or after, a leading zero, extra
  // digits. Trimming, comparing as numbers or matching a part would each let a wrong name in.
  const all = [
    ['Acción', '1'],
    ['Clásicos', '11'],
    ['Verano', ' 1'],
    ['Estrenos', '1 '],
    ['Drama', '1'],
    ['Adultos', '5'],
    ['Cero', '05'],
    ['Cincuenta', '50'],
    ['Blanco', '5 '],
    ['Inglés', '15'],
    ['Ciento', '150'],
    ['Más adultos', '5'],
  ].map(([category, code]) => ({ category: category!, code: code! }));

  it.each([
    ['"1" keeps only the exact code, in the answer order', '1', ['Acción', 'Drama']],
    ['"11" is not "1"', '11', ['Clásicos']],
    ['a code with a blank is its own code', ' 1', ['Verano']],
    ['"05", "50" and "5 " are not "5"', '5', ['Adultos', 'Más adultos']],
    ['"150" is not "15"', '15', ['Inglés']],
    ['"150" is its own', '150', ['Ciento']],
    ['no category has the code', '2', []],
  ])('%s', (_case, code, names) => {
    expect(sectionCategoriesOf(all, code).map((c) => c.category)).toEqual(names);
  });
});
