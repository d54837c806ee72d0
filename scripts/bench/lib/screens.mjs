// A screen opened the way a signed-in user opens it: the home menu loads from the demo service at
// the case's scale, and synthetic clicks on its tiles or top bar open the screen (the pointer
// stays where it was, as on a TV without one).
import { installProbe, inPage } from './lists.mjs';

const isPoster = (request) => request.url().includes('/art/poster/');

/**
 * Counts the poster pictures `page` asks for (`requested()`, their addresses in `addresses`) and
 * tells when every one asked for has come or failed (`settled()`).
 */
function trackPosters(page) {
  let requested = 0;
  let ended = 0;
  const addresses = new Set();
  const waiting = new Set();
  page.on('request', (request) => {
    if (!isPoster(request)) return;
    requested++;
    addresses.add(request.url());
  });
  const end = (request) => {
    if (!isPoster(request)) return;
    ended++;
    if (ended < requested) return;
    for (const resolve of waiting) resolve();
    waiting.clear();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    requested: () => requested,
    addresses,
    settled: () =>
      ended >= requested ? Promise.resolve() : new Promise((resolve) => waiting.add(resolve)),
  };
}

/** How long a list must stay unchanged to be at rest: longer than the lists wait to rest. */
const quietMs = 200;
const restTimeoutMs = 30_000;

/**
 * A throttled page on the home menu of a signed-in user, with `favorites` stored when given,
 * that opens `screen` by clicks on `via`, one after the other. Answers the page; `ready`, the ms
 * from the arrival of the screen's last list (`answer`, a part of its address) until the screen
 * first painted `shown` and was ready for a key; its poster requests (`posters`); its `list`;
 * and `rest()`, which resolves once that list has stopped changing, every tile in view shows its
 * picture and no poster asked for is still on its way.
 * @param {import('../../bench.mjs').BenchContext} ctx
 * @param {{ via: string[], screen: string, shown: string, answer: string,
 *   list: import('./lists.mjs').BenchList, favorites?: string[] }} options
 */
export async function openScreen(ctx, { via, screen, shown, answer, list, favorites }) {
  const page = await ctx.newPage();
  const posters = trackPosters(page);
  await page.addInitScript((saved) => {
    localStorage.setItem('travena:isLoggedInUser', 'true');
    localStorage.setItem('travena:username', '"demo"');
    if (saved) localStorage.setItem('travena:favorites', JSON.stringify(saved));
    // The default buffer of 250 entries would drop the pictures of a long browse.
    performance.setResourceTimingBufferSize(100_000);
  }, favorites);
  await page.goto(ctx.url('/'), { waitUntil: 'load' });
  await page.locator(via[0]).waitFor({ timeout: 30_000 });
  await page.evaluate(
    (wanted) => {
      window.screenShown = new Promise((resolve) => {
        const watch = new MutationObserver(() => {
          if (!document.querySelector(`[data-screen=${wanted.screen}] ${wanted.shown}`)) return;
          watch.disconnect();
          // After the frame that paints the screen, the next task finds it ready for a key.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const arrived = performance
                .getEntriesByType('resource')
                .findLast((entry) => entry.name.includes(wanted.answer));
              resolve(performance.now() - arrived.responseEnd);
            }),
          );
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
    },
    { screen, shown, answer },
  );
  for (const target of via) await page.locator(target).dispatchEvent('click');
  const ready = await page.evaluate(() => window.screenShown);
  const rest = async () => {
    await page.evaluate(installProbe);
    await page.evaluate(
      ([inList, quiet, timeout]) => window.benchProbe.rest(inList, quiet, timeout),
      [inPage(list), quietMs, restTimeoutMs],
    );
    await posters.settled();
  };
  return { ctx, page, ready, posters, list, rest };
}

/** Elements in the document: every route on the stack, the home menu under the screen included. */
export const elementCount = (page) =>
  page.evaluate(() => document.getElementsByTagName('*').length);

/** The titles a service file lists, in its order. */
export async function serviceTitles(ctx, file) {
  const answer = await fetch(ctx.url(`/api/${file}`), { method: 'POST' });
  return (await answer.json()).map((record) => record.titulo);
}
