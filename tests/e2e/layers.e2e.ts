// What lies on top, read as a viewer sees it (the element at a point): the avatar menu over its
// own picture and the rest of the app bar on every screen that has one, a modal dialog's barrier
// over the whole page, app bar included, and a drawer over the bar it slides across.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, openHarness, openHomeMenu } from './support';

/** One answer for every file the screens below ask for. */
async function answerCatalogues(page: Page) {
  await answer(page, 'categories.php', [{ categoria: 'Drama', clave: '1' }]);
  await answer(page, 'movies.php', [{ titulo: 'Uno', category: 'Drama, Netflix', url: '#' }]);
  await answer(page, 'series.php', [{ titulo: 'Serie', cveserie: 'SE' }]);
  await answer(page, 'chapters.php', [
    { cveserie: 'SE', temporada: '1', nombre: 'Capítulo uno', url: '#' },
  ]);
}

async function homeMenu(page: Page) {
  await answerCatalogues(page);
  await openHomeMenu(page, { favorites: ['Uno'] });
}

/** Opens a screen from the home menu through its tiles. */
async function fromTiles(page: Page, screen: string, tiles: string[]) {
  await homeMenu(page);
  for (const tile of tiles) await page.locator(`[data-tile=${tile}]`).click();
  await expect(page.locator(`[data-screen=${screen}]`)).toBeVisible();
}

async function harness(page: Page, screen: string, query: Record<string, string>) {
  await answerCatalogues(page);
  await answer(page, 'profile.php', [{ usuario: 'demo', apodo: 'Ana Demo' }]);
  await openHarness(page, query);
  await expect(page.locator(`[data-screen=${screen}]`)).toBeVisible();
}

const dialog = (page: Page) => page.locator('[data-dialog]');

/**
 * Points of a grid 3 px apart over the target's box (inset a pixel from its edges) at which the
 * topmost element as painted lies outside `expected` (a selector; the target itself when null):
 * the first five, each told with what lies there instead. With `box` 'text' the box is that of
 * the target's own text.
 */
function pointsNotOn(
  target: Locator,
  expected: string | null,
  box: 'text' | 'element',
): Promise<string[]> {
  return target.evaluate(
    (element, { owned, of }) => {
      const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
      const range = document.createRange();
      if (text && of === 'text') range.selectNodeContents(text);
      else range.selectNode(element);
      const { left, top, right, bottom } = range.getBoundingClientRect();
      const owner = owned ? document.querySelector(owned) : element;
      // Covered routes are inert and take no pointer, so hit testing would look through them
      // to what lies below: for the probe, and only for it, every route is hit as it is painted.
      const routes = [...document.querySelectorAll<HTMLElement>('.route')];
      const inert = routes.map((route) => route.inert);
      for (const route of routes) {
        route.inert = false;
        route.style.pointerEvents = 'auto';
      }
      const misses: string[] = [];
      for (let y = top + 1; y < bottom - 1 && misses.length < 5; y += 3) {
        for (let x = left + 1; x < right - 1 && misses.length < 5; x += 3) {
          const hit = document.elementFromPoint(x, y);
          if (hit && owner?.contains(hit)) continue;
          misses.push(`(${Math.round(x)}, ${Math.round(y)}): ${hit?.outerHTML.slice(0, 80)}`);
        }
      }
      routes.forEach((route, i) => {
        route.inert = inert[i]!;
        route.style.pointerEvents = '';
      });
      return misses;
    },
    { owned: expected, of: box },
  );
}

const withAvatarMenu: { screen: string; open: (page: Page) => Promise<void>; first: string }[] = [
  { screen: 'Dashboard', open: homeMenu, first: 'Ana Demo' },
  {
    screen: 'Favorites',
    open: (page) => fromTiles(page, 'Favorites', ['cat02']),
    first: 'Ana Demo',
  },
  { screen: 'Search', open: (page) => fromTiles(page, 'Search', ['cat01']), first: 'Ana Demo' },
  {
    screen: 'Peliculas',
    open: (page) => fromTiles(page, 'Peliculas', ['cat04', 'peliculas']),
    first: 'Mi perfil',
  },
  {
    screen: 'MNetflix',
    open: (page) => fromTiles(page, 'MNetflix', ['cat04', 'netflix']),
    first: 'Mi perfil',
  },
  {
    screen: 'SeriesChapters',
    open: (page) => harness(page, 'SeriesChapters', { screen: 'chapters', series: 'SE' }),
    first: 'Mi perfil',
  },
];

