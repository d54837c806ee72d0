// The pictures of the lists' tiles, fetched and decoded away from the steps that show the tiles.
// A tile is given its picture only once the picture is decoded: setting it then draws it in the
// next frame, with no decode in that frame and no tile showing the picture of the item it showed
// before. A picture decoded once is known, so a tile that comes into view with it shows it in the
// very frame it comes. A picture that cannot be fetched or decoded is never asked for again, and
// its tile stays blank.

/** Pictures fetched at once; the rest wait their turn, and may be called off before it comes. */
const loadingMost = 6;
/** Decoded pictures held, newest last, so that the ones just shown stay decoded. */
const heldMost = 64;
/** Addresses remembered as decoded; the oldest are forgotten past this. */
const knownMost = 5000;

type Done = (shown: boolean) => void;

export class PictureShelf {
  private readonly known = new Set<string>();
  private readonly broken = new Set<string>();
  private readonly held = new Map<string, HTMLImageElement>();
  /** What each asked-for address is waited for by, in the order asked; started or not. */
  private readonly waiters = new Map<string, Set<Done>>();
  private readonly queued = new Set<string>();
  private loading = 0;

  /** Whether `address` is decoded and may be shown at once. */
  has(address: string): boolean {
    const image = this.held.get(address);
    if (image) {
      // Shown again: among the last to be let go.
      this.held.delete(address);
      this.held.set(address, image);
    }
    return this.known.has(address);
  }

  /**
   * Asks for `address`: `done(true)` once it is decoded, `done(false)` when it cannot be shown.
   * Answers the function that calls the request off; a picture already on its way still
   * arrives, for the next tile that wants it.
   */
  want(address: string, done: Done): () => void {
    if (this.known.has(address) || this.broken.has(address)) {
      done(this.known.has(address));
      return () => undefined;
    }
    let waiting = this.waiters.get(address);
    if (!waiting) {
      waiting = new Set();
      this.waiters.set(address, waiting);
      this.queued.add(address);
      this.next();
    }
    waiting.add(done);
    return () => {
      const still = this.waiters.get(address);
      if (!still?.delete(done) || still.size > 0) return;
      // Nobody waits for it any more: it gives its turn up unless it has started.
      if (this.queued.delete(address)) this.waiters.delete(address);
    };
  }

  private next(): void {
    while (this.loading < loadingMost && this.queued.size > 0) {
      const address = this.queued.values().next().value as string;
      this.queued.delete(address);
      this.loading++;
      this.load(address);
    }
  }

  private load(address: string): void {
    const image = new Image();
    image.decoding = 'async';
    image.referrerPolicy = 'no-referrer';
    image.src = address;
    // A decode that fails on a picture that did arrive (the browser may give up a decode it was
    // asked for while busy) still leaves a usable picture.
    const arrived = () => image.complete && image.naturalWidth > 0;
    image.decode().then(
      () => this.settle(address, image, true),
      () => this.settle(address, image, arrived()),
    );
  }

  private settle(address: string, image: HTMLImageElement, shown: boolean): void {
    this.loading--;
    if (shown) {
      this.remember(address, image);
    } else {
      this.broken.add(address);
    }
    const waiting = this.waiters.get(address);
    this.waiters.delete(address);
    if (waiting) for (const done of waiting) done(shown);
    this.next();
  }

  private remember(address: string, image: HTMLImageElement): void {
    this.known.add(address);
    if (this.known.size > knownMost) {
      this.known.delete(this.known.values().next().value as string);
    }
    this.held.set(address, image);
    if (this.held.size > heldMost) this.held.delete(this.held.keys().next().value as string);
  }
}

/** The pictures of every list of the app: a picture shown on one screen is known on the next. */
export const tilePictures = new PictureShelf();

/** A quoted CSS url() of any address: nothing in it can end the string. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
