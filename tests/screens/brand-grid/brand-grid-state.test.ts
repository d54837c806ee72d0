// The brand and studio pages without a view: the fifteen instances of the table, the filter by
// the page's word and the selection, the load chain's failures, the hero's texts and buttons,
// and the favourites read and toggle.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../src/nav/navigator';
import { createPreferenceStore, type PreferenceStore } from '../../../src/store/preferences';
import { showMessageDialog } from '../../../src/ui/message-dialog';
import { brandPageNames, type BrandPageName } from '../../../src/screens/brand-grid/brands';
import { brandStates, type BrandGridState } from '../../../src/screens/brand-grid/brand-grid-state';
import type { TitleItem } from '../../../src/screens/shared/title-page-state';
import { installFakePlatform, memoryStorage } from '../../fakes/platform';
import { filesOf, serveFiles } from '../../fakes/service';

const shared = vi.hoisted(() => ({ store: undefined as PreferenceStore | undefined }));
vi.mock('../../../src/store/preferences', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../src/store/preferences')>()),
  preferenceStore: async () => shared.store!,
}));
vi.mock('../../../src/ui/message-dialog', () => ({ showMessageDialog: vi.fn() }));

const { platform } = installFakePlatform();
const dialogs = vi.mocked(showMessageDialog);

/** A store holding `favorites` under "favorites" (nothing when undefined). */
function storeWithFavorites(favorites?: unknown): Promise<PreferenceStore> {
  const entries: Record<string, string> = {};
  if (favorites !== undefined) entries.favorites = JSON.stringify(favorites);
  return createPreferenceStore(memoryStorage(entries));
}

const fakeNavigator = () => ({ push: vi.fn() });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Page `name` opened against `answers` (file → JSON), once its load has run. */
async function opened(name: BrandPageName, answers: Record<string, unknown>) {
  const requested = serveFiles(answers);
  const navigator = fakeNavigator();
  const state = brandStates[`${name}State`](navigator as unknown as Navigator);
  state.start();
  await settle();
  await settle();
  return { state, navigator, requested };
}

/** Every file answers the same list. */
const everywhere = (records: unknown[]) => ({
  'movies.php': records,
  'series.php': records,
  'kidszone.php': records,
});

const titlesOf = (state: BrandGridState<TitleItem>) =>
  state.fields.shownItems().map((item) => item.title);

beforeEach(async () => {
  shared.store = await storeWithFavorites();
  platform.log.mockClear();
  dialogs.mockClear();
});

/** A title filed under `category`, with its own stream and series key. */
const entry = (titulo: string, category: string) => ({
  titulo,
  category,
  url: `https://v/${titulo}.m3u8`,
  cveserie: `S-${titulo}`,
});

describe('the fifteen instances', () => {
  const table: [BrandPageName, string, string, string][] = [
    ['MNetflix', 'movies.php', 'Netflix', 'Player'],
    ['MPrime', 'movies.php', 'Prime Video', 'Player'],
    ['MParamount', 'movies.php', 'Paramount+', 'Player'],
    ['MHBO', 'movies.php', 'HBO Max', 'Player'],
    ['MStarplus', 'movies.php', 'Star+', 'Player'],
    ['MAppletv', 'movies.php', 'Apple TV+', 'Player'],
    ['SNetflix', 'series.php', 'Netflix', 'SeriesChapters'],
    ['SPrime', 'series.php', 'Prime Video', 'SeriesChapters'],
    ['SParamount', 'series.php', 'Paramount+', 'SeriesChapters'],
    ['SHBO', 'series.php', 'HBO Max', 'SeriesChapters'],
    ['SStarplus', 'series.php', 'Star+', 'SeriesChapters'],
    ['SAppletv', 'series.php', 'Apple TV+', 'SeriesChapters'],
    ['KDisney', 'kidszone.php', 'Disney', 'Player'],
    ['KDreamworks', 'kidszone.php', 'DreamWorks', 'Player'],
    ['KPixar', 'kidszone.php', 'Pixar', 'Player'],
  ];

  it('covers every page name', () => {
    expect(table.map(([name]) => name)).toEqual([...brandPageNames]);
  });

  it.each(table)('%s asks %s, keeps %s, opens %s', async (name, file, brand, opens) => {
    const { state, navigator, requested } = await opened(name, {
      [file]: [entry('A', `Drama, ${brand}`), entry('B', 'Drama'), entry('X', brand)],
    });
    expect(filesOf(requested)).toEqual([file]);
    expect(titlesOf(state)).toEqual(['X', 'A']);
    expect(state.fields.isLoading()).toBe(false);
    expect(state.selectedItem()?.title).toBe('X');
    expect(platform.log.mock.calls).toEqual([['No hay favoritas']]);

    state.activateAction();
    expect(navigator.push.mock.calls).toEqual([
      opens === 'Player'
        ? [
            'Player',
            { pageKey: state.pageKey, streamUrl: 'https://v/X.m3u8' },
            { key: state.pageKey },
          ]
        : ['SeriesChapters', { pageKey: state.pageKey, seriesKey: 'S-X' }, { key: state.pageKey }],
    ]);
  });
});

