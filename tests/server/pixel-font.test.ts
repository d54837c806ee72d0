// The letters the service draws its pictures' titles with.
import { describe, expect, it } from 'vitest';
import { drawText, textWidth } from '../../server/pixel-font.mjs';

/** The pixels `text` sets, as "x,y". */
function pixels(text: string): string[] {
  const set: string[] = [];
  // Scale 1 at the origin gives one callback position per font pixel, so two drawings can be
  // compared as lists.
  drawText(text, 0, 0, 1, (x, y) => set.push(`${x},${y}`));
  return set;
}

describe('the pixel font', () => {
  it.each([
    ['É', 'E'],
    ['ñ', 'N'],
    ['ü', 'U'],
    ['a¿', 'A¿'],
  ])('draws %s as %s', (text, drawnAs) => {
    expect(pixels(text)).toEqual(pixels(drawnAs));
  });

  it('leaves a blank for a character it has no glyph for, and keeps the spacing', () => {
    expect(pixels('☃')).toEqual([]);
    const shifted = pixels('☃I').map((p) => p.split(',').map(Number));
    expect(shifted.map(([x, y]) => `${x! - 6},${y}`)).toEqual(pixels('I'));
    // Letters are 5 wide with a gap of 1 between them, then scaled: one letter at 3 is 5 * 3 = 15,
    // two at 2 are (5 + 1 + 5) * 2 = 22.
    expect([textWidth('', 3), textWidth('I', 3), textWidth('ÁB', 2)]).toEqual([0, 15, 22]);
  });
});
