// The favourites screen against intercepted answers: opened from the home menu's tile and its
// top bar, the two sections or the empty line, the item dialog and its three buttons, removal,
// playing, and the back key while loading and once loaded.
import { expect, test, type Page } from '@playwright/test';
import { answer, colours, seedPreferences, storedPreferences, topScreen } from './support';

/**
 * This is a function because test.info() works only while a test is running, not when the module
 * loads. The address is made absolute so that it equals the video's src property, which the
 * browser reports in full.
 */
const clipUrl = () => new URL('/media/vod/clip.mp4', test.info().project.use.baseURL).href;

/**
 * "Ambas" stands in both catalogues, so one stored title can yield a tile in each section. Of the
 * movies only "Uno" has a playable address.
 */
const movies = () => [
  { titulo: 'Uno', url: clipUrl(), poster: 'sin-foto' },
  { titulo: 'Dos', url: '#' },
  { titulo: 'Ambas', url: '#' },
];
const series = [
  { titulo: 'Ambas', cveserie: 'AM' },
  { titulo: 'Serie', cveserie: 'SE' },
];

/**
 * Undefined favorites leave the key out of storage, while an empty list is stored as such. The
 * delay holds back movies.php alone, which is enough to keep the favourites page loading.
 */
async function homeMenu(page: Page, favorites: string[] | undefined, delayMs = 0) {
  await seedPreferences(page, {
    isLoggedInUser: true,
    username: 'demo',
    ...(favorites ? { favorites } : {}),
  });
  await answer(page, 'profile.php', [{ usuario: 'demo', apodo: 'Ana Demo' }]);
  await answer(page, 'movies.php', movies(), { delayMs });
  await answer(page, 'series.php', series);
  await answer(page, 'chapters.php', [
    { cveserie: 'AM', temporada: '1', nombre: 'Capítulo uno', url: clipUrl() },
  ]);
  await page.goto('/');
  await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
}

/**
 * Removing a title leaves older favourites pages in the document beneath the new one. Without the
 * visible filter the locator would match their sections as well.
 */
const section = (page: Page, kind: 'movie' | 'serie') =>
  page.locator(`[data-screen=Favorites]:visible [data-section=${kind}]`);
