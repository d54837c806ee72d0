// The search screen against intercepted answers: opened from the home menu's tile and its top
// bar, the list narrowing as the user types, movies before series, and the rows' screens.
import { expect, test, type Page } from '@playwright/test';
import { answer, colours, signedIn, topScreen, watchRequests } from './support';

/**
 * A function, because `test.info()` can be called only while a test runs, not while the file
 * loads. `movies` is one for the same reason; `series` holds no address and can be a constant.
 */
const clipUrl = () => new URL('/media/vod/clip.mp4', test.info().project.use.baseURL).href;

/**
 * Each record tries another case: 5400 seconds is a full duration, 59 is under a minute, and the
 * last has none. The first poster points to a local port where no answer is expected, so its
 * picture fails.
 */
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
/**
 * The leading zeros of "007" and the absent number of seasons are both there for the trailing text
 * of the row.
 */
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

/**
 * The answers are set up before the page is opened, so what the app asks for at start-up already
 * meets them. No step here opens the search; each test does that itself.
 */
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
    // The top bar marks the screen it stands on: the search entry is yellow, the others keep
    // white, as the next check shows for one of them.
    await expect(page.locator('[data-screen=Search] [data-entry=BUSCAR]')).toHaveCSS(
      'color',
      colours.appYellow,
    );
    await expect(page.locator('[data-screen=Search] [data-entry=FAVORITOS]')).toHaveCSS(
      'color',
      colours.white,
    );
    // With nothing focused the document reports its body as the active element.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });
}

test('typing narrows the list, movies before series; deleting gives everything back', async ({
  page,
}) => {
  await homeMenu(page);
  await page.locator('[data-entry=BUSCAR]').click();
  await expect(rows(page)).toHaveCount(3);
  // With no focus on the screen, the first arrow down lands in the field; the typing below goes to
  // whatever has the focus, so this is awaited.
  await page.keyboard.press('ArrowDown');
  await expect(field(page)).toBeFocused();
  // Capitals match in any case. The space after "roja" counts as part of the query, and as the
  // title ends with that word, nothing matches.
  for (const [typed, shown] of [
    ['CASA', ['La Casa Roja']],
    ['roja ', []],
  ] as const) {
    await field(page).fill('');
    await page.keyboard.type(typed);
    await expect(rowTitles(page)).toHaveText(shown.length ? [...shown] : []);
  }
  await field(page).fill('');
  // "Casa de Papel" holds this word too but is not listed: while a movie matches, the series stay
  // out. Adding " de" rules the movie out, and the series appears.
  await page.keyboard.type('casa');
  await expect(rowTitles(page)).toHaveText(['La Casa Roja']);
  await page.keyboard.type(' de');
  await expect(rowTitles(page)).toHaveText(['Casa de Papel']);
  await expect(page.locator('.search-row .search-row-info')).toHaveText(['2017 | Suspenso']);
  // "007" is read as a number, giving 7.
  await expect(page.locator('.search-row .search-row-trailing')).toHaveText(['7 temporadas']);
  await field(page).fill('papel');
  await expect(rowTitles(page)).toHaveText(['Casa de Papel', 'Los Papeles']);
  // A series without a number of seasons counts as one, and the word keeps its plural.
  await expect(page.locator('.search-row .search-row-trailing')).toHaveText([
    '7 temporadas',
    '1 temporadas',
  ]);
  await field(page).fill('xyz');
  await expect(rows(page)).toHaveCount(0);
  // Three presses take "xyz" away letter by letter. The empty query gives the three movies back,
  // again without the series.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await expect(rowTitles(page)).toHaveText(['La Casa Roja', 'Ángel del Norte', 'Sin duración']);
  // Whole minutes, rounded down: 5400 / 60 = 90 and 59 / 60 gives 0. A record with no duration
  // leaves the text empty instead of showing a zero.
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
  // Watching begins before the app opens, so the poster's request cannot slip by before it is
  // checked.
  const missing = watchRequests(page, 'no-poster.png');
  await homeMenu(page);
  await page.locator('[data-entry=BUSCAR]').click();
  await expect(rows(page)).toHaveCount(3);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.type('a');
  // "Ángel del Norte" is missing because its accented capital does not count as a plain "a"; it
  // has no other.
  await expect(rowTitles(page)).toHaveText(['La Casa Roja', 'Sin duración']);
  await page.keyboard.press('ArrowDown');
  const first = rows(page).first();
  await expect(first).toBeFocused();
  await expect(first.locator('.search-row-title')).toHaveCSS('color', colours.focusYellow);
  await expect(first.locator('.search-row-trailing')).toHaveCSS('color', colours.appYellow);
  // Moving one row down and back shows that the first row drops its focus colours when it is left,
  // and leaves the focus on it for the select below.
  await page.keyboard.press('ArrowDown');
  await expect(first.locator('.search-row-title')).toHaveCSS('color', colours.white);
  await expect(first.locator('.search-row-info')).toHaveCSS('color', colours.white54);
  await page.keyboard.press('ArrowUp');
  // The poster is fetched as the record gives it, even one that fails, which leaves it blank.
  await expect.poll(() => missing.urls).toContain('http://127.0.0.1:1/no-poster.png');
  // The request has been seen by now, so an empty background is the result of the failure and not
  // of a poster that was never asked for.
  await expect(first.locator('.search-row-poster')).toHaveCSS('background-image', 'none');
  await page.keyboard.press('Enter');
  const video = page.locator('[data-screen=Player] video');
  await expect(video).toHaveJSProperty('src', clipUrl());
  await page.keyboard.press('Escape');
  expect(await topScreen(page)).toBe('Search');
  await expect(field(page)).toHaveValue('a');
  // Coming back restores both the query and the row that was opened, not just the screen.
  await expect(first).toBeFocused();

  await field(page).fill('papel');
  // "papel" matches no movie, so the list holds the two series, and the row is picked by its
  // title. The chapter expected next comes from the answer set up in `homeMenu`.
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
  // One route in all: the search and the menu it was opened from are both gone, not lying under
  // the new menu.
  await expect(page.locator('.route')).toHaveCount(1);
  await page.locator('[data-entry=BUSCAR]').click();
  await expect(page.locator('[data-screen=Search]')).toBeVisible();
  // The search was opened once more over that menu, so going back uncovers it.
  await page.keyboard.press('Escape');
  expect(await topScreen(page)).toBe('Dashboard');
});

