// The seven category pages, each opened from its tile on the home menu against small intercepted
// answers: the rows by category, the drawer, a poster's select and the hero's buttons, the
// heart with its dialog and the stored list, the logo, logout, and back everywhere.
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

interface CategoryPage {
  name: string;
  homeTile: string;
  panelTile: string;
  file: string;
  code: string;
  series: boolean;
  heart: boolean;
  /** The rows area's height on the 540 high screen. */
  rowsHeight: number;
}

const pages: CategoryPage[] = [
  { name: 'Peliculas', homeTile: 'cat04', panelTile: 'peliculas', file: 'movies.php', code: '1' },
  { name: 'Movies', homeTile: 'cat04', panelTile: 'movies', file: 'movieseng.php', code: '11' },
  { name: 'Series', homeTile: 'cat05', panelTile: 'series', file: 'series.php', code: '2' },
  { name: 'SeriesSub', homeTile: 'cat05', panelTile: 'doramas', file: 'seriessub.php', code: '19' },
  { name: 'KidsZone', homeTile: 'cat06', panelTile: 'infantil', file: 'kidszone.php', code: '12' },
  { name: 'SportsVOD', homeTile: 'cat07', panelTile: 'vodsports', file: 'sports.php', code: '14' },
  { name: 'Adultos', homeTile: 'cat08', panelTile: 'adultsvod', file: 'adults.php', code: '17' },
].map((entry) => ({
  ...entry,
  series: entry.name.startsWith('Series'),
  heart: entry.name !== 'Adultos',
  rowsHeight: entry.name === 'SportsVOD' || entry.name === 'Adultos' ? 310 : 295,
}));

// Every section has the same row names, so a category of another code that slipped in would
// show as a seventh row. The last row repeats the second one's name.
const rowNames = ['Acción', 'Comedia', 'Drama', 'Terror', 'Documental', 'Comedia'];
const categories = [
  ...pages.flatMap((p) => rowNames.map((categoria) => ({ categoria, clave: p.code }))),
  { categoria: 'Acción', clave: ' 1' },
  { categoria: 'Acción', clave: '111' },
];

/** Received in this order; the page shows them last-received first. */
function items(url: string) {
  const entry = (titulo: string, category: string, cveserie: string, duracion: string) => ({
    titulo,
    category,
    cveserie,
    duracion,
    url,
    anio: '2021',
    clasificacion: 'B15',
    temporadas: '2',
    desc: `Sinopsis de ${titulo}.`,
    poster: 'sin-foto',
    bg: 'sin-fondo',
  });
  return [
    entry('Sin fin', 'Acción, Comedia', 'SIN-FIN', '6000'),
    entry('Risas', 'Comedia', 'RISAS', '5430'),
    entry('El último viaje', 'Drama', 'VIAJE', '4800'),
    entry('Noche oscura', 'Terror', 'NOCHE', '59'),
    entry('La montaña', 'Documental', 'MONTANA', 'N/A'),
    entry('acción total', 'CINE DE ACCIÓN', 'ACCION', '5400'),
  ];
}
// Shown indices: 0 acción total, 1 La montaña, 2 Noche oscura, 3 El último viaje, 4 Risas,
// 5 Sin fin.

const tile = (page: Page, picture: string) => page.locator(`[data-tile=${picture}]`);
const screen = (page: Page, p: CategoryPage) => page.locator(`[data-screen=${p.name}]`);
const heroTitle = (page: Page) => page.locator('[data-hero-title]');
const infoLine = (page: Page) => page.locator('[data-info-line]');
const action = (page: Page) => page.locator('[data-hero-button=action]');
const heart = (page: Page) => page.locator('[data-hero-button=favorite]');
const row = (page: Page, n: number) => page.locator(`.category-row[data-row="${n}"]`);
const poster = (page: Page, rowIndex: number, item: number) =>
  row(page, rowIndex).locator(`.poster-tile[data-item="${item}"]`);
const drawer = (page: Page) => page.locator('[data-drawer]');
const dialog = (page: Page) => page.locator('[data-dialog]');

