// What the app makes of the preferences it finds: values of another kind than their key holds
// (an older build or a hand edit), on every road that reads them at start-up.
import { expect, test, type Page } from '@playwright/test';
import { answer, seedPreferences, storedPreferences } from './support';

const profiles = [{ usuario: 'demo', apodo: 'Ana Demo', pin: '1357' }];

async function openPeliculas(page: Page) {
  await page.locator('[data-tile=cat04]').click();
  await page.locator('[data-tile=peliculas]').click();
  await expect(page.locator('[data-hero-title]')).toHaveText('RISAS');
}

test.beforeEach(async ({ page }) => {
  await answer(page, 'profile.php', profiles);
  await answer(page, 'categories.php', [{ categoria: 'Comedia', clave: '1' }]);
  await answer(page, 'movies.php', [{ titulo: 'Risas', category: 'Comedia' }]);
});

test.describe('a stored value of the wrong kind counts as never stored', () => {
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
      if (!nickname) return;
      await page.getByRole('button', { name: 'Perfil' }).click();
      await expect(page.getByRole('menuitem').first()).toHaveText(nickname);
    });
  }

  for (const favorites of ['Risas', ['Risas', 7], { 0: 'Risas' }]) {
    test(`favourites stored as ${JSON.stringify(favorites)}: the heart starts from none`, async ({
      page,
    }) => {
      await seedPreferences(page, { isLoggedInUser: true, username: 'demo', favorites });
      await page.goto('/');
      await openPeliculas(page);
      const heart = page.locator('[data-hero-button=favorite]');
      await expect(heart).toHaveAttribute('aria-label', 'Guardar en favoritos');
      await heart.click();
      await expect(page.locator('[data-dialog]')).toContainText('Guardada en Favoritos.');
      expect((await storedPreferences(page)).favorites).toEqual(['Risas']);
    });
  }
});
