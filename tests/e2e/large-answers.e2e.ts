// Answers far larger than any catalogue the demo service makes: the screens open on them and
// answer the remote, rather than staying on their loading view.
import { expect, test } from '@playwright/test';
import { answer, openHarness, signedIn } from './support';

const huge = 200_000;

test('a catalogue page opens on 200,000 categories and a poster of its first row answers', async ({
  page,
}) => {
  await signedIn(page);
  await answer(page, 'profile.php', [{ usuario: 'demo', apodo: 'Ana Demo' }]);
  // Every other category is the page's own; the items stand in the first row and the last one.
  await answer(
    page,
    'categories.php',
    Array.from({ length: huge }, (_, i) => ({
      categoria: `Género ${i}`,
      clave: i % 2 === 0 ? '1' : '2',
    })),
  );
  await answer(page, 'movies.php', [
    { titulo: 'La última', category: `Género ${huge - 2}` },
    { titulo: 'La primera', category: 'Género 0' },
  ]);
  await page.goto('/');
  await page.locator('[data-tile=cat04]').click();
  await page.locator('[data-tile=peliculas]').click();
  await expect(page.locator('[data-hero-title]')).toHaveText('LA PRIMERA', { timeout: 20_000 });
  await expect(page.locator('.category-row[data-row="0"] .category-name')).toHaveText('Género 0');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-hero-button=action]')).toBeFocused();
  await expect(page.locator('[data-hero-title]')).toHaveText('LA PRIMERA');
});

test('the chapters screen opens on 200,000 chapters and plays one of its series', async ({
  page,
  baseURL,
}) => {
  const clip = new URL('/media/vod/clip.mp4', baseURL).href;
  await answer(
    page,
    'chapters.php',
    Array.from({ length: huge }, (_, i) => ({
      cveserie: i % 10_000 === 0 ? 'LARGA' : `OTRA-${i}`,
      nombre: `Capítulo ${i}`,
      temporada: '1',
      url: clip,
    })),
  );
  await openHarness(page, { screen: 'chapters', series: 'LARGA' });
  const names = page.locator('.chapter-row .chapter-name');
  await expect(names.first()).toHaveText('Capítulo 0', { timeout: 20_000 });
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await expect(page.locator('.chapter-row:focus .chapter-name')).toHaveText('Capítulo 0');
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-screen=Player] video')).toBeVisible();
});
