// The poster grid on the harness page, under two buttons as a page places it, on the 960 × 540
// screen: its geometry, its pictures, the arrows and select on the tile that shows the focus.
import { expect, test, type Page } from '@playwright/test';
import { colours, openHarness } from './support';

const grid = (page: Page) => page.locator('.poster-grid');
/**
 * The index counts from 0 in list order, so with the default 23 titles the last tile is 22.
 */
const tile = (page: Page, index: number) => grid(page).locator(`[data-item="${index}"]`);
/**
 * The element that draws the focus is looked up apart from the document's focus, because the two
 * are compared below. It carries the row and the position in that row, both from 0, and is hidden
 * when no tile shows the focus.
 */
const shown = (page: Page) => page.locator('.poster-grid .poster-focus');
const play = (page: Page) => page.locator('[data-grid-play]');
/**
 * This element reports what a select or a tap did: its text names the title, its `data-chosen`
 * holds the index, and an empty `data-chosen` means nothing has been chosen yet.
 */
const chosen = (page: Page) => page.locator('[data-chosen]');

/**
 * The given query is spread last, so a test can replace the count. The default of 23 fills two
 * rows of ten and leaves three in the last, which gives the tests a short row and one that starts
 * below the box.
 */
async function openGrid(page: Page, query: Record<string, string> = {}) {
  await openHarness(page, { screen: 'grid', count: '23', ...query });
  await expect(grid(page)).toBeVisible();
}

/** Where the grid's box stands on the screen. */
const gridBox = async (page: Page) => (await grid(page).boundingBox())!;

test('ten to a row in list order, cells of a tenth of the width, two to three; an empty list keeps its box', async ({
  page,
}) => {
  await openGrid(page);
  const box = await gridBox(page);
  expect(box.width).toBe(960);
  // 540 / 1.9 is about 284.2, and zero digits allow a difference below 0.5. Two rows of 144 need
  // 288, so the box is a little shorter than two full rows.
  expect(box.height).toBeCloseTo(540 / 1.9, 0);
  await expect(grid(page).locator('.poster-tile')).toHaveCount(23);
  const rows = grid(page).locator('.poster-grid-row');
  // Tiles hidden by an inline visibility are left out, so a row is measured by the titles it
  // places and not by the elements it holds.
  const perRow = await rows.evaluateAll((all) =>
    all.map(
      (r) =>
        [...r.querySelectorAll<HTMLElement>('.poster-tile')].filter(
          (t) => t.style.visibility !== 'hidden',
        ).length,
    ),
  );
  expect(perRow).toEqual([10, 10, 3]);
  for (const [index, column, row] of [
    [0, 0, 0],
    [9, 9, 0],
    [10, 0, 1],
    [22, 2, 2],
  ] as const) {
    // The height is taken from the top of the box, x from the edge of the screen, so the grid must
    // also start at x = 0. Tile 22 is column 2 of row 2: x 192, y 288, which is already under the
    // bottom edge; a clipped tile still reports its box.
    const cell = (await tile(page, index).boundingBox())!;
    expect({ x: cell.x, y: cell.y - box.y, w: cell.width, h: cell.height }).toEqual({
      x: column * 96,
      y: row * 144,
      w: 96,
      h: 144,
    });
  }

  await openGrid(page, { count: '0' });
  expect((await gridBox(page)).height).toBeCloseTo(540 / 1.9, 0);
  await expect(grid(page).locator('.poster-tile')).toHaveCount(0);
});

test('a poster address with "http" is shown as given, any other as the placeholder', async ({
  page,
}) => {
  for (const [posters, shownAs] of [
    ['absolute', /\/art\/poster\/grid-0\.png/],
    ['relative', /\/placeholders\/poster\.svg/],
  ] as const) {
    await openGrid(page, { posters });
    await expect(tile(page, 0)).toHaveCSS('background-image', shownAs);
  }
});

/**
 * The promise is stored, not the page it yields, so a second call made before the blank page has
 * opened waits for the same one. Repeated polls reuse it, and the weak key does not keep a
 * finished test's page alive.
 */
const scratchPages = new WeakMap<Page, Promise<Page>>();

/**
 * The distinct colours of an element's pixels on screen. The screenshot is decoded on a blank
 * page of the same browser: the app's own content policy allows no data: pictures.
 */
async function coloursOf(page: Page, index: number): Promise<number> {
  const shot = (await tile(page, index).screenshot()).toString('base64');
  if (!scratchPages.has(page)) scratchPages.set(page, page.context().newPage());
  const scratch = await scratchPages.get(page)!;
  return scratch.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    // Drawing has to wait for the decoding, or the canvas could be read while still empty.
    await picture.decode();
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // The four bytes of a pixel are viewed as one 32-bit number, so two pixels are equal in the
    // set just when their red, green, blue and alpha all match.
    const data = new Uint32Array(
      context.getImageData(0, 0, picture.width, picture.height).data.buffer,
    );
    return new Set(data).size;
  }, shot);
}

