// The six live screens against the demo service: opened from the home menu's tiles, the drawer
// and the sports browser driven by the remote, and real playback of the demo channels.
import { expect, test, type Page } from '@playwright/test';
import {
  expectStill,
  madeVideos,
  openHarness,
  signedIn,
  topScreen,
  trackVideos,
  watchRequests,
} from './support';

/**
 * The value goes into the selector unquoted, so it has to be a plain CSS identifier such as cat03.
 */
const tile = (page: Page, picture: string) => page.locator(`[data-tile=${picture}]`);
const banner = (page: Page) => page.locator('.live-banner');
const bannerName = (page: Page) => page.locator('.live-banner-name');
const drawer = (page: Page) => page.locator('.live-drawer');
/**
 * The anchors demand the whole label, so a category whose label merely contains the name is not
 * matched. The name enters the pattern unescaped.
 */
const category = (page: Page, name: string) =>
  page.locator('.live-category', { hasText: new RegExp(`^${name}$`) });
/**
 * A string `hasText` matches any part of the text, and a channel may be listed under several open
 * categories (Canal Faro is in both Noticias and Regionales), so the topmost match is taken,
 * whichever category it sits in.
 */
const drawerRow = (page: Page, name: string) =>
  drawer(page).locator('button[data-channel]', { hasText: name }).first();

/** Presses a control the way the remote does: focus it, then select. */
async function press(page: Page, locator: ReturnType<Page['locator']>) {
  // The key goes to whatever holds the focus, so the focus has to land first. `focus()` also waits
  // for the control to exist, which lets callers press something that is only just appearing.
  await locator.focus();
  await page.keyboard.press('Enter');
}

async function homeMenu(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
}

/**
 * Gives -1 while the page has no video, so a poll for a larger time keeps waiting instead of
 * throwing.
 */
function currentTime(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

/** The picture moves: its time goes on by at least a second. */
async function expectPlaying(page: Page) {
  // Passing 0.5 only shows that a position exists, and a stream that starts at a high position
  // passes at once. The second poll proves movement: read at 0.7, the time must go beyond 1.7.
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
  const start = await currentTime(page);
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(start + 1);
}

/** Opens the drawer of a drawer screen and the given category, then selects the channel. */
async function chooseChannel(page: Page, categoryName: string, channelName: string) {
  // `count()` reads the page as it is, without waiting, so the drawer must be settled, open or
  // closed, when this is called. It may still be open from an earlier choice, since selecting a
  // channel does not close it.
  if ((await drawer(page).count()) === 0) await press(page, page.locator('.live-menu'));
  // Categories stay open while the screen lives, so a later call may find this one expanded
  // already and goes straight to the row.
  if ((await category(page, categoryName).getAttribute('aria-expanded')) !== 'true') {
    await press(page, category(page, categoryName));
  }
  await press(page, drawerRow(page, channelName));
}

test.describe('opening the live screens', () => {
  // Each entry holds the screen, the tiles to press in order, and the channel its banner must name
  // first.
  const openers: [string, string[], string][] = [
    ['TvPlayerEsp', ['cat03', 'espanol'], 'Travena Noticias'],
    ['TvPlayerEng', ['cat03', 'ingles'], 'World News Now'],
    ['TvPlayerInter', ['cat03', 'inter'], 'Canal Andino'],
    ['TvPlayerMusic', ['cat03', 'music'], 'Travena Music'],
    ['TvPlayerSport', ['cat07', 'ppvsports'], 'Travena Sports 1'],
  ];
  for (const [screen, tiles, first] of openers) {
    test(`${screen} from its tile shows its first channel; back returns to the menu`, async ({
      page,
    }) => {
      await homeMenu(page);
      // The second tile may belong to a menu that the first one opens; `press` waits for it
      // through its focus call.
      for (const picture of tiles) await press(page, tile(page, picture));
      await expect(page.locator(`[data-screen=${screen}]`)).toBeVisible();
      await expect(bannerName(page)).toHaveText(first);
      await page.keyboard.press('Escape');
      // Polled because `topScreen` gives a single reading, which could come before the screen has
      // been popped.
      await expect.poll(() => topScreen(page)).toBe('Dashboard');
    });
  }

  test('TvPlayerAdults after the right PIN', async ({ page }) => {
    await homeMenu(page);
    await press(page, tile(page, 'cat08'));
    await press(page, tile(page, 'adultslivetv'));
    // The digits are typed without choosing a field, so this also relies on the PIN prompt taking
    // the keys by itself.
    await page.keyboard.type('1357');
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-screen=TvPlayerAdults]')).toBeVisible();
    await expect(bannerName(page)).toHaveText('Canal Medianoche');
  });

  test('TvPlayerEsp from the top bar', async ({ page }) => {
    await homeMenu(page);
    await press(page, page.locator('[data-entry="TV EN VIVO"]'));
    await expect(page.locator('[data-screen=TvPlayerEsp]')).toBeVisible();
  });
});

