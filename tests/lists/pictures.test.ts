// The tiles' pictures are fetched a few at a time, decoded before any tile shows them, known
// once decoded, and never asked for again once they fail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PictureShelf } from '../../src/lists/pictures';

/** Images whose decode the test settles by address. */
class FakeImage {
  /**
   * Images in the order they were constructed, which is the order the shelf starts them in;
   * emptied before each test.
   */
  static made: FakeImage[] = [];
  decoding = '';
  referrerPolicy = '';
  src = '';
  complete = false;
  naturalWidth = 0;
  /**
   * Unset until decode() has run, so a test can settle only a picture whose decoding has begun.
   */
  settle!: (decoded: boolean) => void;
  decode(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = (decoded) => (decoded ? resolve() : reject(new Error('EncodingError')));
    });
  }
  constructor() {
    FakeImage.made.push(this);
  }
}

const started = () => FakeImage.made.map((image) => image.src);
const settle = async (address: string, decoded: boolean) => {
  FakeImage.made.find((image) => image.src === address)!.settle(decoded);
  // The shelf hears of the decode through promise callbacks, which run as microtasks. Two turns
  // let a callback and one chained to it finish before the test looks.
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => {
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => vi.unstubAllGlobals());

describe('the pictures of the tiles', () => {
  it('fetches six at a time and starts the next as one settles', async () => {
    const shelf = new PictureShelf();
    for (let i = 0; i < 8; i++) shelf.want(`p${i}`, () => undefined);
    // Of eight wanted, six start while p6 and p7 wait. When p0 settles one place is free, and p6
    // takes it because it was asked for first.
    expect(started()).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5']);
    await settle('p0', true);
    expect(started()).toHaveLength(7);
    expect(started()[6]).toBe('p6');
  });

  it('tells every tile waiting for a picture once it is decoded, and knows it from then on', async () => {
    const shelf = new PictureShelf();
    const first = vi.fn();
    const second = vi.fn();
    shelf.want('p', first);
    shelf.want('p', second);
    expect(started()).toEqual(['p']);
    expect(shelf.has('p')).toBe(false);
    await settle('p', true);
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true]], [[true]]]);
    expect(shelf.has('p')).toBe(true);
    const later = vi.fn();
    shelf.want('p', later);
    // Nothing is awaited here: for a known picture the callback runs inside want itself, and no
    // second image is made.
    expect(later).toHaveBeenCalledWith(true);
    expect(started()).toHaveLength(1);
  });

  it('gives the turn of a picture nobody waits for any more to the next', async () => {
    const shelf = new PictureShelf();
    for (let i = 0; i < 6; i++) shelf.want(`p${i}`, () => undefined);
    const callOff = shelf.want('gone', () => undefined);
    shelf.want('next', () => undefined);
    // The six before it hold all the places, so this one is called off while still waiting, and
    // p0's place goes to the one behind it.
    callOff();
    await settle('p0', true);
    expect(started()).not.toContain('gone');
    expect(started()).toContain('next');
  });

  it('asks no more for a picture that failed, and tells at once that it cannot be shown', async () => {
    const shelf = new PictureShelf();
    const done = vi.fn();
    shelf.want('broken', done);
    await settle('broken', false);
    expect(done).toHaveBeenCalledWith(false);
    const again = vi.fn();
    shelf.want('broken', again);
    expect(again).toHaveBeenCalledWith(false);
    expect(started()).toEqual(['broken']);
    expect(shelf.has('broken')).toBe(false);
  });

  it('shows a picture that arrived even when its decode was given up', async () => {
    const shelf = new PictureShelf();
    const done = vi.fn();
    shelf.want('busy', done);
    // A rejected decode does not count as a failure when the image itself has loaded: here it is
    // complete with a width above zero, so the callback gets true.
    Object.assign(FakeImage.made[0]!, { complete: true, naturalWidth: 200 });
    await settle('busy', false);
    expect(done).toHaveBeenCalledWith(true);
    expect(shelf.has('busy')).toBe(true);
  });
});