/** The poster of a title of the long list, drawn by the demo service. */
const posterAddress = (i: number) =>
  new URL(`/art/poster/poster-${i}.png`, test.info().project.use.baseURL).href;

// Forty movies: "Pelicula 00" to "Pelicula 39", every fourth also matching "azul".
const long = () =>
  Array.from({ length: 40 }, (_, i) => ({
    titulo: `Pelicula ${String(i).padStart(2, '0')}${i % 4 === 0 ? ' azul' : ''}`,
    anio: '2000',
    clasificacion: 'TP',
    category: 'Drama',
    duracion: String(60 * (i + 1)),
    url: `${clipUrl()}?movie=${i}`,
    poster: posterAddress(i),
  }));

/**
 * Like `homeMenu`, but with the forty movies and no series, and it ends on the search screen.
 * Waiting for a first row makes sure the list is there before any key is pressed.
 */
async function searchOver(page: Page) {
  await signedIn(page);
  await answer(page, 'profile.php', []);
  await answer(page, 'movies.php', long());
  await answer(page, 'series.php', []);
  await page.goto('/');
  await page.locator('[data-entry=BUSCAR]').click();
  await expect(rows(page).first()).toBeVisible();
}

/** The titles of the rows that show inside the list, top to bottom. */
const visibleTitles = (page: Page) =>
  page.evaluate(() => {
    // A row counts when it lies wholly inside the list, with one pixel allowed for rounding; a row
    // cut by an edge is left out. Sorting by height on screen is needed since a built row may
    // stand anywhere in the document.
    const list = document.querySelector('.search-results')!.getBoundingClientRect();
    return (
      [...document.querySelectorAll<HTMLElement>('.search-row')]
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.top >= list.top - 1 && box.bottom <= list.bottom + 1;
        })
        // A fresh array, sorted in place: the page's DOM order is not what is checked.
        // oxlint-disable-next-line unicorn/no-array-sort
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((row) => row.querySelector('.search-row-title')!.textContent)
    );
  });

