// Sign-in against intercepted login.php answers: the dialogs, the overlay, the form, what is
// stored, and the home menu that replaces the screen.
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  answer,
  colours,
  recordLeaving,
  seedPreferences,
  storedPreferences,
  topScreen,
} from './support';

const field = (page: Page, name: 'usuario' | 'clave') => page.locator(`[data-field=${name}] input`);
/**
 * `exact` is needed because Playwright otherwise matches part of a name in any letter case, and
 * the help button "¿Problemas para iniciar sesión?" would match as well.
 */
const loginButton = (page: Page) =>
  page.getByRole('button', { name: 'INICIAR SESIÓN', exact: true });
const dialog = (page: Page) => page.locator('[data-dialog]');
const overlay = (page: Page) => page.locator('[data-busy-overlay]');

/** Opens the app on the sign-in screen (after the splash) and records login.php requests. */
async function signInScreen(page: Page): Promise<Request[]> {
  // The caller gets this same array, and it keeps growing after the return, so a test can read it
  // at the end to see every attempt made.
  const logins: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/login.php')) logins.push(request);
  });
  await page.goto('/');
  await expect(page.locator('[data-screen=SignIn]')).toBeVisible();
  await expect(field(page, 'usuario')).toBeFocused();
  return logins;
}

/** Types both texts with the remote's keys and presses "INICIAR SESIÓN". */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  // Typing does not clear a field first, so this helper is meant for empty fields. Tests that
  // change a text later use `fill`.
  await field(page, 'usuario').focus();
  await page.keyboard.type(username);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.type(password);
  await page.keyboard.press('ArrowDown');
  // Confirms that two steps down led from the name over the password to the button; otherwise
  // Enter would go to some other control.
  await expect(loginButton(page)).toBeFocused();
  await page.keyboard.press('Enter');
}

