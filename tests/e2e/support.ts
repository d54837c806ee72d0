// Shared helpers of the browser tests.
import type { Page } from '@playwright/test';

const prefix = 'travena:';

/** Stored preferences to put in place before the app starts (values as the store keeps them). */
export async function seedPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ entries, prefix }) => {
      // Only on the first load of the test: a reload must see what the app wrote meanwhile.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(prefix + key, JSON.stringify(value));
      }
    },
    { entries: values, prefix },
  );
}

/** A signed-in user, so the app starts on the home menu. */
export function signedIn(page: Page, username = 'demo'): Promise<void> {
  return seedPreferences(page, { isLoggedInUser: true, username });
}

/** Every stored preference, decoded. */
export function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((prefix) => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix))
        values[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    return values;
  }, prefix);
}

/** Counts the app's requests to leave (the browser platform announces each one). */
export async function recordLeaving(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    (window as unknown as { leaveCount: number }).leaveCount = 0;
    window.addEventListener('travena:leave', () => {
      (window as unknown as { leaveCount: number }).leaveCount++;
    });
  });
  return () => page.evaluate(() => (window as unknown as { leaveCount: number }).leaveCount);
}

/** Answers one service file with a JSON value (or raw text) for this page. */
export async function answer(
  page: Page,
  file: string,
  body: unknown,
  options: { contentType?: string; status?: number; delayMs?: number; raw?: boolean } = {},
): Promise<void> {
  await page.route(`**/api/${file}`, async (route) => {
    if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
    await route.fulfill({
      status: options.status ?? 200,
      contentType: options.contentType ?? 'application/json; charset=utf-8',
      body: options.raw ? String(body) : JSON.stringify(body),
    });
  });
}

/** The name of the screen on top (screens mark their root with data-screen). */
export function topScreen(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const routes = document.querySelectorAll('.route:not(.covered)');
    const top = routes[routes.length - 1];
    return top?.querySelector<HTMLElement>('[data-screen]')?.dataset.screen;
  });
}
