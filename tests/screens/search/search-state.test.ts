// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../src/nav/navigator';
import { preferenceStore, type PreferenceStore } from '../../../src/store/preferences';
import { SearchState } from '../../../src/screens/search/search-state';
import { filesOf, serveFiles, serveWith } from '../../fakes/service';
import { installFakePlatform } from '../../fakes/platform';
import { installFakeRoutes } from '../../fakes/routes';

installFakeRoutes();

const { platform } = installFakePlatform();
/**
 * One store serves all the tests, so what a test saves stays there for the next; beforeEach writes
 * the user name and favourites again for that reason.
 */
let store: PreferenceStore;
beforeAll(async () => {
  store = await preferenceStore();
});
beforeEach(async () => {
  platform.log.mockClear();
  await store.saveText('username', 'demo');
  await store.saveList('favorites', ['Uno']);
});

/**
 * The third movie has no "titulo" and should come out titled "Desconocido", still in its place in
 * the list.
 */
const movies = [
  { titulo: 'La Casa', url: 'm1' },
  { titulo: 'Ángel', url: 'm2' },
  { url: 'm3' },
  { titulo: 'Casa vieja', url: 'm4' },
];
const series = [
  { titulo: 'Casa de papel', cveserie: 's1' },
  { titulo: 'Ángeles', cveserie: 's2' },
];
/**
 * Answers by requested file name. Tests spread this object and replace single entries, so the
 * remaining files keep answering normally.
 */
const service = {
  'profile.php': [{ usuario: 'demo', apodo: 'Ana' }],
  'movies.php': movies,
  'series.php': series,
  'categories.php': [{ categoria: 'Acción', clave: '1' }],
};

/**
 * Builds a state over the given answers. A first route is pushed to stand for the search page
 * itself, so pushed() skips it and builds only the pages the state opened.
 */
function opened(answers: Record<string, unknown> = service) {
  const seen = serveFiles(answers);
  const navigator = new Navigator(vi.fn());
  navigator.push(() => 'Search');
  const state = new SearchState(navigator);
  const pushed = () =>
    navigator
      .routes()
      .slice(1)
      .map((route) => route.build());
  return { seen, state, pushed };
}

const titlesOf = (records: readonly { title: string }[]) => records.map((r) => r.title);

describe('the search load', () => {
  it('asks in turn and ends with everything on show', async () => {
    const { seen, state } = opened();
    await state.getData();
    // The order matters as well as the set: the four files are requested one after another.
    expect(filesOf(seen)).toEqual(['profile.php', 'movies.php', 'series.php', 'categories.php']);
    const f = state.fields;
    expect(f.isLoading()).toBe(false);
    expect(f.apodo()).toBe('Ana');
    expect(titlesOf(f.shownMovies())).toEqual(['La Casa', 'Ángel', 'Desconocido', 'Casa vieja']);
    expect(titlesOf(f.shownSeries())).toEqual(['Casa de papel', 'Ángeles']);
    expect(f.allCategories()).toHaveLength(1);
    expect(platform.log).not.toHaveBeenCalled();
  });

  it('reports an empty favourites store and loads on', async () => {
    const { state } = opened();
    // The shared store cannot forget a key: its next read finds none.
    vi.spyOn(store, 'readList').mockReturnValueOnce(undefined);
    await state.getData();
    expect(platform.log).toHaveBeenCalledWith('No hay favoritas');
    expect(state.fields.isLoading()).toBe(false);
  });

  // The failing file is the last one in each list, since it was asked for before it failed and
  // nothing may be asked after it.
  it.each([
    ['profile.php', ['profile.php']],
    ['movies.php', ['profile.php', 'movies.php']],
    ['series.php', ['profile.php', 'movies.php', 'series.php']],
    ['categories.php', ['profile.php', 'movies.php', 'series.php', 'categories.php']],
  ])('%s failing stops the load there, on the loading view', async (failing, asked) => {
    const { seen, state } = opened({ ...service, [failing]: new TypeError('Failed to fetch') });
    // The failure must reach the caller of getData, and the loading flag stays true because the
    // load never got to its end.
    await expect(state.getData()).rejects.toThrow();
    expect(filesOf(seen)).toEqual(asked);
    expect(state.fields.isLoading()).toBe(true);
  });

  it('a category without "clave" fails the last step although movies and series are in', async () => {
    const { state } = opened({ ...service, 'categories.php': [{ categoria: 'Acción' }] });
    await expect(state.getData()).rejects.toThrow();
    // All four movies are already stored when the categories fail, so having data does not mean
    // that loading has ended.
    expect([state.fields.isLoading(), state.fields.allMovies().length]).toEqual([true, 4]);
  });

  it('a stored favourites value that is not a list of texts is as none: reported, the load goes on', async () => {
    // The cast gets a number past the type checker, so the store really holds a list whose entry
    // is not text.
    await store.saveList('favorites', [7 as unknown as string]);
    const { seen, state } = opened();
    await state.getData();
    expect(platform.log).toHaveBeenCalledWith('No hay favoritas');
    expect(filesOf(seen)).toHaveLength(4);
  });

  it('a screen closed while a request runs is not touched and asks nothing more', async () => {
    const { state } = opened();
    // Assigned only when the movies request arrives, hence the definite assignment mark; calling
    // it earlier would throw.
    let answerMovies!: () => void;
    // Takes the place of the answers that opened() set up. Every file is answered at once except
    // the movies, whose response waits until the test calls answerMovies.
    const seen = serveWith(({ file }) =>
      file === 'movies.php'
        ? new Promise<Response>((resolve) => (answerMovies = () => resolve(Response.json(movies))))
        : Response.json(service[file as keyof typeof service]),
    );
    const load = state.getData();
    // Disposing before the movies request is out would test another moment, and answerMovies would
    // not be set yet.
    await vi.waitFor(() => expect(filesOf(seen)).toContain('movies.php'));
    state.dispose();
    answerMovies();
    // The load still settles without an error after the late answer; the movies are dropped and
    // series.php is never requested.
    await load;
    expect(filesOf(seen)).toEqual(['profile.php', 'movies.php']);
    expect(state.fields.allMovies()).toEqual([]);
  });
});

