// The home menu against intercepted profile.php answers: the profile match, the one load, the
// grid, the six panels, the adult PIN panel and the back key everywhere.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  answer,
  colours,
  expectStill,
  recordLeaving,
  signedIn,
  topScreen,
  watchRequests,
} from './support';

/**
 * The username demo matches the first entry, so its PIN 1357 is the one the panel tests type. The
 * second entry gives the home menu a stranger's profile to pass over.
 */
const profiles = [
  { usuario: 'demo', apodo: 'Ana Demo', pin: '1357' },
  { usuario: 'otro', apodo: 'Otro', pin: '2468' },
];

const tile = (page: Page, picture: string) => page.locator(`[data-tile=${picture}]`);
/**
 * The title is quoted in the selector because values such as "ADULTOS (+18)" hold spaces and
 * parentheses, which an unquoted attribute value cannot. Tile names are plain words and do
 * without.
 */
const panel = (page: Page, title: string) => page.locator(`[data-panel="${title}"]`);
const pinField = (page: Page) => page.locator('[data-field=pin] input');
const button = (page: Page, label: string) => page.locator(`[data-button="${label}"]`);
/**
 * The focus colour is drawn on the first div inside the tile, while the focus itself sits on the
 * tile, so border checks and focus checks need different locators.
 */
const tileBorder = (locator: Locator) => locator.locator('div').first();

/** Signs in as `username`, answers profile.php with `list`, and opens the app on the menu. */
async function homeMenu(page: Page, list: unknown = profiles, username = 'demo') {
  // The stored sign-in, the intercepted answer and the request counter must all stand before goto,
  // since the menu asks for profile.php as soon as it opens.
  await signedIn(page, username);
  await answer(page, 'profile.php', list);
  const profileRequests = watchRequests(page, '/api/profile.php');
  await page.goto('/');
  await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
  return profileRequests;
}

/**
 * Opens the avatar menu, reads its first entry and closes it again. Waiting until the menu is gone
 * leaves the page as it was found, so the caller's next key press goes to the home menu.
 */
async function avatarFirstItem(page: Page): Promise<string> {
  await page.locator('.avatar-button').click();
  const item = page.getByRole('menuitem').first();
  const text = (await item.textContent()) ?? '';
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  return text;
}

/**
 * With nothing focused, the browser reports the body as the active element. This reads the page
 * once without retrying, so callers first wait for something that shows the page has settled.
 */
async function noFocus(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement === document.body);
}

