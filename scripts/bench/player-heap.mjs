// The JS heap after 20 open-and-back cycles of the player against after one: a leaked player
// (engine, hls.js instance, video element, listeners) shows up as growth. Fails outright when
// video elements pile up (the route stack may hold on to the last popped screen until its next
// change, so one may remain).
import { playerHarness } from './lib/harness.mjs';
import { heapAfterGc } from './lib/heap.mjs';

const cycles = 20;

async function liveVideoElements(cdp) {
  // The query's answer holds the elements it found, so it is let go of before the next one.
  const objectGroup = 'video-count';
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLVideoElement.prototype',
    objectGroup,
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId,
    objectGroup,
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  return result.value;
}

/** @type {import('../bench.mjs').BenchCase} */
export default {
  name: 'JS heap growth over 20 player cycles',
  unit: 'MB',
  budget: 5,
  runs: 1,
  async run(ctx) {
    const page = await playerHarness(ctx, '/media/vod/hls/index.m3u8');
    const cdp = await page.context().newCDPSession(page);
    const cycle = async () => {
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.querySelector('video')?.currentTime > 0.2);
      await page.keyboard.press('Escape');
      await page.locator('.harness-open:focus').waitFor();
    };
    await cycle();
    const afterOne = await heapAfterGc(cdp);
    const videosAfterOne = await liveVideoElements(cdp);
    for (let i = 1; i < cycles; i++) await cycle();
    const afterAll = await heapAfterGc(cdp);
    const videos = await liveVideoElements(cdp);
    if (videos > videosAfterOne) {
      throw new Error(
        `${videos} video elements live after ${cycles} players, ${videosAfterOne} after one`,
      );
    }
    return (afterAll - afterOne) / (1024 * 1024);
  },
};
