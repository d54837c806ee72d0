// The fifteen brand and studio pages, opened from their home-menu tiles against small
// intercepted answers. A table checks what each page has of its own (its tile, its file, its
// word, its logo, its hero form); the journeys the pages share run once on a movie page and once
// on a series page: the grid, a tile's select and the hero's buttons, the heart with its
// dialogs, the back icon, the title row, logout and back everywhere.
import { expect, test, type Page } from '@playwright/test';
import {
  answer,
  answerCatalogue,
  clipUrl,
  colours,
  openHomeMenu,
  storedPreferences,
  topScreen,
  watchRequests,
} from './support';

/**
 * The name doubles as the screen's `data-screen` value. The two tiles are the `data-tile` values
 * to click in turn: the home tile first, then the one it reveals.
 */
interface BrandPage {
  name: string;
  homeTile: string;
  panelTile: string;
  /**
   * Also groups the pages: those with the same file share one answer, and `series.php` marks a
   * page as a series page.
   */
  file: string;
  /** A word of the category that files a title under this page. */
  brand: string;
  logo: string;
  /** The logo is the screen's width divided by this, 10 px from "by" where `gap` says. */
  logoShare: number;
  gap: boolean;
}

/**
 * Each tuple is name, panel tile (also the logo's stem), brand, logo share and gap. The names need
 * their one-letter prefix, because the series pages are made from them by swapping it: "MNetflix"
 * becomes "SNetflix".
 */
const moviePages: [string, string, string, number, boolean][] = [
  ['MNetflix', 'netflix', 'Netflix', 7, false],
  ['MPrime', 'prime', 'Prime Video', 11, true],
  ['MParamount', 'paramount', 'Paramount+', 11, true],
  ['MHBO', 'hbo', 'HBO Max', 11, true],
  ['MStarplus', 'starplus', 'Star+', 10, true],
  ['MAppletv', 'appletv', 'Apple TV+', 10, true],
];
const studioPages: [string, string, string][] = [
  ['KDisney', 'disney', 'Disney'],
  ['KDreamworks', 'dreamworks', 'DreamWorks'],
  ['KPixar', 'pixar', 'Pixar'],
];

/**
 * Six movie pages, six series pages and three studio pages make the fifteen. The series rows reuse
 * the movie tuples but ignore their share and gap: each series logo is a tenth of the width, 96 px
 * of 960, with no gap.
 */
const pages: BrandPage[] = [
  ...moviePages.map(([name, tile, brand, logoShare, gap]) => ({
    name,
    homeTile: 'cat04',
    panelTile: tile,
    file: 'movies.php',
    brand,
    logo: `${tile}_logo`,
    logoShare,
    gap,
  })),
  ...moviePages.map(([name, tile, brand]) => ({
    name: `S${name.slice(1)}`,
    homeTile: 'cat05',
    panelTile: tile,
    file: 'series.php',
    brand,
    logo: `${tile}_logo`,
    logoShare: 10,
    gap: false,
  })),
  ...studioPages.map(([name, tile, brand]) => ({
    name,
    homeTile: 'cat06',
    panelTile: tile,
    file: 'kidszone.php',
    brand,
    logo: `${tile}_logo`,
    logoShare: 7,
    gap: false,
  })),
];

/**
 * Every file's answer: first one title filed under every brand of the file, then one title of
 * each brand alone, so each page shows its own title first and the shared one after it.
 */
