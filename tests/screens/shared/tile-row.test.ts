// @vitest-environment jsdom
// A row of poster tiles keeps the tiles of its built places and nothing else, each one made once
// with its item, and asks for pictures only once the page rests.
import { createRoot, createSignal } from 'solid-js';
import { describe, expect, it, vi } from 'vitest';
import { keepTileRow, type PosterFit } from '../../../src/screens/shared/tile-row';
import { BuiltTiles } from '../../../src/screens/shared/tile-table';

/**
 * The second item has no picture address, so its tile falls back to the placeholder.
 */
const items = ['http://art/a.jpg', 'N/A', 'http://art/c.jpg', 'http://art/d.jpg'];

/**
 * The fit decides how a picture is drawn: the "contain" tests read it from the tile's background,
 * the "scale-down" one from an `img` element.
 */
function setUp(fit: PosterFit, atRest = false) {
  return createRoot((dispose) => {
    const strip = document.createElement('div');
    const tiles = new BuiltTiles();
    const [built, setBuilt] = createSignal<readonly number[]>([0, 1]);
    const [resting, setResting] = createSignal(atRest);
    const onSelect = vi.fn();
    // One call sets the row up for good. `built` and `atRest` are handed over as signals, so later
    // changes reach the strip without another call, until the root is disposed.
    keepTileRow(strip, {
      row: 3,
      built,
      // The row's items start at the list's tenth.
      content: (position) => ({
        poster: items[position]!,
        label: `T${position}`,
        index: 10 + position,
      }),
      left: (position) => `${position * 80}px`,
      wideInset: false,
      fit,
      atRest: resting,
      tiles,
      onSelect,
    });
    // Read from the strip's children, so it shows the order in the document as well as which
    // places are built.
    const shown = () => [...strip.children].map((tile) => (tile as HTMLElement).dataset.position);
    return { strip, tiles, setBuilt, setResting, onSelect, shown, dispose };
  });
}

describe('a row of poster tiles', () => {
  it('adds and drops tiles as its places change, keeping the ones it has', () => {
    const { strip, tiles, setBuilt, shown, dispose } = setUp('contain');
    // The tile of place 1. It must still be the same element after place 0 is dropped: a rebuilt
    // one would lose its focus and its picture.
    const first = strip.children[1];
    expect(shown()).toEqual(['0', '1']);
    setBuilt([1, 2, 3]);
    expect(shown()).toEqual(['1', '2', '3']);
    expect(strip.children[0]).toBe(first);
    expect(tiles.at({ row: 3, position: 0 })).toBeUndefined();
    expect(tiles.at({ row: 3, position: 2 })).toBe(strip.children[1]);
    const tile = strip.children[1] as HTMLElement;
    // Place 2 is item 10 + 2 = 12 of the list and stands at 2 * 80 = 160px.
    expect([
      tile.getAttribute('aria-label'),
      tile.dataset.item,
      tile.style.left,
      tile.tabIndex,
    ]).toEqual(['T2', '12', '160px', 0]);
    dispose();
    // Disposing the row also takes its tiles out of the shared table, so no lookup finds a tile of
    // a row that is gone.
    expect(tiles.inRow(3).size).toBe(0);
  });

  it('runs the action of the tapped tile with its item', () => {
    const { strip, onSelect, dispose } = setUp('contain');
    (strip.children[1] as HTMLElement).click();
    // The action gets the index in the whole list, 10 + 1, not the place in the row.
    expect(onSelect).toHaveBeenCalledWith(11);
    dispose();
  });

  it('asks for pictures once the page rests, and keeps them when it moves again', () => {
    const { strip, setBuilt, setResting, dispose } = setUp('contain');
    const picture = (i: number) => (strip.children[i] as HTMLElement).style.backgroundImage;
    expect(picture(0)).toBe('');
    setResting(true);
    expect(picture(0)).toContain('http://art/a.jpg');
    // Not an address: the placeholder.
    expect(picture(1)).not.toContain('N/A');
    // The end of a rest holds back new pictures only; those already set are not taken away.
    setResting(false);
    expect(picture(0)).toContain('http://art/a.jpg');
    // A tile built while the page moves waits for the next rest.
    setBuilt([0, 1, 2]);
    expect(picture(2)).toBe('');
    setResting(true);
    expect(picture(2)).toContain('http://art/c.jpg');
    dispose();
  });

  it('shows a picture that may only shrink as an element, hidden when it fails', () => {
    const { strip, dispose } = setUp('scale-down', true);
    const image = strip.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('http://art/a.jpg');
    // jsdom loads no pictures by default, so the failure is sent by hand.
    image.dispatchEvent(new Event('error'));
    // Hiding by visibility keeps the element's box in the tile.
    expect(image.style.visibility).toBe('hidden');
    dispose();
  });
});