test.describe('the drawer', () => {
  test('opens, expands, selects, and back closes it before the screen', async ({ page }) => {
    // Opened from the harness instead of the menu, so the last back of this test must end on
    // Harness, not Dashboard.
    await openHarness(page, { screen: 'TvPlayerEsp' });
    await expect(bannerName(page)).toHaveText('Travena Noticias');
    await page.keyboard.press('ArrowDown');
    await expect(page.locator('.live-menu')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    await expect(category(page, 'Noticias')).toBeFocused();
    // The categories start collapsed, even the one that holds the playing channel, so there are no
    // channel rows yet.
    await expect(drawer(page).locator('.live-channel-row')).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(category(page, 'Noticias')).toHaveAttribute('aria-expanded', 'true');
    // Every channel whose category holds "noticias", the current one highlighted.
    await expect(drawer(page).locator('.live-channel-name')).toHaveText([
      'Travena Noticias',
      'Onda Centro 24h',
      'Canal Faro',
      'World News Now',
      'Mundo Hoy',
    ]);
    await expect(drawer(page).locator('.live-channel-row.current')).toHaveText(/Travena Noticias/);
    // From the category's own button, the first press reaches Travena Noticias and the second Onda
    // Centro 24h.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(drawerRow(page, 'Onda Centro 24h')).toBeFocused();
    await page.keyboard.press('Enter');
    // Selecting changes the banner and the highlight but leaves the drawer open with the focus on
    // the chosen row. `chooseChannel` depends on this when it is called twice in a row.
    await expect(bannerName(page)).toHaveText('Onda Centro 24h');
    await expect(drawer(page).locator('.live-channel-row.current')).toHaveText(/Onda Centro 24h/);
    await expect(drawerRow(page, 'Onda Centro 24h')).toBeFocused();
    // The first back is spent on the drawer: it goes, the menu button gets the focus, and the
    // screen below stays on top.
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.locator('.live-menu')).toBeFocused();
    expect(await topScreen(page)).toBe('TvPlayerEsp');
    // The open categories stay open while the screen lives.
    await page.keyboard.press('Enter');
    await expect(category(page, 'Noticias')).toHaveAttribute('aria-expanded', 'true');
    // With the drawer open again it takes two backs, one for the drawer and one for the screen.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect.poll(() => topScreen(page)).toBe('Harness');
  });

  test('a tap beside the drawer closes it', async ({ page }) => {
    await openHarness(page, { screen: 'TvPlayerMusic' });
    await page.locator('.live-menu').click();
    // A category can be called the same as a channel, as Travena Music is here, so categories and
    // channel rows need separate locators.
    await expect(drawer(page).locator('.live-category')).toHaveText([
      'Musica',
      'Conciertos',
      'Canales',
      'Travena Music',
      'Radio',
    ]);
    // A point to the right of the drawer, on a screen 960 wide.
    await page.mouse.click(700, 300);
    await expect(drawer(page)).toHaveCount(0);
    // Back now pops the screen: no drawer entry was left behind.
    await page.keyboard.press('Escape');
    await expect.poll(() => topScreen(page)).toBe('Harness');
  });
});

const chip = (page: Page, name: string) => page.locator('.live-chip', { hasText: name });
const rows = (page: Page) => page.locator('.live-sport-row');

