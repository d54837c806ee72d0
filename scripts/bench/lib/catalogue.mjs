// The catalogue rows of the benchmark: a signed-in user opens "PELICULAS" from the home menu's
// top bar and the page loads from the demo service at the case's scale.

const signedIn = () => {
  localStorage.setItem('travena:isLoggedInUser', 'true');
  localStorage.setItem('travena:username', '"demo"');
  performance.setResourceTimingBufferSize(100_000);
};

const isPoster = (request) => request.url().includes('/art/poster/');

/**
 * Counts the poster pictures `page` asks for (`posterRequests()`, their addresses in
 * `posterAddresses`) and tells when all that were asked for have come (`postersSettled()`), or
 * rests first so that the pictures of what shows are asked for (`restedWithPictures()`).
 */
export function trackPosters(page) {
  let posters = 0;
  let arrived = 0;
  const posterAddresses = new Set();
  page.on('request', (request) => {
    if (!isPoster(request)) return;
    posters++;
    posterAddresses.add(request.url());
  });
  for (const end of ['requestfinished', 'requestfailed']) {
    page.on(end, (request) => isPoster(request) && arrived++);
  }
  /** Resolves once no poster picture has been outstanding for a quiet moment. */
  const postersSettled = async () => {
    for (let quiet = 0; quiet < 3;) {
      await page.waitForTimeout(100);
      quiet = arrived === posters ? quiet + 1 : 0;
    }
  };
  /** The rest that lets the pictures be asked for, then their arrival. */
  const restedWithPictures = async () => {
    await page.waitForTimeout(300);
    await postersSettled();
  };
  return { posterRequests: () => posters, posterAddresses, postersSettled, restedWithPictures };
}

/**
 * A throttled page on the home menu of a signed-in user that opens a title page by synthetic
 * clicks on `open`, one after the other (the pointer stays where it was, as on a TV without
 * one). Answers the page with its posters tracked (`trackPosters`) and `ready`: the ms from the
 * arrival of the page's last list (`answer`, a part of its address) until the page first painted
 * a poster of `screen` and was ready for a key.
 */
