// The held-arrow step on a bare page that only moves a highlight between forty boxes, measured
// as the catalogue's steps are: what any page's step costs on this machine at this throttle, so
// the held rows can be read against it.
import { heldKeySteps, percentile } from './catalogue.mjs';
import { keyCosts } from './saved-and-search.mjs';

const bare = `<!doctype html>
<style>
  div { display: inline-block; width: 80px; height: 120px; margin: 2px; background: #333; }
  .focused { background: #ff0; }
</style>
<body>
  ${'<div class="poster-tile" tabindex="0"></div>'.repeat(40)}
  <script>
    const tiles = document.querySelectorAll('.poster-tile');
    let at = 0;
    tiles[at].classList.add('focused');
    addEventListener('keydown', () => {
      tiles[at].classList.remove('focused');
      at = (at + 1) % tiles.length;
      tiles[at].classList.add('focused');
    });
  </script>
</body>`;

/** @type {import('../../bench.mjs').BenchCase} */
export const bareHeldStep = {
  name: 'bare page held arrow step p95 (the floor of the held rows)',
  unit: 'ms',
  budget: 16,
  runs: 3,
  async run(ctx) {
    const page = await ctx.newPage();
    await page.setContent(bare);
    return percentile(await heldKeySteps(page, 'ArrowRight', 48), 0.95);
  },
};

/** A held row keeps within twice the bare page's step, measured beside it. */
export const heldFloor = { name: 'bare page held arrow step', run: bareHeldStep.run, maxRatio: 2 };

// A text field whose every change sets the count of a list, as the search screen's field sets its
// list's: what typing costs on any page, for the typing rows to be read against.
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

/** A typing row keeps within twice the bare field's cost for the same keys, measured beside it. */
export const typingFloor = (keys) => ({
  name: 'bare text field, the same keys',
  async run(ctx) {
    const page = await ctx.newPage();
    await page.setContent(bareField);
    await page.focus('input');
    return percentile(await keyCosts(page, keys, { repeatMs: 150 }), 0.95);
  },
  maxRatio: 2,
});
