// The chapters screen on the demo catalogue: its seasons, the season switch, playing a chapter
// and coming back to the same season, the app bar, and long lists.
import { expect, test, type Page } from '@playwright/test';
import { answer, colours, expectStill, openHarness, topScreen, writtenColours } from './support';

/**
 * Common start of the tests that need a loaded chapter list: it returns once the chapters screen
 * shows. The failing-answer cases at the end open the harness directly, since for them that screen
 * never comes.
 */
async function openSeries(page: Page, series: string): Promise<void> {
  await openHarness(page, { screen: 'chapters', series });
  await expect(page.locator('[data-screen=SeriesChapters]')).toBeVisible();
}

/**
 * Locators look the page up again at each use, so one helper serves both before and after a season
 * switch.
 */
const seasonButtons = (page: Page) => page.locator('.season-button');
const chapterNames = (page: Page) => page.locator('.chapter-row .chapter-name');

/**
 * Reads the focus once, without retrying. The text covers all descendants, so a chapter row gives
 * more than its name. With nothing focused the active element is the body, and the result is the
 * page's text rather than an empty string.
 */
function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
}

test('lists the seasons in the order met and the chapters of the first one', async ({ page }) => {
  await openSeries(page, 'LOS-ALVAREZ');
  await expect(seasonButtons(page)).toHaveText(['Temporada 1', 'Temporada 2']);
  // Yellow marks the current season here, not the focus: the last check of this test shows that
  // nothing is focused yet.
  await expect(seasonButtons(page).nth(0)).toHaveCSS('color', colours.focusYellow);
  await expect(seasonButtons(page).nth(1)).toHaveCSS('color', colours.white);
  await expect(chapterNames(page)).toHaveCount(5);
  // No control takes the focus when the screen opens.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
});

test('season 1 also shows the chapters of season 10; season 10 only its own', async ({ page }) => {
  await openSeries(page, 'URGENCIAS-SUR');
  await expect(seasonButtons(page)).toHaveCount(10);
  // Of these six, three belong to season 10, the same three that its own button lists below; the
  // other three are season 1's.
  await expect(chapterNames(page)).toHaveCount(6);
  // `nth` counts from 0, so 9 is the tenth button.
  await seasonButtons(page).nth(9).click();
  await expect(chapterNames(page)).toHaveCount(3);
  await expect(seasonButtons(page).nth(9)).toHaveCSS('color', colours.focusYellow);
});

test('the remote switches season, plays a chapter, and back returns to the same season', async ({
  page,
}) => {
  await openSeries(page, 'LOS-ALVAREZ');
  const firstOfSeason1 = await chapterNames(page).first().textContent();
  // With no focus at the start, the first arrow only gives it to the first season; the second
  // arrow moves it to season 2.
  await page.keyboard.press('ArrowDown');
  expect(await focusedText(page)).toBe('Temporada 1');
  await page.keyboard.press('ArrowDown');
  expect(await focusedText(page)).toBe('Temporada 2');
  await page.keyboard.press('Enter');
  await expect(seasonButtons(page).nth(1)).toHaveCSS('color', colours.focusYellow);
  await expect(seasonButtons(page).nth(0)).toHaveCSS('color', colours.white);
  // This check retries until the old first name is gone, so it also waits for the list to change
  // after the switch.
  await expect(chapterNames(page).first()).not.toHaveText(firstOfSeason1!);
  await page.keyboard.press('ArrowRight');
  const focused = page.locator('.chapter-row:focus');
  await expect(focused).toHaveCount(1);
  await expect(focused.locator('.chapter-name')).toHaveCSS('color', colours.focusYellow);
  // The name is kept before Enter, because the row has to be found focused again, by this text,
  // after the player closes.
  const chosen = await focused.locator('.chapter-name').textContent();

  await page.keyboard.press('Enter');
  await expect(page.locator('[data-screen=Player] video')).toBeVisible();
  // A visible element could still be stuck on its first frame; a position past 0.3 s shows that
  // the clip really plays.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')!.currentTime))
    .toBeGreaterThan(0.3);

  await page.keyboard.press('Escape');
  expect(await topScreen(page)).toBe('SeriesChapters');
  await expect(page.locator('video')).toHaveCount(0);
  await expect(seasonButtons(page).nth(1)).toHaveCSS('color', colours.focusYellow);
  await expect(page.locator('.chapter-row:focus .chapter-name')).toHaveText(chosen!);
});