test.describe('the sports browser', () => {
  test('chips change the list, not what plays; back pops the screen with the browser open', async ({
    page,
  }) => {
    await openHarness(page, { screen: 'TvPlayerSport' });
    await expect(page.locator('.live-browser')).toHaveCount(0);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page.locator('.live-browser')).toBeVisible();
    await expect(rows(page)).toHaveText(['Travena Sports 1', 'Travena Sports 2']);
    await press(page, chip(page, 'Tenis'));
    await expect(rows(page)).toHaveText(['Match Point TV']);
    // The row carries the current mark before it has been selected, so the mark does not tell what
    // plays. The banner and the stream's requests below do.
    await expect(rows(page).first()).toHaveClass(/current/);
    // Watching starts before the row is selected, so the first request of the new stream cannot be
    // missed.
    const media = watchRequests(page, '/media/live/canal-2/');
    await press(page, chip(page, 'Eventos PPV'));
    await expect(page.locator('.live-no-channels')).toHaveText('No hay canales disponibles.');
    await expect(rows(page)).toHaveCount(0);
    // The PPV list is empty and has no row to select, so the test goes back to a chip that has
    // one.
    await press(page, chip(page, 'Tenis'));
    await press(page, rows(page).first().locator('button'));
    await expect(bannerName(page)).toHaveText('Match Point TV');
    await expect.poll(() => media.urls.length, { timeout: 5000 }).toBeGreaterThan(0);
    // One back is enough although the browser is open, unlike the drawer, which takes a back of
    // its own.
    await page.keyboard.press('Escape');
    await expect.poll(() => topScreen(page)).toBe('Harness');
  });

  test('a selection closes the browser with its banner 10 s later; the focus goes to the menu', async ({
    page,
  }) => {
    await openHarness(page, { screen: 'TvPlayerSport' });
    await press(page, page.locator('.live-menu'));
    await press(page, rows(page).nth(1).locator('button'));
    await expect(bannerName(page)).toHaveText('Travena Sports 2');
    await expect(rows(page).nth(1)).toHaveClass(/current/);
    // The 12 s leave room for the 10 s delay. This is an upper limit only: a browser that closed
    // sooner would pass too.
    await expect(page.locator('.live-browser')).toHaveCount(0, { timeout: 12_000 });
    await expect(banner(page)).toHaveCount(0);
    // The focus was on a row that went away with the browser, so it needs a new place or the
    // remote would have nothing to move from.
    await expect(page.locator('.live-menu')).toBeFocused();
  });

  test('a long press opens and closes the browser; the banner stays', async ({ page }) => {
    await openHarness(page, { screen: 'TvPlayerSport' });
    await expect(banner(page)).toBeVisible();
    // The same press is made twice: the first must leave one browser, the second none.
    for (const count of [1, 0]) {
      await page.mouse.move(480, 300);
      // The button stays down while the next check polls, and that wait is what makes the press a
      // long one.
      await page.mouse.down();
      // The press flips the browser while it is held; letting go changes nothing more.
      await expect(page.locator('.live-browser')).toHaveCount(count);
      await page.mouse.up();
      await expect(page.locator('.live-browser')).toHaveCount(count);
    }
    await expect(banner(page)).toBeVisible();
  });
});