function catalogue(file: string, url: string) {
  // Taken from the table, so a page added there gets its title here too. For `series.php` this
  // gives six brands and therefore seven titles.
  const brands = pages.filter((p) => p.file === file).map((p) => p.brand);
  // The index keeps each title's url and series key distinct. The duration is in seconds: 5430 is
  // 90.5 minutes, which the info line is expected to show as "90 min.", without the half.
  const entry = (titulo: string, category: string, i: number) => ({
    titulo,
    category,
    url: `${url}?t=${i}`,
    cveserie: `SERIE-${i}`,
    anio: '2021',
    clasificacion: 'B15',
    duracion: '5430',
    temporadas: '3',
    desc: `Sinopsis de ${titulo}.`,
    poster: 'sin-foto',
    bg: 'sin-fondo',
  });
  // A page lists the last received title first, so the shared title, sent first, ends up last. The
  // upper-case brand in the single titles also checks that the category match ignores case:
  // "Drama, NETFLIX" must still be found by the Netflix page.
  return [
    entry('De todas', `Estrenos, ${brands.join(', ')}`, 0),
    ...brands.map((brand, i) => entry(`Solo ${brand}`, `Drama, ${brand.toUpperCase()}`, i + 1)),
  ];
}

const tile = (page: Page, picture: string) => page.locator(`[data-tile=${picture}]`);
const screen = (page: Page, p: BrandPage) => page.locator(`[data-screen=${p.name}]`);
const heroTitle = (page: Page) => page.locator('[data-hero-title]');
const infoLine = (page: Page) => page.locator('[data-info-line]');
const action = (page: Page) => page.locator('[data-hero-button=action]');
const heart = (page: Page) => page.locator('[data-hero-button=favorite]');
const backIcon = (page: Page) => page.locator('.brand-app-bar .back-icon');
const dialog = (page: Page) => page.locator('[data-dialog]');

/** Opens page `p` from its tile; each file answers its list unless `answers` gives another. */
async function openPage(
  page: Page,
  p: BrandPage,
  {
    stored = {},
    answers = {},
  }: { stored?: Record<string, unknown>; answers?: Record<string, (url: string) => unknown> } = {},
) {
  // The order matters: the watch starts after the home menu is up, so requests made before then
  // are not recorded, and the answers are in place before the click that makes the page ask for
  // its file.
  await openHomeMenu(page, stored);
  const requests = watchRequests(page, '/api/');
  for (const file of ['movies.php', 'series.php', 'kidszone.php']) {
    await answerCatalogue(page, file, answers[file] ?? ((url) => catalogue(file, url)));
  }
  await openFromMenu(page, p);
  return requests;
}

/**
 * Kept apart from `openPage` so that a test can open the page a second time with the same answers
 * and the same request record.
 */
async function openFromMenu(page: Page, p: BrandPage) {
  await tile(page, p.homeTile).click();
  await tile(page, p.panelTile).click();
  await expect(screen(page, p)).toBeVisible();
}

test.describe('each page', () => {
  for (const p of pages) {
    test(`${p.name}: opens from its tile on its own titles, with its logo`, async ({ page }) => {
      const requests = await openPage(page, p);
      // Both the shared title and the page's own match the brand. For MNetflix the received order
      // is "De todas", "Solo Netflix", so reversed the hero starts on "SOLO NETFLIX".
      await expect(heroTitle(page)).toHaveText(`SOLO ${p.brand.toUpperCase()}`);
      const series = p.file === 'series.php';
      await expect(infoLine(page)).toHaveText(
        series
          ? `2021 | Temporadas: 3 | drama, ${p.brand.toLowerCase()}`
          : `2021 | B15 | 90 min. | drama, ${p.brand.toLowerCase()}`,
      );
      await expect(action(page)).toHaveText(series ? 'CAPITULOS' : 'PLAY');
      const logo = page.locator('.brand-logo');
      await expect(logo).toHaveAttribute('src', `/assets/${p.logo}.png`);
      const box = (await logo.boundingBox())!;
      // Zero digits of precision allow a difference below half a pixel, needed because the shares
      // seldom divide evenly: 960 / 7 is about 137.14 and 960 / 11 about 87.27.
      expect(box.width).toBeCloseTo(960 / p.logoShare, 0);
      const by = (await page.locator('.brand-title-row span').boundingBox())!;
      expect(Math.round(by.x - (box.x + box.width))).toBe(p.gap ? 10 : 0);
      // Compares the whole list, so a second request, or one to another catalogue file, fails here
      // even though all three files would answer.
      expect(requests.urls.map((url) => url.slice(url.lastIndexOf('/') + 1))).toEqual([p.file]);
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
      // Back must return to the home menu with the same panel still open, not to its starting
      // state.
      await expect(tile(page, p.panelTile)).toBeVisible();
    });
  }
});

