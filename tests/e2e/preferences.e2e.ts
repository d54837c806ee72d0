// What the app makes of the preferences it finds: values of another kind than their key holds
// (an older build or a hand edit) on every road that reads them at start-up, and what a second
// instance of the app on the same origin saved meanwhile: a press acts on it, and the hearts and
// the favourites grids show it.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { answer, seedPreferences, storedPreferences } from './support';

/**
 * The nickname "Ana Demo" belongs to the user "demo". The start-up tests below expect "Mi perfil"
 * instead, which shows that a username of the wrong kind was not matched to this profile.
 */
const profiles = [{ usuario: 'demo', apodo: 'Ana Demo', pin: '1357' }];

/** Shown last-received first: "Risas", then "Coco"; on Peliculas and on MNetflix. */
const movies = [
  { titulo: 'Coco', category: 'Comedia, Netflix' },
  { titulo: 'Risas', category: 'Comedia, Netflix' },
];

async function answerCatalogue(page: Page) {
  await answer(page, 'profile.php', profiles);
  await answer(page, 'categories.php', [{ categoria: 'Comedia', clave: '1' }]);
  await answer(page, 'movies.php', movies);
  await answer(page, 'series.php', []);
}

/**
 * The title is awaited because the heart acts on the title shown large: pressed sooner, it might
 * not save "Risas".
 */
async function openPeliculas(page: Page) {
  await page.locator('[data-tile=cat04]').click();
  await page.locator('[data-tile=peliculas]').click();
  await expect(page.locator('[data-hero-title]')).toHaveText('RISAS');
}

/** Counts the writes of the favourites by other documents that the browser announces here. */
async function countAnnouncedWrites(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before goto. The storage event is not sent to the document that made the write, and its
  // key is null when the whole store is cleared.
  await page.addInitScript(() => {
    const counter = window as unknown as { announced: number };
    counter.announced = 0;
    window.addEventListener('storage', (event) => {
      if (event.key?.endsWith(':favorites')) counter.announced++;
    });
  });
}
const announcedWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { announced: number }).announced);

const heart = (page: Page) => page.locator('[data-hero-button=favorite]');

test.beforeEach(async ({ page }) => {
  await answerCatalogue(page);
});

test.describe('a stored value of the wrong kind counts as never stored', () => {
  // Both wrong sign-in flags are truthy, so a plain truthiness test would let them in. Likewise
  // ['demo'] turns into "demo" when converted to a string, so a loose comparison would find the
  // profile.
  const startUps: { stored: Record<string, unknown>; opens: string; nickname: string }[] = [
    { stored: { isLoggedInUser: 'true', username: 'demo' }, opens: 'SignIn', nickname: '' },
    { stored: { isLoggedInUser: 1 }, opens: 'SignIn', nickname: '' },
    { stored: { isLoggedInUser: true, username: 5 }, opens: 'Dashboard', nickname: 'Mi perfil' },
    {
      stored: { isLoggedInUser: true, username: ['demo'] },
      opens: 'Dashboard',
      nickname: 'Mi perfil',
    },
  ];
  for (const { stored, opens, nickname } of startUps) {
    test(`${JSON.stringify(stored)} starts on ${opens}`, async ({ page }) => {
      await seedPreferences(page, stored);
      await page.goto('/');
      await expect(page.locator(`[data-screen=${opens}]`)).toBeVisible({ timeout: 5000 });
      // An empty nickname marks the rows that end at the sign-in screen, where the profile menu is
      // not looked for.
      if (!nickname) return;
      await page.getByRole('button', { name: 'Perfil' }).click();
      await expect(page.getByRole('menuitem').first()).toHaveText(nickname);
    });
  }

  // A bare string, a list with one wrong entry and an object, each holding "Risas". Had any of
  // them been accepted, the heart would start as saved and the press below would remove the title.
  for (const favorites of ['Risas', ['Risas', 7], { 0: 'Risas' }]) {
    test(`favourites stored as ${JSON.stringify(favorites)}: the heart starts from none`, async ({
      page,
    }) => {
      await seedPreferences(page, { isLoggedInUser: true, username: 'demo', favorites });
      await page.goto('/');
      await openPeliculas(page);
      await expect(heart(page)).toHaveAttribute('aria-label', 'Guardar en favoritos');
      await heart(page).click();
      await expect(page.locator('[data-dialog]')).toContainText('Guardada en Favoritos.');
      // The old value is replaced as a whole, and not even the valid entry of the mixed list
      // counted before the press.
      expect((await storedPreferences(page)).favorites).toEqual(['Risas']);
    });
  }
});

