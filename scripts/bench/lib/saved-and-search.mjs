// The favourites and search rows of the benchmark: a signed-in user opens the screen from the
// home menu's top bar and it loads from the demo service at the case's scale.

import { trackPosters } from './catalogue.mjs';

/**
 * A throttled page on the home menu with `favorites` stored (when given), armed to report when
 * `screen` first painted its page, in ms after the answer of `lastFile` arrived
 * (`window.screenShown`), with the poster pictures it asks for tracked (`trackPosters`).
 */
async function homeMenu(ctx, { screen, lastFile, favorites }) {
  const page = await ctx.newPage();
  const posters = trackPosters(page);
  await page.addInitScript((saved) => {
    localStorage.setItem('travena:isLoggedInUser', 'true');
    localStorage.setItem('travena:username', '"demo"');
    if (saved) localStorage.setItem('travena:favorites', JSON.stringify(saved));
    performance.setResourceTimingBufferSize(100_000);
  }, favorites);
  await page.goto(ctx.url('/'), { waitUntil: 'load' });
  await page.locator('[data-entry=BUSCAR]').waitFor({ timeout: 30_000 });
  await page.evaluate(
    (wanted) => {
      window.screenShown = new Promise((resolve) => {
        const watch = new MutationObserver(() => {
          if (!document.querySelector(`[data-screen=${wanted.screen}] [data-app-bar]`)) return;
          watch.disconnect();
          // After the frame that paints the page, the next task finds it ready for a key.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const answer = performance
                .getEntriesByType('resource')
                .findLast((entry) => entry.name.includes(`/api/${wanted.lastFile}`));
              resolve(performance.now() - answer.responseEnd);
            }),
          );
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
    },
    { screen, lastFile },
  );
  return { page, ...posters };
}

/**
 * Opens Search from the top bar; answers the page, the ms to ready, the posters asked for and
 * the wait for their arrival.
 */
export async function openSearch(ctx) {
  const opened = await homeMenu(ctx, { screen: 'Search', lastFile: 'categories.php' });
  await opened.page.locator('[data-entry=BUSCAR]').dispatchEvent('click');
  const ready = await opened.page.evaluate(() => window.screenShown);
  return { ...opened, ready };
}

/** Opens Favorites with `favorites` stored; answers the page and the ms to ready. */
export async function openFavorites(ctx, favorites) {
  const { page } = await homeMenu(ctx, { screen: 'Favorites', lastFile: 'profile.php', favorites });
  await page.locator('[data-entry=FAVORITOS]').dispatchEvent('click');
  const ready = await page.evaluate(() => window.screenShown);
  return { page, ready };
}

/**
 * Presses each key in turn (a typed text, or with `held` a held arrow's repeats: key downs with
 * no key up between them, as a remote's auto-repeat sends them) and answers each press's cost in
 * ms: the main thread's time from the key's arrival until it was handled (a typed character:
 * until its input event was), plus the rendering of the frame that shows the outcome. The
 * outcome is the result list and the row shown focused; a press that changed neither fails the run.
 */
export async function keyCosts(page, keys, { repeatMs = 40, held = false } = {}) {
  await page.evaluate(() => {
    window.costs = [];
    if (window.costsWatched) return;
    window.costsWatched = true;
    // oxlint-disable-next-line unicorn/consistent-function-scoping -- this runs in the page
    const outcome = () => {
      const first = document.querySelector('.search-row');
      const count = document.querySelector('.search-results')?.dataset.count;
      // The row drawn focused (the document's focus follows it only once the focus rests).
      const focused = document.querySelector('.search-row-text.focused') ?? document.activeElement;
      return `${count}|${first?.textContent}|${focused?.textContent}`;
    };
    let before = '';
    let keyTime = 0;
    let handled = 0;
    window.addEventListener(
      'keydown',
      (event) => {
        before = outcome();
        keyTime = event.timeStamp;
        requestAnimationFrame(() => {
          const frameStart = performance.now();
          setTimeout(() => {
            window.costs.push({
              cost: handled + performance.now() - frameStart,
              shown: outcome() !== before,
            });
            window.costTaken?.();
          });
        });
      },
      true,
    );
    // Added after the app's own listeners, so they run once the app has handled the key or text.
    window.addEventListener('keydown', () => (handled = performance.now() - keyTime));
    window.addEventListener('input', () => (handled = performance.now() - keyTime));
  });
  for (let i = 0; i < keys.length; i++) {
    const pressed = Date.now();
    if (held) await page.keyboard.down(keys[i]);
    else await page.keyboard.press(keys[i]);
    // Told by the page rather than polled for, so that no check runs in the frames measured.
    await page.evaluate(
      (count) =>
        new Promise((resolve) => {
          window.costTaken = () => window.costs.length >= count && resolve();
          window.costTaken();
        }),
      i + 1,
    );
    await page.waitForTimeout(Math.max(0, pressed + repeatMs - Date.now()));
  }
  if (held) await page.keyboard.up(keys.at(-1));
  const measured = await page.evaluate(() => window.costs);
  const unseen = measured.findIndex((press) => !press.shown);
  if (unseen >= 0) throw new Error(`press ${unseen + 1} (${keys[unseen]}) showed nothing new`);
  return measured.map((press) => press.cost);
}

export const elementCount = (page) =>
  page.evaluate(() => document.getElementsByTagName('*').length);
