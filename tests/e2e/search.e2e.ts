// The search screen against intercepted answers: opened from the home menu's tile and its top
// bar, the list narrowing as the user types, movies before series, and the rows' screens.
import { expect, test, type Page } from '@playwright/test';
import { answer, signedIn, topScreen } from './support';

const yellow = 'rgb(255, 255, 1)';
const focusYellow = 'rgb(255, 255, 0)';

const clipUrl = () => new URL('/media/vod/clip.mp4', test.info().project.use.baseURL).href;

const movies = () => [
  {
    titulo: 'La Casa Roja',
    anio: '2001',
    clasificacion: '+13',
    category: 'Drama',
    duracion: '5400',
    url: clipUrl(),
    poster: 'http://127.0.0.1:1/no-poster.png',
  },
  {
    titulo: 'Ángel del Norte',
    anio: '1999',
    clasificacion: 'TP',
    category: 'Acción',
    duracion: '59',
  },
  { titulo: 'Sin duración', anio: '2010', clasificacion: 'TP', category: 'Drama' },
];
const series = [
  {
    titulo: 'Casa de Papel',
    anio: '2017',
    category: 'Suspenso',
    temporadas: '007',
    cveserie: 'CP',
  },
  { titulo: 'Los Papeles', anio: '2020', category: 'Drama', cveserie: 'LP' },
];

async function homeMenu(page: Page) {
  await signedIn(page);
  await answer(page, 'profile.php', [{ usuario: 'demo', apodo: 'Ana Demo' }]);
  await answer(page, 'movies.php', movies());
  await answer(page, 'series.php', series);
  await answer(page, 'chapters.php', [
    { cveserie: 'CP', temporada: '1', nombre: 'Capítulo uno', url: clipUrl() },
  ]);
  await page.goto('/');
  await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
}

const rows = (page: Page) => page.locator('.search-row');
const rowTitles = (page: Page) => page.locator('.search-row .search-row-title');
const field = (page: Page) => page.locator('[data-field=buscar] input');

for (const [opener, selector] of [
  ['its tile', '[data-tile=cat01]'],
  ['the "BUSCAR" entry', '[data-entry=BUSCAR]'],
] as const) {
  test(`opens from ${opener} with every movie listed and no focus`, async ({ page }) => {
    await homeMenu(page);
    await page.locator(selector).click();
    await expect(page.locator('[data-screen=Search]')).toBeVisible();
    await expect(rowTitles(page)).toHaveText(['La Casa Roja', 'Ángel del Norte', 'Sin duración']);
    await expect(page.locator('[data-screen=Search] [data-entry=BUSCAR]')).toHaveCSS(
      'color',
      yellow,
    );
    await expect(page.locator('[data-screen=Search] [data-entry=FAVORITOS]')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });
}

test('typing narrows the list, movies before series; deleting gives everything back', async ({
  page,
}) => {
  await homeMenu(page);
  await page.locator('[data-entry=BUSCAR]').click();
  await expect(rows(page)).toHaveCount(3);
  await page.keyboard.press('ArrowDown');
  await expect(field(page)).toBeFocused();
  for (const [typed, shown] of [
    ['CASA', ['La Casa Roja']],
    ['roja ', []],
  ] as const) {
    await field(page).fill('');
    await page.keyboard.type(typed);
    await expect(rowTitles(page)).toHaveText(shown.length ? [...shown] : []);
  }
  await field(page).fill('');
  await page.keyboard.type('casa');
  await expect(rowTitles(page)).toHaveText(['La Casa Roja']);
  await page.keyboard.type(' de');
  await expect(rowTitles(page)).toHaveText(['Casa de Papel']);
  await expect(page.locator('.search-row .search-row-info')).toHaveText(['2017 | Suspenso']);
  await expect(page.locator('.search-row .search-row-trailing')).toHaveText(['7 temporadas']);
  await field(page).fill('papel');
  await expect(rowTitles(page)).toHaveText(['Casa de Papel', 'Los Papeles']);
  await expect(page.locator('.search-row .search-row-trailing')).toHaveText([
    '7 temporadas',
    '1 temporadas',
  ]);
  await field(page).fill('xyz');
  await expect(rows(page)).toHaveCount(0);
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await expect(rowTitles(page)).toHaveText(['La Casa Roja', 'Ángel del Norte', 'Sin duración']);
  await expect(page.locator('.search-row .search-row-trailing')).toHaveText([
    '90 mins.',
    '0 mins.',
    '',
  ]);
  await expect(page.locator('.search-row .search-row-info').first()).toHaveText(
    '2001 | +13 | Drama',
  );
});

test('a movie row opens Player, a series row SeriesChapters; back finds the query', async ({
  page,
}) => {
  await homeMenu(page);
  await page.locator('[data-entry=BUSCAR]').click();
  await expect(rows(page)).toHaveCount(3);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.type('a');
  await expect(rowTitles(page)).toHaveText(['La Casa Roja', 'Sin duración']);
  await page.keyboard.press('ArrowDown');
  const first = rows(page).first();
  await expect(first).toBeFocused();
  await expect(first.locator('.search-row-title')).toHaveCSS('color', focusYellow);
  await expect(first.locator('.search-row-trailing')).toHaveCSS('color', yellow);
  await page.keyboard.press('ArrowDown');
  await expect(first.locator('.search-row-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(first.locator('.search-row-info')).toHaveCSS('color', 'rgba(255, 255, 255, 0.54)');
  await page.keyboard.press('ArrowUp');
  // The poster is fetched as the record gives it, even one that fails.
  await expect(first.locator('img')).toHaveAttribute('src', 'http://127.0.0.1:1/no-poster.png');
  await page.keyboard.press('Enter');
  const video = page.locator('[data-screen=Player] video');
  await expect(video).toHaveJSProperty('src', clipUrl());
  await page.keyboard.press('Escape');
  expect(await topScreen(page)).toBe('Search');
  await expect(field(page)).toHaveValue('a');
  await expect(first).toBeFocused();

  await field(page).fill('papel');
  await page.locator('.search-row', { hasText: 'Casa de Papel' }).click();
  await expect(page.locator('.chapter-row .chapter-name')).toHaveText(['Capítulo uno']);
  await page.keyboard.press('Escape');
  await expect(field(page)).toHaveValue('papel');
  await expect(rowTitles(page)).toHaveText(['Casa de Papel', 'Los Papeles']);
});

test('"HOME" leaves a fresh home menu alone; back there stays on it', async ({ page }) => {
  await homeMenu(page);
  await page.locator('[data-entry=BUSCAR]').click();
  await expect(page.locator('[data-screen=Search]')).toBeVisible();
  await page.locator('[data-screen=Search] [data-entry=HOME]').click();
  await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
  await expect(page.locator('.route')).toHaveCount(1);
  await page.locator('[data-entry=BUSCAR]').click();
  await expect(page.locator('[data-screen=Search]')).toBeVisible();
  await page.keyboard.press('Escape');
  expect(await topScreen(page)).toBe('Dashboard');
});
