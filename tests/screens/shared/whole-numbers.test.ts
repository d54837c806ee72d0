import { describe, expect, it } from 'vitest';
import { wholeMinutes } from '../../../src/screens/shared/whole-numbers';

describe('the whole minutes of a duration', () => {
  // Each row: the `duracion`, then what the 'digits' and the 'whole number' readings make of it.
  it.each([
    ['5400', '90', '90'],
    ['5430', '90', '90'],
    ['5399', '89', '89'],
    ['59', '0', '0'],
    ['0', '0', '0'],
    ['0005400', '90', '90'],
    ['007', '0', '0'],
    [' 120 ', undefined, '2'],
    [' 60', undefined, '1'],
    ['+120', undefined, '2'],
    ['-59', undefined, '0'],
    ['-60', undefined, '-1'],
    ['-120', undefined, '-2'],
    // A real quotient this large is written in exponent form; the exact one is not.
    ['99999999999999999999960', '1', '1666666666666666666666'],
    ['N/A', undefined, undefined],
    ['90.5', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x10', undefined, undefined],
    ['', undefined, undefined],
    ['1 20', undefined, undefined],
  ])('%j: %j by digits, %j as a whole number', (duracion, byDigits, asWholeNumber) => {
    expect([wholeMinutes(duracion, 'digits'), wholeMinutes(duracion, 'whole number')]).toEqual([
      byDigits,
      asWholeNumber,
    ]);
  });
});
