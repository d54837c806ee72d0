// Answers far larger than any catalogue the demo service makes: the screens open on them and
// answer the remote, rather than staying on their loading view.
import { expect, test, type Page } from '@playwright/test';
import { answer, openHarness, signedIn } from './support';

const huge = 200_000;

/**
 * Opens the movies page on `huge` categories, every other one the page's own ("Género 0",
 * "Género 2", …), and on `movies`, the last of which opens selected.
 */
async function openPeliculas(page: Page, movies: { titulo: string; category: string }[]) {
  await signedIn(page);
  await answer(page, 'profile.php', [{ usuario: 'demo', apodo: 'Ana Demo' }]);
  await answer(
    page,
    'categories.php',
    Array.from({ length: huge }, (_, i) => ({
      categoria: `Género ${i}`,
      clave: i % 2 === 0 ? '1' : '2',
    })),
  );
  await answer(page, 'movies.php', movies);
  await page.goto('/');
  await page.locator('[data-tile=cat04]').click();
  await page.locator('[data-tile=peliculas]').click();
  const last = movies[movies.length - 1]!.titulo.toUpperCase();
  await expect(page.locator('[data-hero-title]')).toHaveText(last, { timeout: 20_000 });
}

test('a catalogue page opens on 200,000 categories and a poster of its first row answers', async ({
  page,
}) => {
  // The items stand in the first row and the last one.
  await openPeliculas(page, [
    { titulo: 'La última', category: `Género ${huge - 2}` },
    { titulo: 'La primera', category: 'Género 0' },
  ]);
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

// The drawers and lists drawn from such answers open at once, however long the answer: the
// remote reaches an entry far down step by step, and select acts on it.

/** Arrow presses that take the focus well past the entries a view holds. */
const farSteps = 300;
/** How soon a drawer or list answers the key that opens it. */
const openWithin = 2_000;

/** Presses `key` and waits for `outcome`: the press itself blocks while the page works. */
async function answersAtOnce(page: Page, key: string, outcome: () => Promise<void>) {
  const started = Date.now();
  await page.keyboard.press(key);
  await outcome();
  expect(Date.now() - started).toBeLessThan(openWithin);
}

async function pressTimes(page: Page, key: string, times: number) {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/** Group k stands under no other group's name: "Grupo 1 ·" is not inside "Grupo 12 ·". */
const group = (k: number) => `Grupo ${k} ·`;

/**
 * `huge` categories of `code`, and `huge` channels: the first half under group 0, channel
 * `half + k` under group k.
 */
async function answerLive(page: Page, code: string) {
  const half = huge / 2;
  await answer(
    page,
    'categories.php',
    Array.from({ length: huge }, (_, k) => ({ categoria: group(k), clave: code })),
  );
  await answer(
    page,
    'live_tv.php',
    Array.from({ length: huge }, (_, i) => ({
      name: `Canal ${i}`,
      category: group(i < half ? 0 : i - half),
      status: '1',
    })),
  );
}

test('with 200,000 categories the catalogue drawer opens at once and scrolls the rows to an entry far down', async ({
  page,
}) => {
  // Entry k of the drawer is "Género 2k".
  await openPeliculas(page, [
    { titulo: 'La lejana', category: `Género ${2 * farSteps}` },
    { titulo: 'La primera', category: 'Género 0' },
  ]);
  const entries = page.locator('[data-drawer] .drawer-entry');
  await page.locator('.catalogue-menu').focus();
  await answersAtOnce(page, 'Enter', () => expect(entries.first()).toBeFocused());
  await expect(entries.first()).toHaveText('Género 0');

  await pressTimes(page, 'ArrowDown', farSteps);
  const far = page.locator('[data-drawer] .drawer-entry:focus');
  await expect(far).toHaveText(`Género ${2 * farSteps}`);
  await expect(far).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-drawer]')).toHaveCount(0);
  const row = page.locator(`.category-row[data-row="${farSteps}"]`);
  await expect(row.locator('.category-name')).toHaveText(`Género ${2 * farSteps}`);
  await expect
    .poll(async () => {
      const area = await page.locator('.category-rows').boundingBox();
      const target = await row.boundingBox();
      return Math.round((target?.y ?? NaN) - (area?.y ?? NaN));
    })
    .toBe(0);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(row.locator('.poster-tile')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-hero-title]')).toHaveText('LA LEJANA');
});

test('with 200,000 categories and channels a live drawer opens at once and plays a channel far down', async ({
  page,
}) => {
  await answerLive(page, '6');
  await openHarness(page, { screen: 'TvPlayerEsp' });
  await expect(page.locator('.live-banner-name')).toHaveText('Canal 0', { timeout: 20_000 });
  await page.keyboard.press('ArrowDown');
  await expect(page.locator('.live-menu')).toBeFocused();
  const first = page.locator('.live-category').first();
  await answersAtOnce(page, 'Enter', () => expect(first).toBeFocused());
  await expect(first).toHaveText(group(0));
  await answersAtOnce(page, 'Enter', () =>
    expect(page.locator('.live-channel-row').first()).toBeVisible(),
  );
  await expect(first).toHaveAttribute('aria-expanded', 'true');

  await pressTimes(page, 'ArrowDown', farSteps);
  const focused = page.locator('.live-drawer button[data-channel]:focus');
  await expect(focused).toHaveAttribute('data-channel', String(farSteps - 1));
  await expect(focused).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.locator('.live-banner-name')).toHaveText(`Canal ${farSteps - 1}`);
  await expect(page.locator('.live-channel-row.current')).toHaveText(
    new RegExp(`Canal ${farSteps - 1}`),
  );
  await expect(focused).toHaveAttribute('data-channel', String(farSteps - 1));
  await page.keyboard.press('Escape');
  await expect(page.locator('.live-drawer')).toHaveCount(0);
  await expect(page.locator('.live-menu')).toBeFocused();
});

test('with 200,000 categories and channels the sports browser opens at once and reaches a chip and a row far along', async ({
  page,
}) => {
  await answerLive(page, '16');
  await openHarness(page, { screen: 'TvPlayerSport' });
  await expect(page.locator('.live-banner-name')).toHaveText('Canal 0', { timeout: 20_000 });
  await page.keyboard.press('ArrowDown');
  await expect(page.locator('.live-menu')).toBeFocused();
  const rows = page.locator('.live-sport-row');
  await answersAtOnce(page, 'Enter', () => expect(rows.first()).toBeVisible());

  // Down into the chips, then along them.
  await page.keyboard.press('ArrowDown');
  await expect(page.locator('.live-chip').first()).toBeFocused();
  await pressTimes(page, 'ArrowRight', farSteps);
  const chip = page.locator('.live-chip:focus');
  await expect(chip).toHaveText(group(farSteps));
  await expect(chip).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(rows).toHaveText([`Canal ${huge / 2 + farSteps}`]);

  await pressTimes(page, 'ArrowLeft', farSteps);
  await page.keyboard.press('Enter');
  await expect(rows.first()).toHaveText('Canal 0');
  await page.keyboard.press('ArrowDown');
  await pressTimes(page, 'ArrowDown', farSteps - 1);
  const row = page.locator('.live-sport-row button:focus');
  await expect(row).toHaveAttribute('data-channel', String(farSteps - 1));
  await expect(row).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.locator('.live-banner-name')).toHaveText(`Canal ${farSteps - 1}`);
});