const netflixMovies = pages.find((p) => p.name === 'MNetflix')!;
const netflixSeries = pages.find((p) => p.name === 'SNetflix')!;

test.describe('the page journey', () => {
  const p = netflixMovies;

  test('the heart saves and removes the title, each with its dialog, on the stored list', async ({
    page,
  }) => {
    // Neither stored title is the one in the hero: one belongs to this page, the other to none of
    // its titles. Both must survive the save and the removal, in their order, with the new title
    // added at the end.
    await openPage(page, p, { stored: { favorites: ['De todas', 'Otra de otro sitio'] } });
    await expect(heart(page)).toHaveAttribute('aria-label', 'Guardar en favoritos');
    await expect(heart(page)).toHaveCSS('background-color', colours.idleButton);
    await heart(page).focus();
    await expect(heart(page)).toHaveCSS('background-color', colours.focusYellow);
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toContainText('Guardada en Favoritos.');
    await expect(dialog(page).locator('[data-icon=favorite]')).toBeVisible();
    expect((await dialog(page).boundingBox())?.height).toBe(130);
    expect((await storedPreferences(page)).favorites).toEqual([
      'De todas',
      'Otra de otro sitio',
      'Solo Netflix',
    ]);
    // A tap beside the box leaves the dialog open.
    await page.mouse.click(20, 500);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(heart(page)).toHaveAttribute('aria-label', 'Quitar de favoritos');

    await heart(page).click();
    await expect(dialog(page)).toContainText('Retirada de Favoritos.');
    await expect(dialog(page).locator('[data-icon=favoriteOff]')).toBeVisible();
    // The dialog takes the first Escape. The page must still be on top afterwards, so the same key
    // press may not also pop it.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    expect(await topScreen(page)).toBe(p.name);
    await expect(heart(page)).toHaveAttribute('aria-label', 'Guardar en favoritos');
    expect((await storedPreferences(page)).favorites).toEqual(['De todas', 'Otra de otro sitio']);
  });

  test('the back icon is yellow while focused, with no box, and white after; it pops the page', async ({
    page,
  }) => {
    await openPage(page, p);
    const arrow = backIcon(page).locator('svg');
    await expect(arrow).toHaveCSS('fill', colours.white);
    await backIcon(page).focus();
    await expect(backIcon(page)).toBeFocused();
    await expect(arrow).toHaveCSS('fill', colours.focusYellow);
    await expect(backIcon(page)).toHaveCSS('background-color', colours.transparent);
    await expect(backIcon(page)).toHaveCSS('outline-style', 'none');
    await page.keyboard.press('ArrowDown');
    await expect(backIcon(page)).not.toBeFocused();
    await expect(arrow).toHaveCSS('fill', colours.white);
    await backIcon(page).click();
    await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
    // The count of zero shows that the popped page has left the document, not merely been covered
    // by the menu.
    await expect(screen(page, p)).toHaveCount(0);
    await expect(tile(page, p.panelTile)).toBeVisible();
  });

  test('the title row gives a fresh home menu alone; the page opens afresh; logout signs out', async ({
    page,
  }) => {
    const requests = await openPage(page, p);
    // The arrows never reach the title row.
    await backIcon(page).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('.brand-title-row')).not.toBeFocused();
    await page.locator('.brand-title-row span').click();
    await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
    // One route means the old home menu and the page are both gone from the stack, so no earlier
    // screen lies beneath the new menu.
    await expect(page.locator('.route')).toHaveCount(1);

    await openFromMenu(page, p);
    // The second opening must ask again: one request from the first page and one from the new one.
    expect(requests.urls.filter((url) => url.endsWith(p.file))).toHaveLength(2);
    await screen(page, p).locator('.avatar-button').click();
    await expect(page.getByRole('menuitem')).toHaveText([
      'Mi perfil',
      'Salir de la app',
      'Cerrar sesión',
    ]);
    // This entry does no more than close the menu, so the page stays on top and the avatar button
    // can be used again for the logout.
    await page.getByRole('menuitem', { name: 'Mi perfil' }).click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    expect(await topScreen(page)).toBe(p.name);
    await screen(page, p).locator('.avatar-button').click();
    await page.getByRole('menuitem', { name: 'Cerrar sesión' }).click();
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible();
    await expect(page.locator('.route')).toHaveCount(1);
    const stored = await storedPreferences(page);
    expect(stored.isLoggedInUser).toBe(false);
    expect(stored.username).toBe('');
  });

  test('an answer without a title of the page shows the page with an empty grid and no buttons', async ({
    page,
  }) => {
    // The only title is filed under HBO, so the Netflix page filters it out. This differs from an
    // empty answer: the request succeeds with a title, yet the page has none to show.
    await openPage(page, p, {
      answers: { 'movies.php': () => [{ titulo: 'Otra', category: 'HBO' }] },
    });
    await expect(page.locator('.brand-logo')).toBeVisible();
    await expect(heroTitle(page)).toHaveCount(0);
    await expect(action(page)).toHaveCount(0);
    // The grid keeps its height of 540 / 1.9, about 284 px, even with no tiles in it.
    expect((await page.locator('.poster-grid').boundingBox())!.height).toBeCloseTo(540 / 1.9, 0);
    await expect(page.locator('.poster-tile')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
  });
});

