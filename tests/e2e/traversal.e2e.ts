// Where the arrows take the focus, read as the viewer sees it: the rules on small layouts of the
// harness, then the rows, the grids, the PIN panel and the long lists of the screens themselves.
// After a move the focus must show whole, inside every box that clips it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  answer,
  colours,
  focusedInView,
  openHarness,
  openHomeMenu,
  storedPreferences,
} from './support';

/** A held arrow: key downs with no key up between them, as a remote's auto-repeat sends them. */
async function hold(page: Page, key: string, times: number): Promise<void> {
  // Only the first key down is a fresh press; the browser gets the rest as repeats. Nothing waits
  // for the focus between them, so callers check the outcome with a retrying expectation.
  for (let i = 0; i < times; i++) await page.keyboard.down(key);
  await page.keyboard.up(key);
}

/**
 * Rows count from 0, in the order of the category names the test serves.
 */
const row = (page: Page, n: number) => page.locator(`.category-row[data-row="${n}"]`);
/** The box that shows which tile of a windowed list has the focus. */
const shown = (page: Page) => page.locator('.poster-focus');

/**
 * The poster that shows the focus, once the document's focus has followed it: it shows
 * whole, and select then chooses its title.
 */
async function selectShownPoster(page: Page): Promise<{ row: number; position: number }> {
  // Both attributes are read once, as they stand at this moment. A missing one would read as 0,
  // because `Number(null)` is 0.
  const place = {
    row: Number(await shown(page).getAttribute('data-focus-row')),
    position: Number(await shown(page).getAttribute('data-focus-position')),
  };
  // The search stays inside the row because each row counts its positions from 0, so position 5
  // alone would match a poster in several rows.
  const poster = row(page, place.row).locator(`[data-position="${place.position}"]`);
  await expect(poster).toBeFocused();
  // This check does not retry, so it has to follow the expectation above, which waits until the
  // poster really holds the focus.
  expect(await focusedInView(page)).toBe(true);
  // The label is read before Enter, which moves the focus on to the hero's buttons. The hero
  // writes the title in capitals, so "Título 3" must show there as "TÍTULO 3"; the whole text is
  // compared, so "TÍTULO 30" would not pass.
  const title = await poster.getAttribute('aria-label');
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-hero-title]')).toHaveText(title!.toUpperCase());
  return place;
}