export async function openFromHome(ctx, { open, screen, answer }) {
  const page = await ctx.newPage();
  const posters = trackPosters(page);
  await page.addInitScript(signedIn);
  await page.goto(ctx.url('/'), { waitUntil: 'load' });
  await page.locator(open[0]).waitFor({ timeout: 30_000 });
  await page.evaluate(
    (wanted) => {
      window.pageShown = new Promise((resolve) => {
        const watch = new MutationObserver(() => {
          if (!document.querySelector(`[data-screen=${wanted.screen}] .poster-tile`)) return;
          watch.disconnect();
          // After the frame that paints the posters, the next task finds the page ready for a key.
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
    { screen, answer },
  );
  for (const target of open) await page.locator(target).dispatchEvent('click');
  const ready = await page.evaluate(() => window.pageShown);
  return { page, ready, ...posters };
}

/** Opens the movie catalogue from the home menu's top bar; ready counts from its categories. */
export const openCatalogue = (ctx) =>
  openFromHome(ctx, {
    open: ['[data-entry=PELICULAS]'],
    screen: 'Peliculas',
    answer: '/api/categories.php',
  });

/** Elements in the document: every route on the stack, the home menu under the page included. */
export const elementCount = (page) =>
  page.evaluate(() => document.getElementsByTagName('*').length);

/** The most elements the document holds after holding right, then down, `steps` steps each. */
export async function mostElementsWhileHeld(page, steps) {
  let most = 0;
  for (const key of ['ArrowRight', 'ArrowDown']) {
    await heldKeySteps(page, key, steps);
    most = Math.max(most, await elementCount(page));
  }
  return most;
}

/** Moves the focus onto the first poster of the first row: down from the hero, then to its start. */
export async function focusFirstPoster(page) {
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.waitForFunction(() => document.activeElement?.classList.contains('poster-tile'));
  await page.evaluate(() => document.querySelector('[data-row="0"] .poster-tile')?.focus());
  await page.waitForFunction(
    () => document.activeElement === document.querySelector('[data-row="0"] .poster-tile'),
  );
}

/** A held key repeats 25 times a second, as a keyboard's or a remote's auto-repeat does. */
const repeatMs = 40;

/**
 * Holds `key` down for `steps` auto-repeats and answers each step's cost in ms: the main thread's
 * time from the key's arrival (its event's time stamp, so any wait behind the page's own work
 * counts) until the key was handled, plus the rendering of the frame that shows the new focus.
 * The wait for the display's next frame between the two is not the step's own work and is left
 * out. The frame's end is seen by a timer set first thing in that frame, in a listener that runs
 * before the page's, so work the page puts off until after the frame is not counted in it.
 */
export async function heldKeySteps(page, key, steps) {
  await page.evaluate(() => {
    window.steps = [];
    if (window.stepsWatched) return;
    window.stepsWatched = true;
    // The row and place of the poster the page shows focused (the document's focus follows it
    // only once the focus rests), or the bare page's highlighted box.
    // oxlint-disable-next-line unicorn/consistent-function-scoping -- this runs in the page
    const shownFocus = () => {
      const shown = document.querySelector('.poster-focus')?.dataset;
      if (shown?.focusRow !== undefined) return `${shown.focusRow},${shown.focusPosition}`;
      return document.querySelector('.poster-tile.focused');
    };
    let focused = null;
    let handled = 0;
    window.addEventListener(
      'keydown',
      () => {
        focused = shownFocus();
        requestAnimationFrame(() => {
          const frameStart = performance.now();
          setTimeout(() => {
            window.steps.push({
              cost: handled + performance.now() - frameStart,
              moved: shownFocus() !== focused,
            });
            window.stepTaken?.();
          });
        });
      },
      true,
    );
    // Added after the app's own listener, so it runs once the app has handled the key.
    window.addEventListener('keydown', (event) => {
      handled = performance.now() - event.timeStamp;
    });
  });
  for (let i = 0; i < steps; i++) {
    const pressed = Date.now();
    await page.keyboard.down(key);
    // Told by the page rather than polled for, so that no check runs in the frames measured.
    await page.evaluate(
      (count) =>
        new Promise((resolve) => {
          window.stepTaken = () => window.steps.length >= count && resolve();
          window.stepTaken();
        }),
      i + 1,
    );
    await page.waitForTimeout(Math.max(0, pressed + repeatMs - Date.now()));
  }
  await page.keyboard.up(key);
  const measured = await page.evaluate(() => window.steps);
  const stuck = measured.findIndex((step) => !step.moved);
  if (stuck >= 0) throw new Error(`${key} step ${stuck + 1} did not move the focus`);
  return measured.map((step) => step.cost);
}

/**
 * `heldKeySteps` for `holds` holds of `steps` steps each, pressing `back` as often between them to
 * return to where the first began: enough steps for a 95th percentile that is not simply the
 * slowest step, on a catalogue with only a dozen rows. Before each hold the page rests until the
 * pictures it asked for have come, so that the later holds pass posters that show them.
 */
export async function heldKeyPasses({ page, restedWithPictures }, { key, back, steps, holds }) {
  const costs = [];
  for (let i = 0; i < holds; i++) {
    if (i > 0) {
      for (let j = 0; j < steps; j++) await page.keyboard.press(back);
    }
    await restedWithPictures();
    costs.push(...(await heldKeySteps(page, key, steps)));
  }
  return costs;
}

/**
 * The posters in view in `area` (a selector), each as its row and place, and whether its picture
 * has arrived.
 */
const postersInView = (page, area) =>
  page.evaluate((selector) => {
    const box = document.querySelector(selector).getBoundingClientRect();
    const arrived = new Set(
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd > 0)
        .map((entry) => entry.name),
    );
    return [...document.querySelectorAll(`${selector} .poster-tile`)]
      .filter((tile) => {
        const r = tile.getBoundingClientRect();
        return r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
      })
      .map((tile) => {
        const address = /url\("(.*)"\)/.exec(tile.style.backgroundImage)?.[1];
        const row = tile.closest('[data-row]')?.dataset.row;
        return { id: `${row},${tile.dataset.position}`, shown: arrived.has(address) };
      });
  }, area);

const sharePercent = (posters) =>
  posters.length === 0 ? 0 : (100 * posters.filter((p) => p.shown).length) / posters.length;

/**
 * Presses `key` `presses` times, `gapMs` apart (a quick viewer, not a held key). Answers, in %:
 * `after`, the share of the posters in view whose picture has arrived `afterMs` after the last
 * press; `during`, the same share just before each press of the posters that were in view two
 * presses before too (so for 400 ms or more).
 */
export async function postersShownAroundPresses(page, { area, key, presses, gapMs, afterMs }) {
  const samples = [];
  for (let i = 0; i < presses; i++) {
    const pressed = Date.now();
    await page.keyboard.press(key);
    await page.waitForTimeout(Math.max(0, pressed + gapMs - Date.now()));
    samples.push(await postersInView(page, area));
  }
  await page.waitForTimeout(Math.max(0, afterMs - gapMs));
  const settled = [];
  for (let k = 2; k < samples.length; k++) {
    const before = new Set(samples[k - 2].map((p) => p.id));
    settled.push(...samples[k].filter((p) => before.has(p.id)));
  }
  return { after: sharePercent(await postersInView(page, area)), during: sharePercent(settled) };
}

export function percentile(values, share) {
  const sorted = values.toSorted((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const scales = { 1: '200 movies', 100: '20,000 movies' };

/** What one row measures, on a freshly opened catalogue. */
const metrics = {
  ready: {
    name: 'catalogue ready after categories answer',
    unit: 'ms',
    budget: 1000,
    measure: async ({ ready }) => ready,
  },
  right: {
    name: 'catalogue held right arrow step p95',
    unit: 'ms',
    budget: 16,
    measure: async (opened) => {
      await focusFirstPoster(opened.page);
      // The first row holds 25 posters at 200 movies.
      const steps = { key: 'ArrowRight', back: 'ArrowLeft', steps: 24, holds: 2 };
      return percentile(await heldKeyPasses(opened, steps), 0.95);
    },
  },
  down: {
    name: 'catalogue held down arrow step p95',
    unit: 'ms',
    budget: 16,
    measure: async (opened) => {
      await focusFirstPoster(opened.page);
      // 200 movies make 12 rows: the first row and ten below it.
      const steps = { key: 'ArrowDown', back: 'ArrowUp', steps: 10, holds: 4 };
      return percentile(await heldKeyPasses(opened, steps), 0.95);
    },
  },
  quick: {
    name: 'catalogue posters in view shown 300 ms after 10 downs 200 ms apart',
    unit: '%',
    budget: 100,
    least: true,
    measure: async (opened) => {
      await focusFirstPoster(opened.page);
      await opened.restedWithPictures();
      const presses = { key: 'ArrowDown', presses: 10, gapMs: 200, afterMs: 300 };
      const { after } = await postersShownAroundPresses(opened.page, {
        area: '.category-rows',
        ...presses,
      });
      return after;
    },
  },
  quickAlong: {
    name: 'catalogue posters in view 400 ms shown while rights come 200 ms apart',
    unit: '%',
    budget: 100,
    least: true,
    measure: async (opened) => {
      const { page } = opened;
      await focusFirstPoster(page);
      // From the row's right edge on, every press brings a new poster into view.
      for (let i = 0; i < 11; i++) await page.keyboard.press('ArrowRight');
      await opened.restedWithPictures();
      const presses = { key: 'ArrowRight', presses: 10, gapMs: 200, afterMs: 300 };
      const { during } = await postersShownAroundPresses(page, {
        area: '.category-rows',
        ...presses,
      });
      return during;
    },
  },
  dom: {
    name: 'catalogue DOM elements, most while browsing',
    unit: 'elements',
    budget: 3000,
    measure: async ({ page }) => {
      const before = await elementCount(page);
      await focusFirstPoster(page);
      return Math.max(before, await mostElementsWhileHeld(page, 10));
    },
  },
  posters: {
    name: 'catalogue posters requested when opened',
    unit: 'requests',
    budget: 100,
    measure: async ({ page, posterRequests }) => {
      // Pictures follow once the page is at rest.
      await page.waitForTimeout(1500);
      return posterRequests();
    },
  },
};

/** A bench row: one metric of the movie catalogue at one catalogue scale. */
export function catalogueCase(metric, scale) {
  const { name, unit, budget, least, measure } = metrics[metric];
  return {
    name: `${name} (${scales[scale]})`,
    unit,
    budget,
    least,
    runs: 3,
    scale,
    async run(ctx) {
      return measure(await openCatalogue(ctx));
    },
  };
}
