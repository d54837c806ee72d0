// @vitest-environment jsdom
// The chapters screen without a view: the load of chapters.php in one update, and the push of
// the player.
import { createEffect, createRoot } from 'solid-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../src/settings';
import { Navigator } from '../../../src/nav/navigator';
import { SeriesChaptersState } from '../../../src/screens/series-chapters/series-chapters-state';
import { installFakeRoutes } from '../../fakes/routes';
import { serve, serveWith } from '../../fakes/service';

installFakeRoutes();

// Puts back every global replaced through vi.stubGlobal, so that no test starts with the globals
// of the one before it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SeriesChaptersState', () => {
  // Three rows belong to series 'S' and one to 'Z'. The 'Z' row stands before the last 'S' row, so
  // positions differ once it is filtered out: 'T2 C1' is row 3 of the answer but chapter 2 of the
  // series. Season '10' comes before '2', an order that sorting by number would change.
  const answer = [
    { cveserie: 'S', nombre: 'T1 C1', temporada: '1', url: 'https://media.example/1.mp4' },
    { cveserie: 'S', nombre: 'T10 C1', temporada: '10', url: 'https://media.example/10.mp4' },
    { cveserie: 'Z', nombre: 'otra', temporada: '1', url: 'https://media.example/z.mp4' },
    { cveserie: 'S', nombre: 'T2 C1', temporada: '2', url: 'https://media.example/2.mp4' },
  ];

  // Returns while the load is still under way, because start() is not awaited. A test that needs
  // the chapters has to wait until isLoading turns false.
  function loaded() {
    const seen = serve(answer);
    const navigator = new Navigator(vi.fn());
    const state = new SeriesChaptersState('S', navigator);
    state.start();
    return { state, navigator, seen };
  }

  it('loads chapters.php once and applies it in one update', async () => {
    const { state, seen } = loaded();
    const views: [boolean, number, number][] = [];
    // The effect needs a root of its own so that it can be disposed of. It runs once at creation,
    // which records the loading view, and again after each update that touches one of the three
    // signals it reads.
    const stop = createRoot((dispose) => {
      createEffect(() =>
        views.push([
          state.fields.isLoading(),
          state.fields.seriesChapters().length,
          state.fields.seasons().length,
        ]),
      );
      return dispose;
    });
    await vi.waitFor(() => expect(state.fields.isLoading()).toBe(false));
    stop();
    // Two entries mean one update. Were the signals written one by one outside a batch, the effect
    // would also record a halfway view such as [true, 3, 0].
    expect(views).toEqual([
      [true, 0, 0],
      [false, 3, 3],
    ]);
    expect(seen.map((r) => [r.url, r.init.method])).toEqual([
      [`${settings.apiBaseUrl}chapters.php`, 'POST'],
    ]);
    // The whole answer is kept, the row of the other series included; only seriesChapters is
    // filtered.
    expect(state.fields.allChapters()).toHaveLength(4);
    expect(state.fields.seriesChapters().map((c) => c.nombre)).toEqual([
      'T1 C1',
      'T10 C1',
      'T2 C1',
    ]);
    expect(state.fields.seasons()).toEqual(['1', '10', '2']);
    // There is one focus node for each season and one for each chapter of the series, not just for
    // the chapters shown: season 0 shows two, yet three nodes exist.
    expect(state.fields.seasonFocusNodes()).toHaveLength(3);
    expect(state.fields.chapterFocusNodes()).toHaveLength(3);
    expect(state.fields.selectedSeason()).toBe(0);
  });

  it('shows the chapters of the selected season by the substring rule', async () => {
    const { state } = loaded();
    await vi.waitFor(() => expect(state.fields.isLoading()).toBe(false));
    // The numbers are positions in seriesChapters. Season '1' also shows chapter 1, whose season
    // '10' contains the text '1'; season '10' matches itself alone.
    expect(state.shownChapters()).toEqual([0, 1]);
    state.selectSeason(1);
    expect(state.shownChapters()).toEqual([1]);
    state.selectSeason(2);
    expect(state.shownChapters()).toEqual([2]);
  });

  it('pushes one player for a chapter, keyed by its own page key', async () => {
    const { state, navigator } = loaded();
    await vi.waitFor(() => expect(state.fields.isLoading()).toBe(false));
    state.selectChapter(1);
    // The navigator started empty, so a single route after two calls means the second pushed
    // nothing while the first player was open.
    state.selectChapter(2);
    expect(navigator.routes()).toHaveLength(1);
    expect(navigator.routes()[0]!.key).toBe(state.pageKey);
  });

  // Each entry is a function, so a fresh Response is made for each request; a body can be read
  // only once.
  const failures: [string, () => Response | Promise<Response>][] = [
    ['not JSON', () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['not an array', () => Response.json({ cveserie: 'S' })],
    ['a value that is not text', () => Response.json([{ cveserie: 'S', temporada: 1 }])],
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
  ];
  it.each(failures)('keeps the loading view on %s', async (_name, reply) => {
    serveWith(reply);
    const state = new SeriesChaptersState('S', new Navigator(vi.fn()));
    // getData() is called directly instead of start(), so that the test holds the promise and can
    // see it reject.
    await expect(state.getData()).rejects.toThrow();
    expect(state.fields.isLoading()).toBe(true);
    expect(state.fields.seriesChapters()).toEqual([]);
  });

  it('shows its series out of an answer of 200,000 chapters', async () => {
    // Every thousandth row is of 'S': 200,000 / 1000 = 200 chapters. Rows 0, 1000 and 2000 leave
    // 0, 1 and 2 when divided by 3, so the seasons first appear as '1', '2', '3'. The rows carry
    // no url, and the load accepts them.
    serve(
      Array.from({ length: 200_000 }, (_, i) => ({
        cveserie: i % 1000 === 0 ? 'S' : `X${i}`,
        nombre: `C${i}`,
        temporada: String(1 + (i % 3)),
      })),
    );
    const state = new SeriesChaptersState('S', new Navigator(vi.fn()));
    await state.getData();
    expect(state.fields.allChapters()).toHaveLength(200_000);
    expect(state.fields.seriesChapters()).toHaveLength(200);
    expect(state.fields.seasons()).toEqual(['1', '2', '3']);
    expect(state.fields.isLoading()).toBe(false);
  });

  it('ignores an answer that comes after the screen is gone', async () => {
    let reply!: (response: Response) => void;
    serveWith(() => new Promise<Response>((resolve) => (reply = resolve)));
    const state = new SeriesChaptersState('S', new Navigator(vi.fn()));
    const load = state.getData();
    state.dispose();
    // reply is set only when the request is made, so getData() has to reach its request before it
    // first yields; otherwise this call would fail on an undefined function.
    reply(Response.json(answer));
    await load;
    expect(state.fields.isLoading()).toBe(true);
    expect(state.fields.allChapters()).toEqual([]);
  });
});