/** The rows' top edge less row n's: 0 when row n is at the top of the rows area. */
async function rowOffset(page: Page, n: number): Promise<number> {
  const area = await page.locator('.category-rows').boundingBox();
  const target = await row(page, n).boundingBox();
  return Math.round((target?.y ?? NaN) - (area?.y ?? NaN));
}

/** Signs in, answers the service, and opens page `p` from its home tile. */
async function openPage(
  page: Page,
  p: CategoryPage,
  stored: Record<string, unknown> = {},
  catalogue: (url: string) => unknown[] = items,
) {
  await answer(page, 'categories.php', categories);
  await openHomeMenu(page, stored);
  const requests = watchRequests(page, `/api/${p.file}`);
  await answerCatalogue(page, p.file, catalogue);
  await openFromMenu(page, p);
  return requests;
}

async function openFromMenu(page: Page, p: CategoryPage) {
  await tile(page, p.homeTile).click();
  await tile(page, p.panelTile).click();
  if (p.name === 'Adultos') {
    await expect(page.locator('[data-field=pin] input')).toBeFocused();
    await page.keyboard.type('1357');
    await page.keyboard.press('Enter');
  }
  await expect(screen(page, p)).toBeVisible();
  await expect(heroTitle(page)).toBeVisible();
}

// What differs between the pages: each opens from its tile, asks its own file, keeps its own
// section's rows and shows its own action, heart and rows height.
for (const p of pages) {
  test.describe(p.name, () => {
    test('opens with a row per section category and the first row`s first item', async ({
      page,
    }) => {
      await openPage(page, p);
      await expect(row(page, 0).locator('.category-name')).toHaveText('Acción');
      await expect(row(page, 1).locator('.category-name')).toHaveText('Comedia');
      await expect(heroTitle(page)).toHaveText('ACCIÓN TOTAL');
      await expect(infoLine(page)).toHaveText(
        p.series
          ? '2021 | Temporadas: 2 | cine de acción'
          : '2021 | B15 | 90 min. | cine de acción',
      );
      await expect(page.locator('[data-hero-desc]')).toHaveText('Sinopsis de acción total.');
      await expect(action(page)).toHaveText(p.series ? 'CAPITULOS' : 'PLAY');
      await expect(heart(page)).toHaveCount(p.heart ? 1 : 0);
      await expect(page.locator('.category-rows')).toHaveCSS('height', `${p.rowsHeight}px`);
      // "Sin fin" is in both the Acción and the Comedia row; "Risas" only in Comedia.
      await expect(row(page, 0).locator('.poster-tile')).toHaveCount(2);
      await expect(poster(page, 0, 0)).toBeVisible();
      await expect(poster(page, 0, 5)).toBeVisible();
      await expect(poster(page, 1, 4)).toBeVisible();
      await expect(poster(page, 1, 5)).toBeVisible();
      await expect(poster(page, 1, 0)).toHaveCount(0);
      expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    });
  });
}

// The journeys the pages share run on one page of each kind; the table above checks the rest.
const peliculas = pages.find((p) => p.name === 'Peliculas')!;
const series = pages.find((p) => p.name === 'Series')!;

