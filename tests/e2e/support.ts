// Shared helpers of the browser tests.
import { expect, type Page } from '@playwright/test';
import { argb, colour, css, white54 } from '../../src/ui/theme';

/** An ARGB colour as the browser reports it computed: `rgb(…)` when opaque, else `rgba(…)`. */
function computed(value: number, opacity = 1): string {
  return css(value, opacity).replace(/^rgba\((\d+, \d+, \d+), 1\)$/, 'rgb($1)');
}

/**
 * The app's colours as `toHaveCSS` reads them. The yellows are two: `appYellow` (buttons, the
 * current entry, a row's trailing mark) and `focusYellow` (the focus on tiles, texts and icons).
 * The greys and white are written in place by the screens, not named in the theme.
 */
export const colours = {
  appYellow: computed(argb.appYellow),
  focusYellow: computed(argb.focusYellow),
  /** A flat button's yellow while it has the focus: the app yellow at 80 %. */
  dimYellow: computed(argb.appYellow, 0.8),
  idleButton: computed(argb.idleButtonColor),
  white54,
  white: computed(0xffffffff),
  black: computed(0xff000000),
  transparent: computed(0x00000000),
  grey: computed(0xff9e9e9e),
  paleGrey: computed(0xffd0d0d0),
} as const;

/** The app's colours as its code writes them, e.g. into an icon's `fill` attribute. */
export const writtenColours = colour;

const storagePrefix = 'travena:';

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
    { entries: values, prefix: storagePrefix },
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
  }, storagePrefix);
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

/** Signs in as "demo" with `stored` preferences besides, answers the profile and opens the home menu. */
export async function openHomeMenu(
  page: Page,
  stored: Record<string, unknown> = {},
): Promise<void> {
  await seedPreferences(page, { isLoggedInUser: true, username: 'demo', ...stored });
  await answer(page, 'profile.php', [{ usuario: 'demo', apodo: 'Ana Demo', pin: '1357' }]);
  await page.goto('/');
  await expect(page.locator('[data-screen=Dashboard]')).toBeVisible();
}

/** The demo service's clip on the page's own origin. */
export const clipUrl = (page: Page): string => new URL('/media/vod/clip.mp4', page.url()).href;

/** Answers a catalogue file with the list that `records` makes around the clip's address. */
export async function answerCatalogue(
  page: Page,
  file: string,
  records: (clip: string) => unknown,
): Promise<void> {
  await page.route(`**/api/${file}`, (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      json: records(clipUrl(page)),
    }),
  );
}

/** The name of the screen on top (screens mark their root with data-screen). */
export function topScreen(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const routes = document.querySelectorAll('.route:not(.covered)');
    const top = routes[routes.length - 1];
    return top?.querySelector<HTMLElement>('[data-screen]')?.dataset.screen;
  });
}

/**
 * Opens the browser-test harness (built into <dist>/harness/) on one screen, e.g.
 * `{ screen: 'player', url: '/media/vod/clip.mp4' }` or `{ screen: 'chapters', series: 'X' }`.
 */
export async function openHarness(page: Page, query: Record<string, string>): Promise<void> {
  await page.goto(`/harness/?${new URLSearchParams(query).toString()}`);
}

/**
 * Whether the focused control shows whole: inside the screen and inside the box of every element
 * around it that clips (a strip, a list, a grid's box), as the viewer sees it.
 */
export function focusedInView(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return false;
    const box = focused.getBoundingClientRect();
    const within = (outer: { left: number; top: number; right: number; bottom: number }) =>
      box.left >= outer.left - 0.5 &&
      box.top >= outer.top - 0.5 &&
      box.right <= outer.right + 0.5 &&
      box.bottom <= outer.bottom + 0.5;
    if (!within({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) return false;
    for (let up = focused.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      const clips =
        style.overflowX !== 'visible' ||
        style.overflowY !== 'visible' ||
        /paint|strict|content/.test(style.contain);
      if (clips && !within(up.getBoundingClientRect())) return false;
    }
    return true;
  });
}

/** Records the addresses of the page's requests that contain `part`, from now on. */
export function watchRequests(page: Page, part: string): { urls: string[]; since: () => string[] } {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) urls.push(request.url());
  });
  let mark = 0;
  return {
    urls,
    /** The requests made since the last call. */
    since() {
      const seen = urls.slice(mark);
      mark = urls.length;
      return seen;
    },
  };
}

/** Keeps every <video> element the page makes, so a test can check them after they are gone. */
export async function trackVideos(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: HTMLVideoElement[] = [];
    (window as unknown as { madeVideos: HTMLVideoElement[] }).madeVideos = made;
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (
      this: Document,
      name: string,
      options?: ElementCreationOptions,
    ) {
      const element = create.call(this, name, options);
      if (element instanceof HTMLVideoElement) made.push(element);
      return element;
    } as typeof Document.prototype.createElement;
  });
}

/** The state of every <video> the page made (see `trackVideos`). */
export function madeVideos(
  page: Page,
): Promise<{ connected: boolean; paused: boolean; src: string | null; networkState: number }[]> {
  return page.evaluate(() =>
    (window as unknown as { madeVideos: HTMLVideoElement[] }).madeVideos.map((video) => ({
      connected: video.isConnected,
      paused: video.paused,
      src: video.getAttribute('src'),
      networkState: video.networkState,
    })),
  );
}

/**
 * "Nothing happens" for `ms`: reads `read` again and again over that time and fails on the first
 * answer that is not `value`, so a change that comes and goes between two looks is caught too.
 */
export async function expectStill<T>(
  read: () => T | Promise<T>,
  value: T,
  ms: number,
  message = 'stays as it was',
): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    const now: unknown = await read();
    expect(now, message).toEqual(value);
    if (Date.now() >= end) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