test.describe('the profile', () => {
  // Each row gives the profile list, the signed-in name and the nickname expected. The two
  // fallbacks differ: no match at all gives "Mi perfil", while a match lacking its nickname gives
  // "Usuario 000". Matching minds case, so "Demo" does not find "demo", and of two matches the
  // later one wins.
  for (const [what, list, username, nickname] of [
    ['the matching profile', profiles, 'demo', 'Ana Demo'],
    [
      'the last of two matches',
      [...profiles, { usuario: 'demo', apodo: 'Ana Segunda', pin: '1111' }],
      'demo',
      'Ana Segunda',
    ],
    ['a name differing in case', profiles, 'Demo', 'Mi perfil'],
    ['no match', profiles, 'nadie', 'Mi perfil'],
    ['a profile without "apodo"', [{ usuario: 'demo' }], 'demo', 'Usuario 000'],
  ] as const) {
    test(`${what}: the avatar menu shows "${nickname}"`, async ({ page }) => {
      await homeMenu(page, list, username);
      expect(await avatarFirstItem(page)).toBe(nickname);
    });
  }

  test('one profile.php request per home menu; Loading2 until it answers', async ({ page }) => {
    await signedIn(page);
    // The first answer waits for the test; later ones come at once.
    let release!: () => void;
    // The promise's executor runs at once, so release is set before anything can call it. Once
    // resolved, the promise stays resolved, and the handler answers every later request without
    // waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/profile.php', async (route) => {
      await held;
      await route.fulfill({ contentType: 'application/json; charset=utf-8', json: profiles });
    });
    const requests = watchRequests(page, '/api/profile.php');
    // Waiting starts before goto, because a request sent during the page load would be missed by a
    // wait begun afterwards.
    const asked = page.waitForRequest('**/api/profile.php');
    await page.goto('/');
    // Asked by the home menu, which now stands in the splash's place.
    await asked;
    // The answer is still held here, so the loading screen is certain to be the current state and
    // not a moment caught by luck.
    expect(await topScreen(page)).toBe('Loading2');
    await expect(page.locator('[data-screen=Dashboard]')).toHaveCount(0);
    release();
    await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
    await tile(page, 'cat03').click();
    await page.keyboard.press('Escape');
    await avatarFirstItem(page);
    // Opening a panel, leaving it and using the avatar menu all happen within one home menu, so
    // the count has to remain at 1. Watching it for a while catches a request that comes late.
    await expectStill(() => requests.urls.length, 1, 500);
    // A new home menu (after signing out and in again) loads again.
    await page.locator('.avatar-button').click();
    await page.getByRole('menuitem', { name: 'Cerrar sesión' }).click();
    await expect(page.locator('[data-screen=SignIn]')).toBeVisible();
    // The first sign-in was seeded into storage and needed no login answer. This second one goes
    // through the form, so login.php must be intercepted before the button is pressed.
    await answer(page, 'login.php', 'ok');
    await page.locator('[data-field=usuario] input').fill('demo');
    await page.locator('[data-field=clave] input').fill('1234');
    await page.getByRole('button', { name: 'INICIAR SESIÓN', exact: true }).click();
    await expect(page.locator('[data-screen=Dashboard]')).toBeVisible({ timeout: 10_000 });
    // One request for the first home menu and one for the menu opened by the new sign-in.
    expect(requests.urls).toHaveLength(2);
  });

  test('a failed load keeps Loading2, and back there leaves the app', async ({ page }) => {
    const leaving = await recordLeaving(page);
    await signedIn(page);
    await page.route('**/api/profile.php', (route) => route.abort('connectionrefused'));
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/api/profile.php'),
    );
    await page.goto('/');
    // The failure must have happened before the screen is read; otherwise Loading2 would merely
    // show that the request was still under way.
    await failed;
    expect(await topScreen(page)).toBe('Loading2');
    await page.keyboard.press('Escape');
    expect(await leaving()).toBe(1);
  });
});

