// A series may have as many seasons as chapters. On a TV box's CPU (Chromium's throttled 4×, as
// the benchmarks run it) 200,000 of them cost little beside the answer's own parse: the floor is
// the same screen on an answer as large of which its series holds only a few, timed in the same
// test.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { answer, openHarness, topScreen } from './support';

// The trace recorder would slow the pages these tests time.
test.use({ trace: 'off' });

const huge = 200_000;
const slowBox = 4;
/** How much slower than the floor a figure may be. */
const withinFloor = 2;

/**
 * `huge` chapters, each in a season of its own, all of the series "LARGA" or (for the floor) one
 * in ten thousand, the others of a series of a name as long.
 */
const answerOf = (all: boolean) =>
  Array.from({ length: huge }, (_, i) => ({
    cveserie: all || i % 10_000 === 0 ? 'LARGA' : 'OTRAS',
    nombre: `Capítulo ${i}`,
    temporada: String(i),
  }));

/**
 * A fresh page on a slow CPU that opens the chapters screen on `chapters`, answered after
 * `delayMs`; resolves once the page has the whole answer.
 */
async function openSlowly(context: BrowserContext, chapters: unknown[], delayMs = 0) {
  const page = await context.newPage();
  await answer(page, 'chapters.php', chapters, { delayMs });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowBox });
  const arrived = page.waitForEvent('requestfinished', (request) =>
    request.url().endsWith('/api/chapters.php'),
  );
  await openHarness(page, { screen: 'chapters', series: 'LARGA' });
  if (delayMs > 0) await expect(page.locator('[data-screen=Loading]')).toBeVisible();
  await arrived;
  return page;
}

/** From the answer's last byte to the first frame that shows a season, on the page's clock. */
async function openingTime(page: Page): Promise<number> {
  const shown = await page.waitForFunction(
    () => (document.querySelector('.season-button') ? performance.now() : 0),
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return page.evaluate(
    (shownAt) => {
      const url = new URL('/api/chapters.php', location.href).href;
      const [entry] = performance.getEntriesByName(url) as PerformanceResourceTiming[];
      return Math.round(shownAt - entry!.responseEnd);
    },
    await shown.jsonValue(),
  );
}

/** The opening time on the floor's answer, of a page closed once timed. */
async function floorOf(context: BrowserContext): Promise<number> {
  const page = await openSlowly(context, answerOf(false));
  const floor = await openingTime(page);
  await page.close();
  return floor;
}

test('the chapters screen opens on 200,000 seasons of one series about as soon as on twenty', async ({
  context,
}) => {
  test.slow();
  // The best of two runs each, taking turns, so a slow spell of the machine is shared.
  const floors = [await floorOf(context)];
  let page = await openSlowly(context, answerOf(true));
  const figures = [await openingTime(page)];
  await page.close();
  page = await openSlowly(context, answerOf(true));
  figures.push(await openingTime(page));
  floors.push(await floorOf(context));
  const [took, floor] = [Math.min(...figures), Math.min(...floors)];
  test.info().annotations.push({ type: 'opening', description: `${took} ms, floor ${floor} ms` });
  expect(took).toBeLessThan(withinFloor * floor);

  await expect(page.locator('.season-button').first()).toHaveText('Temporada 0');
  await expect(page.locator('.chapter-row .chapter-name').first()).toHaveText('Capítulo 0');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(page.locator('.season-button:focus')).toHaveText('Temporada 1');
});

test('back pressed while 200,000 seasons of one series load leaves the screen within a floor', async ({
  context,
}) => {
  test.slow();
  const floor = await floorOf(context);
  // Late enough to see the loading view. Back goes once the floor's parse of such an answer
  // would be over: while the screen works on its seasons, or just after.
  const page = await openSlowly(context, answerOf(true), 1_000);
  await new Promise((resolve) => setTimeout(resolve, floor));
  const pressed = Date.now();
  await page.keyboard.press('Escape');
  await expect.poll(() => topScreen(page), { timeout: 30_000 }).toBe('Harness');
  const took = Date.now() - pressed;
  test.info().annotations.push({ type: 'back', description: `${took} ms, floor ${floor} ms` });
  expect(took).toBeLessThan(floor);
});
