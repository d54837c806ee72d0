// A held arrow as a viewer sees it, on the demo service's pictures: the tiles that come into view
// during the hold show their pictures while it goes on, a picture shown before shows in the step
// that brings its tile back, every tile in view shows its picture once the key is let go, and the
// focus stops on the tile the last key reached, with no step lost and none run after.
import { expect, test, type Page } from '@playwright/test';
import { openHarness, signedIn } from './support';

interface Seen {
  id: string;
  shows: boolean;
}

/**
 * The tiles (or result rows) whose box meets the list's box, each with whether it shows a picture
 * now. A tile of a strip's pool that has no place is hidden and does not count.
 */
const inView = (page: Page, list: string): Promise<Seen[]> =>
  page.evaluate((selector) => {
    const area = document.querySelector(selector)!.getBoundingClientRect();
    const tiles = document.querySelectorAll<HTMLElement>(
      `${selector} .poster-tile, ${selector} .search-row`,
    );
    return [...tiles]
      .filter((tile) => {
        if (getComputedStyle(tile).visibility === 'hidden') return false;
        const r = tile.getBoundingClientRect();
        return (
          r.right > area.left && r.left < area.right && r.bottom > area.top && r.top < area.bottom
        );
      })
      .map((tile) => {
        const box = tile.querySelector<HTMLElement>('.search-row-poster') ?? tile;
        const image = tile.querySelector('img');
        return {
          id: `${tile.closest('[data-row]')?.getAttribute('data-row') ?? ''}:${tile.dataset.item ?? tile.textContent}`,
          shows: image
            ? image.complete && image.naturalWidth > 0 && image.hasAttribute('src')
            : box.style.backgroundImage.startsWith('url('),
        };
      });
  }, list);

/** Where the list draws its focus: the focus box's place, or the result row drawn focused. */
const drawnFocus = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('.poster-focus');
    if (box && box.style.visibility !== 'hidden' && box.dataset.focusRow !== undefined) {
      return `${box.dataset.focusRow},${box.dataset.focusPosition}`;
    }
    return document.querySelector('.search-row-text.focused')?.textContent ?? '';
  });

/**
 * Holds `key` for `steps` repeats, 40 ms apart on the page's own clock (a remote's auto-repeat),
 * each once the page has drawn the step before; answers what was in view after each step, and
 * each step's drawn focus.
 */
async function hold(page: Page, list: string, key: string, steps: number) {
  const samples: Seen[][] = [];
  const focus: string[] = [];
  for (let i = 0; i < steps; i++) {
    const before = await drawnFocus(page);
    const pressed = await page.evaluate(() => performance.now());
    await page.keyboard.down(key);
    await expect.poll(() => drawnFocus(page)).not.toBe(before);
    focus.push(await drawnFocus(page));
    samples.push(await inView(page, list));
    await page.waitForFunction((repeat) => performance.now() >= repeat, pressed + 40, {
      polling: 5,
    });
  }
  await page.keyboard.up(key);
  return { samples, focus };
}

/**
 * The tiles that stayed in view for `steps` steps or more without showing their picture by then:
 * a second on a loaded machine, five times what a slow box is given.
 */
function stillBare(samples: Seen[][], steps: number): string[] {
  const firstSeen = new Map<string, number>();
  const bare = new Set<string>();
  samples.forEach((sample, step) => {
    for (const tile of sample) {
      if (!firstSeen.has(tile.id)) firstSeen.set(tile.id, step);
      if (step - firstSeen.get(tile.id)! >= steps && !tile.shows) bare.add(tile.id);
    }
    // A tile that leaves the view starts again if it comes back.
    const here = new Set(sample.map((tile) => tile.id));
    for (const id of firstSeen.keys()) if (!here.has(id)) firstSeen.delete(id);
  });
  return [...bare];
}

async function openCatalogue(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await page.locator('[data-entry=PELICULAS]').click();
  await expect(page.locator('.category-rows .poster-tile').first()).toBeVisible();
  // Down from the hero's buttons to the first row, then to its start.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.locator('[data-row="0"] .poster-tile[data-position="0"]').focus();
  await expect.poll(() => drawnFocus(page)).toBe('0,0');
}

async function openGrid(page: Page) {
  await openHarness(page, { screen: 'grid', count: '400' });
  await expect(page.locator('.poster-grid .poster-tile').first()).toBeVisible();
  await page.locator('.poster-grid [data-item="0"]').focus();
  await expect.poll(() => drawnFocus(page)).toBe('0,0');
}

const cases = [
  {
    name: 'a held right along a catalogue row',
    open: openCatalogue,
    list: '.category-rows',
    key: 'ArrowRight',
    back: 'ArrowLeft',
    steps: 24,
    last: '0,24',
  },
  {
    name: 'a held down a long poster grid',
    open: openGrid,
    list: '.poster-grid',
    key: 'ArrowDown',
    back: 'ArrowUp',
    steps: 30,
    last: '30,0',
  },
];

for (const c of cases) {
  test(`${c.name}: pictures during and after the hold, and the focus where the last key left it`, async ({
    page,
  }) => {
    await c.open(page);
    // The pictures of the first view have come.
    await expect
      .poll(async () => (await inView(page, c.list)).every((tile) => tile.shows))
      .toBe(true);

    const out = await hold(page, c.list, c.key, c.steps);
    expect(stillBare(out.samples, 25)).toEqual([]);
    // Every key moved the focus one place, and none moves it after the key is let go.
    expect(new Set(out.focus).size).toBe(c.steps);
    expect(out.focus.at(-1)).toBe(c.last);
    await expect
      .poll(async () => (await inView(page, c.list)).filter((tile) => !tile.shows))
      .toEqual([]);
    expect(await drawnFocus(page)).toBe(c.last);

    // Back the way it came: a tile whose picture was shown before shows it in the step that
    // brings the tile back.
    const shownBefore = new Set(
      out.samples.flatMap((sample) => sample.filter((tile) => tile.shows).map((tile) => tile.id)),
    );
    const back = await hold(page, c.list, c.back, c.steps);
    const bare = back.samples.flatMap((sample) =>
      sample.filter((tile) => shownBefore.has(tile.id) && !tile.shows),
    );
    expect(bare).toEqual([]);
  });
}
