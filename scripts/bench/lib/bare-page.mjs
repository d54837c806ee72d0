// The bare pages the floors are measured on: `html` served at an address of the demo service, so
// that the page asks the service for its lists, pictures and clips as the app does, from the
// same origin and with no preflight.
const barePath = '/bench-bare-page';

/**
 * A throttled page (`ctx.newPage`) on `html`, loaded.
 * @param {import('../../bench.mjs').BenchContext} ctx
 * @param {string} html
 */
export async function openBarePage(ctx, html) {
  const page = await ctx.newPage();
  await page.route(ctx.url(barePath), (route) =>
    route.fulfill({ contentType: 'text/html', body: html }),
  );
  await page.goto(ctx.url(barePath), { waitUntil: 'load' });
  return page;
}