// Both pages come from one browser context and so share the origin's storage, as two open tabs do.
test('two instances of the app keep each other`s favourites', async ({ page, context }) => {
  const other = await context.newPage();
  await answerCatalogue(other);
  for (const instance of [page, other]) {
    await countAnnouncedWrites(instance);
    await seedPreferences(instance, { isLoggedInUser: true, username: 'demo' });
    await instance.goto('/');
    await openPeliculas(instance);
  }

  await heart(page).click();
  await expect(page.locator('[data-dialog]')).toContainText('Guardada en Favoritos.');
  // The second instance must have been told of the first write before its heart is pressed;
  // otherwise the result would depend on timing.
  await expect.poll(() => announcedWrites(other)).toBeGreaterThan(0);
  // Item 1 is "Coco", the second in the order shown.
  await other.locator('.poster-tile[data-item="1"]').click();
  await expect(other.locator('[data-hero-title]')).toHaveText('COCO');
  await heart(other).click();
  await expect(other.locator('[data-dialog]')).toContainText('Guardada en Favoritos.');
  // Had the second instance started from the empty list it loaded with, its write would have left
  // only "Coco".
  expect((await storedPreferences(page)).favorites).toEqual(['Risas', 'Coco']);

  // And back: the first instance's next press starts from both titles.
  await page.locator('[data-dialog]').getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => announcedWrites(page)).toBeGreaterThan(0);
  // "Risas" is still the title shown here, so this press takes it out. From its own old list of
  // one title the first instance would have stored an empty list and lost "Coco".
  await heart(page).click();
  await expect(page.locator('[data-dialog]')).toContainText('Retirada de Favoritos.');
  expect((await storedPreferences(other)).favorites).toEqual(['Coco']);
});

/** Two tabs of one browser, each signed in with `stored` and on the home menu. */
async function twoTabs(page: Page, context: BrowserContext, stored: Record<string, unknown> = {}) {
  const other = await context.newPage();
  await answerCatalogue(other);
  for (const tab of [page, other]) {
    await seedPreferences(tab, { isLoggedInUser: true, username: 'demo', ...stored });
    await tab.goto('/');
    await expect(tab.locator('[data-screen=Dashboard]')).toBeVisible();
  }
  return other;
}

const heartLabel = { add: 'Guardar en favoritos', remove: 'Quitar de favoritos' };

for (const { screen, tiles } of [
  { screen: 'Peliculas', tiles: ['cat04', 'peliculas'] },
  { screen: 'MNetflix', tiles: ['cat04', 'netflix'] },
]) {
  test(`${screen} in two tabs: a title saved in one turns the other's heart to remove it`, async ({
    page,
    context,
  }) => {
    const other = await twoTabs(page, context);
    for (const tab of [page, other]) {
      for (const tile of tiles) await tab.locator(`[data-tile=${tile}]`).click();
      await tab.locator(`[data-screen=${screen}] .poster-tile[aria-label="Coco"]`).click();
      await expect(tab.locator('[data-hero-title]')).toHaveText('COCO');
      await expect(heart(tab)).toHaveAttribute('aria-label', heartLabel.add);
    }

    await heart(page).click();
    await expect(page.locator('[data-dialog]')).toContainText('Guardada en Favoritos.');
    await expect(heart(other)).toHaveAttribute('aria-label', heartLabel.remove);
    await heart(other).click();
    await expect(other.locator('[data-dialog]')).toContainText('Retirada de Favoritos.');
    expect((await storedPreferences(other)).favorites).toEqual([]);
    await expect(heart(other)).toHaveAttribute('aria-label', heartLabel.add);
    // And back: the first tab's heart says what its next press does.
    await expect(heart(page)).toHaveAttribute('aria-label', heartLabel.add);
  });
}

/** The movie grid of the newest Favorites page, under a dialog or not. */
const grid = (tab: Page) =>
  tab.locator('[data-screen=Favorites]').last().locator('[data-section=movie] .poster-tile');
/** The titles of the grid's placed tiles: a strip keeps its spare tiles hidden. */
const titles = (tab: Page) =>
  grid(tab).evaluateAll((tiles) =>
    tiles
      .filter((tile) => (tile as HTMLElement).style.visibility !== 'hidden')
      .map((tile) => tile.getAttribute('aria-label')),
  );

test('Favorites in two tabs: a title removed in one leaves the other tab’s grid', async ({
  page,
  context,
}) => {
  const other = await twoTabs(page, context, { favorites: ['Coco', 'Risas'] });
  for (const tab of [page, other]) {
    await tab.locator('[data-tile=cat02]').click();
    await expect.poll(() => titles(tab)).toEqual(['Risas', 'Coco']);
    await grid(tab).first().click();
  }

  // The first tab removes "Risas"; the other one's grid, under its dialog for "Risas", follows.
  await page.locator('[data-action="Quitar de favoritos."]').click();
  await expect.poll(() => titles(page)).toEqual(['Coco']);
  await expect.poll(() => titles(other)).toEqual(['Coco']);
  // That dialog still acts on "Risas", not on the poster now first in its place.
  await other.locator('[data-action="Quitar de favoritos."]').click();
  await expect(other.locator('[data-screen=Favorites]')).toHaveCount(2);
  await expect.poll(() => titles(other)).toEqual(['Coco']);
  expect((await storedPreferences(other)).favorites).toEqual(['Coco']);
});
