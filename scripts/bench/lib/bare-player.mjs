// The floor of the player rows: a bare page on the service's origin that holds one video element
// and hls.js, already loaded, and on a key press plays a stream with the library's defaults. Its
// time from the key to the first frame presented is what playing that stream costs on this
// machine at this throttle, whatever an app does around it.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const barePath = '/bench-bare-player';

/** Key press to the first frame of `url` (a path on the service) on the bare page. */
export async function bareFirstFrame(ctx, url) {
  const page = await ctx.newPage();
  await page.route(ctx.url(barePath), (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><body style="margin:0;background:#000"><video muted></video></body>',
    }),
  );
  await page.goto(ctx.url(barePath), { waitUntil: 'load' });
  await page.addScriptTag({ path: require.resolve('hls.js/dist/hls.min.js') });
  await page.evaluate((source) => {
    window.firstFrame = new Promise((resolve) => {
      addEventListener(
        'keydown',
        () => {
          const pressedAt = performance.now();
          const video = document.querySelector('video');
          const hls = new window.Hls();
          hls.loadSource(source);
          hls.attachMedia(video);
          void video.play();
          video.requestVideoFrameCallback((presented) => resolve(presented - pressedAt));
        },
        { once: true },
      );
    });
  }, url);
  await page.keyboard.press('Enter');
  return page.evaluate(() => window.firstFrame);
}

/** The stream address of a live channel, as the service lists it. */
export async function channelUrl(ctx, name) {
  const response = await fetch(ctx.url('/api/live_tv.php'), { method: 'POST' });
  const channel = (await response.json()).find((record) => record.name === name);
  if (!channel) throw new Error(`the service lists no channel named ${name}`);
  return new URL(channel.url).pathname;
}
