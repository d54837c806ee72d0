// What a viewer sees of a windowed list: the tiles in its box, whether each shows its picture,
// and where the focus is drawn. The probe reads only what the lists show, never how they are
// built: a list may make and drop its tiles or keep a pool of them that it moves and gives other
// pictures and labels, and either way a tile counts when its box meets the list's box and it is
// visible, and its picture counts once its address is set on the tile and the picture came.

/**
 * @typedef {object} BenchList
 * @property {'posters' | 'rows'} kind poster tiles (`.poster-tile`, the picture their background
 *   or a child `img.poster-picture`, the focus box `.poster-focus`) or search rows (`.search-row`,
 *   the picture the background of `.search-row-poster`, the focused row `.search-row-text.focused`)
 * @property {string} area the list's own box
 * @property {(place: string, key: string, steps: number) => string | undefined} advance where
 *   `steps` presses of `key` from `place` lead, a place as the page tells it
 *
 * @typedef {[key: string, shown: boolean]} SeenTile a tile in view: which element with which
 *   label, and whether its picture shows
 * @typedef {{ t: number, tiles: SeenTile[] }} ViewSample the tiles in view at the page's time `t`
 * @typedef {{ shown: number, counted: number }} Tally
 */

const stepBy = { ArrowRight: [0, 1], ArrowLeft: [0, -1], ArrowDown: [1, 0], ArrowUp: [-1, 0] };

/** A list of poster tiles in `area`, whose focus box tells its place as "row,position". */
export function posterList(area) {
  return {
    kind: 'posters',
    area,
    advance(place, key, steps) {
      const [row, position] = place.split(',').map(Number);
      const [down, right] = stepBy[key];
      return `${row + down * steps},${position + right * steps}`;
    },
  };
}

export const catalogueRows = posterList('.category-rows');
export const posterGrid = posterList('.poster-grid');

/** The search screen's result rows, showing `titles` in order; a place is the focused title. */
export function searchResults(titles = []) {
  return {
    kind: 'rows',
    area: '.search-results',
    advance(place, key, steps) {
      const at = titles.indexOf(place);
      return at < 0 ? undefined : titles[at + stepBy[key][0] * steps];
    },
  };
}

/** What the page is told of a list: its functions stay here. */
export const inPage = ({ kind, area }) => ({ kind, area });

export const sharePercent = ({ shown, counted }) => (counted === 0 ? 100 : (100 * shown) / counted);

export const tally = (tiles) => ({
  shown: tiles.filter(([, shown]) => shown).length,
  counted: tiles.length,
});

export const addTallies = (tallies) =>
  tallies.reduce((sum, t) => ({ shown: sum.shown + t.shown, counted: sum.counted + t.counted }), {
    shown: 0,
    counted: 0,
  });

/**
 * Of the tiles that came into view in `samples` (those not in view in `before`), the ones still
 * in view `ms` after the sample that first showed them, as the first sample taken that late or
 * later finds them: how many show their picture there. A tile that leaves the view before then,
 * or comes into view too near the end, is not counted.
 * @param {ViewSample} before
 * @param {ViewSample[]} samples
 * @returns {Tally}
 */
export function shownWithin(before, samples, ms) {
  const inViewBefore = new Set(before.tiles.map(([key]) => key));
  const came = new Map();
  for (const { t, tiles } of samples) {
    for (const [key] of tiles) if (!inViewBefore.has(key) && !came.has(key)) came.set(key, t);
  }
  // The tiles came in the samples' order, so the sample that judges each is found going on from
  // the last one's.
  const result = { shown: 0, counted: 0 };
  let judging = 0;
  let shownThere;
  for (const [key, t] of came) {
    while (judging < samples.length && samples[judging].t < t + ms) {
      judging++;
      shownThere = undefined;
    }
    if (judging === samples.length) break;
    shownThere ??= new Map(samples[judging].tiles);
    if (!shownThere.has(key)) continue;
    result.counted++;
    if (shownThere.get(key)) result.shown++;
  }
  return result;
}

