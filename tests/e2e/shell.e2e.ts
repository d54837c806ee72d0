// The shell as a user meets it: start-up routing, the fade, back, dialogs, pop-up menus and
// directional focus.
import { expect, test, type Page } from '@playwright/test';
import { answer, recordLeaving, signedIn, storedPreferences } from './support';

const profiles = [{ usuario: 'demo', apodo: 'Ana Demo', pin: '1357' }];

async function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
}

async function openEmptyNameDialog(page: Page) {
  await page.getByRole('button', { name: 'INICIAR SESIÓN', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toContainText('Ingresa tu usuario.');
}

test.describe('start-up', () => {
  test('routes to the sign-in screen 2 s after start when nobody is signed in, fading it in', async ({
    page,
  }) => {
    // Watch every frame: when the splash and the sign-in screen first show, and how opaque the
    // fade route is on its first frames.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      const opacities: number[] = [];
      (window as unknown as { seen: unknown }).seen = { seen, opacities };
      const watch = () => {
        for (const el of document.querySelectorAll<HTMLElement>('[data-screen]')) {
          seen[el.dataset.screen!] ??= performance.now();
        }
        const fade = document.querySelector('.route-fade');
        if (fade) opacities.push(Number(getComputedStyle(fade).opacity));
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.goto('/');
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible({ timeout: 5000 });
    await expect(page.locator('.route')).toHaveCount(1);
    await expect(page.locator('.route-fade')).toHaveCSS('opacity', '1');
    const { seen, opacities } = await page.evaluate(
      () =>
        (window as unknown as { seen: { seen: Record<string, number>; opacities: number[] } }).seen,
    );
    const wait = seen.SignIn! - seen.Loading2!;
    expect(wait).toBeGreaterThanOrEqual(1950);
    expect(wait).toBeLessThan(3000);
    expect(Math.min(...opacities)).toBeLessThan(0.5);
  });

  test('routes to the home menu when the stored flag says a user is signed in', async ({
    page,
  }) => {
    await signedIn(page);
    await answer(page, 'profile.php', profiles);
    await page.goto('/');
    await expect(page.locator('[data-screen=Dashboard]')).toBeVisible({ timeout: 5000 });
    await expect(page.locator('.route')).toHaveCount(1);
  });

  test('back on the only route leaves the app', async ({ page }) => {
    const leaves = await recordLeaving(page);
    await page.goto('/');
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible({ timeout: 5000 });
    await page.keyboard.press('Escape');
    expect(await leaves()).toBe(1);
  });
});

test.describe('dialogs and menus', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible({ timeout: 5000 });
  });

  test('a dialog stays on a tap beside it and closes by back', async ({ page }) => {
    await openEmptyNameDialog(page);
    await page.mouse.click(20, 20);
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible();
  });

  test('arrows stay inside a dialog and select presses its focused button', async ({ page }) => {
    await openEmptyNameDialog(page);
    for (const key of ['ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight', 'ArrowDown']) {
      await page.keyboard.press(key);
      expect(await focusedText(page)).toBe('OK');
    }
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('arrows move the focus by geometry on a screen', async ({ page }) => {
    const name = page.getByRole('textbox').first();
    await expect(name).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('button', { name: 'INICIAR SESIÓN', exact: true })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(name).toBeFocused();
  });
});

test('the avatar menu: select presses its items, and logout leaves only a fresh sign-in', async ({
  page,
}) => {
  await signedIn(page);
  await answer(page, 'profile.php', profiles);
  await page.goto('/');
  await expect(page.locator('[data-screen=Dashboard]')).toBeVisible({ timeout: 5000 });
  await page.locator('.avatar-button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
  await page.keyboard.press('ArrowDown');
  expect(await focusedText(page)).toBe('Ana Demo');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.locator('.avatar-button').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem', { name: 'Cerrar sesión' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-screen=SignIn]')).toBeVisible();
  await expect(page.locator('.route')).toHaveCount(1);
  const stored = await storedPreferences(page);
  expect(stored.isLoggedInUser).toBe(false);
  expect(stored.username).toBe('');
});