test.describe('playback', () => {
  test('plays the HLS channel, switches to the TS one on the same video element, and back', async ({
    page,
  }) => {
    // Set up before the screen opens, so a request made too early would also count against the
    // exact 1 expected below.
    const ts = watchRequests(page, '/media/live-ts/');
    await openHarness(page, { screen: 'TvPlayerEsp' });
    await expectPlaying(page);
    // A flag on the element itself: a video created anew for another channel would not carry it.
    await page.evaluate(() => (document.querySelector('video')!.dataset.first = 'yes'));
    await chooseChannel(page, 'Regionales', 'Canal Faro');
    // The raw stream comes as one long request, whereas the HLS channels ask for a playlist and
    // segments, hence "more than 0" for those.
    await expect.poll(() => ts.urls.length, { timeout: 5000 }).toBe(1);
    await expectPlaying(page);
    const hls = watchRequests(page, '/media/live/canal-3/');
    await chooseChannel(page, 'Noticias', 'Onda Centro 24h');
    await expect.poll(() => hls.urls.length, { timeout: 5000 }).toBeGreaterThan(0);
    await expectPlaying(page);
    // The list has one entry per video in the page, so `['yes']` proves both that there is a
    // single element and that it is the one flagged at the start.
    const videos = await page.evaluate(() =>
      Array.from(document.querySelectorAll('video'), (video) => video.dataset.first),
    );
    expect(videos).toEqual(['yes']);
  });

  test('a channel whose stream is gone shows the player error and prints nothing', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      // Only `console.log` output is collected. The browser reports a failed load as an error
      // message, which does not count here.
      if (message.type() === 'log') lines.push(message.text());
    });
    await openHarness(page, { screen: 'TvPlayerEsp' });
    await chooseChannel(page, 'Regionales', 'Canal Brisa');
    await expect(page.locator('.live-error')).toContainText('No se puede reproducir este canal');
    await expect(page.locator('.live-error')).toContainText('HTTP 404');
    expect(lines).toEqual([]);
    // The next channel plays again on the same screen.
    await chooseChannel(page, 'Regionales', 'Telenorte');
    await expect(page.locator('.live-error')).toHaveCount(0);
    await expectPlaying(page);
  });

  test('an empty link prints the refusal one second after it is chosen', async ({ page }) => {
    const lines: { text: string; at: number }[] = [];
    // The time is taken in the test's own process as the message arrives, on the same clock as
    // `chosen` below.
    page.on('console', (message) => {
      if (message.type() === 'log') lines.push({ text: message.text(), at: Date.now() });
    });
    await openHarness(page, { screen: 'TvPlayerEsp' });
    // After the first play, which would play whatever is current by then.
    await expectPlaying(page);
    // The steps of `chooseChannel` are spelled out so that the clock can be read between focusing
    // the row and pressing Enter; otherwise the time spent opening the drawer would count as
    // delay.
    await press(page, page.locator('.live-menu'));
    await press(page, category(page, 'Entretenimiento'));
    await drawerRow(page, 'Canal sin señal').focus();
    const chosen = Date.now();
    await page.keyboard.press('Enter');
    await expect(bannerName(page)).toHaveText('Canal sin señal');
    await expect.poll(() => lines.length, { timeout: 5000 }).toBe(1);
    expect(lines[0]!.text).toMatch(/^setDataSource error: /);
    // The 100 ms below a full second are tolerance for timing: a message after 950 ms passes, one
    // after 850 ms fails.
    expect(lines[0]!.at - chosen).toBeGreaterThanOrEqual(900);
  });

  for (const [what, categoryName, channelName, part] of [
    ['HLS', 'Noticias', 'Travena Noticias', '/media/live/canal-1/'],
    ['TS', 'Regionales', 'Canal Faro', '/media/live-ts/'],
  ] as const) {
    test(`leaving stops every request of the ${what} stream`, async ({ page }) => {
      // Called before the harness opens, so that the videos made from then on are followed.
      await trackVideos(page);
      const stream = watchRequests(page, part);
      // Holds both outcomes, because a download that is cut off on leaving is reported as failed,
      // not finished.
      const ended: string[] = [];
      page.on('requestfailed', (request) => ended.push(request.url()));
      page.on('requestfinished', (request) => ended.push(request.url()));
      await openHarness(page, { screen: 'TvPlayerEsp' });
      // Travena Noticias is the screen's first channel and plays without being chosen.
      if (channelName !== 'Travena Noticias') await chooseChannel(page, categoryName, channelName);
      await expectPlaying(page);
      // `chooseChannel` leaves the drawer open, and it would swallow the back meant for the
      // screen.
      if ((await drawer(page).count()) > 0) await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect.poll(() => topScreen(page)).toBe('Harness');
      // Whatever was still loading ends, and nothing new is asked for.
      await expect
        .poll(() => stream.urls.every((url) => ended.includes(url)), { timeout: 5000 })
        .toBe(true);
      // The first call clears what was asked for up to now, so the calls during the next 3 s must
      // each come back empty.
      stream.since();
      await expectStill(() => stream.since(), [], 3000);
      const connected = (await madeVideos(page)).filter((video) => video.connected);
      expect(connected).toEqual([]);
    });
  }
});
