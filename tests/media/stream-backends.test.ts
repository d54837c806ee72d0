// @vitest-environment jsdom
// The one rule that picks a stream's library, and what each backend leaves behind when stopped.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaKind } from '../../src/media/media-kind';
import {
  backendLoader,
  libraryFor,
  type Library,
  type Purpose,
} from '../../src/media/stream-backends';
import { FakeHls, FakeMpegtsPlayer, forgetMadeLibraries } from '../fakes/media-libraries';

// Vitest lifts `vi.mock` above the imports, so the factory fetches the fakes itself instead of
// using the imported names. Both ways lead to the same module, which is why `FakeHls.made` lists
// what the code under test has built.
vi.mock('hls.js', () => import('../fakes/media-libraries').then((m) => m.fakeHlsModule));
vi.mock('mpegts.js', () => import('../fakes/media-libraries').then((m) => m.fakeMpegtsModule));

describe('the library of a stream', () => {
  // Media Source support is considered first: a playlist with both abilities goes to hls.js.
  // Without it, native HLS support also carries MPEG-TS, but never FLV, which ends at `none`. The
  // `native` kind needs no library.
  const table: [MediaKind, { mse: boolean; nativeHls: boolean }, Library][] = [
    ['hls', { mse: true, nativeHls: true }, 'hls.js'],
    ['hls', { mse: false, nativeHls: true }, 'native'],
    ['hls', { mse: false, nativeHls: false }, 'none'],
    ['mpegts', { mse: true, nativeHls: false }, 'mpegts.js'],
    ['mpegts', { mse: false, nativeHls: true }, 'native'],
    ['flv', { mse: true, nativeHls: false }, 'mpegts.js'],
    ['flv', { mse: false, nativeHls: true }, 'none'],
    ['native', { mse: true, nativeHls: true }, 'native'],
  ];
  it.each(table)('%s with %o goes to %s', (kind, support, library) => {
    expect(libraryFor(kind, support)).toBe(library);
  });
});

const events = () => ({ fail: vi.fn<(reason: string) => void>() });

describe('backends', () => {
  let video: HTMLVideoElement;

  beforeEach(() => {
    // The lists of built players live in the fakes' module and outlast a test; tests that read
    // `made[0]` need them empty at the start.
    forgetMadeLibraries();
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    // jsdom has no `MediaSource`; with this stub the environment counts as able to run the
    // libraries.
    vi.stubGlobal('MediaSource', { isTypeSupported: () => true });
    video = document.createElement('video');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const purposes: Purpose[] = ['live', 'vod'];

  it.each(purposes)('hls.js for %s: its error listener goes with the stream', async (purpose) => {
    // Opening takes two steps: the loader fetches the backend for a kind, then the backend is run
    // on an element and an address and returns the stream, whose `stop` undoes it.
    const backend = await backendLoader(purpose)('hls', video);
    const stream = backend(video, 'http://h/a.m3u8', events());
    const hls = FakeHls.made[0]!;
    expect([hls.source, hls.media]).toEqual(['http://h/a.m3u8', video]);
    expect(hls.attached()).toBe(1);
    stream.stop();
    // Both are checked, because destroying the library object and removing the listener are
    // separate duties.
    expect([hls.attached(), hls.destroyed]).toEqual([0, true]);
  });

  it('only the live tuning chases the live edge', async () => {
    for (const purpose of purposes) {
      (await backendLoader(purpose)('hls', video))(video, 'http://h/a.m3u8', events());
    }
    // The list follows the order of `purposes`: live sets a count of 2, while for vod the setting
    // is absent and the library's default stays in force.
    expect(FakeHls.made.map((hls) => hls.config.liveSyncDurationCount)).toEqual([2, undefined]);
  });

  // `type` follows the kind and `isLive` follows the purpose, so the same MPEG-TS address is
  // opened as live in the first row and as a file in the second.
  it.each([
    ['mpegts', 'live', { type: 'mpegts', isLive: true }],
    ['mpegts', 'vod', { type: 'mpegts', isLive: false }],
    ['flv', 'vod', { type: 'flv', isLive: false }],
  ] as const)('mpegts.js carries %s for %s', async (kind, purpose, source) => {
    const backend = await backendLoader(purpose)(kind, video);
    const stream = backend(video, 'http://h/canal.ts', events());
    const player = FakeMpegtsPlayer.made[0]!;
    expect(player.source).toEqual({ ...source, url: 'http://h/canal.ts' });
    expect([player.media, player.loaded, player.attached()]).toEqual([video, true, 1]);
    stream.stop();
    // Stopping also takes the element away from the player, so that the next stream can use it.
    expect([player.media, player.attached(), player.destroyed]).toEqual([undefined, 0, true]);
  });

  it.each([
    ['a network error', { type: 'networkError', fatal: true, response: { code: 404 } }, /HTTP 404/],
    ['no answer at all', { type: 'networkError', fatal: true }, /No se pudo conectar/],
    ['a second media error', { type: 'mediaError', fatal: true }, /decodificar/],
  ])('hls.js: %s fails the stream with its reason', async (_case, data, reason) => {
    const backend = await backendLoader('vod')('hls', video);
    const stream = events();
    backend(video, 'http://h/a.m3u8', stream);
    const hls = FakeHls.made[0]!;
    // The first fatal media error is answered with one recovery and no failure. It comes before
    // each case, so the identical error in the third row is the second one and does fail the
    // stream.
    hls.emit('hlsError', 'hlsError', { type: 'mediaError', fatal: true });
    expect(hls.recoveries).toBe(1);
    // An error that is not fatal is left to the library, whatever its type.
    hls.emit('hlsError', 'hlsError', { type: 'networkError', fatal: false });
    expect(stream.fail).not.toHaveBeenCalled();
    hls.emit('hlsError', 'hlsError', data);
    expect(stream.fail).toHaveBeenCalledWith(expect.stringMatching(reason));
  });

  it('without MSE an HLS playlist plays natively where the browser can, else fails', async () => {
    // Without `MediaSource`, and with jsdom's `canPlayType` promising nothing, no way to play is
    // left. The refusal arrives through `fail`, not as a rejected load.
    vi.stubGlobal('MediaSource', undefined);
    const refused = events();
    (await backendLoader('vod')('hls', video))(video, 'http://h/a.m3u8', refused);
    expect(refused.fail).toHaveBeenCalledOnce();
    // The same call now succeeds, so support is asked about anew and not remembered from the first
    // attempt.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    const played = events();
    const stream = (await backendLoader('vod')('hls', video))(video, 'http://h/a.m3u8', played);
    expect([video.getAttribute('src'), played.fail.mock.calls.length]).toEqual([
      'http://h/a.m3u8',
      0,
    ]);
    stream.stop();
    // The attribute is removed, not set to an empty text, so the element holds no address at all.
    expect(video.getAttribute('src')).toBeNull();
    expect(FakeHls.made).toEqual([]);
  });
});
