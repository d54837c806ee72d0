// The live rows of the benchmark: a live screen opened on the test harness, and channel changes
// made with the remote through its drawer.
import { openHarness } from './harness.mjs';

/** Channels of the drawer's "Noticias" category, HLS and raw MPEG-TS among them. */
export const newsChannels = ['Onda Centro 24h', 'Canal Faro', 'Travena Noticias', 'Mundo Hoy'];

/** A throttled page on a drawer live screen whose first channel already plays. */
export async function liveScreen(ctx, screen = 'TvPlayerEsp') {
  const page = await openHarness(ctx, { screen });
  await page.waitForFunction(() => document.querySelector('video')?.currentTime > 0.2, null, {
    timeout: 30_000,
  });
  return page;
}

/** Opens the drawer and the category, leaving the focus on its button. */
export async function openCategory(page, name) {
  await page.locator('.live-menu').focus();
  await page.keyboard.press('Enter');
  const category = page.locator('.live-category', { hasText: name }).first();
  await category.focus();
  if ((await category.getAttribute('aria-expanded')) !== 'true') await page.keyboard.press('Enter');
}

/**
 * Selects the drawer row of `channel` and answers the time from the key press to the first
 * frame presented once the old stream was taken off the element.
 */
export async function switchTo(page, channel) {
  await page.locator('.live-drawer button[data-channel]', { hasText: channel }).first().focus();
  await page.evaluate(() => {
    const video = document.querySelector('video');
    window.liveSwitch = new Promise((resolve) => {
      let pressedAt = 0;
      window.addEventListener('keydown', () => (pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
      video.addEventListener(
        'emptied',
        () => video.requestVideoFrameCallback((now) => resolve(now - pressedAt)),
        { once: true },
      );
    });
  });
  await page.keyboard.press('Enter');
  return page.evaluate(() => window.liveSwitch);
}