test.describe('the rules, on small layouts', () => {
  // Each case is one key press between two element ids of a fixture. Where `from` and `to` are the
  // same id, as with kept5 and ArrowRight, the rule is that the focus stays put.
  const moves: [fixture: string, from: string, key: string, to: string, rule: string][] = [
    ['strips', 'kept2', 'ArrowRight', 'kept3', 'a control partly in view is in view'],
    ['strips', 'kept3', 'ArrowRight', 'kept4', 'the next along its own strip, though out of view'],
    ['strips', 'open3', 'ArrowRight', 'open4', 'the next along comes before a control beside'],
    ['strips', 'kept5', 'ArrowRight', 'kept5', 'a strip that keeps right stops at its end'],
    ['strips', 'kept1', 'ArrowLeft', 'kept1', 'a strip that keeps left stops at its start'],
    ['strips', 'kept1', 'ArrowDown', 'open1', 'up and down still leave a strip that keeps sides'],
    ['strips', 'open5', 'ArrowRight', 'aside', 'a strip that keeps nothing lets right out'],
    ['hidden', 'start', 'ArrowDown', 'placedOut', 'nearer controls that do not show are passed'],
    ['hidden', 'start', 'ArrowRight', 'start', 'a control off the screen is no candidate'],
    ['hidden', 'last', 'ArrowUp', 'placedOut', 'a box clips only what flows in it'],
    ['ties', 'field', 'ArrowDown', 'enter', 'of a centred row under a field, the first'],
    ['ties', 'cancel', 'ArrowUp', 'field', 'up from the row, the field'],
    ['ties', 'narrow', 'ArrowDown', 'across', 'a control across comes before one it touches'],
    ['ties', 'wide', 'ArrowDown', 'left', 'of two equally near, the first on screen'],
    ['nested', 'bottom', 'ArrowUp', 'top', 'the next along the page is not a hidden entry'],
  ];
  for (const [fixture, from, key, to, rule] of moves) {
    test(`${fixture}: ${rule} (${from}, ${key})`, async ({ page }) => {
      await openHarness(page, { screen: 'focus', fixture });
      // The focus is placed directly instead of being walked there, so a case depends on one move
      // alone and not on the moves that would lead up to it.
      await page.locator(`#${from}`).focus();
      await page.keyboard.press(key);
      await expect(page.locator(`#${to}`)).toBeFocused();
    });
  }

  test('a held arrow walks a strip control by control, each scrolled into view', async ({
    page,
  }) => {
    await openHarness(page, { screen: 'focus', fixture: 'strips' });
    await page.locator('#kept1').focus();
    // The key is not released inside the loop, so the second to fourth downs are repeats. Waiting
    // for the focus after each one shows that no control is skipped, which a check of the end
    // alone would miss.
    for (const next of ['kept2', 'kept3', 'kept4', 'kept5']) {
      await page.keyboard.down('ArrowRight');
      await expect(page.locator(`#${next}`)).toBeFocused();
      expect(await focusedInView(page), next).toBe(true);
    }
    // The arrow is still down from the loop. Five more repeats at the end of the strip must leave
    // the focus on kept5, and `hold` then releases the key.
    await hold(page, 'ArrowRight', 5);
    await expect(page.locator('#kept5')).toBeFocused();
  });
});