/**
 * This finds the row drawn as focused, which during quick presses can be ahead of the document's
 * own focus.
 */
const shownFocus = (page: Page) => page.locator('.search-row-text.focused .search-row-title');
/** The poster a title of the long list shows, as its CSS background. */
const posterOf = (title: string | null | undefined) =>
  `url("${posterAddress(Number(title?.slice(9, 11)))}")`;

test.describe('a long result list', () => {
  test('quick arrows scroll the rows along; select opens the row that shows the focus', async ({
    page,
  }) => {
    await searchOver(page);
    await page.keyboard.press('ArrowDown');
    // The field must hold the focus before the quick presses start, or their count would not lead
    // to a known row.
    await expect(field(page)).toBeFocused();
    // Quicker than the focus rests: the document's focus has not caught up when select comes.
    for (let i = 0; i < 15; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The first press goes from the field to row 0, so the fifteenth reaches row 14. All rows play
    // the same clip; the number in the query is what tells them apart.
    await expect(page.locator('[data-screen=Player] video')).toHaveJSProperty(
      'src',
      `${clipUrl()}?movie=14`,
    );
    await page.keyboard.press('Escape');
    expect(await topScreen(page)).toBe('Search');
    await expect(rows(page).filter({ hasText: 'Pelicula 14' })).toBeFocused();
    await expect(shownFocus(page)).toHaveText(['Pelicula 14']);
    await expect(shownFocus(page)).toHaveCSS('color', colours.focusYellow);
    // The focused row is the last one in view; the one below it is not shown.
    expect((await visibleTitles(page)).at(-1)).toBe('Pelicula 14');
    // Fourteen presses lead from row 14 back to row 0, which must have scrolled into view at the
    // top of the list.
    for (let i = 0; i < 14; i++) await page.keyboard.press('ArrowUp');
    await expect(shownFocus(page)).toHaveText(['Pelicula 00 azul']);
    expect((await visibleTitles(page))[0]).toBe('Pelicula 00 azul');
    await page.keyboard.press('ArrowUp');
    await expect(field(page)).toBeFocused();
    // Once the field has the focus, no row may go on drawing it.
    await expect(shownFocus(page)).toHaveCount(0);
  });

  test('after a new query every row shows its own record and picture, also once scrolled to', async ({
    page,
  }) => {
    await searchOver(page);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.type('azul');
    // Every fourth of the forty titles matches, ten in all: 00, 04, 08 and so on up to 36.
    const azul = Array.from(
      { length: 10 },
      (_, i) => `Pelicula ${String(i * 4).padStart(2, '0')} azul`,
    );
    // Five rows fit in the list, so the ten matches make exactly two screenfuls.
    await expect.poll(() => visibleTitles(page)).toEqual(azul.slice(0, 5));
    // The first press enters row 0 and the tenth reaches row 9, "Pelicula 36 azul".
    for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowDown');
    await expect(shownFocus(page)).toHaveText([azul[9]!]);
    // At the end of the list its last row lies on the bottom edge.
    await expect.poll(() => visibleTitles(page)).toEqual(azul.slice(5));
    // Each built row shows its own record's poster.
    await expect
      .poll(() =>
        page.$$eval('.search-row', (built) =>
          built.map((row) => [
            row.querySelector('.search-row-title')!.textContent,
            row.querySelector<HTMLElement>('.search-row-poster')!.style.backgroundImage,
          ]),
        ),
      )
      .toEqual(expect.arrayContaining(azul.slice(5).map((title) => [title, posterOf(title)])));
    // The poll above asks for the five rows in view and accepts others beside them. This second
    // reading covers all built rows, also those out of view.
    const built = await page.$$eval('.search-row', (all) =>
      all.map((row) => [
        row.querySelector('.search-row-title')!.textContent,
        row.querySelector<HTMLElement>('.search-row-poster')!.style.backgroundImage,
      ]),
    );
    // No row may keep a title or a picture from before the query. The expected poster comes from
    // the two digits in the row's own title, so "Pelicula 36 azul" must show poster 36.
    for (const [title, src] of built) {
      expect(azul).toContain(title);
      expect(src).toBe(posterOf(title));
    }
  });
});