const tiles = (page: Page, kind: 'movie' | 'serie') => section(page, kind).locator('.poster-tile');
const dialog = (page: Page) => page.locator('[data-dialog]');
const action = (page: Page, label: string) => page.locator(`[data-action="${label}"]`);
/**
 * Lists the open routes in document order, from the bottom one to the top. A route without a named
 * screen counts as "dialog" if it holds one, so a dialog left open would show up in the
 * comparison.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.route')].map(
      (route) =>
        route.querySelector<HTMLElement>('[data-screen]')?.dataset.screen ??
        (route.querySelector('[data-dialog]') ? 'dialog' : '?'),
    ),
  );

for (const [opener, selector] of [
  ['its tile', '[data-tile=cat02]'],
  ['the "FAVORITOS" entry', '[data-entry=FAVORITOS]'],
] as const) {
  test(`opens from ${opener}: both sections, found in both catalogues`, async ({ page }) => {
    // "Ambas" is found in both catalogues, "Uno" among the movies and "Perdida" nowhere, which
    // makes two movie tiles and one series tile.
    await homeMenu(page, ['Ambas', 'Uno', 'Perdida']);
    await page.locator(selector).click();
    await expect(page.locator('[data-screen=Favorites]')).toBeVisible();
    await expect(section(page, 'movie')).toContainText('Peliculas Guardadas');
    await expect(section(page, 'serie')).toContainText('Series Guardadas');
    // The last answer first.
    await expect(tiles(page, 'movie')).toHaveCount(2);
    await expect(tiles(page, 'movie').first()).toHaveAttribute('aria-label', 'Ambas');
    await expect(tiles(page, 'serie')).toHaveCount(1);
    // The home menu below has an entry of the same name, so the locator is limited to the
    // favourites screen.
    await expect(page.locator('[data-screen=Favorites] [data-entry=FAVORITOS]')).toHaveCSS(
      'color',
      colours.appYellow,
    );
  });
}

for (const [what, stored] of [
  ['nothing stored', undefined],
  ['an empty list', []],
] as const) {
  test(`${what}: "No hay favoritos."`, async ({ page }) => {
    // An empty array is truthy, so it is copied and stored, while undefined passes through and
    // stores nothing. The copy also turns the readonly tuple into the plain array the helper
    // takes.
    await homeMenu(page, stored && [...stored]);
    await page.locator('[data-tile=cat02]').click();
    await expect(page.getByText('No hay favoritos.')).toBeVisible();
    await expect(page.locator('[data-section]')).toHaveCount(0);
  });
}

test('stored titles found nowhere: both sections over empty grids', async ({ page }) => {
  await homeMenu(page, ['Perdida']);
  await page.locator('[data-tile=cat02]').click();
  // What counts for the empty line is the stored list, not the titles found: one stored title is
  // enough to show the sections, even with no tile in them.
  await expect(section(page, 'serie')).toBeVisible();
  await expect(page.locator('.poster-tile')).toHaveCount(0);
  await expect(page.getByText('No hay favoritos.')).toHaveCount(0);
});

test('the dialog: no focus, arrows between its buttons, a tap outside keeps it, back closes it', async ({
  page,
}) => {
  await homeMenu(page, ['Uno']);
  await page.locator('[data-tile=cat02]').click();
  await tiles(page, 'movie').first().click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toHaveCSS('width', '400px');
  await expect(dialog(page)).toHaveCSS('height', '130px');
  // Nothing is focused when the dialog opens, so Enter pressed straight away cannot hit the
  // removal button; an arrow key has to choose a button first.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await page.mouse.click(20, 520);
  await expect(dialog(page)).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(action(page, 'Quitar de favoritos.')).toBeFocused();
  await expect(action(page, 'Quitar de favoritos.')).toHaveCSS('color', colours.focusYellow);
  await page.keyboard.press('ArrowRight');
  await expect(action(page, 'Reproducir.')).toBeFocused();
  await expect(action(page, 'Quitar de favoritos.')).toHaveCSS('color', colours.white);
  await page.keyboard.press('ArrowDown');
  await expect(action(page, 'Volver')).toHaveCSS('background-color', colours.appYellow);
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toHaveCount(0);
  await tiles(page, 'movie').first().click();
  // "Volver" was yellow when pressed, and is grey again in the newly opened dialog.
  await expect(action(page, 'Volver')).toHaveCSS('background-color', colours.grey);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  expect(await topScreen(page)).toBe('Favorites');
});

test('"Reproducir." opens the player over the dialog; back finds the dialog', async ({ page }) => {
  await homeMenu(page, ['Uno', 'Ambas']);
  await page.locator('[data-tile=cat02]').click();
  // Movies appear in reverse order of the answer, so "Ambas" comes first and "Uno", the one with a
  // real clip, comes last.
  await tiles(page, 'movie').last().click();
  await action(page, 'Reproducir.').click();
  await expect(page.locator('[data-screen=Player] video')).toHaveJSProperty('src', clipUrl());
  await page.keyboard.press('Escape');
  // The dialog stays open under the player, so back takes two steps: the first leaves the player,
  // the second closes the dialog.
  await expect(dialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await tiles(page, 'serie').first().click();
  await action(page, 'Reproducir.').click();
  await expect(page.locator('.chapter-row .chapter-name')).toHaveText(['Capítulo uno']);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeVisible();
});

test('removal: a fresh page without the title over the old one, the stored list shortened', async ({
  page,
}) => {
  // The title is stored twice to show that one removal takes out one copy, the first: Ambas, Uno,
  // Ambas becomes Uno, Ambas, and the next removal leaves Uno.
  await homeMenu(page, ['Ambas', 'Uno', 'Ambas']);
  await page.locator('[data-tile=cat02]').click();
  await expect(tiles(page, 'serie')).toHaveCount(1);
  await tiles(page, 'serie').first().click();
  await action(page, 'Quitar de favoritos.').click();
  // The dialog's route is gone and a second favourites page lies over the first, so each removal
  // adds one page to the stack.
  await expect.poll(() => routeNames(page)).toEqual(['Dashboard', 'Favorites', 'Favorites']);
  // The second copy is still stored, so the title is still found.
  await expect(tiles(page, 'serie')).toHaveCount(1);
  expect((await storedPreferences(page)).favorites).toEqual(['Uno', 'Ambas']);
  await tiles(page, 'serie').first().click();
  await action(page, 'Quitar de favoritos.').click();
  // The home menu and three favourites pages, after two removals.
  await expect.poll(() => routeNames(page)).toHaveLength(4);
  await expect(tiles(page, 'serie')).toHaveCount(0);
  await expect(tiles(page, 'movie')).toHaveCount(1);
  expect((await storedPreferences(page)).favorites).toEqual(['Uno']);
  await tiles(page, 'movie').first().click();
  await action(page, 'Quitar de favoritos.').click();
  await expect(
    page.locator('[data-screen=Favorites]:visible').getByText('No hay favoritos.'),
  ).toBeVisible();

  // Back on a loaded page: a fresh home menu, and nothing left behind it.
  await page.keyboard.press('Escape');
  // However many pages the removals have piled up, a single back clears them all and leaves one
  // home menu.
  await expect.poll(() => routeNames(page)).toEqual(['Dashboard']);
  await page.keyboard.press('Escape');
  expect(await topScreen(page)).toBe('Dashboard');
});

test('back while loading pops the page; the home menu is as it was', async ({ page }) => {
  // Three seconds of delay leave time to press back before the page has loaded, which takes
  // another path than back on a loaded page.
  await homeMenu(page, ['Uno'], 3000);
  // The open panel serves as a mark: a fresh home menu would show the grid, so finding the panel
  // at the end proves that the old menu was kept.
  await page.locator('[data-tile=cat04]').click();
  await page.locator('[data-entry=FAVORITOS]').click();
  await expect(page.locator('[data-screen=Loading]')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => routeNames(page)).toEqual(['Dashboard']);
  await expect(page.locator('[data-panel=PELICULAS]')).toBeVisible();
});

test('"HOME" leaves a fresh home menu alone', async ({ page }) => {
  await homeMenu(page, ['Uno']);
  await page.locator('[data-entry=FAVORITOS]').click();
  // The entry is looked up inside the favourites screen, since the home menu beneath has its own
  // "HOME".
  await page.locator('[data-screen=Favorites] [data-entry=HOME]').click();
  await expect.poll(() => routeNames(page)).toEqual(['Dashboard']);
});