describe('updateList', () => {
  // Each case gives the query, then the expected movies, then the expected series; one query
  // filters both lists. "casa " with its blank matches "Casa vieja" and "Casa de papel" but not
  // "La Casa", where nothing follows the word.
  it.each([
    ['capitals', 'CASA', ['La Casa', 'Casa vieja'], ['Casa de papel']],
    ['an accent kept', 'á', ['Ángel'], ['Ángeles']],
    ['no accent', 'angel', [], []],
    ['a trailing blank', 'casa ', ['Casa vieja'], ['Casa de papel']],
    ['the default title', 'descon', ['Desconocido'], []],
    ['only series', 'papel', [], ['Casa de papel']],
    ['nothing', 'xyz', [], []],
    [
      'the empty query',
      '',
      ['La Casa', 'Ángel', 'Desconocido', 'Casa vieja'],
      ['Casa de papel', 'Ángeles'],
    ],
  ])('%s (%j)', async (_, query, shownMovies, shownSeries) => {
    const { state } = opened();
    await state.getData();
    state.updateList(query);
    const f = state.fields;
    expect(titlesOf(f.shownMovies())).toEqual(shownMovies);
    expect(titlesOf(f.shownSeries())).toEqual(shownSeries);
  });

  it('deleting the query puts back every record', async () => {
    const { state } = opened();
    await state.getData();
    state.updateList('casa');
    state.updateList('');
    // Compares identity, not content: with an empty query the shown list is the full list itself,
    // not a filtered copy.
    expect(state.fields.shownMovies()).toBe(state.fields.allMovies());
    expect(state.fields.shownSeries()).toBe(state.fields.allSeries());
  });

  it('a row opens its movie or series with the page key, "#" and "N/A" included', async () => {
    const { state, pushed } = opened({
      ...service,
      'movies.php': [{ titulo: 'Sin enlace' }],
      'series.php': [{ titulo: 'Sin clave' }],
    });
    await state.getData();
    state.openMovie(0);
    // The second call for the same row must not push a second page, so a single "Player #" is
    // expected; "#" is what a movie without "url" opens with.
    state.openMovie(0);
    expect(pushed()).toEqual(['Player #']);
    // A second state has its own navigator, so its list of pushed pages starts empty. The series
    // lacks "cveserie", and its page gets "N/A" as the key.
    const { state: other, pushed: otherPushed } = opened({
      ...service,
      'series.php': [{ titulo: 'Sin clave' }],
    });
    await other.getData();
    other.openSeries(0);
    expect(otherPushed()).toEqual(['SeriesChapters N/A']);
  });
});
