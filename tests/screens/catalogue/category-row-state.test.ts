// The catalogue pages without a view: the seven instances of the table, the load chain and its
// failures, the favourites read and toggle, and what the hero's buttons open.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../src/nav/navigator';
import { createPreferenceStore, type PreferenceStore } from '../../../src/store/preferences';
import { showMessageDialog } from '../../../src/ui/message-dialog';
import { catalogueNames, type CatalogueName } from '../../../src/screens/catalogue/catalogues';
import {
  catalogueStates,
  type CategoryRowState,
  type CatalogueItem,
} from '../../../src/screens/catalogue/category-row-state';
import { easeIn } from '../../../src/lists/scroll-position';
import { toggledTitles } from '../../../src/screens/shared/favourites';
import { installFakePlatform, memoryStorage } from '../../fakes/platform';
import { filesOf, serveFiles, serveWith, type SeenRequest } from '../../fakes/service';

const shared = vi.hoisted(() => ({ store: undefined as PreferenceStore | undefined }));
vi.mock('../../../src/store/preferences', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../src/store/preferences')>()),
  preferenceStore: async () => shared.store!,
}));
vi.mock('../../../src/ui/message-dialog', () => ({ showMessageDialog: vi.fn() }));

const { platform } = installFakePlatform();
const dialogs = vi.mocked(showMessageDialog);

/** A fresh store holding `stored` under "favorites" (nothing when undefined). */
async function useStore(stored?: unknown): Promise<PreferenceStore> {
  const entries: Record<string, string> = {};
  if (stored !== undefined) entries.favorites = JSON.stringify(stored);
  shared.store = await createPreferenceStore(memoryStorage(entries));
  return shared.store;
}

type Answers = Record<string, unknown>;

const fakeNavigator = () => ({ push: vi.fn() });
type FakeNavigator = ReturnType<typeof fakeNavigator>;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loaded(
  make: (navigator: Navigator) => CategoryRowState<CatalogueItem>,
  answers: Answers,
): Promise<{
  state: CategoryRowState<CatalogueItem>;
  navigator: FakeNavigator;
  requested: SeenRequest[];
}> {
  const requested = serveFiles(answers);
  const navigator = fakeNavigator();
  const state = make(navigator as unknown as Navigator);
  state.start();
  await settle();
  await settle();
  return { state, navigator, requested };
}

const titlesOf = (items: readonly CatalogueItem[]) => items.map((item) => item.title);

beforeEach(async () => {
  await useStore();
  platform.log.mockClear();
  dialogs.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the seven instances', () => {
  const pages: {
    name: CatalogueName;
    file: string;
    code: string;
    opens: string;
    reports: boolean;
    heart: boolean;
  }[] = [
    {
      name: 'Peliculas',
      file: 'movies.php',
      code: '1',
      opens: 'Player',
      reports: false,
      heart: true,
    },
    {
      name: 'Movies',
      file: 'movieseng.php',
      code: '11',
      opens: 'Player',
      reports: false,
      heart: true,
    },
    {
      name: 'Series',
      file: 'series.php',
      code: '2',
      opens: 'SeriesChapters',
      reports: true,
      heart: true,
    },
    {
      name: 'SeriesSub',
      file: 'seriessub.php',
      code: '19',
      opens: 'SeriesChapters',
      reports: true,
      heart: true,
    },
    {
      name: 'KidsZone',
      file: 'kidszone.php',
      code: '12',
      opens: 'Player',
      reports: false,
      heart: true,
    },
    {
      name: 'SportsVOD',
      file: 'sports.php',
      code: '14',
      opens: 'Player',
      reports: false,
      heart: true,
    },
    {
      name: 'Adultos',
      file: 'adults.php',
      code: '17',
      opens: 'Player',
      reports: true,
      heart: false,
    },
  ];
  const categories = ['1', '11', '2', '19', '12', '14', '17', '5'].map((clave) => ({
    categoria: `Todo ${clave}`,
    clave,
  }));

  it('covers every catalogue', () => {
    expect(pages.map((page) => page.name)).toEqual(catalogueNames);
  });

  it.each(pages)('$name: its section, its action and its favourites read', async (page) => {
    const items = [
      { titulo: 'Uno', category: `Todo ${page.code}`, url: 'https://v/1.m3u8', cveserie: 'S1' },
      {
        titulo: 'Dos',
        category: `Todo ${page.code}, Otro`,
        url: 'https://v/2.m3u8',
        cveserie: 'S2',
      },
    ];
    const { state, navigator, requested } = await loaded(
      (n) => catalogueStates[`${page.name}State`](n),
      {
        [page.file]: items,
        'categories.php': categories,
      },
    );
    expect(filesOf(requested)).toEqual([page.file, 'categories.php']);
    expect(state.fields.sectionCategories().map((c) => c.code)).toEqual([page.code]);
    expect(titlesOf(state.fields.shownItems())).toEqual(['Dos', 'Uno']);
    expect(state.fields.isLoading()).toBe(false);
    expect(platform.log.mock.calls).toEqual(page.reports ? [['No hay favoritas']] : []);
    expect(state.favorites !== undefined).toBe(page.heart);

    state.activateAction();
    const pageKey = state.pageKey;
    expect(navigator.push.mock.calls).toEqual([
      page.opens === 'Player'
        ? ['Player', { pageKey, streamUrl: 'https://v/2.m3u8' }, { key: pageKey }]
        : ['SeriesChapters', { pageKey, seriesKey: 'S2' }, { key: pageKey }],
    ]);
  });
});

