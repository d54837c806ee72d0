// What one cold load of a page tells the benchmark cases: when it first painted and which
// JavaScript it had fetched by then.
import { gzipSync } from 'node:zlib';

const paintTimeoutMs = 15_000;

/** first-contentful-paint in ms from navigation start, as the page itself reports it. */
export function firstContentfulPaint(page) {
  return page.evaluate(
    (timeoutMs) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no first contentful paint within ${timeoutMs} ms`)),
          timeoutMs,
        );
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          clearTimeout(timer);
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
    paintTimeoutMs,
  );
}

function isJavaScript(response) {
  const type = response.headers()['content-type'] ?? '';
  return (
    /javascript|ecmascript/i.test(type) || /\.m?js(\?|$)/.test(new URL(response.url()).pathname)
  );
}

/**
 * Opens `path` in a fresh throttled page with an empty cache and waits for its first paint.
 * Returns the paint time and every JavaScript response whose body had arrived by then, with
 * its gzip size (level 9), read from the page's own resource timing so that both sides of the
 * comparison come from the same clock.
 * @param {Pick<import('../../bench.mjs').BenchContext, 'newPage' | 'url'>} ctx
 */
export async function coldLoad(ctx, path = '/') {
  const page = await ctx.newPage();
  const responses = new Map();
  page.on('response', (response) => responses.set(response.url(), response));
  // The default buffer of 250 entries would silently drop resources of a large first load.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  await page.goto(ctx.url(path), { waitUntil: 'load' });
  const fcp = await firstContentfulPaint(page);
  const finished = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ url: e.name, end: e.responseEnd })),
  );
  const scripts = [];
  for (const { url, end } of finished) {
    const response = responses.get(url);
    if (end > fcp || !response || !isJavaScript(response)) continue;
    const body = await response.body();
    scripts.push({ url, bytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length });
  }
  return { page, fcp, scripts };
}
