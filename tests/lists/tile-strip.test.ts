// @vitest-environment jsdom
// A strip of poster tiles keeps its elements for its places: a place that goes gives its element
// to a place that comes, with that place's item and picture, and a tile never shows the picture
// of the place it had before.
import { createRoot, createSignal } from 'solid-js';
import { describe, expect, it, vi } from 'vitest';
import type { PictureShelf } from '../../src/lists/pictures';
import { keepTileStrip, type PosterFit } from '../../src/lists/tile-strip';
import { BuiltTiles } from '../../src/lists/tile-table';

/** A shelf whose pictures arrive when the test says so. */
function fakeShelf() {
  const decoded = new Set<string>();
  // One callback for each address: asking again for the same address replaces the one before, so
  // the tests give the tiles different pictures.
  const asked = new Map<string, (shown: boolean) => void>();
  const calledOff: string[] = [];
  const shelf = {
    has: (address: string) => decoded.has(address),
    want(address: string, done: (shown: boolean) => void) {
      asked.set(address, done);
      // Calling a request off forgets its callback, so a later arrival of that address tells
      // nobody, and records the address for the test to check.
      return () => {
        asked.delete(address);
        calledOff.push(address);
      };
    },
  } as unknown as PictureShelf;
  // The address counts as decoded before the callback runs, so a tile that asks has() from inside
  // it gets true. The request is dropped first too, so a new request made by the callback would
  // not be lost. A failed picture is never added to the decoded ones.
  const arrive = (address: string, shown = true) => {
    if (shown) decoded.add(address);
    const done = asked.get(address);
    asked.delete(address);
    done?.(shown);
  };
  return { shelf, decoded, asked, calledOff, arrive };
}

const picture = (position: number) => `http://art/${position}.png`;

/** The picture a tile shows: its background, or its picture element's address. */
const shown = (element: HTMLElement | undefined) =>
  element?.style.backgroundImage || element?.querySelector('img')?.getAttribute('src') || '';

function setUp(options: { fit?: PosterFit; near?: boolean } = {}) {
  // The root owns the reactive work that keepTileStrip sets up, so done() can end it with dispose.
  // Writes to the signals happen after this callback returns, and the tests then look at the strip
  // without waiting.
  return createRoot((dispose) => {
    const strip = document.createElement('div');
    // The strip has to be in the document, because an element outside it cannot take the focus.
    document.body.append(strip);
    const tiles = new BuiltTiles();
    const pictures = fakeShelf();
    const [built, setBuilt] = createSignal<readonly number[]>([0, 1]);
    const [near, setNear] = createSignal(options.near ?? true);
    const [version, setVersion] = createSignal(0);
    const onSelect = vi.fn();
    keepTileStrip(strip, {
      row: 3,
      built,
      // The row's items start at the list's tenth; a new version of the list shifts them.
      content: (position) => ({
        picture: picture(position + version()),
        label: `T${position + version()}`,
        index: 10 + position + version(),
      }),
      place: (position) => `${position * 80}px`,
      version,
      wideInset: false,
      fit: options.fit ?? 'contain',
      pictures: pictures.shelf,
      near,
      tiles,
      onSelect,
    });
    // Reads the strip's children afresh on each call, hidden tiles included, whereas at() finds
    // only the tiles that hold a place in the table.
    const elements = () => [...strip.children] as HTMLElement[];
    const at = (position: number) => tiles.at({ row: 3, position });
    const done = () => {
      dispose();
      strip.remove();
    };
    return {
      strip,
      tiles,
      pictures,
      setBuilt,
      setNear,
      setVersion,
      onSelect,
      elements,
      at,
      shown,
      done,
    };
  });
}