const movie = (titulo: string, category: string) => ({ titulo, category });
const peliculas = (n: Navigator) => catalogueStates.PeliculasState(n);

describe('the load chain', () => {
  const received = [movie('a', 'Terror'), movie('b', 'Comedia romántica'), movie('c', 'Drama')];

  it('keeps the exact section, reverses the items and opens on the first row`s first item', async () => {
    const { state } = await loaded(peliculas, {
      'movies.php': received,
      'categories.php': [
        { categoria: 'COMEDIA', clave: '1' },
        { categoria: 'Drama', clave: '11' },
        { categoria: 'Terror', clave: ' 1' },
        { categoria: 'Drama', clave: '1' },
      ],
    });
    expect(state.allItems.map((item) => item.title)).toEqual(['a', 'b', 'c']);
    expect(titlesOf(state.fields.shownItems())).toEqual(['c', 'b', 'a']);
    expect(state.allCategories).toHaveLength(4);
    expect(state.fields.sectionCategories().map((c) => c.category)).toEqual(['COMEDIA', 'Drama']);
    expect(state.fields.categoryFocusNodes()).toHaveLength(2);
    expect(state.fields.selectedIndex()).toBe(1);
    expect(state.selectedItem()?.title).toBe('b');
    expect(state.rowMembers(1)).toEqual([0]);
  });

  it('a page whose first row is empty still opens, on the first item', async () => {
    const { state } = await loaded(peliculas, {
      'movies.php': received,
      'categories.php': [
        { categoria: 'Musical', clave: '1' },
        { categoria: 'Terror', clave: '1' },
      ],
    });
    expect(state.fields.isLoading()).toBe(false);
    // The last received, though only the first received stands in a row.
    expect(state.selectedItem()?.title).toBe('c');
  });

  it.each([
    ['no items', [], [{ categoria: 'Drama', clave: '1' }]],
    ['no section category', received, [{ categoria: 'Drama', clave: '2' }]],
  ])('with %s the page shows with nothing selected', async (_, items, categories) => {
    const { state } = await loaded(peliculas, {
      'movies.php': items,
      'categories.php': categories,
    });
    expect(state.fields.isLoading()).toBe(false);
    expect(state.selectedItem()).toBeUndefined();
    expect(state.heroContent()).toBeUndefined();
  });

  it.each([
    ['a failed category request', new Error('offline')],
    ['a category without its code', [{ categoria: 'Drama' }]],
    ['a category list that is not a list', { categoria: 'Drama', clave: '1' }],
  ])('%s keeps the loading view with the items kept', async (_, categories) => {
    const { state, requested } = await loaded(peliculas, {
      'movies.php': received,
      'categories.php': categories,
    });
    expect(filesOf(requested)).toEqual(['movies.php', 'categories.php']);
    expect(state.fields.isLoading()).toBe(true);
    expect(state.allItems).toHaveLength(3);
    expect(state.fields.shownItems()).toEqual([]);
  });

  it('opens on an answer of 200,000 categories, whatever their number', async () => {
    const categories = Array.from({ length: 200_000 }, (_, i) => ({
      categoria: `Género ${i}`,
      clave: i % 2 === 0 ? '1' : '2',
    }));
    serveFiles({
      'movies.php': [movie('a', 'Género 0'), movie('b', 'Género 4')],
      'categories.php': categories,
    });
    const state = peliculas(fakeNavigator() as unknown as Navigator);
    await state.getData();
    expect(state.fields.isLoading()).toBe(false);
    expect(state.allCategories).toHaveLength(200_000);
    expect(state.fields.sectionCategories()).toHaveLength(100_000);
    expect(state.fields.categoryFocusNodes()).toHaveLength(100_000);
    expect(state.selectedItem()?.title).toBe('a');
    expect(state.rowMembers(2)).toEqual([0]);
  });

  it('a failed item request asks for nothing more', async () => {
    const { state, requested } = await loaded(peliculas, { 'movies.php': new Error('offline') });
    expect(filesOf(requested)).toEqual(['movies.php']);
    expect(state.fields.isLoading()).toBe(true);
  });

  it('a page closed while loading applies nothing and asks for nothing more', async () => {
    let answer!: (response: Response) => void;
    const seen = serveWith(() => new Promise<Response>((resolve) => (answer = resolve)));
    const state = catalogueStates.PeliculasState(fakeNavigator() as unknown as Navigator);
    state.start();
    state.dispose();
    answer(new Response(JSON.stringify(received)));
    await settle();
    expect(filesOf(seen)).toEqual(['movies.php']);
    expect(state.allItems).toEqual([]);
  });

  it('a stored value that is not a list of titles leaves the page shown with no favourites', async () => {
    await useStore('Uno');
    const { state } = await loaded(peliculas, {
      'movies.php': received,
      'categories.php': [{ categoria: 'Drama', clave: '1' }],
    });
    expect(state.fields.isLoading()).toBe(false);
    expect(state.favorites?.fields.favoriteTitles()).toEqual([]);
  });
});

