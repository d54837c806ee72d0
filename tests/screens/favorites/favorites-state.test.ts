// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../src/nav/navigator';
import { preferenceStore, type PreferenceStore } from '../../../src/store/preferences';
import { FavoritesState } from '../../../src/screens/favorites/favorites-state';
import { savedRecords } from '../../../src/screens/favorites/saved-records';
import { filesOf, serveFiles, serveWith } from '../../fakes/service';
import { installFakePlatform } from '../../fakes/platform';
import { installFakeRoutes } from '../../fakes/routes';

installFakeRoutes();

/**
 * One platform and one store serve the whole file, so whatever a test saves is still there for the
 * next. The hook below resets only the log and the user name; the stored favourites are set by
 * each opened() call.
 */
const { platform } = installFakePlatform();
let store: PreferenceStore;
beforeAll(async () => {
  store = await preferenceStore();
});
beforeEach(async () => {
  platform.log.mockClear();
  // The name equals the usuario of the profile answer below, whose apodo the load test expects to
  // read back as Ana.
  await store.saveText('username', 'demo');
});

/**
 * Bare records with a title and nothing else, which is all the matching rule needs here.
 */
const titled = (...titles: string[]) => titles.map((title) => ({ title }));

describe('the matching rule', () => {
  it.each([
    [
      'stored A, B and records A, B, A, A: the first two of A',
      titled('A', 'A', 'B', 'A'),
      ['A', 'B'],
      [0, 1],
    ],
    ['the order of the records, not of the stored list', titled('C', 'B', 'A'), ['A', 'C'], [0, 2]],
    ['exact text only', titled('a', 'A ', 'Á', 'A'), ['A'], [3]],
    ['a stored title found nowhere', titled('X'), ['A', 'B'], []],
    ['nothing stored', titled('A'), [], []],
  ])('%s', (_, records, titles, positions) => {
    // The numbers are positions in the records, not in the stored titles. In the first case two
    // stored titles allow two matches: the A records at 0 and 1 use them up, so B at 2 is left out
    // although it is stored.
    expect(savedRecords(records, titles)).toEqual(positions.map((i) => records[i]));
  });
});

const movies = [
  { titulo: 'A', url: 'm1' },
  { titulo: 'B', url: 'm2' },
  { titulo: 'A', url: 'm3' },
  { titulo: 'A', url: 'm4' },
];
/**
 * The second series has no cveserie, so the loads below also cover a record with that key missing.
 */
const series = [{ titulo: 'A', cveserie: 's1' }, { titulo: 'S' }];
const service = {
  'profile.php': [{ usuario: 'demo', apodo: 'Ana' }],
  'movies.php': movies,
  'series.php': series,
};

async function opened(stored: string[] | undefined, answers: Record<string, unknown> = service) {
  // The list is saved before the state is built. For undefined, only the next readList is made to
  // answer undefined, because the shared store may still hold a list from an earlier test; later
  // reads get the real list again.
  if (stored) await store.saveList('favorites', stored);
  else vi.spyOn(store, 'readList').mockReturnValueOnce(undefined);
  const seen = serveFiles(answers);
  const navigator = new Navigator(vi.fn());
  // Dashboard lies under the page so that the route tests can tell replacing the top from clearing
  // the whole stack.
  navigator.push(() => 'Dashboard');
  navigator.push(() => 'Favorites');
  const state = new FavoritesState(navigator);
  // Routes are compared as the text of what they build, the bottom one first.
  const names = () => navigator.routes().map((route) => String(route.build()));
  return { seen, state, navigator, names };
}

const urlsOf = (records: readonly { url: string }[]) => records.map((r) => r.url);

