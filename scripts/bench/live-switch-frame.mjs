// From a channel selection to the new channel's first frame on screen, on loopback: the second
// the screen waits before it switches is part of what a viewer waits for. Its floor is that
// second plus the first frame of the same channel on the bare page.
import { bareFirstFrame, channelUrl } from './lib/bare-player.mjs';
import { liveScreen, openCategory, switchTo } from './lib/live.mjs';

const channel = 'Onda Centro 24h';
const mandatedDelayMs = 1000;

/** @type {import('../bench.mjs').BenchCase} */
export default {
  name: 'live channel change to first frame',
  unit: 'ms',
  // The screen's own work around the switch is small beside the second it waits and the
  // stream's start, and its player starts the live stream sooner than hls.js's defaults do on
  // the bare page: measured 0.83x to 0.85x its floor of some 1.3 s, busy machine or quiet.
  // 1.1x fails a switch that takes a third of a second longer, as one that waited twice or
  // started the stream from scratch would.
  maxRatio: 1.1,
  runs: 5,
  floor: {
    name: '1 s + bare page first frame of the channel',
    run: async (ctx) =>
      mandatedDelayMs + (await bareFirstFrame(ctx, await channelUrl(ctx, channel))),
  },
  async run(ctx) {
    const page = await liveScreen(ctx);
    await openCategory(page, 'Noticias');
    return switchTo(page, channel);
  },
};