describe('favourites read', () => {
  const answers = {
    'movies.php': [{ titulo: 'Uno', category: 'Drama' }],
    'series.php': [{ titulo: 'Uno', category: 'Drama' }],
    'adults.php': [{ titulo: 'Uno', category: 'Drama' }],
    'categories.php': [
      { categoria: 'Drama', clave: '1' },
      { categoria: 'Drama', clave: '2' },
      { categoria: 'Drama', clave: '17' },
    ],
  };

  it.each([
    [
      'Peliculas keeps the stored list',
      (n: Navigator) => catalogueStates.PeliculasState(n),
      ['Uno', 'Otra'],
      ['Uno', 'Otra'],
      [],
    ],
    [
      'Series keeps the stored list',
      (n: Navigator) => catalogueStates.SeriesState(n),
      ['Uno'],
      ['Uno'],
      [],
    ],
    [
      'Series reports an empty store',
      (n: Navigator) => catalogueStates.SeriesState(n),
      undefined,
      [],
      ['No hay favoritas'],
    ],
    [
      'Adultos reports an empty store',
      (n: Navigator) => catalogueStates.AdultosState(n),
      undefined,
      undefined,
      ['No hay favoritas'],
    ],
    [
      'Adultos drops a stored list',
      (n: Navigator) => catalogueStates.AdultosState(n),
      ['Uno'],
      undefined,
      [],
    ],
  ])('%s', async (_, make, stored, copy, logged) => {
    await useStore(stored);
    const { state } = await loaded(make, answers);
    expect(state.favorites?.fields.favoriteTitles()).toEqual(copy);
    expect(platform.log.mock.calls.map((call) => call[0])).toEqual(logged);
  });

  it('the heart shows a title saved on any page, by exact title', async () => {
    await useStore(['Uno', 'dos']);
    const { state } = await loaded((n) => catalogueStates.PeliculasState(n), {
      'movies.php': [
        { titulo: 'Dos', category: 'Drama' },
        { titulo: 'Uno', category: 'Drama' },
      ],
      'categories.php': [{ categoria: 'Drama', clave: '1' }],
    });
    expect(
      state.fields.shownItems().map((item) => state.favorites!.isFavorite(item.title)),
    ).toEqual([true, false]);
  });
});

/** Peliculas opened with `stored` favourites, on "Uno", over two items titled "Desconocido". */
async function togglePage(stored?: string[]) {
  const store = await useStore(stored);
  const { state } = await loaded((n) => catalogueStates.PeliculasState(n), {
    'movies.php': [
      { titulo: 'Desconocido', category: 'Drama' },
      { category: 'Drama' },
      { titulo: 'Uno', category: 'Drama' },
    ],
    'categories.php': [{ categoria: 'Drama', clave: '1' }],
  });
  return { state, store };
}

