import { describe, expect, it } from 'vitest';
import { pictureOr, posterPicture } from '../../../src/screens/shared/pictures';
import { settings } from '../../../src/settings';

describe('which picture an address stands for', () => {
  it.each([
    ['https://img.example/p.jpg', 'https://img.example/p.jpg'],
    ['http://pics.example/x.png', 'http://pics.example/x.png'],
    ['cdn/http/p.jpg', 'cdn/http/p.jpg'],
    ['HTTPS://IMG.EXAMPLE/P.JPG', 'placeholder'],
    ['Http://img.example/p.jpg', 'placeholder'],
    ['/art/x.png', 'placeholder'],
    ['N/A', 'placeholder'],
    ['', 'placeholder'],
  ])('%j shows %j', (address, shownAs) => {
    expect(pictureOr(address, 'placeholder')).toBe(shownAs);
  });

  it("a poster without an address shows the build's poster placeholder", () => {
    expect([posterPicture('N/A'), posterPicture('https://img.example/p.jpg')]).toEqual([
      settings.posterPlaceholder,
      'https://img.example/p.jpg',
    ]);
  });
});