describe('the filter by the page`s word', () => {
  it.each([
    ['NETFLIX', ['MNetflix', 'SNetflix']],
    ['Superstars', ['MStarplus', 'SStarplus']],
    ['Prime Video, Star+', ['MPrime', 'MStarplus', 'SPrime', 'SStarplus']],
    ['Prime  Video', []],
    ['PrimeVideo', []],
    ['Prime', []],
    ['apple tv+', ['MAppletv', 'SAppletv']],
    ['Apple  TV', []],
    ['Apple', []],
    ['Disney, Pixar', ['KDisney', 'KPixar']],
    ['HBO', ['MHBO', 'SHBO']],
    [null, []],
  ])('a title filed under %j stands on %j', async (category, listed) => {
    const found: string[] = [];
    for (const name of brandPageNames) {
      const { state } = await opened(name, everywhere([{ titulo: 'T', category }]));
      if (state.fields.shownItems().length > 0) found.push(name);
    }
    expect(found).toEqual(listed);
  });
});

describe('the load chain', () => {
  it('a stored list is copied in its order, titles of other catalogues included', async () => {
    shared.store = await storeWithFavorites(['Otra serie', 'X']);
    const { state } = await opened('MNetflix', {
      'movies.php': [{ titulo: 'X', category: 'Netflix' }],
    });
    expect(state.favorites!.fields.favoriteTitles()).toEqual(['Otra serie', 'X']);
    expect(platform.log).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty answer', []],
    ['an answer without a title of the word', [{ titulo: 'Y', category: 'HBO' }]],
  ])('%s shows the page, empty, with nothing selected', async (_, records) => {
    shared.store = await storeWithFavorites([]);
    const { state } = await opened('MNetflix', { 'movies.php': records });
    expect(state.fields.isLoading()).toBe(false);
    expect(state.fields.shownItems()).toEqual([]);
    expect(state.allItems).toHaveLength(records.length);
    expect(state.heroContent()).toBeUndefined();
    // The favourites are read all the same: a stored empty list, with no line.
    expect(state.favorites!.fields.favoriteTitles()).toEqual([]);
    expect(platform.log).not.toHaveBeenCalled();
    state.activateAction();
    await state.toggleFavorite();
    expect(dialogs).not.toHaveBeenCalled();
  });

  const good = { titulo: 'X', category: 'Netflix' };
  it.each([
    ['a number as title', 'MNetflix', [good, { titulo: 5, category: 'Netflix' }]],
    ['a list as category', 'MNetflix', [good, { category: ['Netflix'] }]],
    ['a truth value as url', 'KDisney', [{ titulo: 'X', category: 'Disney', url: true }]],
    ['an object as cveserie', 'SNetflix', [good, { category: 'Netflix', cveserie: {} }]],
    ['a number as the url a series does not keep', 'SNetflix', [good, { ...good, url: 1 }]],
    ['an object for a list', 'MNetflix', { ...good }],
    ['a list holding a text', 'MNetflix', [good, 'Netflix']],
  ])('%s keeps the loading view and reads no favourites', async (_, name, body) => {
    const { state, requested } = await opened(name as BrandPageName, everywhere(body as unknown[]));
    expect(requested).toHaveLength(1);
    expect(state.fields.isLoading()).toBe(true);
    expect(platform.log).not.toHaveBeenCalled();
  });

  it('keys the record does not read may hold anything', async () => {
    const { state } = await opened('MNetflix', {
      'movies.php': [{ ...good, rating: 5, extra: { a: 1 }, titulo: null }],
    });
    expect(titlesOf(state)).toEqual(['Desconocido']);
  });

  it('a page closed before its answer applies nothing and reads no favourites', async () => {
    let answer!: (response: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const state = brandStates.MNetflixState(fakeNavigator() as unknown as Navigator);
    state.start();
    state.dispose();
    answer(new Response(JSON.stringify([good])));
    await settle();
    await settle();
    expect(state.allItems).toEqual([]);
    expect(state.fields.isLoading()).toBe(true);
    expect(platform.log).not.toHaveBeenCalled();
  });
});

describe('the hero and its buttons', () => {
  it.each([
    [
      'MNetflix',
      {
        titulo: 'acción',
        category: 'Acción, NETFLIX',
        anio: '2020',
        clasificacion: '+13',
        duracion: '5430',
      },
      '2020 | +13 | 90 min. | acción, netflix',
    ],
    ['MNetflix', { category: 'Netflix', duracion: '90.5' }, 'N/A | N/A | 90.5 min. | netflix'],
    ['KPixar', { category: 'Pixar' }, 'N/A | N/A | N/A min. | pixar'],
    ['SNetflix', { category: 'Netflix' }, 'N/A | Temporadas: 1 | netflix'],
  ])('%s shows %j as %j', async (name, record, line) => {
    const { state } = await opened(name as BrandPageName, everywhere([record]));
    expect(state.heroContent()?.infoLine).toBe(line);
  });

  it.each([
    ['MNetflix', ['Player', { streamUrl: '#' }]],
    ['SNetflix', ['SeriesChapters', { seriesKey: 'N/A' }]],
  ])('%s hands on the record`s default address', async (name, opens) => {
    const { state, navigator } = await opened(
      name as BrandPageName,
      everywhere([{ category: 'Netflix' }]),
    );
    state.activateAction();
    expect(navigator.push.mock.calls[0]?.slice(0, 2)).toMatchObject(opens);
  });

  it('a tile`s select shows its title and sends the focus to the action, also when it is the selected one', async () => {
    const records = Array.from({ length: 13 }, (_, i) => ({
      titulo: `T${i}`,
      category: 'Netflix',
    }));
    const { state, navigator } = await opened('MNetflix', { 'movies.php': records });
    const focus = vi.spyOn(state.actionFocus, 'requestFocus');
    state.selectTile(11);
    expect(state.heroContent()?.title).toBe('T1');
    state.selectTile(11);
    expect(state.fields.selectedIndex()).toBe(11);
    expect(focus).toHaveBeenCalledTimes(2);
    state.activateAction();
    expect(navigator.push.mock.calls[0]?.slice(0, 2)).toMatchObject(['Player', { streamUrl: '#' }]);
  });
});

describe('the favourites toggle', () => {
  const twins = [
    { category: 'Netflix' },
    { titulo: 'Única', category: 'Netflix' },
    { category: 'Netflix' },
  ];

  it.each([
    [
      'nothing stored: the first press saves one title',
      undefined,
      [0],
      ['Desconocido'],
      ['addtofavorites'],
    ],
    ['the last title removed leaves an empty list', ['Desconocido'], [0], [], ['removefavorites']],
    [
      'one title for two items: the twin`s press removes it',
      [],
      [0, 2],
      [],
      ['addtofavorites', 'removefavorites'],
    ],
    [
      'a title stored twice goes one press at a time',
      ['Desconocido', 'Otra', 'Desconocido'],
      [0, 0],
      ['Otra'],
      ['removefavorites', 'removefavorites'],
    ],
    [
      'titles apart by case and accents',
      ['desconocido', 'Unica'],
      [1, 0],
      ['desconocido', 'Unica', 'Única', 'Desconocido'],
      ['addtofavorites', 'addtofavorites'],
    ],
    [
      'a press and a second press give the list back',
      ['Otra'],
      [1, 1],
      ['Otra'],
      ['addtofavorites', 'removefavorites'],
    ],
  ])('%s', async (_, stored, presses, saved, shown) => {
    shared.store = await storeWithFavorites(stored);
    const { state } = await opened('MNetflix', { 'movies.php': twins });
    for (const index of presses) {
      state.selectTile(index);
      await state.toggleFavorite();
    }
    expect(shared.store.readList('favorites')).toEqual(saved);
    expect(state.favorites!.fields.favoriteTitles()).toEqual(saved);
    expect(dialogs.mock.calls.map((call) => call[1])).toEqual(shown);
  });

  it('the heart of both twins follows one press', async () => {
    const { state } = await opened('MNetflix', { 'movies.php': twins });
    await state.toggleFavorite();
    const hearts = state.fields.shownItems().map((item) => state.favorites!.isFavorite(item.title));
    expect(hearts).toEqual([true, false, true]);
  });

  it('a title saved on another screen after the page opened is kept', async () => {
    shared.store = await storeWithFavorites(['Otra']);
    const { state } = await opened('SNetflix', { 'series.php': twins });
    shared.store.saveList('favorites', ['Otra', 'Nueva']);
    await state.toggleFavorite();
    expect(shared.store.readList('favorites')).toEqual(['Otra', 'Nueva', 'Desconocido']);
    expect(state.favorites!.fields.favoriteTitles()).toEqual(['Otra', 'Nueva', 'Desconocido']);
  });
});