test.describe('the grid', () => {
  test('no focus at first; only the focused control is yellow; back keeps the app', async ({
    page,
  }) => {
    const leaving = await recordLeaving(page);
    await homeMenu(page);
    // The page opens without focus, and the first arrow key, whichever way it points, is what
    // brings the focus into the grid; here ArrowRight lands on cat01 and not on cat02.
    expect(await noFocus(page)).toBe(true);
    await page.keyboard.press('ArrowRight');
    await expect(tile(page, 'cat01')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(tileBorder(tile(page, 'cat02'))).toHaveCSS('border-top-color', colours.appYellow);
    await expect(tileBorder(tile(page, 'cat01'))).toHaveCSS(
      'border-top-color',
      colours.transparent,
    );
    await page.keyboard.press('Escape');
    // On the loaded menu back is swallowed, whereas on Loading2 the same key leaves the app once.
    expect(await leaving()).toBe(0);
    expect(await topScreen(page)).toBe('Dashboard');
    await expect(page.locator('[data-grid]')).toBeVisible();
  });

  test('"HOME" takes the focus and turns yellow, and its press changes nothing', async ({
    page,
  }) => {
    await homeMenu(page);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    const home = page.locator('[data-entry=HOME]');
    await expect(home).toBeFocused();
    await expect(home).toHaveCSS('color', colours.appYellow);
    await expect(page.locator('[data-entry=BUSCAR]')).toHaveCSS('color', colours.white);
    await page.keyboard.press('Enter');
    await expect(home).toBeFocused();
    // Each open screen has its own route element, so a count of one shows that the press put no
    // second screen on top.
    await expect(page.locator('.route')).toHaveCount(1);
  });
});

test.describe('the panels', () => {
  // Each row names the grid tile that opens the panel, the panel's title and the tile that must
  // take the focus on opening.
  for (const [opener, title, first] of [
    ['cat03', 'TV EN VIVO', 'espanol'],
    ['cat04', 'PELICULAS', 'peliculas'],
    ['cat05', 'SERIES', 'series'],
    ['cat06', 'KIDS ZONE', 'infantil'],
    ['cat07', 'DEPORTES', 'ppvsports'],
    ['cat08', 'ADULTOS (+18)', 'adultslivetv'],
  ] as const) {
    test(`"${title}" opens on ${first}, closes by "VOLVER" and by back`, async ({ page }) => {
      await homeMenu(page);
      await tile(page, opener).focus();
      await page.keyboard.press('Enter');
      await expect(panel(page, title)).toBeVisible();
      await expect(tile(page, first)).toBeFocused();
      // The grid is taken out of the document while a panel is open, not just hidden, so its tiles
      // cannot be reached by the arrow keys.
      await expect(page.locator('[data-grid]')).toHaveCount(0);
      // A locator looks its element up anew on each use, so this one also serves for the button of
      // the panel opened a second time below.
      const volver = button(page, 'VOLVER');
      await volver.focus();
      await expect(volver).toHaveCSS('background-color', colours.focusYellow);
      await page.keyboard.press('Enter');
      await expect(panel(page, title)).toHaveCount(0);
      await expect(page.locator('[data-grid]')).toBeVisible();
      expect(await noFocus(page)).toBe(true);

      await tile(page, opener).click();
      await expect(tile(page, first)).toBeFocused();
      // The button was yellow when it was pressed, yet it is grey on reopening: closing by
      // "VOLVER" resets its colour, unlike closing by back.
      await expect(volver).toHaveCSS('background-color', colours.paleGrey);
      await page.keyboard.press('Escape');
      await expect(panel(page, title)).toHaveCount(0);
      await expect(page.locator('[data-grid]')).toBeVisible();
      expect(await topScreen(page)).toBe('Dashboard');
    });
  }

  test('back leaves the "VOLVER" colour as it was for the next panel', async ({ page }) => {
    await homeMenu(page);
    await tile(page, 'cat03').click();
    await button(page, 'VOLVER').focus();
    await page.keyboard.press('Escape');
    await tile(page, 'cat07').click();
    await expect(tile(page, 'ppvsports')).toBeFocused();
    // The focus is on the first tile, yet the button is still yellow. Its colour is kept apart
    // from the real focus and outlives the panel, so tying the two together would change this
    // behaviour.
    await expect(button(page, 'VOLVER')).toHaveCSS('background-color', colours.focusYellow);
  });

  test('the top bar stays in reach over an open panel', async ({ page }) => {
    await homeMenu(page);
    await tile(page, 'cat04').click();
    // The focus starts on the panel's first tile, and three steps up are enough to bring it into
    // the top bar.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await expect(page.locator('[data-app-bar] button:focus')).toHaveCount(1);
    await expect(panel(page, 'PELICULAS')).toBeVisible();
  });
});

/** The menu with the PIN panel opened from the adult tile `opener`. */
async function pinPanel(page: Page, opener: 'adultslivetv' | 'adultsvod') {
  await homeMenu(page);
  await tile(page, 'cat08').click();
  await tile(page, opener).click();
  await expect(panel(page, 'PIN')).toBeVisible();
  // The PIN panel takes the place of the adult panel instead of lying over it, so returning has to
  // open the adult panel again.
  await expect(panel(page, 'ADULTOS (+18)')).toHaveCount(0);
  await expect(pinField(page)).toBeFocused();
  await expect(pinField(page)).toHaveValue('');
  await expect(pinField(page)).toHaveAttribute('type', 'password');
}

const wrongPin = (page: Page) => page.locator('[data-dialog]');

test.describe('the PIN panel', () => {
  test('the right PIN from the field closes it over the adult panel', async ({ page }) => {
    await pinPanel(page, 'adultsvod');
    await page.keyboard.type('1357');
    await page.keyboard.press('Enter');
    await expect(panel(page, 'PIN')).toHaveCount(0);
    // Counting asks for presence in the document, which holds even if another screen covers the
    // panel.
    await expect(panel(page, 'ADULTOS (+18)')).toHaveCount(1);
    await expect(wrongPin(page)).toHaveCount(0);
  });

  // One wrong digit, a space before, a space after, a digit too many and nothing at all: the
  // comparison is exact, with neither trimming nor prefix matching.
  for (const typed of ['1358', ' 1357', '1357 ', '13570', '']) {
    test(`refuses ${JSON.stringify(typed)} with the dialog and an emptied field`, async ({
      page,
    }) => {
      await pinPanel(page, 'adultslivetv');
      await page.keyboard.type(typed);
      // These cases submit by the button, while the right PIN above is sent by Enter in the field,
      // so both ways are covered.
      await button(page, 'ENTRAR').focus();
      await expect(button(page, 'ENTRAR')).toHaveCSS('background-color', colours.focusYellow);
      await page.keyboard.press('Enter');
      await expect(wrongPin(page)).toContainText('El PIN es incorrecto - Acceso Denegado.');
      await expect(wrongPin(page)).toHaveCSS('width', '500px');
      await expect(pinField(page)).toHaveValue('');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect(wrongPin(page)).toHaveCount(0);
      await expect(panel(page, 'PIN')).toBeVisible();
      await expect(pinField(page)).toHaveValue('');
    });
  }

  for (const opener of ['adultslivetv', 'adultsvod'] as const) {
    test(`"CANCELAR" returns to the adult panel with the focus on ${opener}`, async ({ page }) => {
      await pinPanel(page, opener);
      // Something has to be typed first, or the empty field after reopening would prove nothing.
      await page.keyboard.type('12');
      await button(page, 'CANCELAR').focus();
      await expect(button(page, 'CANCELAR')).toHaveCSS('background-color', colours.focusYellow);
      await page.keyboard.press('Enter');
      await expect(panel(page, 'PIN')).toHaveCount(0);
      await expect(tile(page, opener)).toBeFocused();
      await tile(page, opener).click();
      await expect(pinField(page)).toHaveValue('');
      await expect(button(page, 'CANCELAR')).toHaveCSS('background-color', colours.paleGrey);
    });
  }

  test('back returns to the adult panel, asks for no focus and empties the field', async ({
    page,
  }) => {
    await pinPanel(page, 'adultsvod');
    await page.keyboard.type('99');
    await page.keyboard.press('Escape');
    await expect(panel(page, 'PIN')).toHaveCount(0);
    await expect(panel(page, 'ADULTOS (+18)')).toBeVisible();
    // Back differs from "CANCELAR" here: it reopens the same panel but does not put the focus on
    // the tile that led to the PIN.
    expect(await noFocus(page)).toBe(true);
    await tile(page, 'adultsvod').click();
    await expect(pinField(page)).toHaveValue('');
  });

  test('no matching profile refuses every PIN, the empty one too', async ({ page }) => {
    // The stranger's PIN is the empty string, so an empty entry would be accepted if the PIN were
    // compared without first matching the username.
    await homeMenu(page, [{ usuario: 'otro', pin: '' }]);
    await tile(page, 'cat08').click();
    await tile(page, 'adultsvod').click();
    await page.keyboard.press('Enter');
    await expect(wrongPin(page)).toBeVisible();
  });
});
