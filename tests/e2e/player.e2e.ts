// The on-demand player on the demo clips (30 s, mp4 and HLS) and the raw MPEG-TS stream: playing,
// the remote's seek and play keys, a stream that stops delivering, back at any time, and that a
// left player downloads nothing more.
import { expect, test, type Page } from '@playwright/test';
import {
  colours,
  expectStill,
  madeVideos,
  openHarness,
  topScreen,
  trackVideos,
  watchRequests,
} from './support';

/**
 * The keys also name the tests that are generated for each form of the clip.
 */
const clips = { mp4: '/media/vod/clip.mp4', hls: '/media/vod/hls/index.m3u8' };
const rawTs = '/media/live-ts/canal-ts.ts';
/**
 * Has to agree with the 0:30 that the controls show; the seek test uses it as the upper limit.
 */
const clipSeconds = 30;

interface VideoNow {
  time: number;
  paused: boolean;
  ended: boolean;
}

/**
 * The three values are read in one call, so they belong to the same moment. Without a video
 * element the read throws, so callers first wait until there is one.
 */
function videoNow(page: Page): Promise<VideoNow> {
  return page.evaluate(() => {
    const video = document.querySelector('video')!;
    return { time: video.currentTime, paused: video.paused, ended: video.ended };
  });
}

/** Opens the player and waits until its video plays. */
async function playing(page: Page, url: string): Promise<void> {
  await openHarness(page, { screen: 'player', url });
  await expect(page.locator('[data-screen=Player] video')).toBeVisible();
  await expect.poll(async () => (await videoNow(page)).time).toBeGreaterThan(0.3);
}

/** Pauses with the remote, so positions stay put while the test reads them. */
async function paused(page: Page): Promise<number> {
  // Enter toggles, so the video must be playing when this is called; a paused one would start
  // instead and the poll would run out.
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await videoNow(page)).paused).toBe(true);
  return (await videoNow(page)).time;
}

async function expectTime(page: Page, seconds: number): Promise<void> {
  // Zero digits means closer than half a second: for 10, a time of 10.4 passes and 10.6 does not.
  await expect.poll(async () => (await videoNow(page)).time).toBeCloseTo(seconds, 0);
}

/** Every segment or file of the clip answers late, so downloads are under way when we leave. */
async function slowMedia(page: Page, delayMs: number): Promise<void> {
  await page.route('**/media/vod/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    // The request may have been aborted while it was held back, and continuing it then fails. That
    // is expected when the player is left, so the error is dropped.
    await route.continue().catch(() => undefined);
  });
}

/** After leaving: no request of the stream starts, and no video element still holds it. */
async function expectReleased(page: Page, requests: { since: () => string[] }): Promise<void> {
  // Clears the requests made so far; only those that start during the following 1.5 s count.
  requests.since();
  await expectStill(() => requests.since(), [], 1500);
  // Elements already taken out of the page are checked as well, because a detached video can go on
  // loading and playing. A `networkState` of 0 is the empty state, in which the element has no
  // source at all.
  for (const video of await madeVideos(page)) {
    expect(video).toEqual({ connected: false, paused: true, src: null, networkState: 0 });
  }
}

for (const [kind, url] of Object.entries(clips)) {
  test.describe(`${kind} clip`, () => {
    test('plays over the whole screen on black, with the controls and the watermark', async ({
      page,
    }) => {
      await playing(page, url);
      const frame = await page.locator('.player-frame').boundingBox();
      expect(frame).toEqual({ x: 0, y: 0, width: 960, height: 540 });
      await expect(page.locator('[data-screen=Player]')).toHaveCSS(
        'background-color',
        colours.black,
      );
      const mark = page.locator('[data-screen=Player] img[src="/assets/logo.png"]');
      await expect(mark).toHaveCSS('opacity', '0.45');
      // The right margin is 25 and the width 60, so the left edge is at 875. The height is left
      // out of the comparison.
      expect(await mark.boundingBox()).toMatchObject({ x: 960 - 25 - 60, y: 25, width: 60 });
      await expect(page.locator('.player-duration')).toHaveText('0:30');
      const before = (await videoNow(page)).time;
      await expect.poll(async () => (await videoNow(page)).time).toBeGreaterThan(before + 1);
    });

    test('right and left seek by 10 s and stop at the end and at the start', async ({ page }) => {
      await playing(page, url);
      // Paused first, so from here on only the seeks move the position.
      const start = await paused(page);
      await page.keyboard.press('ArrowRight');
      await expectTime(page, start + 10);
      // The position is shown rounded down: from a start of 0.8 the label reads 0:10.
      await expect(page.locator('.player-position')).toHaveText(`0:${Math.floor(start + 10)}`);
      await page.keyboard.press('ArrowRight');
      await expectTime(page, start + 20);
      await page.keyboard.press('ArrowRight');
      // The third step would land past the end, at 30.8 from a start of 0.8, and must stop at 30.
      await expectTime(page, clipSeconds);
      await page.keyboard.press('ArrowLeft');
      // Coming back to 20 shows that the overshoot was not remembered; counted from 30.8 it would
      // be 20.8.
      await expectTime(page, clipSeconds - 10);
      // Two steps go from 20 to 0, and the third must stay there instead of going below.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await expectTime(page, 0);
      // None of the seeks may have started the paused video.
      expect((await videoNow(page)).paused).toBe(true);
    });
  });
}