/** "OK" takes no focus when the dialog opens: the first arrow gives it the focus. */
async function pressOk(page: Page): Promise<void> {
  await page.keyboard.press('ArrowDown');
  // Enter goes to whatever has the focus, so this check keeps a stray press from reaching the
  // screen under the dialog.
  await expect(dialog(page).getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
}

test.describe('the dialogs', () => {
  // With both fields empty the message is about the name, so the name is checked before the
  // password.
  for (const [what, username, password, message] of [
    ['both fields empty', '', '', 'Ingresa tu usuario.'],
    ['an empty password', 'demo', '', 'Ingresa tu clave.'],
    ['an empty name', '', '1234', 'Ingresa tu usuario.'],
  ] as const) {
    test(`${what}: "${message}" and nothing is sent`, async ({ page }) => {
      const logins = await signInScreen(page);
      await signIn(page, username, password);
      await expect(dialog(page)).toContainText(message);
      // One dialog even when both fields are empty, not one for each.
      await expect(dialog(page)).toHaveCount(1);
      await expect(overlay(page)).toHaveCount(0);
      await pressOk(page);
      await expect(dialog(page)).toHaveCount(0);
      expect(logins).toHaveLength(0);
      // `uniqueid` is written only by an attempt that passes the empty checks, so its absence
      // shows that the attempt ended before that.
      expect(await storedPreferences(page)).not.toHaveProperty('uniqueid');
    });
  }

  test('the help button tells whom to write to; back closes it', async ({ page }) => {
    await signInScreen(page);
    // The three presses go from the name to the password, to the sign-in button and to the help
    // button.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const help = page.getByRole('button', { name: '¿Problemas para iniciar sesión?' });
    await expect(help).toBeFocused();
    await expect(help).toHaveCSS('color', colours.focusYellow);
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toContainText(
      'Si olvidaste tu clave, comunicate con nosotros en soporte@travena.tv',
    );
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    expect(await topScreen(page)).toBe('SignIn');
  });

  test('"Error": the overlay goes, both texts stay, "OK" puts the focus on the name', async ({
    page,
  }) => {
    // The refusal is in the body; the status is still 200. The 300 ms delay keeps the overlay up
    // long enough for the check below to see it.
    await answer(page, 'login.php', 'Error', { delayMs: 300 });
    await signInScreen(page);
    await signIn(page, 'demo', '9999');
    await expect(overlay(page)).toContainText('INICIANDO SESIÓN');
    await expect(dialog(page)).toContainText('Usuario y/o clave incorrecta.');
    await expect(overlay(page)).toHaveCount(0);
    const ok = dialog(page).getByRole('button', { name: 'OK' });
    // The full yellow shows that "OK" is not focused yet; after the first arrow it changes to the
    // 80 % yellow of a focused button.
    await expect(ok).toHaveCSS('background-color', colours.appYellow);
    await page.keyboard.press('ArrowDown');
    await expect(ok).toHaveCSS('background-color', colours.dimYellow);
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(field(page, 'usuario')).toBeFocused();
    await expect(field(page, 'usuario')).toHaveValue('demo');
    await expect(field(page, 'clave')).toHaveValue('9999');
    // Only this key is checked, because a refused attempt does store `uniqueid`.
    expect(await storedPreferences(page)).not.toHaveProperty('isLoggedInUser');
  });
});

test.describe('an accepted sign-in', () => {
  test('keeps the overlay 3 s, then the home menu is the only route', async ({ page }) => {
    const leaving = await recordLeaving(page);
    await answer(page, 'login.php', { usuario: 'demo' });
    // Installed before the page loads but left running, so the splash ends by itself. The clock is
    // paused only once the sign-in screen is ready.
    await page.clock.install();
    await signInScreen(page);
    // From here on the app's clock moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The wait is set up before the press that causes the request and awaited afterwards, so a
    // quick answer cannot be missed.
    const answered = page.waitForResponse('**/api/login.php');
    await signIn(page, 'demo', '1234');
    // Waits for the whole body to arrive. The clock stands still meanwhile, so none of the 3 s is
    // lost before the test starts counting.
    await (await answered).finished();
    await expect(overlay(page)).toBeVisible();
    // 2999 ms and then 1 ms make exactly the 3000 ms hold: the overlay must outlast the first
    // step, and the menu must come with the second.
    await page.clock.runFor(2999);
    await expect(overlay(page)).toBeVisible();
    await expect(page.locator('[data-screen=Dashboard]')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
    // Time for the 200 ms fade, after which the sign-in route is removed from under the menu.
    await page.clock.runFor(200);
    await expect(page.locator('.route')).toHaveCount(1);
    // `toMatchObject` allows further keys, such as the `uniqueid` that this attempt stored.
    expect(await storedPreferences(page)).toMatchObject({ isLoggedInUser: true, username: 'demo' });
    // The sign-in screen is gone for good: back on the home menu keeps it.
    await page.keyboard.press('Escape');
    expect(await topScreen(page)).toBe('Dashboard');
    // No request to leave either, although the menu is the only route; on the sign-in screen the
    // same key leaves the app.
    expect(await leaving()).toBe(0);
  });

  test('stores the name the field holds when the 3 s are over', async ({ page }) => {
    // A plain string is accepted just as the object in the test above was; "Error" is the answer
    // these tests use for a refusal.
    await answer(page, 'login.php', 'ok');
    await signInScreen(page);
    await signIn(page, 'demo', '1234');
    await expect(overlay(page)).toBeVisible();
    // `fill` sets the field without a click, so the overlay does not stop it. The request went out
    // with "demo", but the name is read again when the hold ends, so "carlos" is stored.
    await field(page, 'usuario').fill('carlos');
    await expect(page.locator('[data-screen=Dashboard]')).toBeVisible({ timeout: 10_000 });
    expect(await storedPreferences(page)).toMatchObject({ username: 'carlos' });
  });

  test('against the demo service, with the password kept out of storage and addresses', async ({
    page,
  }) => {
    const logins = await signInScreen(page);
    await signIn(page, 'demo', '1234');
    await expect(page.locator('[data-screen=Dashboard]')).toBeVisible({ timeout: 10_000 });
    const stored = await storedPreferences(page);
    expect(JSON.stringify(stored)).not.toContain('1234');
    // The preferences above cover only keys with the app's prefix; this looks through the whole of
    // `localStorage`.
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(storage).not.toContain('1234');
    // The list with a single matcher checks two things at once: exactly one request was sent, and
    // its address does not contain the password.
    expect(logins.map((request) => request.url())).toEqual([expect.not.stringContaining('1234')]);
    expect(logins[0]!.method()).toBe('POST');
  });
});

test.describe('the request', () => {
  test('sends the form UTF-8 encoded, "+" for a blank, fields in order', async ({ page }) => {
    await answer(page, 'login.php', 'Error');
    const logins = await signInScreen(page);
    // The name holds the characters that could break a form body: a blank, a letter outside ASCII,
    // and "&", "=" and "+", which have meanings of their own there.
    await signIn(page, 'ana maría&co=1+', '12 34');
    await expect(dialog(page)).toBeVisible();
    const sent = logins[0]!;
    const deviceId = (await storedPreferences(page))['uniqueid'];
    expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
    // The blank becomes "+", so a real "+" has to be sent as %2B; "í" becomes its two UTF-8 bytes,
    // %C3%AD. The order is name, password, device id.
    expect(sent.postData()).toBe(
      `username=ana+mar%C3%ADa%26co%3D1%2B&passwrd=12+34&androidid=${String(deviceId)}`,
    );
    expect(sent.headers()['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  test('writes "uniqueid" at every attempt past the empty checks', async ({ page }) => {
    await seedPreferences(page, { uniqueid: 'old' });
    await answer(page, 'login.php', 'Error');
    const logins = await signInScreen(page);
    // The empty password ends this attempt early, so the seeded value must still be there
    // afterwards.
    await signIn(page, 'demo', '');
    await pressOk(page);
    expect(await storedPreferences(page)).toMatchObject({ uniqueid: 'old' });
    for (const attempt of [1, 2]) {
      // The old value is put back before each round. Without this, the id stored by the first
      // attempt would satisfy the check in the second, even if nothing were written. The inner
      // quotes are there because values are kept as JSON.
      await page.evaluate(() => localStorage.setItem('travena:uniqueid', '"old"'));
      await field(page, 'clave').fill(`${attempt}`);
      await loginButton(page).focus();
      await page.keyboard.press('Enter');
      await expect(dialog(page)).toContainText('Usuario y/o clave incorrecta.');
      const sent = new URLSearchParams(logins[attempt - 1]!.postData()!).get('androidid');
      expect(sent).toMatch(/^[0-9a-f]{32}$/);
      // Polls, so the write does not have to be finished when the dialog appears.
      await expect.poll(async () => (await storedPreferences(page))['uniqueid']).toBe(sent);
      await pressOk(page);
    }
    expect(logins).toHaveLength(2);
    const ids = logins.map((request) => new URLSearchParams(request.postData()!).get('androidid'));
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    // Both attempts send the same id although the stored one was overwritten in between, so it is
    // not taken from storage.
    expect(ids[1]).toBe(ids[0]);
  });

  test('a press while an attempt is under way starts no second attempt', async ({ page }) => {
    // The answer is held back for 1.5 s so that both extra presses fall while the first attempt is
    // still waiting.
    await answer(page, 'login.php', 'Error', { delayMs: 1500 });
    const logins = await signInScreen(page);
    await signIn(page, 'demo', '1234');
    await expect(overlay(page)).toBeVisible();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
    expect(logins).toHaveLength(1);
  });

  test('a failed request leaves the overlay and stores nothing but "uniqueid"', async ({
    page,
  }) => {
    // The request is cut off without any answer, which is a different case from a service that
    // answers "Error".
    await page.route('**/api/login.php', (route) => route.abort('connectionrefused'));
    // The clock has to be installed before the page loads, so that the test can later jump past
    // the 3 s hold instead of waiting for it.
    await page.clock.install();
    await signInScreen(page);
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/api/login.php'),
    );
    await signIn(page, 'demo', '1234');
    await expect(overlay(page)).toBeVisible();
    await failed;
    // Past the delay after which an accepted sign-in would have gone on to the home menu.
    await page.clock.runFor(3500);
    await expect(overlay(page)).toBeVisible();
    expect(await topScreen(page)).toBe('SignIn');
    // The full list of keys is compared, so neither a name nor a signed-in flag may have been
    // written.
    expect(Object.keys(await storedPreferences(page))).toEqual(['uniqueid']);
  });
});

test('the password shows as "•" and both fields ask for the numeric keyboard', async ({ page }) => {
  await signInScreen(page);
  // The bullets come from the browser itself, which masks an input of this type.
  await expect(field(page, 'clave')).toHaveAttribute('type', 'password');
  for (const name of ['usuario', 'clave'] as const) {
    await expect(field(page, name)).toHaveAttribute('inputmode', 'numeric');
  }
  // The field's action key moves on to the next control.
  await page.keyboard.press('Enter');
  await expect(field(page, 'clave')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(loginButton(page)).toBeFocused();
  await expect(loginButton(page)).toHaveCSS('background-color', colours.dimYellow);
  // Neither Enter submitted the form: with both fields empty, that would have opened the dialog
  // asking for the name.
  await expect(dialog(page)).toHaveCount(0);
});

test('back on the sign-in screen leaves the app', async ({ page }) => {
  const leaving = await recordLeaving(page);
  await signInScreen(page);
  await page.keyboard.press('Escape');
  // Exactly one request to leave for one press, so a key handled twice would fail here.
  expect(await leaving()).toBe(1);
});