for (const p of [peliculas, series]) {
  test.describe(p.name, () => {
    test(`select on a poster, then ${p.series ? 'CAPITULOS' : 'PLAY'}, and back to the page as it was`, async ({
      page,
    }) => {
      const requests = await openPage(page, p);
      if (p.series) {
        await answer(page, 'chapters.php', [
          { cveserie: 'RISAS', nombre: 'Capítulo piloto', temporada: '1', url: clipUrl(page) },
          { cveserie: 'SIN-FIN', nombre: 'Capítulo ajeno', temporada: '1', url: clipUrl(page) },
        ]);
      }
      await poster(page, 1, 4).focus();
      await expect(poster(page, 1, 4)).toBeFocused();
      // The focus brings the whole row into view; the select itself scrolls nothing.
      await expect.poll(() => rowOffset(page, 1)).toBe(p.rowsHeight - 160);
      const before = await rowOffset(page, 0);
      await page.keyboard.press('Enter');
      await expect(heroTitle(page)).toHaveText('RISAS');
      await expect(infoLine(page)).toHaveText(
        p.series ? '2021 | Temporadas: 2 | comedia' : '2021 | B15 | 90 min. | comedia',
      );
      await expect(action(page)).toBeFocused();
      await expect(action(page)).toHaveCSS('background-color', colours.focusYellow);
      expect(await rowOffset(page, 0)).toBe(before);

      await page.keyboard.press('Enter');
      if (p.series) {
        await expect(page.locator('[data-screen=SeriesChapters]')).toBeVisible();
        await expect(page.locator('.chapter-row .chapter-name')).toHaveText(['Capítulo piloto']);
      } else {
        const video = page.locator('[data-screen=Player] video');
        await expect(video).toBeVisible();
        await expect(video).toHaveJSProperty('src', clipUrl(page));
      }
      await page.keyboard.press('Escape');
      expect(await topScreen(page)).toBe(p.name);
      await expect(action(page)).toBeFocused();
      await expect(action(page)).toHaveCSS('background-color', colours.focusYellow);
      await expect(heroTitle(page)).toHaveText('RISAS');
      expect(await rowOffset(page, 0)).toBe(before);
      expect(requests.urls).toHaveLength(1);
    });
  });
}

