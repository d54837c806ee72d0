// The content security policy holds the whole app: a tour of sign-in, the home menu, a catalogue,
// the player and a live screen (HLS through hls.js, then raw MPEG-TS through mpegts.js) against
// the demo service meets no refusal, and the service sends the policy the page declares. No page
// may frame the app.
import { expect, test, type Page } from '@playwright/test';

async function expectPlaying(page: Page) {
  const time = () => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
  await expect.poll(time, { timeout: 15_000 }).toBeGreaterThan(0.5);
}

async function press(page: Page, locator: ReturnType<Page['locator']>) {
  await locator.focus();
  await page.keyboard.press('Enter');
}

test('a tour of the app meets no refusal of the policy', async ({ page }) => {
  test.slow();
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const response = await page.goto('/');
  const declared = await page
    .locator('meta[http-equiv=Content-Security-Policy]')
    .getAttribute('content');
  expect(declared).toContain("script-src 'self'");
  expect(declared).toContain("object-src 'none'");
  // The header says the same, and forbids framing, which a meta tag cannot.
  expect(response?.headers()['content-security-policy']).toBe(
    `${declared}; frame-ancestors 'none'`,
  );

  await expect(page.locator('[data-screen=SignIn]')).toBeVisible();
  await page.keyboard.type('demo');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.type('1234');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-screen=Dashboard]')).toBeVisible({ timeout: 10_000 });

  await page.locator('[data-tile=cat04]').click();
  await page.locator('[data-tile=peliculas]').click();
  await expect(page.locator('[data-hero-title]')).toBeVisible();
  await expect(page.locator('.poster-tile').first()).toHaveCSS('background-image', /url/);
  await press(page, page.locator('[data-hero-button=action]'));
  await expect(page.locator('[data-screen=Player] video')).toBeVisible();
  await expectPlaying(page);
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-hero-title]')).toBeVisible();
  await page.keyboard.press('Escape');
  // Back on the home menu first closes the panel the catalogue was opened from.
  await expect(page.locator('[data-tile=peliculas]')).toBeVisible();
  await page.keyboard.press('Escape');

  await page.locator('[data-tile=cat03]').click();
  await page.locator('[data-tile=espanol]').click();
  await expectPlaying(page);
  const ts = page.waitForRequest((request) => request.url().includes('/media/live-ts/'));
  await press(page, page.locator('.live-menu'));
  await press(page, page.locator('.live-category', { hasText: /^Regionales$/ }));
  await press(page, page.locator('.live-drawer button[data-channel]', { hasText: 'Canal Faro' }));
  await ts;
  await expectPlaying(page);

  expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual(
    [],
  );
});

test('no page may frame the app, not even one of its own origin', async ({ page }) => {
  await page.route('**/framing-page', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><iframe src="/" width="960" height="540"></iframe>',
    }),
  );
  const refusal = page.waitForEvent('console', (message) =>
    message.text().includes("frame-ancestors 'none'"),
  );
  await page.goto('/framing-page');
  await refusal;
  const framed = page.frames().find((frame) => frame !== page.mainFrame());
  expect(await framed?.locator('#root').count()).toBe(0);
});