describe('a strip of poster tiles', () => {
  it('moves the tile of a place that goes to a place that comes, making only what it lacks', () => {
    const { setBuilt, elements, at, tiles, done } = setUp();
    const [first, second] = elements();
    // Place 0 goes while 2 and 3 come, so the first tile moves to 2 and one new element is made
    // for 3. The tile of place 1 is not touched.
    setBuilt([1, 2, 3]);
    expect(elements()).toHaveLength(3);
    expect(elements().slice(0, 2)).toEqual([first, second]);
    expect(at(0)).toBeUndefined();
    expect(at(1)).toBe(second);
    expect(at(2)).toBe(first);
    // All that depends on the place must change with it: position 2 gives the label T2, the item
    // 10 + 2 = 12 and the left edge 2 * 80 = 160px.
    expect([
      first!.getAttribute('aria-label'),
      first!.dataset.item,
      first!.dataset.position,
      first!.style.left,
      first!.tabIndex,
    ]).toEqual(['T2', '12', '2', '160px', 0]);
    done();
    // Disposing the owner also takes the strip's tiles out of the shared table.
    expect(tiles.inRow(3).size).toBe(0);
  });

  it('hides the tiles it has no place for, out of the focus`s way, and uses them again', () => {
    const { setBuilt, elements, at, done } = setUp();
    // Nothing comes to take over the tile of place 0, so it stays in the strip but loses its entry
    // in the table. Being hidden by visibility, it cannot be focused.
    setBuilt([1]);
    const hidden = elements().filter((element) => element.style.visibility === 'hidden');
    expect(hidden).toHaveLength(1);
    expect(at(0)).toBeUndefined();
    setBuilt([1, 5]);
    expect(elements()).toHaveLength(2);
    expect(at(5)).toBe(hidden[0]);
    expect(hidden[0]!.style.visibility).toBe('');
    done();
  });

  it('keeps the tile that holds the document`s focus at its place until the focus leaves', () => {
    const { setBuilt, at, done } = setUp();
    const focused = at(0)!;
    focused.focus();
    // Place 0 is no longer wanted, but handing its tile to place 2 would carry the user's focus
    // along to another item.
    setBuilt([1, 2]);
    expect(at(0)).toBe(focused);
    focused.blur();
    // The test changes the places again after the blur, and by then the tile must have given up
    // place 0.
    setBuilt([1, 2, 3]);
    expect(at(0)).toBeUndefined();
    done();
  });

  it('runs the action of the tapped tile with the item it shows now', () => {
    const { setBuilt, elements, onSelect, done } = setUp();
    const first = elements()[0]!;
    first.click();
    setBuilt([1, 2]);
    first.click();
    // The same element is clicked twice: at place 0 it stands for item 10, and after moving to
    // place 2 for item 12. An action that kept the item from when the tile was made would give 10
    // twice.
    expect(onSelect.mock.calls).toEqual([[10], [12]]);
    done();
  });

  it('shows a decoded picture at once, and another once it is decoded', () => {
    const { pictures, setBuilt, at, done } = setUp();
    expect(shown(at(0))).toBe('');
    pictures.arrive(picture(0));
    expect(shown(at(0))).toContain(picture(0));
    // Decoded before: a tile coming to that place shows it in the same step.
    pictures.decoded.add(picture(2));
    // Picture 2 is only marked as decoded and arrive() is not called for it, so the tile can show
    // it only by asking has() when it takes the place.
    setBuilt([0, 1, 2]);
    expect(shown(at(2))).toContain(picture(2));
    done();
  });

  it('never shows the picture of the place a tile left, and calls its request off', () => {
    const { pictures, setBuilt, at, done } = setUp();
    const tile = at(0)!;
    setBuilt([1, 2]);
    expect(at(2)).toBe(tile);
    expect(pictures.calledOff).toContain(picture(0));
    // A late arrival for the place the tile has left. The tile now waits for picture 2 and must
    // stay blank.
    pictures.arrive(picture(0));
    expect(shown(tile)).toBe('');
    // A tile that showed a picture shows nothing of it at its next place until that one comes.
    pictures.arrive(picture(2));
    expect(shown(tile)).toContain(picture(2));
    // Place 2 goes and 4 comes, so the tile moves while showing a picture. Picture 4 is not
    // decoded, so the old background has to be cleared in the same step.
    setBuilt([1, 4]);
    expect(at(4)).toBe(tile);
    expect(shown(tile)).toBe('');
    done();
  });

  it('leaves a tile whose picture fails blank', () => {
    const { pictures, at, done } = setUp();
    pictures.arrive(picture(1), false);
    expect(shown(at(1))).toBe('');
    done();
  });

  it('asks for pictures only while the strip is near the view', () => {
    const { pictures, setNear, done } = setUp({ near: false });
    // The tiles are built even when the strip is far away; only their requests wait for near.
    // Going away again calls off those still open.
    expect([...pictures.asked.keys()]).toEqual([]);
    setNear(true);
    expect([...pictures.asked.keys()]).toEqual([picture(0), picture(1)]);
    setNear(false);
    expect([...pictures.asked.keys()]).toEqual([]);
    done();
  });

  it('shows a new list in the tiles it has', () => {
    const { pictures, setVersion, elements, at, done } = setUp();
    const before = elements();
    // The places stay the same and only the content shifts by one: place 0 now shows T1 with item
    // 11, and place 1 needs picture 2.
    setVersion(1);
    expect(elements()).toEqual(before);
    expect([at(0)!.getAttribute('aria-label'), at(0)!.dataset.item]).toEqual(['T1', '11']);
    expect(pictures.asked.has(picture(2))).toBe(true);
    done();
  });

  it('sets a picture that may only shrink on an element, and only once it is decoded', () => {
    // This fit uses an img element inside the tile instead of the background. Until the decode is
    // done the src attribute is absent, not merely blank.
    const { pictures, at, done } = setUp({ fit: 'scale-down' });
    const image = at(0)!.querySelector('img')!;
    expect(image.hasAttribute('src')).toBe(false);
    pictures.arrive(picture(0));
    expect(image.getAttribute('src')).toBe(picture(0));
    expect(at(0)!.style.backgroundImage).toBe('');
    done();
  });
});