/* oxlint-disable unicorn/consistent-function-scoping -- the probe runs in the page, whole */
/**
 * Puts `window.benchProbe` into the page (once): the probe of lists above, and the record of a
 * run of key presses that `keys.mjs` drives. Runs in the page.
 */
export function installProbe() {
  if (window.benchProbe) return;
  // The addresses whose answer came, as the page's own resource timing tells it; a picture that
  // failed is not one of them.
  const arrived = new Set();
  const take = (entries) => {
    for (const entry of entries) {
      const status = entry.responseStatus ?? 0;
      const failed = status !== 0 && (status < 200 || status >= 400);
      if (entry.responseEnd > 0 && !failed) arrived.add(entry.name);
    }
  };
  const timing = new PerformanceObserver((entries) => take(entries.getEntries()));
  timing.observe({ type: 'resource', buffered: true });
  take(performance.getEntriesByType('resource'));
  const hasArrived = (address) => {
    take(timing.takeRecords());
    return address !== undefined && arrived.has(address);
  };

  // A tile is an element with a label: a pooled element given another title is another tile.
  const ids = new WeakMap();
  let nextId = 0;
  const keyOf = (element, label) => {
    if (!ids.has(element)) ids.set(element, nextId++);
    return `${ids.get(element)}|${label}`;
  };

  const box = (list) => document.querySelector(list.area);
  const backgroundOf = (element) =>
    /url\("(.*?)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
  const shows = (list, tile) => {
    if (list.kind === 'rows') {
      const poster = tile.querySelector('.search-row-poster');
      return !!poster && hasArrived(backgroundOf(poster));
    }
    const picture = tile.querySelector('img.poster-picture');
    if (picture) {
      return !!picture.getAttribute('src') && picture.complete && picture.naturalWidth > 0;
    }
    return hasArrived(backgroundOf(tile));
  };
  const labelOf = (list, tile) =>
    list.kind === 'rows'
      ? (tile.querySelector('.search-row-title')?.textContent ?? tile.textContent)
      : (tile.getAttribute('aria-label') ?? tile.textContent);

  /** The tiles whose box meets the list's and that are visible. */
  const inView = (list) => {
    const area = box(list);
    if (!area) return [];
    const b = area.getBoundingClientRect();
    const selector = list.kind === 'rows' ? '.search-row' : '.poster-tile';
    return [...area.querySelectorAll(selector)].filter((tile) => {
      const r = tile.getBoundingClientRect();
      const meets = r.right > b.left && r.left < b.right && r.bottom > b.top && r.top < b.bottom;
      return (
        meets && r.width > 0 && r.height > 0 && tile.checkVisibility({ visibilityProperty: true })
      );
    });
  };
  const sample = (list) => ({
    t: performance.now(),
    tiles: inView(list).map((tile) => [keyOf(tile, labelOf(list, tile)), shows(list, tile)]),
  });

  // Read in the step's own time, before the app handles its key: no style or layout is asked for.
  const place = (list) => {
    const area = box(list);
    if (list.kind === 'rows') {
      return area?.querySelector('.search-row-text.focused .search-row-title')?.textContent;
    }
    const shown = area?.querySelector('.poster-focus')?.dataset;
    return shown?.focusRow === undefined ? undefined : `${shown.focusRow},${shown.focusPosition}`;
  };
  /** What a key may change: the focus, and for the search list the list itself. */
  const outcome = (list) => {
    if (list.kind !== 'rows') return place(list);
    const area = box(list);
    return `${area?.dataset.count}|${area?.querySelector('.search-row')?.textContent}|${place(list)}`;
  };

  /**
   * A run of key presses. Each key's cost is taken as `keys.mjs` tells; the tiles in view are
   * sampled in the timer that reports it, after the frame and before the next key is sent, and
   * once more `afterMs` after the key-up that follows the last key, when the focus is read too.
   * Every change of the drawn focus from that key-up on is a step run after it.
   */
  let run;
  let keyTime = 0;
  let handled = 0;
  addEventListener(
    'keydown',
    (event) => {
      keyTime = event.timeStamp;
      const pressedAt = keyTime;
      if (!run || run.downs >= run.keys) return;
      const current = run;
      current.downs++;
      const before = outcome(current.list);
      requestAnimationFrame(() => {
        const frameStart = performance.now();
        setTimeout(() => {
          const cost = handled + performance.now() - frameStart;
          const shown = outcome(current.list) !== before;
          current.steps.push({ cost, shown, sample: sample(current.list), pressedAt });
          current.told?.();
        });
      });
    },
    true,
  );
  // Added after the app's own listeners, so they run once the app has handled the key or text.
  addEventListener('keydown', () => (handled = performance.now() - keyTime));
  addEventListener('input', () => (handled = performance.now() - keyTime));
  addEventListener(
    'keyup',
    (event) => {
      if (!run || run.downs < run.keys || run.upAt !== undefined) return;
      const current = run;
      current.upAt = event.timeStamp;
      const area = box(current.list);
      let last = place(current.list);
      const count = () => {
        const now = place(current.list);
        if (now !== last) current.late++;
        last = now;
      };
      const watch = new MutationObserver(count);
      if (area) {
        watch.observe(area, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }
      const left = current.afterMs - (performance.now() - event.timeStamp);
      setTimeout(
        () => {
          watch.takeRecords();
          watch.disconnect();
          count();
          current.after = { sample: sample(current.list), end: place(current.list) };
          current.told?.();
        },
        Math.max(0, left),
      );
    },
    true,
  );

  window.benchProbe = {
    sample,
    begin(list, keys, afterMs) {
      run = { list, keys, afterMs, downs: 0, steps: [], late: 0, upAt: undefined };
      return { start: place(list), before: sample(list) };
    },
    /**
     * Resolves once `count` keys are reported (told by the page, so nothing polls in the frames)
     * and `gapMs` have passed since the last of them arrived: the pace of the next key.
     */
    reported(count, gapMs) {
      return new Promise((resolve) => {
        run.told = () => {
          const step = run.steps[count - 1];
          if (!step) return;
          run.told = undefined;
          setTimeout(resolve, Math.max(0, step.pressedAt + gapMs - performance.now()));
        };
        run.told();
      });
    },
    finished() {
      return new Promise((resolve) => {
        run.told = () => {
          if (!run.after || run.steps.length < run.keys) return;
          const { steps, after, late } = run;
          run = undefined;
          resolve({ steps, after, late });
        };
        run.told();
      });
    },
    /**
     * Resolves once the list has not changed for `quietMs` and every tile in view shows its
     * picture; fails after `timeoutMs`.
     */
    rest(list, quietMs, timeoutMs) {
      return new Promise((resolve, reject) => {
        const area = box(list);
        if (!area) {
          reject(new Error(`no ${list.area} on the page`));
          return;
        }
        const began = performance.now();
        let changed = began;
        const watch = new MutationObserver(() => (changed = performance.now()));
        watch.observe(area, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const check = () => {
          const now = performance.now();
          const { tiles } = sample(list);
          const shown = tiles.filter(([, picture]) => picture).length;
          if (now - changed >= quietMs && tiles.length > 0 && shown === tiles.length) {
            watch.disconnect();
            resolve();
          } else if (now - began > timeoutMs) {
            watch.disconnect();
            reject(
              new Error(
                `${list.area} did not rest with its pictures within ${timeoutMs} ms: ` +
                  `${shown} of the ${tiles.length} tiles in view show theirs`,
              ),
            );
          } else setTimeout(check, Math.max(20, quietMs - (now - changed)));
        };
        setTimeout(check, quietMs);
      });
    },
  };
}
/* oxlint-enable unicorn/consistent-function-scoping */