test('a second press on a chapter before its player shows opens one player', async ({ page }) => {
  await openSeries(page, 'LOS-ALVAREZ');
  await page.locator('.chapter-row').first().focus();
  await page.keyboard.press('Enter');
  // The click is fired inside the page, because a normal Playwright click first waits until the
  // row can receive it, which a player opening on top could prevent.
  await page
    .locator('.chapter-row')
    .first()
    .evaluate((row) => (row as HTMLElement).click());
  await expect(page.locator('[data-screen=Player]')).toBeVisible();
  // The harness's own screen, the chapters and one player.
  await expect(page.locator('.route')).toHaveCount(3);
});

test.describe('app bar', () => {
  test('the return icon shows its focus and leaves the screen', async ({ page }) => {
    await openSeries(page, 'LOS-ALVAREZ');
    const back = page.getByRole('button', { name: 'Volver', exact: true });
    await back.focus();
    // The attribute holds the colour as the code wrote it, so it is compared with `writtenColours`
    // and not with the computed `rgb(…)` form.
    await expect(back.locator('svg')).toHaveAttribute('fill', writtenColours.focusYellow);
    await page.keyboard.press('Enter');
    expect(await topScreen(page)).toBe('Harness');
  });

  test('the logo replaces every route with a fresh home menu', async ({ page }) => {
    await openSeries(page, 'LOS-ALVAREZ');
    await page.locator('[data-screen=SeriesChapters] img[alt="Travena TV"]').click();
    // Either the splash or the menu may be showing by now. `first()` keeps the check valid if both
    // are in the page, where a locator with two matches would fail.
    await expect(
      page.locator('[data-screen=Dashboard], [data-screen=Loading2]').first(),
    ).toBeVisible();
    await expect(page.locator('.route')).toHaveCount(1);
  });

  test('"Cerrar sesión" leaves the sign-in screen as the only route', async ({ page }) => {
    await openSeries(page, 'LOS-ALVAREZ');
    await page.getByRole('button', { name: 'Perfil' }).click();
    // A list of texts checks the number and the order of the items as well as their words.
    await expect(page.getByRole('menuitem')).toHaveText([
      'Mi perfil',
      'Salir de la app',
      'Cerrar sesión',
    ]);
    await page.getByRole('menuitem', { name: 'Cerrar sesión' }).click();
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible();
    await expect(page.locator('.route')).toHaveCount(1);
  });
});

test('a long chapter list builds only the rows near view, and the focus walks all of it', async ({
  page,
}) => {
  const many = Array.from({ length: 400 }, (_, i) => ({
    cveserie: 'LARGA',
    nombre: `Capítulo ${i + 1}`,
    temporada: '1',
    capitulo: String(i + 1),
    sinopsis: 'Un capítulo más.',
    poster: '',
    url: '#',
  }));
  // The answer must be in place before the screen opens, or the request would go past it.
  await answer(page, 'chapters.php', many);
  await openSeries(page, 'LARGA');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  expect(await focusedText(page)).toContain('Capítulo 1');
  // Thirty steps from row 1 end on row 31, and no press may be lost or skip a row while rows are
  // being built.
  for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowDown');
  await expect(page.locator('.chapter-row:focus .chapter-name')).toHaveText('Capítulo 31');
  // The focus has passed 31 rows, yet fewer than 20 of the 400 exist, so rows left behind are
  // removed.
  expect(await page.locator('.chapter-row').count()).toBeLessThan(20);
  const row = await page.locator('.chapter-row:focus').boundingBox();
  // The whole row has to fit between 0 and 540: one at 500 with a height of 60 would end at 560
  // and fail.
  expect(row!.y).toBeGreaterThanOrEqual(0);
  expect(row!.y + row!.height).toBeLessThanOrEqual(540);
});

/**
 * Each entry is a test name, a body and the options for `answer`. The HTML needs `raw`, or it
 * would be sent as a quoted JSON string. The second body is valid JSON with status 200, but its
 * `temporada` is a number.
 */
const failures: [string, Parameters<typeof answer>[2], Parameters<typeof answer>[3]][] = [
  ['a server error page', '<h1>500</h1>', { status: 500, contentType: 'text/html', raw: true }],
  ['a record with a number', [{ cveserie: 'LOS-ALVAREZ', temporada: 2 }], {}],
];
for (const [name, body, options] of failures) {
  test(`${name} keeps the loading view until back leaves`, async ({ page }) => {
    await answer(page, 'chapters.php', body, options);
    await openHarness(page, { screen: 'chapters', series: 'LOS-ALVAREZ' });
    await expect(page.locator('[data-screen=Loading]')).toBeVisible();
    // Looks again and again for 1.5 s, so a late move to another screen fails the test too.
    await expectStill(() => topScreen(page), 'Loading', 1500);
    await page.keyboard.press('Escape');
    expect(await topScreen(page)).toBe('Harness');
  });
}
