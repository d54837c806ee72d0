/*
 * Checks when a picture address is kept as it stands and when a placeholder replaces it.
 */
import { describe, expect, it } from 'vitest';
import { pictureOr, posterPicture } from '../../src/api/pictures';
import { settings } from '../../src/settings';

describe('which picture an address stands for', () => {
  // Each row: the address, and whether it is kept rather than drawn as its kind's placeholder.
  it.each([
    ['https://img.example/p.jpg', true],
    ['http://pics.example/x.png', true],
    ['cdn/http/p.jpg', true],
    ['HTTPS://IMG.EXAMPLE/P.JPG', false],
    ['Http://img.example/p.jpg', false],
    ['/art/x.png', false],
    ['N/A', false],
    ['', false],
  ])('%j kept: %s', (address, kept) => {
    // One address goes through both kinds, so a refused one must yield each kind's own
    // placeholder, poster first.
    expect([pictureOr(address, 'poster'), pictureOr(address, 'background')]).toEqual(
      kept ? [address, address] : [settings.posterPlaceholder, settings.backgroundPlaceholder],
    );
  });

  it("a poster without an address shows the build's poster placeholder", () => {
    expect([posterPicture('N/A'), posterPicture('https://img.example/p.jpg')]).toEqual([
      settings.posterPlaceholder,
      'https://img.example/p.jpg',
    ]);
  });
});