describe('the favourites load', () => {
  it('reads, downloads both catalogues, then the profile; the last answer first', async () => {
    const { seen, state } = await opened(['A', 'B']);
    await state.getData();
    const f = state.fields;
    expect(filesOf(seen)).toEqual(['movies.php', 'series.php', 'profile.php']);
    // The cap of two is reached by the fourth and third records before B is walked.
    expect(urlsOf(f.favoriteMovies())).toEqual(['m4', 'm3']);
    // Only one series is titled A and none is B, so the cap of two is not reached here.
    expect(f.favoriteSeries().map((s) => s.cveserie)).toEqual(['s1']);
    expect(urlsOf(f.reversedMovies())).toEqual(['m4', 'm3', 'm2', 'm1']);
    expect(urlsOf(f.allMovies())).toEqual(['m1', 'm2', 'm3', 'm4']);
    expect([f.isLoading(), f.apodo()]).toEqual([false, 'Ana']);
    expect(platform.log).not.toHaveBeenCalled();
  });

  it('counts the whole stored list in the cap, series titles too', async () => {
    const { state } = await opened(['A', 'S', 'X']);
    await state.getData();
    // Three stored titles allow three movies, although S and X match no movie. The walk m4, m3,
    // m2, m1 skips B at m2 and still reaches m1; a cap counted from A alone would stop at m4.
    expect(urlsOf(state.fields.favoriteMovies())).toEqual(['m4', 'm3', 'm1']);
    expect(state.fields.favoriteSeries().map((s) => s.title)).toEqual(['S', 'A']);
  });

  // A missing list and an empty one give the same empty grids, but only the missing one is logged.
  it.each([
    ['nothing stored', undefined, ['No hay favoritas']],
    ['an empty list', [], []],
  ])('%s: both downloads run, nothing is found', async (_, stored, logged) => {
    const { seen, state } = await opened(stored);
    await state.getData();
    expect(filesOf(seen)).toEqual(['movies.php', 'series.php', 'profile.php']);
    expect([state.fields.favoriteMovies(), state.fields.favoriteSeries()]).toEqual([[], []]);
    expect(state.fields.favoriteTitles()).toEqual([]);
    expect(platform.log.mock.calls.map((call) => call[0])).toEqual(logged);
  });

  // The requests run one after another, so a failure cuts the list short at the file that failed.
  // Even a failing profile, asked after both catalogues are in, leaves isLoading true.
  it.each([
    ['movies.php', ['movies.php']],
    ['series.php', ['movies.php', 'series.php']],
    ['profile.php', ['movies.php', 'series.php', 'profile.php']],
  ])('%s failing keeps the loading view and asks nothing more', async (failing, asked) => {
    const { seen, state } = await opened(['A'], { ...service, [failing]: new Error('refused') });
    await expect(state.getData()).rejects.toThrow();
    expect(filesOf(seen)).toEqual(asked);
    expect(state.fields.isLoading()).toBe(true);
  });

  it('the grids follow the stored titles as they change, until the page is disposed', async () => {
    const { state } = await opened(['A', 'S']);
    await state.getData();
    const shown = () =>
      [state.fields.favoriteMovies(), state.fields.favoriteSeries()].map((grid) =>
        grid.map((record) => record.title),
      );
    expect(shown()).toEqual([
      ['A', 'A'],
      ['S', 'A'],
    ]);
    // With S alone stored the cap drops to one and no movie matches, so the movie grid empties
    // without another getData.
    await store.saveList('favorites', ['S']);
    expect(shown()).toEqual([[], ['S']]);
    state.dispose();
    // After dispose the grids hold their last content: a still connected page would now show A in
    // both.
    await store.saveList('favorites', ['A']);
    expect(shown()).toEqual([[], ['S']]);
  });

  it('a page closed while a download runs is not touched and asks nothing more', async () => {
    const { state } = await opened(['A']);
    // The resolver exists only once the request has been made, so the test waits for one seen
    // request before it calls answer.
    let answer!: () => void;
    const seen = serveWith(
      () => new Promise<Response>((resolve) => (answer = () => resolve(Response.json(movies)))),
    );
    const load = state.getData();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    state.dispose();
    answer();
    // The load of a disposed page resolves instead of rejecting, and the movies that came in late
    // are dropped.
    await load;
    expect(seen).toHaveLength(1);
    expect(state.fields.allMovies()).toEqual([]);
  });
});

/** A loaded page with a dialog route on top, as a poster press leaves it. */
async function withDialog(stored: string[]) {
  const page = await opened(stored);
  await page.state.getData();
  // The route returned by push is handed to removeItem, which needs it to know what to replace.
  const dialog = page.navigator.push(() => 'dialog', { kind: 'dialog' })!;
  return { ...page, dialog };
}

describe('the item dialog', () => {
  it('removes the first copy of the title and replaces the dialog by a fresh page', async () => {
    const { state, dialog, names } = await withDialog(['B', 'A', 'C', 'A']);
    await state.removeItem(state.itemOf('movie', 0)!, dialog);
    // Movie 0 is m4, titled A. The A at index 1 goes and the one at index 3 stays, so B, A, C, A
    // becomes B, C, A.
    expect(store.readList('favorites')).toEqual(['B', 'C', 'A']);
    expect(names()).toEqual(['Dashboard', 'Favorites', 'Favorites']);
  });

  it('keeps a title saved elsewhere while the page was open', async () => {
    const { state, dialog } = await withDialog(['A']);
    // This save comes after the load. Removal has to work on the list as it is stored now; writing
    // back the list the page loaded with would lose Nueva.
    await store.saveList('favorites', ['A', 'Nueva']);
    await state.removeItem(state.itemOf('serie', 0)!, dialog);
    expect(store.readList('favorites')).toEqual(['Nueva']);
    expect(state.fields.favoriteTitles()).toEqual(['Nueva']);
  });

  it('a title removed elsewhere meanwhile: nothing written, a fresh page all the same', async () => {
    const { state, dialog, names } = await withDialog(['A']);
    // The item is taken before the list changes, because the grids follow the store: afterwards
    // movie 0 would be m2, titled B, and B would be the title removed.
    const item = state.itemOf('movie', 0)!;
    await store.saveList('favorites', ['B']);
    // The spy starts after the test's own save, so that one is not counted.
    const save = vi.spyOn(store, 'saveList');
    await state.removeItem(item, dialog);
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
    expect(names()).toEqual(['Dashboard', 'Favorites', 'Favorites']);
  });

  it.each([
    ['movie', 'Player m4'],
    ['serie', 'SeriesChapters s1'],
  ] as const)('"Reproducir." on a %s opens %s over the dialog, once', async (kind, screen) => {
    const { state, names } = await withDialog(['A']);
    const item = state.itemOf(kind, 0)!;
    state.playItem(item);
    // The second press must add no route, as a double press on the button would otherwise open two
    // players. Unlike removal, playing leaves the dialog in the stack.
    state.playItem(item);
    expect(names()).toEqual(['Dashboard', 'Favorites', 'dialog', screen]);
  });

  it('back on the loaded page: a fresh home menu fading in as the only route', async () => {
    vi.useFakeTimers();
    try {
      const { state, navigator, names } = await opened(['A']);
      expect(state.back()).toBe(false);
      expect(navigator.top?.kind).toBe('fade');
      // The old routes are checked only after the fade's timers have run.
      vi.runAllTimers();
      expect(names()).toEqual(['Dashboard']);
    } finally {
      // Real timers return even when an expectation fails, so later tests do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