for (const { screen, open, first } of withAvatarMenu) {
  test(`${screen}: the open avatar menu lies over the app bar, its first item whole`, async ({
    page,
  }) => {
    await open(page);
    await page.locator(`[data-screen=${screen}] .avatar-button`).click();
    const item = page.getByRole('menuitem').first();
    await expect(item).toHaveText(first);
    expect(await pointsNotOn(item, null, 'text')).toEqual([]);
    // The whole menu, not only its first line, where it overlaps the picture.
    expect(await pointsNotOn(page.getByRole('menu'), null, 'element')).toEqual([]);
  });
}

const withDialog: { screen: string; dialog: string; open: (page: Page) => Promise<void> }[] = [
  {
    screen: 'Dashboard',
    dialog: 'the wrong PIN',
    open: async (page) => {
      await fromTiles(page, 'Dashboard', ['cat08', 'adultsvod']);
      await page.keyboard.type('0');
      await page.keyboard.press('Enter');
    },
  },
  {
    screen: 'Favorites',
    dialog: 'the item dialog',
    open: async (page) => {
      await fromTiles(page, 'Favorites', ['cat02']);
      await page.locator('[data-screen=Favorites] .poster-tile').first().click();
    },
  },
  {
    screen: 'Search',
    dialog: 'a message dialog',
    open: async (page) => {
      await harness(page, 'Search', { screen: 'search' });
      await page.evaluate(() =>
        (window as unknown as { openMessageDialog(name: string): void }).openMessageDialog(
          'addtofavorites',
        ),
      );
    },
  },
  {
    screen: 'Peliculas',
    dialog: 'the heart’s dialog',
    open: async (page) => {
      await fromTiles(page, 'Peliculas', ['cat04', 'peliculas']);
      await page.locator('[data-hero-button=favorite]').click();
    },
  },
  {
    screen: 'MNetflix',
    dialog: 'the heart’s dialog',
    open: async (page) => {
      await fromTiles(page, 'MNetflix', ['cat04', 'netflix']);
      await page.locator('[data-hero-button=favorite]').click();
    },
  },
];

for (const { screen, dialog: which, open } of withDialog) {
  test(`${screen}: the barrier of ${which} lies over the app bar`, async ({ page }) => {
    await open(page);
    await expect(dialog(page)).toBeVisible();
    const bar = page.locator(`.route.covered [data-screen=${screen}] [data-app-bar]`);
    expect(await pointsNotOn(bar, '.route:not(.covered) .dialog-layer', 'element')).toEqual([]);
  });
}

const withDrawer: { screen: string; open: (page: Page) => Promise<void>; drawer: string }[] = [
  {
    screen: 'Peliculas',
    open: async (page) => {
      await fromTiles(page, 'Peliculas', ['cat04', 'peliculas']);
      await page.locator('.catalogue-menu').click();
      await expect(page.locator('[data-drawer]')).toBeVisible();
    },
    drawer: '.catalogue-scrim, [data-drawer]',
  },
  {
    screen: 'TvPlayerEsp',
    open: async (page) => {
      await openHarness(page, { screen: 'TvPlayerEsp' });
      await page.locator('.live-menu').click();
      await expect(page.locator('.live-drawer')).toBeVisible();
    },
    drawer: '.live-drawer-scrim, .live-drawer',
  },
];

for (const { screen, open, drawer } of withDrawer) {
  test(`${screen}: the open drawer and its scrim lie over the app bar`, async ({ page }) => {
    await open(page);
    const hits = await page
      .locator(`[data-screen=${screen}] [data-app-bar]`)
      .evaluate((bar, over) => {
        const { left, width, top, height } = bar.getBoundingClientRect();
        const owners = [...document.querySelectorAll(over)];
        return Array.from({ length: 11 }, (_, i) => {
          const hit = document.elementFromPoint(
            left + 1 + ((width - 2) * i) / 10,
            top + height / 2,
          );
          return owners.findIndex((owner) => owner.contains(hit));
        });
      }, drawer);
    // The drawer at the start of the bar, the scrim over the rest of it.
    expect(hits.every((owner) => owner >= 0)).toBe(true);
    expect(new Set(hits).size).toBe(2);
  });
}