test('a picture that does not come shows nothing, in either fit; one that comes shows', async ({
  page,
}) => {
  const arrived = (url: string) =>
    page.waitForResponse((response) => response.url().startsWith(url) && response.ok());
  for (const fit of ['contain', 'scale-down']) {
    // The wait is set up before the page opens, since the answer may come while `openGrid` is
    // still running and would then be missed.
    const failed = page.waitForResponse((response) => response.url().includes('grid-0.gif'));
    await openGrid(page, { fit, posters: 'broken' });
    expect((await failed).status()).toBe(404);
    // One colour over the whole tile means that neither a picture nor the browser's sign for a
    // broken one was drawn. The fit is passed as the message, so a failure tells which round it
    // was.
    await expect.poll(() => coloursOf(page, 0), fit).toBe(1);

    // The origin is read from the page's own address, which needs the grid opened once before; the
    // broken round above has done that.
    const came = arrived(`${new URL(page.url()).origin}/art/poster/grid-0.png`);
    await openGrid(page, { fit });
    await came;
    // The answer arrives before the picture is painted, so the count is polled. More than two
    // colours cannot come from a flat tile.
    await expect.poll(() => coloursOf(page, 0), fit).toBeGreaterThan(2);
  }
});

test('select acts on the tile that shows the focus: after the arrows, quick presses, a scroll and a screen popped', async ({
  page,
}) => {
  await openGrid(page);
  await play(page).focus();
  // Down enters the grid at its first row; down again, then right: tile 12, index 11.
  await page.keyboard.press('ArrowDown');
  await expect(tile(page, 0)).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  // Row 1, position 1 is index 1 × 10 + 1 = 11, the title expected after select.
  await expect(shown(page)).toHaveAttribute('data-focus-row', '1');
  await expect(shown(page)).toHaveAttribute('data-focus-position', '1');
  await page.keyboard.press('Enter');
  await expect(chosen(page)).toHaveText('Titulo 11');
  // Choosing a tile hands the focus back to the button and hides the drawn one, so the next round
  // of keys starts from the button again.
  await expect(play(page)).toBeFocused();
  await expect(shown(page)).toBeHidden();

  // Quick keys, no pause, then select at once: the third row is below the box and scrolls in.
  const before = await gridBox(page);
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowRight'])
    await page.keyboard.press(key);
  // No assertion stands between the arrows and this press, as one would give the focus time to
  // settle. Title 22 is row 2, position 2: the last of the three tiles in the last row.
  await page.keyboard.press('Enter');
  await expect(chosen(page)).toHaveText('Titulo 22');
  await expect(play(page)).toBeFocused();
  // The grid scrolled inside its box; the page around it did not move.
  expect(await gridBox(page)).toEqual(before);
  expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
  const last = (await tile(page, 22).boundingBox())!;
  // The row must have scrolled fully into the box; half a pixel is left for rounding.
  expect(last.y + last.height).toBeLessThanOrEqual(before.y + before.height + 0.5);

  // Back into the grid: the tile with the drawn focus is the one select presses.
  await page.keyboard.press('ArrowDown');
  await expect(shown(page)).toHaveCSS('background-color', colours.focusYellow);
  const drawnAt = await shown(page).boundingBox();
  // The index is read from the document and not assumed, so the comparison holds for whichever
  // tile the scrolled grid is entered at.
  const focusedIndex = await page.evaluate(() =>
    (document.activeElement as HTMLElement).getAttribute('data-item'),
  );
  expect(drawnAt).toEqual(await tile(page, Number(focusedIndex)).boundingBox());

  // A screen pushed over the page and popped: the grid is where it was, select still acts.
  await play(page).focus();
  // Where tile 22 stands now records the scroll position, to be compared once the covering screen
  // is gone.
  const scrolled = (await tile(page, 22).boundingBox())!.y;
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-screen=Covering]')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(play(page)).toBeFocused();
  // A tile that is not visible has no box; the optional access turns that into one more try
  // instead of an error.
  await expect.poll(async () => (await tile(page, 22).boundingBox())?.y).toBe(scrolled);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowLeft');
  // Both numbers have to be read before select, which hides the drawn focus. They give the index
  // back: row 2, position 1 would be 21.
  const row = Number(await shown(page).getAttribute('data-focus-row'));
  const position = Number(await shown(page).getAttribute('data-focus-position'));
  await page.keyboard.press('Enter');
  await expect(play(page)).toBeFocused();
  await expect(chosen(page)).toHaveAttribute('data-chosen', String(row * 10 + position));
});