/** Twenty-three titles of the brand, shown as "Título 0" … "Título 22" in this order. */
function manyTitles(url: string) {
  // Sent from 22 down to 0, because the page reverses what it receives. A title's number therefore
  // equals its place in the grid: the first entry sent is "Título 22" and lands at index 22.
  return Array.from({ length: 23 }, (_, i) => {
    const shown = 22 - i;
    return {
      titulo: `Título ${shown}`,
      category: 'Netflix',
      url: `${url}?t=${shown}`,
      cveserie: `SERIE-${shown}`,
      poster: 'sin-foto',
    };
  });
}

const gridTile = (page: Page, index: number) => page.locator(`.poster-grid [data-item="${index}"]`);

test('the grid: ten to a row under the hero, 96 × 144 cells, a box about 284 high inside the page', async ({
  page,
}) => {
  await openPage(page, netflixMovies, { answers: { 'movies.php': manyTitles } });
  const grid = (await page.locator('.poster-grid').boundingBox())!;
  expect(grid.x).toBe(0);
  expect(grid.width).toBe(960);
  expect(grid.height).toBeCloseTo(284.2, 0);
  expect(grid.y + grid.height).toBeLessThanOrEqual(540);
  // The 50-px gap lies between the hero's text block and the grid.
  const details = (await page.locator('.hero-details').boundingBox())!;
  expect(Math.round(grid.y - (details.y + details.height))).toBe(50);
  await expect(page.locator('.poster-grid .poster-tile')).toHaveCount(23);
  // Tiles hidden by an inline style are left out, so an invisible tile cannot make a row look
  // full. The 23 titles fall into rows of 10, 10 and 3.
  const perRow = await page
    .locator('.poster-grid-row')
    .evaluateAll((rows) =>
      rows.map(
        (row) =>
          [...row.querySelectorAll<HTMLElement>('.poster-tile')].filter(
            (placed) => placed.style.visibility !== 'hidden',
          ).length,
      ),
    );
  expect(perRow).toEqual([10, 10, 3]);
  for (const [index, column, row] of [
    [0, 0, 0],
    [11, 1, 1],
    [22, 2, 2],
  ] as const) {
    // The vertical place is measured from the grid's top, which holds while the grid is
    // unscrolled. Index 22 is column 2, row 2, so x is 192 and y is 288, just below the visible
    // 284 px; its box can still be measured there.
    const cell = (await gridTile(page, index).boundingBox())!;
    expect({ x: cell.x, y: cell.y - grid.y, w: cell.width, h: cell.height }).toEqual({
      x: column * 96,
      y: row * 144,
      w: 96,
      h: 144,
    });
  }
  // The arrows leave the grid upwards for the controls above it, and come back down into it.
  await gridTile(page, 8).focus();
  // Index 8 is in the first row, so one press up has no tile to go to. Which hero button gets the
  // focus is left open; only that exactly one does.
  await page.keyboard.press('ArrowUp');
  await expect(page.locator('[data-hero-button]:focus')).toHaveCount(1);
  await page.keyboard.press('ArrowDown');
  await expect(page.locator('.poster-grid .poster-tile:focus')).toHaveCount(1);
  // Moving the focus in and out of the grid must not scroll the body around it.
  expect(await page.locator('.brand-body').evaluate((body) => body.scrollTop)).toBe(0);
});

