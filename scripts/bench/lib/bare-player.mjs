// The player rows' floors: bare pages on the service's origin that hold one video element and
// do only what the step needs of it. On a key press, one plays a stream with hls.js, already
// loaded, with the library's defaults: its time from the key to the first frame presented is
// what playing that stream costs on this machine at this throttle, whatever an app does around
// it. The other seeks a paused clip and writes the new position: what showing a seek costs.
import { createRequire } from 'node:module';
import { openBarePage } from './bare-page.mjs';

const require = createRequire(import.meta.url);

/** A bare page with one muted video element and `extra` after it. */
const barePlayerPage = (ctx, extra = '') =>
  openBarePage(
    ctx,
    `<!doctype html><body style="margin:0;background:#000;color:#fff"><video muted></video>${extra}</body>`,
  );

/** Key press to the first frame of `url` (a path on the service) on the bare page. */
export async function bareFirstFrame(ctx, url) {
  const page = await barePlayerPage(ctx);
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

/**
 * Presses `key` and answers the ms from its key-down to the end of the frame that paints a new
 * text in `selector`. Changes before the key (a late time update of a video just paused) are not
 * taken for its outcome.
 */
export async function keyToNewText(page, selector, key) {
  await page.evaluate((shown) => {
    const text = document.querySelector(shown);
    window.newText = new Promise((resolve) => {
      let pressed;
      let before;
      addEventListener(
        'keydown',
        (event) => {
          pressed = event.timeStamp;
          before = text.textContent;
        },
        { capture: true, once: true },
      );
      const watch = new MutationObserver(() => {
        if (pressed === undefined || text.textContent === before) return;
        watch.disconnect();
        // The frame that paints the new text: after its rAF, the next task runs after paint.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed)));
      });
      watch.observe(text, { childList: true, characterData: true, subtree: true });
    });
  }, selector);
  await page.keyboard.press(key);
  return page.evaluate(() => window.newText);
}

/**
 * Right arrow to the new position shown on the bare page: `clip` played a moment and paused,
 * then a seek 10 s on and the position written as minutes and seconds.
 */
export async function bareSeek(ctx, clip) {
  const page = await barePlayerPage(ctx, '<span class="player-position">00:00</span>');
  await page.evaluate(async (source) => {
    const video = document.querySelector('video');
    const position = document.querySelector('.player-position');
    video.src = source;
    await video.play();
    await new Promise((resolve) => {
      const played = () => {
        if (video.currentTime <= 0.5) return;
        video.removeEventListener('timeupdate', played);
        resolve();
      };
      video.addEventListener('timeupdate', played);
    });
    video.pause();
    addEventListener('keydown', () => {
      video.currentTime += 10;
      const seconds = Math.floor(video.currentTime);
      const clock = [Math.floor(seconds / 60), seconds % 60];
      position.textContent = clock.map((n) => String(n).padStart(2, '0')).join(':');
    });
  }, clip);
  return keyToNewText(page, '.player-position', 'ArrowRight');
}