test('a tapped tile shrinks about its centre and springs back in 110 ms, and acts; select acts with no effect', async ({
  page,
}) => {
  await openGrid(page);
  /** The effects running on the tile a click reaches, read as the click has been handled. */
  const nextClickEffects = () =>
    page.evaluate(
      () =>
        new Promise<{ ms: unknown; least: number }[]>((resolve) => {
          // Listening on the document in the bubbling phase puts this after the handlers on the
          // tile and its parents, so an effect they start is already in the tile's list.
          document.addEventListener(
            'click',
            (event) => {
              const tapped = (event.target as Element).closest('.poster-tile')!;
              resolve(
                tapped.getAnimations().map((animation) => {
                  const effect = animation.effect as KeyframeEffect;
                  // A frame without a scale yields NaN, which `Math.min` passes on, and both
                  // bounds below would then fail.
                  const scales = effect
                    .getKeyframes()
                    .map((frame) => Number(/scale\(([\d.]+)\)/.exec(String(frame.transform))?.[1]));
                  return { ms: effect.getTiming().duration, least: Math.min(...scales) };
                }),
              );
            },
            { once: true },
          );
        }),
    );
  const running = (index: number) => tile(page, index).evaluate((t) => t.getAnimations().length);

  // The promise is kept without awaiting it: it settles only with a click, so awaiting here would
  // block the click that follows.
  const tapped = nextClickEffects();
  await tile(page, 3).click();
  await expect(chosen(page)).toHaveText('Titulo 3');
  // Exactly one effect may run; a second would land in `more`.
  const [effect, ...more] = await tapped;
  expect(more).toEqual([]);
  expect(effect?.ms).toBe(110);
  expect(effect?.least).toBeGreaterThan(0.9);
  expect(effect?.least).toBeLessThan(1);
  // It springs back: the tile is its own size again once the effect has run.
  await expect.poll(() => running(3)).toBe(0);
  expect((await tile(page, 3).boundingBox())!.width).toBeCloseTo(96, 0);

  await page.keyboard.press('ArrowDown');
  await expect(tile(page, 0)).toBeFocused();
  const selected = nextClickEffects();
  // Select on the focused tile raises a click too, which is what settles the promise; the empty
  // list then shows that no effect was started.
  await page.keyboard.press('Enter');
  await expect(chosen(page)).toHaveText('Titulo 0');
  expect(await selected).toEqual([]);
});

test('a new, shorter list: no focus is shown where no tile is left, and the arrows go on', async ({
  page,
}) => {
  await openGrid(page);
  await tile(page, 22).focus();
  await expect(shown(page)).toHaveAttribute('data-focus-position', '2');
  // Going from 23 to 22 titles removes just the focused tile: the last row keeps positions 0 and
  // 1, and the focus stood at 2.
  await page.evaluate(() =>
    (window as unknown as { setGridCount(n: number): void }).setGridCount(22),
  );
  await expect(grid(page).locator('.poster-tile:visible')).toHaveCount(22);
  await expect(shown(page)).toBeHidden();
  // With no tile under the focus, select must leave the chosen index empty.
  await page.keyboard.press('Enter');
  await expect(chosen(page)).toHaveAttribute('data-chosen', '');
  // The arrows still count from the place that was lost: left of position 2 is 1, so select now
  // gives 2 × 10 + 1 = 21.
  await page.keyboard.press('ArrowLeft');
  await expect(shown(page)).toHaveAttribute('data-focus-position', '1');
  await page.keyboard.press('Enter');
  await expect(chosen(page)).toHaveText('Titulo 21');
});

test('up from the first row leaves the grid for the buttons above', async ({ page }) => {
  await openGrid(page);
  await tile(page, 3).focus();
  // Down and up again must return to tile 3, which shows that the column is kept between rows; the
  // next press up has no row left to go to.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await expect(tile(page, 3)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(page.locator('[data-grid-play], [data-grid-other]').first()).toBeVisible();
  // Either of the buttons above may take the focus, so the kind of element is checked and not
  // which one.
  const focused = await page.evaluate(() => document.activeElement?.tagName);
  expect(focused).toBe('BUTTON');
  await expect(shown(page)).toBeHidden();
});

test('a thousand titles build a few rows, and only built tiles ask for their posters', async ({
  page,
}) => {
  const asked: string[] = [];
  // Listening starts before the page opens, so the first requests are counted too.
  page.on('request', (request) => {
    if (request.url().includes('/art/poster/')) asked.push(request.url());
  });
  await openGrid(page, { count: '1000' });
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  const built = await grid(page).locator('.poster-tile').count();
  // A thousand titles make a hundred rows; forty tiles are four of them.
  expect(built).toBeLessThanOrEqual(40);
  // At most one request for each built tile, so neither an unbuilt title nor a repeated fetch fits
  // under this limit.
  expect(asked.length).toBeLessThanOrEqual(built);
});
