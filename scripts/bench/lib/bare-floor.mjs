// The floors of the held rows and the typing rows: bare pages that do only the essential work of
// a step, measured as the app's steps are (the same probe, the same sampling between the steps),
// so that the app's figures can be read against what any page costs on this machine at this
// throttle.
import { holdKey, percentile, pressKeys } from './keys.mjs';
import { posterList, searchResults } from './lists.mjs';

const bareTiles = 60;
const barePerLine = 14;

// A highlight moved between sixty boxes as the lists draw their focus: one box that a step moves
// and that tells the place it is on.
const bareHeld = `<!doctype html>
<style>
  body { margin: 0; background: #12194f; }
  .poster-grid { position: relative; display: flex; flex-wrap: wrap; width: 952px; height: 540px; }
  .poster-tile { width: 64px; height: 96px; margin: 2px; background: #333; }
  .poster-focus {
    position: absolute; left: 0; top: 0; width: 68px; height: 100px;
    background: #ff0; will-change: transform;
  }
</style>
<body>
  <div class="poster-grid">
    <div class="poster-focus" data-focus-row="0" data-focus-position="0"></div>
    ${'<div class="poster-tile" tabindex="0"></div>'.repeat(bareTiles)}
  </div>
  <script>
    const box = document.querySelector('.poster-focus');
    let at = 0;
    addEventListener('keydown', () => {
      at = (at + 1) % ${bareTiles};
      const x = (at % ${barePerLine}) * 68;
      const y = Math.floor(at / ${barePerLine}) * 100;
      box.style.transform = 'translate(' + x + 'px, ' + y + 'px)';
      box.dataset.focusPosition = String(at);
    });
  </script>
</body>`;

/** The floor of every held row: 48 steps of a held arrow on the bare page, their p95. */
export const heldFloor = {
  name: 'bare page held arrow step',
  async run(ctx) {
    const page = await ctx.newPage();
    await page.setContent(bareHeld);
    const { costs } = await holdKey(page, posterList('.poster-grid'), 'ArrowRight', 48);
    return percentile(costs, 0.95);
  },
};

// A text field whose every change sets the count of a list, as the search screen's field sets its
// list's: what typing costs on any page.
const bareField = `<!doctype html>
<body style="margin: 0; background: #12194f; font: 13px sans-serif">
  <input style="width: 920px; height: 40px; margin: 20px; border: none; color: #fff; background: #000">
  <div class="search-results" data-count="0"></div>
  <script>
    const field = document.querySelector('input');
    const list = document.querySelector('.search-results');
    field.addEventListener('input', () => (list.dataset.count = field.value.length));
  </script>
</body>`;

/** The floor of a typing row: the same keys, as far apart, in the bare field. */
export const typingFloor = (keys, gapMs) => ({
  name: 'bare text field, the same keys',
  async run(ctx) {
    const page = await ctx.newPage();
    await page.setContent(bareField);
    await page.focus('input');
    const { costs } = await pressKeys(page, searchResults(), keys, { gapMs });
    return percentile(costs, 0.95);
  },
});