test.describe('play and pause', () => {
  const selectKeys: [string, (page: Page) => Promise<void>][] = [
    ['Enter', (page) => page.keyboard.press('Enter')],
    ['NumpadEnter', (page) => page.keyboard.press('NumpadEnter')],
    [
      'a Select key',
      (page) =>
        page.evaluate(() => {
          // The event is sent to the window with nothing but `key` set, so the player has to
          // listen there and recognise the key by its name, not by `code`.
          window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Select' }));
        }),
    ],
  ];
  for (const [name, press] of selectKeys) {
    test(`${name} toggles pause and play`, async ({ page }) => {
      await playing(page, clips.mp4);
      await press(page);
      await expect.poll(async () => (await videoNow(page)).paused).toBe(true);
      const stopped = (await videoNow(page)).time;
      // Half a second of an unchanged position shows that the picture really stands, beyond what
      // the `paused` flag says.
      await expectStill(async () => (await videoNow(page)).time, stopped, 500);
      await press(page);
      await expect.poll(async () => (await videoNow(page)).time).toBeGreaterThan(stopped + 0.3);
      expect((await videoNow(page)).paused).toBe(false);
    });
  }

  test('at the end, play starts the video again from the start', async ({ page }) => {
    await playing(page, clips.hls);
    // Playback is past 0.3 s, so three steps of 10 s already reach the end of the clip; the fourth
    // is to spare.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await videoNow(page)).ended).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await videoNow(page)).paused).toBe(false);
    const now = await videoNow(page);
    // Not compared with 0, because the video has been running again while the checks were polling.
    expect(now.time).toBeLessThan(5);
    await expect.poll(async () => (await videoNow(page)).time).toBeGreaterThan(now.time + 0.3);
  });

  test('key-ups and other keys change nothing', async ({ page }) => {
    await playing(page, clips.mp4);
    const start = await paused(page);
    // The keyboard's own play/pause key is among those that must do nothing here.
    for (const key of ['ArrowUp', 'ArrowDown', 'a', '5', 'MediaPlayPause', 'PageDown']) {
      await page.keyboard.press(key);
    }
    // Releases without a press before them. The loop below sends bare key-ups to the window too,
    // so that Select is covered.
    await page.keyboard.up('ArrowRight');
    await page.keyboard.up('Enter');
    await page.evaluate(() => {
      for (const key of ['ArrowRight', 'ArrowLeft', 'Enter', 'Select']) {
        window.dispatchEvent(new KeyboardEvent('keyup', { key }));
      }
    });
    // Compares the whole state with the exact paused position, so a seek, a toggle or playing on
    // would each show.
    await expectStill(() => videoNow(page), { time: start, paused: true, ended: false }, 500);
    expect(await topScreen(page)).toBe('Player');
  });

  test('the controls hide while it plays and show again on a key', async ({ page }) => {
    await playing(page, clips.mp4);
    const bar = page.locator('.player-controls');
    await expect(bar).toHaveAttribute('data-visible', 'true');
    // The 5 s allow for the delay before the controls hide, during which the video must keep
    // playing.
    await expect(bar).toHaveAttribute('data-visible', 'false', { timeout: 5000 });
    // Arrow up has no effect on playback, yet it still brings the controls back.
    await page.keyboard.press('ArrowUp');
    await expect(bar).toHaveAttribute('data-visible', 'true');
  });
});

test('a raw MPEG-TS address plays through mpegts.js and stops with the player', async ({
  page,
}) => {
  // Has to come before the player opens, or `expectReleased` would have no record of its video.
  await trackVideos(page);
  const requests = watchRequests(page, '/media/live-ts/');
  await playing(page, rawTs);
  // The library feeds the element through Media Source: its address is a blob, not the stream.
  expect(await page.locator('[data-screen=Player] video').getAttribute('src')).toMatch(/^blob:/);
  const before = (await videoNow(page)).time;
  await expect.poll(async () => (await videoNow(page)).time).toBeGreaterThan(before + 1);
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-screen=Harness]')).toBeVisible();
  await expectReleased(page, requests);
});