test.describe('the page journey', () => {
  const p = peliculas;

  test('the drawer scrolls the rows to its entry, and back closes it before the page', async ({
    page,
  }) => {
    await openPage(page, p);
    await page.locator('.catalogue-menu').focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    const entries = drawer(page).locator('.drawer-entry');
    await expect(entries).toHaveText(rowNames);
    await expect(entries.first()).toBeFocused();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await expect(entries.nth(3)).toBeFocused();
    await expect(entries.nth(3)).toHaveCSS('color', colours.focusYellow);
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toHaveCount(0);
    await expect.poll(() => rowOffset(page, 3)).toBe(0);
    await expect(row(page, 3).locator('.category-name')).toHaveText('Terror');
    // The second "Comedia" entry scrolls to the first row of that name.
    await page.locator('.catalogue-menu').click();
    await entries.nth(5).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect.poll(() => rowOffset(page, 1)).toBe(0);
    expect(await topScreen(page)).toBe(p.name);

    await page.locator('.catalogue-menu').click();
    await expect(drawer(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    expect(await topScreen(page)).toBe(p.name);
    expect(await rowOffset(page, 1)).toBe(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
    await expect(screen(page, p)).toHaveCount(0);
  });

  test('the logo gives a fresh home menu; the page opens afresh; logout signs out', async ({
    page,
  }) => {
    const requests = await openPage(page, p);
    await poster(page, 1, 4).click();
    await expect(heroTitle(page)).toHaveText('RISAS');
    await page.locator('.catalogue-logo').click();
    await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
    await expect(page.locator('.route')).toHaveCount(1);
    await expect(page.locator('[data-grid]')).toBeVisible();

    await openFromMenu(page, p);
    await expect(heroTitle(page)).toHaveText('ACCIÓN TOTAL');
    expect(requests.urls).toHaveLength(2);
    await screen(page, p).locator('.avatar-button').click();
    await expect(page.getByRole('menuitem')).toHaveText([
      'Mi perfil',
      'Salir de la app',
      'Cerrar sesión',
    ]);
    await page.getByRole('menuitem', { name: 'Cerrar sesión' }).click();
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible();
    await expect(page.locator('.route')).toHaveCount(1);
    expect((await storedPreferences(page)).isLoggedInUser).toBe(false);
  });

  test('the heart saves and removes the title, with its dialog', async ({ page }) => {
    await openPage(page, p, { favorites: ['Risas', 'Otra de otro sitio'] });
    await expect(heart(page)).toHaveAttribute('aria-label', 'Guardar en favoritos');
    await expect(heart(page)).toHaveCSS('background-color', colours.idleButton);
    await heart(page).focus();
    await expect(heart(page)).toHaveCSS('background-color', colours.focusYellow);
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toContainText('Guardada en Favoritos.');
    await expect(heart(page)).toHaveAttribute('aria-label', 'Quitar de favoritos');
    expect((await storedPreferences(page)).favorites).toEqual([
      'Risas',
      'Otra de otro sitio',
      'acción total',
    ]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await topScreen(page)).toBe(p.name);

    // A title stored before the page opened shows as saved.
    await poster(page, 1, 4).click();
    await expect(heart(page)).toHaveAttribute('aria-label', 'Quitar de favoritos');
    await heart(page).click();
    await expect(dialog(page)).toContainText('Retirada de Favoritos.');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(heart(page)).toHaveAttribute('aria-label', 'Guardar en favoritos');
    expect((await storedPreferences(page)).favorites).toEqual([
      'Otra de otro sitio',
      'acción total',
    ]);
  });
});

test.describe('Adultos', () => {
  const adultos = pages.find((p) => p.name === 'Adultos')!;

  test('opens only after the right PIN, with PLAY alone at the right', async ({ page }) => {
    await answer(page, 'categories.php', categories);
    await openHomeMenu(page);
    const requests = watchRequests(page, '/api/adults.php');
    await answerCatalogue(page, 'adults.php', items);
    await tile(page, 'cat08').click();
    await tile(page, 'adultsvod').click();
    await page.keyboard.type('1358');
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toContainText('El PIN es incorrecto - Acceso Denegado.');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(screen(page, adultos)).toHaveCount(0);
    expect(requests.urls).toHaveLength(0);

    await page.keyboard.type('1357');
    await page.keyboard.press('Enter');
    await expect(screen(page, adultos)).toBeVisible();
    await expect(heroTitle(page)).toHaveText('ACCIÓN TOTAL');
    await expect(heart(page)).toHaveCount(0);
    const button = await action(page).boundingBox();
    // 20 from the right edge of the 960 wide screen, with no gap or heart after it.
    expect(Math.round(button!.x + button!.width)).toBe(940);
    expect(requests.urls).toHaveLength(1);
  });
});

test('the home top bar opens Peliculas and Series', async ({ page }) => {
  await openPage(page, peliculas);
  await answerCatalogue(page, 'series.php', items);
  await page.keyboard.press('Escape');
  await page.locator('[data-entry=SERIES]').click();
  await expect(screen(page, series)).toBeVisible();
  await expect(action(page)).toHaveText('CAPITULOS');
  await page.keyboard.press('Escape');
  await page.locator('[data-entry=PELICULAS]').click();
  await expect(screen(page, peliculas)).toBeVisible();
  await expect(action(page)).toHaveText('PLAY');
});

test('the arrows walk the posters: along a row, to the nearest poster of the next row, up out of the rows', async ({
  page,
}) => {
  await openPage(page, pages[0]!);
  await poster(page, 0, 0).focus();
  const steps: [string, number, number][] = [
    ['ArrowRight', 0, 5],
    ['ArrowDown', 1, 5],
    ['ArrowLeft', 1, 4],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 1, 4],
    ['ArrowDown', 2, 3],
    ['ArrowUp', 1, 4],
  ];
  for (const [key, rowIndex, item] of steps) {
    await page.keyboard.press(key);
    await expect(poster(page, rowIndex, item), `${key} → row ${rowIndex}`).toBeFocused();
  }
  // From the first row's first poster the nearest control above is the app bar's menu button.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(page.locator('.catalogue-menu')).toBeFocused();
});

/** Sixty titles in every row. */
const manyItems = (url: string) =>
  Array.from({ length: 60 }, (_, i) => ({
    ...items(url)[0]!,
    titulo: `Título ${i}`,
    category: 'Acción, Comedia, Drama, Terror, Documental',
  }));

test('quick arrows along long rows: each key moves one poster, only a window of posters is built', async ({
  page,
}) => {
  await openPage(page, pages[0]!, {}, manyItems);
  await poster(page, 0, 0).focus();
  const shown = page.locator('.poster-focus');
  // No pause between the keys: they come quicker than the page settles after each move.
  for (let i = 0; i < 40; i++) await page.keyboard.press('ArrowRight');
  await expect(shown).toHaveAttribute('data-focus-position', '40');
  await expect(shown).toHaveAttribute('data-focus-row', '0');
  // The focus colour lies exactly beneath that poster, where it shows around the picture, also
  // once the row has slid along.
  await expect(shown).toHaveCSS('background-color', colours.focusYellow);
  const end = row(page, 0).locator('[data-position="40"]');
  expect(await shown.boundingBox()).toEqual(await end.boundingBox());
  // Down goes to the poster in the same place on screen: the rows below still show their start,
  // so the one under poster 40 at the right edge is poster 11.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
  await expect(shown).toHaveAttribute('data-focus-row', '4');
  await expect(shown).toHaveAttribute('data-focus-position', '11');
  // The document's focus follows once the keys stop, onto the poster in view.
  await expect(row(page, 4).locator('[data-position="11"]')).toBeFocused();
  const box = (await row(page, 4).locator('[data-position="11"]').boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(960);
  expect(await shown.boundingBox()).toEqual(box);
  for (let i = 0; i < 5; i++) {
    expect(await row(page, i).locator('.poster-tile').count()).toBeLessThan(25);
  }
  for (let i = 0; i < 11; i++) await page.keyboard.press('ArrowLeft');
  await expect(row(page, 4).locator('[data-position="0"]')).toBeFocused();
});

test('select pressed right after the arrows opens the poster they moved to', async ({ page }) => {
  await openPage(page, pages[0]!);
  await poster(page, 0, 0).focus();
  // No pause between the keys: the arrows' moves are drawn before the document's focus follows.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(heroTitle(page)).toHaveText('RISAS');
  await expect(action(page)).toBeFocused();
  await expect(page.locator('.poster-focus')).toBeHidden();
});

for (const wait of [true, false]) {
  test(`a drawer entry, then down ${wait ? 'once the rows have slid' : 'while they slide'}, then select: the poster with the focus box opens`, async ({
    page,
  }) => {
    await openPage(page, peliculas);
    await page.locator('.catalogue-menu').focus();
    await page.keyboard.press('Enter');
    const entries = drawer(page).locator('.drawer-entry');
    await expect(entries.first()).toBeFocused();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    if (wait) {
      await expect(drawer(page)).toHaveCount(0);
      await expect.poll(() => rowOffset(page, 3)).toBe(0);
    }
    await page.keyboard.press('ArrowDown');
    const shown = page.locator('.poster-focus');
    await expect(shown).toBeVisible();
    const item = await row(page, Number(await shown.getAttribute('data-focus-row')))
      .locator(`[data-position="${await shown.getAttribute('data-focus-position')}"]`)
      .getAttribute('aria-label');
    await page.keyboard.press('Enter');
    await expect(heroTitle(page)).toHaveText(item!.toUpperCase());
    await expect(action(page)).toBeFocused();
  });
}

test('quick presses down and back up the rows, then select at once: the poster under the box opens', async ({
  page,
}) => {
  await openPage(page, peliculas, {}, manyItems);
  await poster(page, 0, 0).focus();
  // No pause between the keys: the rows area scrolls down and back while the rows around the
  // focus are built and dropped.
  const keys = [
    ...Array<string>(4).fill('ArrowDown'),
    ...Array<string>(3).fill('ArrowUp'),
    ...Array<string>(3).fill('ArrowRight'),
  ];
  for (const key of keys) await page.keyboard.press(key);
  await page.keyboard.press('Enter');
  // Every row holds all sixty titles, last-received first: place 3 is "Título 56".
  await expect(heroTitle(page)).toHaveText('TÍTULO 56');
  await expect(action(page)).toBeFocused();
});