test.describe('the catalogue rows', () => {
  const rowNames = ['Acción', 'Comedia', 'Drama', 'Terror', 'Documental'];
  /** Thirty titles in every row: more than the screen shows. */
  const titles = Array.from({ length: 30 }, (_, i) => `Título ${i}`);

  // Every title carries all five category names, so one answer of thirty films fills all five rows
  // alike. The answers are set before the menu opens, so they are in place when the screens ask
  // for them.
  async function openPeliculas(page: Page) {
    await answer(
      page,
      'categories.php',
      rowNames.map((categoria) => ({ categoria, clave: '1' })),
    );
    await answer(
      page,
      'movies.php',
      titles.map((titulo) => ({ titulo, category: rowNames.join(', '), url: '#' })),
    );
    await openHomeMenu(page);
    await page.locator('[data-tile=cat04]').click();
    await page.locator('[data-tile=peliculas]').click();
    await expect(page.locator('[data-hero-title]')).toBeVisible();
  }

  // `position` is given only where the landing place is certain. After a move between rows
  // scrolled to different places it depends on what the screen shows, so those walks fix only the
  // row and leave the poster to the in-view check.
  const walks: {
    name: string;
    keys: (page: Page) => Promise<void>;
    row: number;
    position?: number;
  }[] = [
    {
      name: 'a held right arrow walks its row to the last poster and stays in the row',
      // From position 0, 29 of these 40 key downs reach the last poster, position 29. The other 11
      // must neither move the focus nor let it out of the row.
      keys: (page) => hold(page, 'ArrowRight', titles.length + 10),
      row: 0,
      position: titles.length - 1,
    },
    {
      name: 'right at the last poster does nothing',
      // Here the 29 steps end exactly on the last poster and the key is released. The three
      // presses that follow are fresh ones, not repeats, so this covers the edge for a viewer who
      // lets go and tries again.
      keys: async (page) => {
        await hold(page, 'ArrowRight', titles.length - 1);
        for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
      },
      row: 0,
      position: titles.length - 1,
    },
    {
      name: 'left at the first poster does nothing',
      keys: (page) => page.keyboard.press('ArrowLeft'),
      row: 0,
      position: 0,
    },
    {
      name: 'down from a row scrolled to its end lands on a poster in view',
      // Row 0 ends at position 29 while row 1 has not been moved along, so the same position in
      // row 1 would lie far out of view.
      keys: async (page) => {
        await hold(page, 'ArrowRight', titles.length - 1);
        await page.keyboard.press('ArrowDown');
      },
      row: 1,
    },
    {
      name: 'up into a row scrolled apart lands on a poster in view',
      // The reverse of the case before: row 1 is walked 20 posters along, while row 0 above it
      // still stands at its start.
      keys: async (page) => {
        await page.keyboard.press('ArrowDown');
        await hold(page, 'ArrowRight', 20);
        await page.keyboard.press('ArrowUp');
      },
      row: 0,
    },
  ];
  for (const walk of walks) {
    test(walk.name, async ({ page }) => {
      await openPeliculas(page);
      // Every walk starts from the first poster of the first row, wherever the screen put the
      // focus when it opened; the expected positions count from here.
      await row(page, 0).locator('[data-position="0"]').focus();
      await walk.keys(page);
      // The wait for the row comes first because `selectShownPoster` reads the marker without
      // retrying and would otherwise name the row just left.
      await expect(shown(page)).toHaveAttribute('data-focus-row', String(walk.row));
      const place = await selectShownPoster(page);
      // The comparison is with `undefined`, not a test for truth, because 0 is a real expected
      // position: the first poster.
      if (walk.position !== undefined) expect(place.position).toBe(walk.position);
    });
  }

  test('from PLAY, with the rows scrolled down: up reaches the app bar, right the heart, down a poster in view', async ({
    page,
  }) => {
    await openPeliculas(page);
    await row(page, 0).locator('[data-position="0"]').focus();
    // Three downs lead from row 0 to row 3, which scrolls the first rows up and out of their area.
    // Selecting a poster there then moves the focus to PLAY with the rows still scrolled.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await expect(shown(page)).toHaveAttribute('data-focus-row', '3');
    await selectShownPoster(page);
    const action = page.locator('[data-hero-button=action]');
    const heart = page.locator('[data-hero-button=favorite]');
    await expect(action).toBeFocused();
    // The first rows lie scrolled out above the rows area, right over the buttons.
    await page.keyboard.press('ArrowUp');
    await expect(page.locator('.catalogue-app-bar .avatar-button')).toBeFocused();
    // Down from the avatar lands on the heart and not on PLAY, so a left is needed before right
    // can be tried from PLAY.
    await page.keyboard.press('ArrowDown');
    await expect(heart).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(action).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(heart).toBeFocused();
    await page.keyboard.press('ArrowDown');
    const place = await selectShownPoster(page);
    // Rows 0 and 1 are scrolled out, so landing on either would mean a hidden poster was chosen.
    // The exact row is left open, since either row 2 or a later one may be the nearest in view.
    expect(place.row).toBeGreaterThanOrEqual(2);
  });
});