for (const p of [netflixMovies, netflixSeries]) {
  const series = p === netflixSeries;
  test(`${p.name}: a far tile's select shows it in the hero, ${series ? 'CAPITULOS' : 'PLAY'} opens it, back finds the page as it was`, async ({
    page,
  }) => {
    const requests = await openPage(page, p, {
      answers: { [p.file]: manyTitles },
    });
    if (series) {
      // The foreign chapter belongs to the title the hero starts on. If the chapters were looked
      // up for that title and not the selected one, the wrong name would show.
      await answer(page, 'chapters.php', [
        { cveserie: 'SERIE-21', nombre: 'Capítulo propio', temporada: '1', url: clipUrl(page) },
        { cveserie: 'SERIE-0', nombre: 'Capítulo ajeno', temporada: '1', url: clipUrl(page) },
      ]);
    }
    await expect(heroTitle(page)).toHaveText('TÍTULO 0');
    await gridTile(page, 0).focus();
    // With ten tiles to a row the focus goes from 0 to 10, 20 and then 21, a tile beyond the
    // grid's visible height at the start.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowRight']) await page.keyboard.press(key);
    await page.keyboard.press('Enter');
    await expect(heroTitle(page)).toHaveText('TÍTULO 21');
    await expect(action(page)).toBeFocused();
    await expect(action(page)).toHaveCSS('background-color', colours.focusYellow);
    // Remembered to show after the return that the grid has kept its scroll position.
    const tileAt = (await gridTile(page, 21).boundingBox())!.y;

    // A second select before the pushed screen is up opens nothing more.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    if (series) {
      await expect(page.locator('[data-screen=SeriesChapters]')).toBeVisible();
      await expect(page.locator('.chapter-row .chapter-name')).toHaveText(['Capítulo propio']);
    } else {
      const video = page.locator('[data-screen=Player] video');
      await expect(video).toBeVisible();
      await expect(video).toHaveJSProperty('src', `${clipUrl(page)}?t=21`);
    }
    // Home menu, page and one pushed screen. If both presses had opened something there would be
    // four.
    await expect(page.locator('.route')).toHaveCount(3);
    await page.keyboard.press('Escape');
    expect(await topScreen(page)).toBe(p.name);
    await expect(action(page)).toBeFocused();
    await expect(action(page)).toHaveCSS('background-color', colours.focusYellow);
    await expect(heroTitle(page)).toHaveText('TÍTULO 21');
    expect((await gridTile(page, 21).boundingBox())!.y).toBe(tileAt);
    // Still one request after coming back: the page stayed alive under the pushed screen and was
    // not built and loaded again.
    expect(requests.urls.filter((url) => url.endsWith(p.file))).toHaveLength(1);
  });
}
