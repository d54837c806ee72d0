// The shell as a user meets it: start-up routing, the fade, back, dialogs, pop-up menus and
// directional focus.
import { expect, test, type Page } from '@playwright/test';
import { answer, recordLeaving, signedIn, storedPreferences } from './support';

/**
 * `apodo` is the text the avatar menu shows for this profile, as the last test of the file checks.
 */
const profiles = [{ usuario: 'demo', apodo: 'Ana Demo', pin: '1357' }];

async function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
}

/**
 * Leaves the dialog open for the caller. It needs the sign-in screen with an empty name field,
 * since that is what brings up this message.
 */
async function openEmptyNameDialog(page: Page) {
  await page.getByRole('button', { name: 'INICIAR SESIÓN', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toContainText('Ingresa tu usuario.');
}

test.describe('start-up', () => {
  test('routes to the sign-in screen 2 s after start when nobody is signed in, fading it in', async ({
    page,
  }) => {
    // The app's clock stands still from the start: only the test moves it on.
    await page.clock.install({ time: new Date('2026-01-01T12:00:00Z') });
    // The clock can only be paused at a later moment, hence one second after the install time.
    // This happens before the page loads, so none of the 2 s is used up.
    await page.clock.pauseAt(new Date('2026-01-01T12:00:01Z'));
    await page.goto('/');
    await expect(page.locator('[data-screen=Loading2]')).toBeVisible();
    // 1999 ms and then 1 ms make exactly 2000: a start that routes too early fails the first
    // check, one that routes too late fails the second.
    await page.clock.runFor(1999);
    await expect(page.locator('[data-screen=SignIn]')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible();
    // It fades in over the splash, which goes once the fade is over.
    await expect(page.locator('.route-fade')).toHaveCSS('animation-name', 'route-fade-in');
    await expect(page.locator('.route-fade')).toHaveCSS('animation-duration', '0.2s');
    // The same 200 ms as the 0.2 s fade; after it the splash route must be gone and the new screen
    // fully opaque.
    await page.clock.runFor(200);
    await expect(page.locator('.route')).toHaveCount(1);
    await expect(page.locator('.route-fade')).toHaveCSS('opacity', '1');
  });

  test('loads without a failed request or an error, its own icon included', async ({ page }) => {
    // The listeners are attached before the page is opened, so failures during the load are
    // collected too.
    const failures: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text());
    });
    page.on('requestfailed', (request) => failures.push(`${request.url()} failed`));
    // A 404 or 500 is a completed request and raises no `requestfailed`, so error statuses need
    // their own listener.
    page.on('response', (response) => {
      if (response.status() >= 400) failures.push(`${response.url()} ${response.status()}`);
    });
    await page.goto('/');
    // The browser asks for the icon as the page loads, well before the splash is over.
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible({ timeout: 5000 });
    expect(failures).toEqual([]);
    // This request is made outside the page and does not reach the listeners above, so its status
    // and type are checked separately.
    const icon = await page.request.get(
      (await page.locator('link[rel=icon]').getAttribute('href')) ?? '',
    );
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/png');
  });

  test('routes to the home menu when the stored flag says a user is signed in', async ({
    page,
  }) => {
    // Both the stored flag and the answer take effect only for what loads afterwards, so they come
    // before `goto`.
    await signedIn(page);
    await answer(page, 'profile.php', profiles);
    await page.goto('/');
    await expect(page.locator('[data-screen=Dashboard]')).toBeVisible({ timeout: 5000 });
    await expect(page.locator('.route')).toHaveCount(1);
  });

  test('back on the only route leaves the app', async ({ page }) => {
    // The counter is installed by a script that runs at page load, so it has to be set up before
    // the page opens.
    const leaves = await recordLeaving(page);
    await page.goto('/');
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible({ timeout: 5000 });
    await page.keyboard.press('Escape');
    expect(await leaves()).toBe(1);
  });
});

test.describe('dialogs and menus', () => {
  // These tests run on the real clock; the 5 s limit leaves room for the 2 s splash.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible({ timeout: 5000 });
  });

  test('a dialog stays on a tap beside it and closes by back', async ({ page }) => {
    await openEmptyNameDialog(page);
    await page.mouse.click(20, 20);
    await expect(page.getByRole('dialog')).toBeVisible();
    // Back must close the dialog alone: with no dialog open, the same key on this screen leaves
    // the app.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible();
  });

  test('arrows stay inside a dialog and select presses its focused button', async ({ page }) => {
    await openEmptyNameDialog(page);
    // All four directions are tried, and "OK" has to hold the focus after each one. On the screen
    // beneath, the same keys would move between the fields and the buttons.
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
    // The password field lies between the name and the button, so the way takes two presses down
    // and two up.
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
  // The focus is set again explicitly, so this part does not depend on where selecting an item
  // left it.
  await page.locator('.avatar-button').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem', { name: 'Cerrar sesión' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-screen=SignIn]')).toBeVisible();
  await expect(page.locator('.route')).toHaveCount(1);
  const stored = await storedPreferences(page);
  // The flag has to be stored as false: a removed key would read as undefined and fail here.
  expect(stored.isLoggedInUser).toBe(false);
  expect(stored.username).toBe('');
});