test.describe('the poster grids', () => {
  test('brand page: with the grid scrolled to its last row, right from PLAY reaches the heart and select saves', async ({
    page,
  }) => {
    await answer(
      page,
      'movies.php',
      Array.from({ length: 45 }, (_, i) => ({
        titulo: `Película ${i}`,
        category: 'Drama, Netflix',
        url: '#',
      })),
    );
    await openHomeMenu(page);
    await page.locator('[data-tile=cat04]').click();
    await page.locator('[data-tile=netflix]').click();
    const grid = page.locator('.poster-grid');
    await grid.locator('.poster-tile').first().focus();
    // Four downs from row 0 reach row 4, where the 45 titles end.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
    await expect(grid.locator('.poster-focus')).toHaveAttribute('data-focus-row', '4');
    // A locator is looked up anew at each use, and this one matches only while a tile has the
    // focus. The count of 1 waits for that, and the title must be read before Enter takes the
    // focus to PLAY.
    const chosen = grid.locator('.poster-tile:focus');
    await expect(chosen).toHaveCount(1);
    expect(await focusedInView(page)).toBe(true);
    const title = (await chosen.getAttribute('aria-label'))!;
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-hero-title]')).toHaveText(title.toUpperCase());
    await expect(page.locator('[data-hero-button=action]')).toBeFocused();

    await page.keyboard.press('ArrowRight');
    await expect(page.locator('[data-hero-button=favorite]')).toBeFocused();
    await page.keyboard.press('Enter');
    // The dialog is awaited first because the stored favorites are then read only once. They must
    // equal this one title, so saving a neighbour or a second title fails too.
    await expect(page.locator('[data-dialog]')).toContainText('Guardada en Favoritos.');
    expect((await storedPreferences(page)).favorites).toEqual([title]);
    // The grid did not jump back: the chosen title's row still shows.
    await expect(grid.locator(`[aria-label="${title}"]`)).toBeInViewport();
  });

  test('Favorites: up from the series, with the movies scrolled to their short last row, reaches a movie in view, and select acts on it', async ({
    page,
  }) => {
    const movies = Array.from({ length: 25 }, (_, i) => `Película ${i}`);
    const series = Array.from({ length: 12 }, (_, i) => `Serie ${i}`);
    await answer(
      page,
      'movies.php',
      movies.map((titulo) => ({ titulo, url: '#' })),
    );
    await answer(
      page,
      'series.php',
      series.map((titulo, i) => ({ titulo, cveserie: `S${i}` })),
    );
    // All 37 titles start as favorites, so both sections are filled and one removal can be counted
    // at the end.
    await openHomeMenu(page, { favorites: [...movies, ...series] });
    await page.locator('[data-tile=cat02]').click();
    const grid = (kind: string) => page.locator(`[data-section=${kind}] .poster-grid`);
    await grid('movie').locator('.poster-tile').first().focus();
    // Down the movies to their last row of five, down into the series, along them past it.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowRight');
    await expect(grid('serie').locator('.poster-focus')).toHaveAttribute(
      'data-focus-position',
      '7',
    );
    // The series' position 7 has no movie straight above it, as the short row ends at position 4.
    // The focus must go to that last movie, not to a fuller row higher up.
    await page.keyboard.press('ArrowUp');
    const landed = grid('movie').locator('.poster-tile:focus');
    await expect(landed).toHaveAttribute('data-position', '4');
    expect(await focusedInView(page)).toBe(true);
    const title = (await landed.getAttribute('aria-label'))!;
    await page.keyboard.press('Enter');
    await page.locator('[data-action="Quitar de favoritos."]').click();
    // The removal is stored some time after the click, so the stored list is polled. The length is
    // then 25 + 12 - 1 = 36, which shows that nothing else was removed.
    await expect.poll(async () => (await storedPreferences(page)).favorites).not.toContain(title);
    expect((await storedPreferences(page)).favorites).toHaveLength(
      movies.length + series.length - 1,
    );
  });
});

