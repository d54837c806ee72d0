// A 5 × 7 capital-letter pixel font, for the text the service draws into its raster pictures.
// Accented letters are drawn as their base letter; a character it has no glyph for, as a blank.

const glyphWidth = 5;
export const glyphHeight = 7;

// Each glyph: seven rows of five pixels, "#" set, top row first.
const glyphs = {
  A: ' ### |#   #|#   #|#####|#   #|#   #|#   #',
  B: '#### |#   #|#   #|#### |#   #|#   #|#### ',
  C: ' ### |#   #|#    |#    |#    |#   #| ### ',
  D: '#### |#   #|#   #|#   #|#   #|#   #|#### ',
  E: '#####|#    |#    |#### |#    |#    |#####',
  F: '#####|#    |#    |#### |#    |#    |#    ',
  G: ' ### |#   #|#    |# ###|#   #|#   #| ####',
  H: '#   #|#   #|#   #|#####|#   #|#   #|#   #',
  I: ' ### |  #  |  #  |  #  |  #  |  #  | ### ',
  J: '  ###|   # |   # |   # |   # |#  # | ##  ',
  K: '#   #|#  # |# #  |##   |# #  |#  # |#   #',
  L: '#    |#    |#    |#    |#    |#    |#####',
  M: '#   #|## ##|# # #|# # #|#   #|#   #|#   #',
  N: '#   #|#   #|##  #|# # #|#  ##|#   #|#   #',
  O: ' ### |#   #|#   #|#   #|#   #|#   #| ### ',
  P: '#### |#   #|#   #|#### |#    |#    |#    ',
  Q: ' ### |#   #|#   #|#   #|# # #|#  # | ## #',
  R: '#### |#   #|#   #|#### |# #  |#  # |#   #',
  S: ' ####|#    |#    | ### |    #|    #|#### ',
  T: '#####|  #  |  #  |  #  |  #  |  #  |  #  ',
  U: '#   #|#   #|#   #|#   #|#   #|#   #| ### ',
  V: '#   #|#   #|#   #|#   #|#   #| # # |  #  ',
  W: '#   #|#   #|#   #|# # #|# # #|# # #| # # ',
  X: '#   #|#   #| # # |  #  | # # |#   #|#   #',
  Y: '#   #|#   #| # # |  #  |  #  |  #  |  #  ',
  Z: '#####|    #|   # |  #  | #   |#    |#####',
  0: ' ### |#   #|#  ##|# # #|##  #|#   #| ### ',
  1: '  #  | ##  |  #  |  #  |  #  |  #  | ### ',
  2: ' ### |#   #|    #|   # |  #  | #   |#####',
  3: '#####|   # |  #  |   # |    #|#   #| ### ',
  4: '   # |  ## | # # |#  # |#####|   # |   # ',
  5: '#####|#    |#### |    #|    #|#   #| ### ',
  6: '  ## | #   |#    |#### |#   #|#   #| ### ',
  7: '#####|    #|   # |  #  | #   | #   | #   ',
  8: ' ### |#   #|#   #| ### |#   #|#   #| ### ',
  9: ' ### |#   #|#   #| ####|    #|   # | ##  ',
  '.': '     |     |     |     |     | ##  | ##  ',
  ',': '     |     |     |     | ##  |  #  | #   ',
  ':': '     | ##  | ##  |     | ##  | ##  |     ',
  ';': '     | ##  | ##  |     | ##  |  #  | #   ',
  '!': '  #  |  #  |  #  |  #  |  #  |     |  #  ',
  '¡': '  #  |     |  #  |  #  |  #  |  #  |  #  ',
  '?': ' ### |#   #|    #|   # |  #  |     |  #  ',
  '¿': '  #  |     |  #  | #   |#    |#   #| ### ',
  "'": '  #  |  #  | #   |     |     |     |     ',
  '"': ' # # | # # |     |     |     |     |     ',
  '-': '     |     |     | ### |     |     |     ',
  '(': '   # |  #  | #   | #   | #   |  #  |   # ',
  ')': ' #   |  #  |   # |   # |   # |  #  | #   ',
  '&': ' ##  |#  # |# #  | #   |# # #|#  # | ## #',
  '/': '     |    #|   # |  #  | #   |#    |     ',
  '+': '     |  #  |  #  |#####|  #  |  #  |     ',
  '#': ' # # |#####| # # | # # | # # |#####| # # ',
};

/** Each glyph as seven rows of booleans. */
const bitmaps = new Map(
  Object.entries(glyphs).map(([char, drawing]) => [
    char,
    drawing
      .split('|')
      .map((row) => Array.from(row.padEnd(glyphWidth).slice(0, glyphWidth), (p) => p === '#')),
  ]),
);

/** The glyph a character is drawn with, or undefined for a blank. */
function glyphOf(char) {
  const base = char.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();
  return bitmaps.get(base);
}

/**
 * Calls `set(x, y)` for every pixel of `text` drawn with its top left corner at (left, top),
 * each font pixel `scale` pixels square and one font pixel between characters.
 */
export function drawText(text, left, top, scale, set) {
  let x = left;
  for (const char of text) {
    const glyph = glyphOf(char);
    if (glyph) {
      for (let row = 0; row < glyphHeight; row++) {
        for (let column = 0; column < glyphWidth; column++) {
          if (!glyph[row][column]) continue;
          for (let dy = 0; dy < scale; dy++) {
            for (let dx = 0; dx < scale; dx++) set(x + column * scale + dx, top + row * scale + dy);
          }
        }
      }
    }
    x += (glyphWidth + 1) * scale;
  }
}

/** The width in pixels of `text` drawn at `scale`, without the space after its last character. */
export const textWidth = (text, scale) =>
  Math.max(0, Array.from(text).length * (glyphWidth + 1) - 1) * scale;