describe('the favourites toggle', () => {
  it.each([
    ['appends a title that is not there', ['A'], 'B', ['A', 'B'], true],
    ['removes a title that is there', ['A', 'B', 'C'], 'B', ['A', 'C'], false],
    ['removes only the first of two copies', ['B', 'A', 'B'], 'B', ['A', 'B'], false],
    ['tells titles apart by letter case', ['b'], 'B', ['b', 'B'], true],
  ])('%s', (_, titles, title, after, added) => {
    expect(toggledTitles(titles, title)).toEqual({ titles: after, added });
  });

  it('the first press with nothing stored saves one title and says so', async () => {
    const { state, store } = await togglePage();
    await state.toggleFavorite();
    expect(store.readList('favorites')).toEqual(['Uno']);
    expect(state.favorites!.fields.favoriteTitles()).toEqual(['Uno']);
    expect(dialogs.mock.calls.map((call) => call[1])).toEqual(['addtofavorites']);
  });

  it('removing and adding again moves the title to the end', async () => {
    const { state, store } = await togglePage(['Uno', 'Otra']);
    await state.toggleFavorite();
    await state.toggleFavorite();
    expect(store.readList('favorites')).toEqual(['Otra', 'Uno']);
    expect(dialogs.mock.calls.map((call) => call[1])).toEqual([
      'removefavorites',
      'addtofavorites',
    ]);
  });

  it('two items with one title share it: saving one marks both, a press on the other removes it', async () => {
    const { state, store } = await togglePage();
    state.selectItem(1);
    await state.toggleFavorite();
    expect(
      state.fields.shownItems().map((item) => state.favorites!.isFavorite(item.title)),
    ).toEqual([false, true, true]);
    state.selectItem(2);
    await state.toggleFavorite();
    expect(store.readList('favorites')).toEqual([]);
  });

  it('a title stored twice stays a favourite after the first press', async () => {
    const { state } = await togglePage(['Uno', 'Uno']);
    await state.toggleFavorite();
    expect(state.favorites!.isFavorite('Uno')).toBe(true);
    expect(dialogs.mock.calls.map((call) => call[1])).toEqual(['removefavorites']);
    await state.toggleFavorite();
    expect(state.favorites!.isFavorite('Uno')).toBe(false);
  });

  it('the heart follows the stored list as it changes, until the page is disposed', async () => {
    const { state, store } = await togglePage(['Otra']);
    const heart = () => state.favorites!.isFavorite('Uno');
    void store.saveList('favorites', ['Otra', 'Uno']);
    expect(heart()).toBe(true);
    await state.toggleFavorite();
    expect([heart(), store.readList('favorites')]).toEqual([false, ['Otra']]);
    state.dispose();
    void store.saveList('favorites', ['Uno']);
    expect(heart()).toBe(false);
  });

  it('a title saved on another screen meanwhile is kept', async () => {
    const { state, store } = await togglePage(['Otra']);
    store.saveList('favorites', ['Otra', 'Nueva']);
    await state.toggleFavorite();
    expect(store.readList('favorites')).toEqual(['Otra', 'Nueva', 'Uno']);
    expect(state.favorites!.fields.favoriteTitles()).toEqual(['Otra', 'Nueva', 'Uno']);
  });
});

describe('rows and the hero', () => {
  const answers = {
    'movies.php': [
      { titulo: 'uno', category: 'Drama', duracion: '5430', anio: '2020', clasificacion: '+13' },
      { titulo: 'acción', category: 'Acción', bg: 'N/A' },
    ],
    'categories.php': [
      { categoria: 'Acción', clave: '1' },
      { categoria: 'Drama', clave: '1' },
      { categoria: 'Acción', clave: '1' },
    ],
  };

  it('a poster`s press shows its item and sends the focus to the action button', async () => {
    const { state } = await loaded((n) => catalogueStates.PeliculasState(n), answers);
    const focus = vi.spyOn(state.actionFocus, 'requestFocus');
    expect(state.heroContent()?.title).toBe('ACCIÓN');
    state.selectItem(1);
    expect(state.heroContent()).toEqual({
      title: 'UNO',
      infoLine: '2020 | +13 | 90 min. | drama',
      desc: 'No disponible.',
    });
    expect(focus).toHaveBeenCalledOnce();
  });

  it('a drawer entry slides the first row of its name to the top, 160 a row, in 500 ms', async () => {
    const { state } = await loaded((n) => catalogueStates.PeliculasState(n), answers);
    const animate = vi.spyOn(state.rowsController, 'animateTo').mockImplementation(() => undefined);
    state.scrollToCategory(1);
    state.scrollToCategory(2);
    expect(animate.mock.calls).toEqual([
      [160, 500, easeIn],
      [0, 500, easeIn],
    ]);
  });
});