test('the PIN panel: down from the field lands on "ENTRAR", the first of its row', async ({
  page,
}) => {
  await openHomeMenu(page);
  await page.locator('[data-tile=cat08]').click();
  await page.locator('[data-tile=adultsvod]').click();
  // The panel puts the focus in its field by itself; the arrow has to wait for that, or it would
  // start from another control.
  await expect(page.locator('[data-field=pin] input')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  const enter = page.locator('[data-button=ENTRAR]');
  await expect(enter).toBeFocused();
  await expect(enter).toHaveCSS('background-color', colours.focusYellow);
});

test.describe('a held down arrow walks a long list entry by entry', () => {
  const count = 40;
  // `open` returns the control that holds the focus before the walk. `names` lists what the walk
  // must then reach, in order, so it leaves out an entry that is already focused.
  const lists: {
    name: string;
    open: (page: Page) => Promise<Locator>;
    /** What names an entry, inside the focused control. */
    label: string;
    names: string[];
  }[] = [
    {
      name: 'the catalogue drawer',
      // The drawer opens on "Género 0", so the walk has 39 names to record, from "Género 1" to
      // "Género 39".
      open: async (page) => {
        await answer(
          page,
          'categories.php',
          Array.from({ length: count }, (_, i) => ({ categoria: `Género ${i}`, clave: '1' })),
        );
        await answer(page, 'movies.php', [{ titulo: 'Una', category: 'Género 0', url: '#' }]);
        await openHomeMenu(page);
        await page.locator('[data-tile=cat04]').click();
        await page.locator('[data-tile=peliculas]').click();
        await page.locator('.catalogue-menu').focus();
        await page.keyboard.press('Enter');
        return page.locator('[data-drawer] .drawer-entry').first();
      },
      label: 'span',
      names: Array.from({ length: count - 1 }, (_, i) => `Género ${i + 1}`),
    },
    {
      name: 'a live drawer',
      open: async (page) => {
        await answer(page, 'categories.php', [{ categoria: 'Noticias', clave: '6' }]);
        await answer(
          page,
          'live_tv.php',
          Array.from({ length: count }, (_, i) => ({
            name: `Canal ${i}`,
            category: 'Noticias',
            status: '1',
          })),
        );
        await openHarness(page, { screen: 'TvPlayerEsp' });
        await page.locator('.live-menu').focus();
        await page.keyboard.press('Enter');
        await expect(page.locator('.live-category')).toBeFocused();
        await page.keyboard.press('Enter');
        // The first Enter opened the drawer on its category and the second unfolds it. The walk
        // starts from that category, so all 40 channels are still to come.
        await expect(page.locator('.live-category')).toHaveAttribute('aria-expanded', 'true');
        return page.locator('.live-category');
      },
      label: '.live-channel-name',
      names: Array.from({ length: count }, (_, i) => `Canal ${i}`),
    },
    {
      name: 'the chapters screen',
      open: async (page) => {
        await answer(
          page,
          'chapters.php',
          Array.from({ length: count + 1 }, (_, i) => ({
            cveserie: 'LARGA',
            nombre: `Capítulo ${i}`,
            temporada: '1',
            url: '#',
          })),
        );
        await openHarness(page, { screen: 'chapters', series: 'LARGA' });
        // The arrows must not be sent before the chapters show, or they would have no row to
        // reach. With 41 chapters and the first one focused, 40 remain to walk.
        await expect(page.locator('.chapter-name').first()).toHaveText('Capítulo 0');
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('ArrowRight');
        // `hasText` matches part of a text. "Capítulo 0" occurs in no other chapter's name,
        // whereas "Capítulo 1" would also match 10 to 19.
        return page.locator('.chapter-row', { hasText: 'Capítulo 0' });
      },
      label: '.chapter-name',
      names: Array.from({ length: count }, (_, i) => `Capítulo ${i + 1}`),
    },
  ];
  for (const list of lists) {
    test(list.name, async ({ page }) => {
      const first = await list.open(page);
      await expect(first).toBeFocused();
      // The recorder is added after the first entry has the focus, so that entry is not recorded.
      // It runs in the browser and cannot see the test's variables, so the selector is passed in
      // and the list is kept on `window` for the later read.
      await page.evaluate((label) => {
        const walked: string[] = [];
        Object.assign(window, { walked });
        document.addEventListener('focusin', (event) => {
          const name = (event.target as Element).querySelector(label)?.textContent;
          // A control without a name is recorded as "?", so a detour off the list breaks the
          // comparison instead of going unnoticed.
          walked.push(name ?? '?');
        });
      }, list.label);
      // Three key downs more than there are entries: past the last one they must add no further
      // focus change.
      await hold(page, 'ArrowDown', list.names.length + 3);
      const walked = () => page.evaluate(() => (window as unknown as { walked: string[] }).walked);
      // The whole sequence is compared, so a skipped entry, one visited twice or a wrong order
      // fails even if the walk ends in the right place.
      expect(await walked()).toEqual(list.names);
      expect(await focusedInView(page)).toBe(true);
    });
  }
});