/** Holds every request of the clip's second segment until the answer is called. */
async function heldSegment(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so `release` is set before the function returns. The
  // compiler cannot see that, hence the `!`.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only this segment waits. The playlist and the first segment pass, so playback can start and
  // then run dry.
  await page.route('**/media/vod/hls/seg-01.ts', async (route) => {
    await gate;
    await route.continue().catch(() => undefined);
  });
  return release;
}

test.describe('a stream that stops delivering', () => {
  test('shows the spinner over the picture while it waits, and drops it when data comes', async ({
    page,
  }) => {
    // The hold must be in place before the player opens, since the segment may be asked for ahead
    // of time.
    const release = await heldSegment(page);
    await playing(page, clips.hls);
    const spinner = page.locator('[data-screen=Player] [role=progressbar]');
    // Two seconds of picture play out before the stall, so the spinner needs more time than an
    // ordinary check.
    await expect(spinner).toBeVisible({ timeout: 8000 });
    // The picture stands at the end of what arrived, two seconds in.
    expect((await videoNow(page)).time).toBeGreaterThan(1.5);
    release();
    await expect(spinner).toBeHidden();
    // Beyond the two seconds that had arrived, so only the released segment can have brought the
    // picture here.
    await expect.poll(async () => (await videoNow(page)).time).toBeGreaterThan(2.5);
    // Waiting for data is not a pause: the flag stays false and playback resumes without a key.
    expect((await videoNow(page)).paused).toBe(false);
  });

  test('pausing and seeking keep working while it waits', async ({ page }) => {
    const release = await heldSegment(page);
    await playing(page, clips.hls);
    const spinner = page.locator('[data-screen=Player] [role=progressbar]');
    await expect(spinner).toBeVisible({ timeout: 8000 });
    // The spinner stands for a video that wants to play and cannot. Pausing hides it although the
    // segment is still missing, and playing brings it back.
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await videoNow(page)).paused).toBe(true);
    await expect(spinner).toBeHidden();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await videoNow(page)).paused).toBe(false);
    await expect(spinner).toBeVisible();
    // Back into what has arrived: the picture moves again, until it reaches the gap once more.
    await page.keyboard.press('ArrowLeft');
    // About 2 s minus the step of 10 is below zero, so the seek lands on the start, which is
    // already loaded.
    await expectTime(page, 0);
    await expect(spinner).toBeHidden();
    // The same two seconds play again and run into the same gap.
    await expect(spinner).toBeVisible({ timeout: 8000 });
    release();
    await expect(spinner).toBeHidden();
    await expect.poll(async () => (await videoNow(page)).time).toBeGreaterThan(2.5);
  });
});

test.describe('leaving', () => {
  test.beforeEach(({ page }) => trackVideos(page));

  test('back from the loading view pops at once and stops the stream', async ({ page }) => {
    // Long enough for the loading view to be still up when back is pressed.
    await slowMedia(page, 2500);
    const requests = watchRequests(page, '/media/vod/');
    await openHarness(page, { screen: 'player', url: clips.hls });
    await expect(page.locator('[data-screen=Loading]')).toBeVisible();
    // At least one request must be under way, or leaving would have nothing to stop.
    await expect.poll(() => requests.urls.length).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    // Read once, without polling: the screen must be gone as soon as the key has been handled.
    expect(await topScreen(page)).toBe('Harness');
    await expectReleased(page, requests);
  });

  for (const [kind, url] of Object.entries(clips)) {
    test(`back from playback of the ${kind} clip pops and stops every download`, async ({
      page,
    }) => {
      // Short enough for playback to start, while later downloads are still likely to be pending
      // when the player is left.
      await slowMedia(page, 300);
      const requests = watchRequests(page, '/media/vod/');
      await playing(page, url);
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-screen=Harness]')).toBeVisible();
      expect(await topScreen(page)).toBe('Harness');
      await expect(page.locator('.harness-open')).toBeFocused();
      await expectReleased(page, requests);
    });
  }

  const unplayable: [string, string][] = [
    ['the default url "#"', '#'],
    ['a missing file', '/media/vod/no-existe.mp4'],
    ['a missing playlist', '/media/vod/hls/no-existe.m3u8'],
  ];
  for (const [name, url] of unplayable) {
    test(`${name} stays on the loading view, and back leaves cleanly`, async ({ page }) => {
      const requests = watchRequests(page, '/media/');
      await openHarness(page, { screen: 'player', url });
      await expect(page.locator('[data-screen=Loading]')).toBeVisible();
      // The failure must neither pop the screen nor bring up another one during these 3 s.
      await expectStill(() => topScreen(page), 'Loading', 3000);
      // One attempt at most: a failed address must not be asked for again while the loading view
      // stays up.
      expect(requests.urls.length).toBeLessThanOrEqual(1);
      await page.keyboard.press('Escape');
      expect(await topScreen(page)).toBe('Harness');
      await expectReleased(page, requests);
    });
  }
});
