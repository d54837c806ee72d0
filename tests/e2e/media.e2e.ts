// The demo service's media play in Chromium: the on-demand clips, a live HLS channel across its
// loop, and the raw MPEG-TS channel past one loop length. The players come from the packages,
// not from the app, so these tests hold whatever the app does with them.
import { expect, test, type Page } from '@playwright/test';
import { createRequire } from 'node:module';

/**
 * An ES module has no require of its own; this one serves to find the players' script files among
 * the installed packages.
 */
const require = createRequire(import.meta.url);

/**
 * Describes what the page scripts share through window: the two players come from the script tags,
 * the video and the failure list from mediaPage. It is a type only, so nothing checks it at run
 * time.
 */
interface MediaWindow {
  video: HTMLVideoElement;
  Hls: new () => {
    loadSource(url: string): void;
    attachMedia(video: HTMLVideoElement): void;
    on(
      event: string,
      listener: (event: string, data: { fatal?: boolean; details?: string }) => void,
    ): void;
  };
  mpegts: {
    createPlayer(source: { type: string; isLive: boolean; url: string }): {
      attachMediaElement(video: HTMLVideoElement): void;
      load(): void;
      play(): Promise<void>;
    };
  };
  /**
   * Gathers element errors and fatal hls.js errors; expectPlayback requires it to be empty.
   */
  failures: string[];
}

/** A blank page on the service's origin with one muted video element and both players. */
async function mediaPage(page: Page): Promise<void> {
  // The test answers this address itself, so the route must exist before the page is opened. Being
  // on the service's origin, the page can load media by relative paths.
  await page.route('**/media-test', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><body style="margin:0;background:#000"></body></html>',
    }),
  );
  await page.goto('/media-test');
  // The scripts go in after the navigation, which would otherwise discard them.
  await page.addScriptTag({ path: require.resolve('hls.js/dist/hls.min.js') });
  await page.addScriptTag({ path: require.resolve('mpegts.js/dist/mpegts.js') });
  await page.evaluate(() => {
    const media = window as unknown as MediaWindow;
    media.failures = [];
    // Muted, because Chromium lets a video without a user's gesture start only when it has no
    // sound.
    media.video = Object.assign(document.createElement('video'), { muted: true, width: 320 });
    media.video.addEventListener('error', () =>
      media.failures.push(`video error ${media.video.error?.code}`),
    );
    document.body.append(media.video);
  });
}

const currentTime = (page: Page) =>
  page.evaluate(() => (window as unknown as MediaWindow).video.currentTime);
const failures = (page: Page) => page.evaluate(() => (window as unknown as MediaWindow).failures);

/**
 * Waits until playback has moved `seconds` on from where it stood when the wait began; the
 * picture is a TV's 640 × 360.
 */
async function expectPlayback(page: Page, seconds: number, timeout: number): Promise<void> {
  // Measuring from the current position makes the result independent of where a live stream
  // begins: from 3.2 with 7 asked for, the time must pass 10.2.
  const start = await currentTime(page);
  await expect
    .poll(async () => (await currentTime(page)) - start, { timeout, intervals: [250] })
    .toBeGreaterThan(seconds);
  // Checked after the movement, so an error that playback survived still fails the test.
  expect(await failures(page)).toEqual([]);
  const size = await page.evaluate(() => {
    const { video } = window as unknown as MediaWindow;
    return [video.videoWidth, video.videoHeight];
  });
  expect(size).toEqual([640, 360]);
}

function playWithHls(page: Page, url: string) {
  // The function runs inside the page and cannot see the test's variables, so the address is
  // handed over as an argument.
  return page.evaluate((source) => {
    const media = window as unknown as MediaWindow;
    const hls = new media.Hls();
    hls.on('hlsError', (_event, data) => {
      // Errors that are not fatal are left out, as hls.js goes on after them.
      if (data.fatal) media.failures.push(`hls.js ${data.details}`);
    });
    hls.loadSource(source);
    hls.attachMedia(media.video);
    // The promise is returned so that a refused start fails the test here.
    return media.video.play();
  }, url);
}

test.describe('demo media', () => {
  test('the mp4 clip plays and lasts about 30 s', async ({ page }) => {
    await mediaPage(page);
    await page.evaluate(() => {
      const { video } = window as unknown as MediaWindow;
      video.src = '/media/vod/clip.mp4';
      return video.play();
    });
    await expectPlayback(page, 1.5, 15_000);
    // Read after playback has moved, when the length is known; before the metadata arrives it is
    // NaN.
    const duration = await page.evaluate(() => (window as unknown as MediaWindow).video.duration);
    expect(duration).toBeGreaterThanOrEqual(25);
  });

  test('the HLS clip plays with hls.js and lasts about 30 s', async ({ page }) => {
    await mediaPage(page);
    await playWithHls(page, '/media/vod/hls/index.m3u8');
    await expectPlayback(page, 1.5, 15_000);
    const duration = await page.evaluate(() => (window as unknown as MediaWindow).video.duration);
    expect(duration).toBeGreaterThanOrEqual(25);
  });

  test('a live HLS channel plays on across the wrap of its 6 s loop', async ({ page }) => {
    await mediaPage(page);
    await playWithHls(page, '/media/live/canal-2/index.m3u8');
    // Seven seconds is longer than the 6 s loop, so wherever playback starts it has to cross the
    // wrap at least once.
    await expectPlayback(page, 7, 25_000);
  });

  test('the raw MPEG-TS channel plays past one 8 s loop with mpegts.js', async ({ page }) => {
    await mediaPage(page);
    await page.evaluate(() => {
      const media = window as unknown as MediaWindow;
      const player = media.mpegts.createPlayer({
        type: 'mpegts',
        isLive: true,
        url: '/media/live-ts/canal-ts.ts',
      });
      player.attachMediaElement(media.video);
      player.load();
      return player.play();
    });
    // Nine seconds of progress cannot fit in one 8 s loop, and the 30 s limit leaves time for
    // starting up.
    await expectPlayback(page, 9, 30_000);
  });
});
