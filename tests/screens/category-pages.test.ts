// The category pages as tables over a stubbed service and a fresh preference store per case:
// which item a page opens on, which categories are its own, the hero's texts, the heart's
// toggle against what is stored, the favourites read of each page, and the order and failures
// of the load.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../src/nav/navigator';
import {
  AdultosState,
  KidsZoneState,
  MoviesState,
  PeliculasState,
  SeriesState,
  SeriesSubState,
  SportsVODState,
} from '../../src/screens/catalogue/catalogues';
import type {
  CatalogueItem,
  CategoryRowState,
} from '../../src/screens/catalogue/category-row-state';
import { movieInfoLine, seriesInfoLine } from '../../src/screens/shared/info-line';
import { createPreferenceStore, type PreferenceStore } from '../../src/store/preferences';
import { showMessageDialog } from '../../src/ui/message-dialog';
import { installFakePlatform } from './fake-platform';

const current = vi.hoisted(() => ({ store: undefined as PreferenceStore | undefined }));
vi.mock('../../src/store/preferences', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/store/preferences')>()),
  preferenceStore: async () => current.store!,
}));
vi.mock('../../src/ui/message-dialog', () => ({ showMessageDialog: vi.fn() }));
vi.mock('../../src/app/routes', () => ({
  playerBuilder: (key: object, url: string) => ({ screen: 'Player', key, url }),
  seriesChaptersBuilder: (key: object, series: string) => ({
    screen: 'SeriesChapters',
    key,
    series,
  }),
}));

const { platform } = installFakePlatform();
const dialogs = vi.mocked(showMessageDialog);

/** What reached the device's storage under "favorites", decoded, after each write. */
let writtenFavorites: unknown[] = [];

async function freshStore(favorites?: unknown): Promise<PreferenceStore> {
  const entries: Record<string, string> = {};
  if (favorites !== undefined) entries.favorites = JSON.stringify(favorites);
  current.store = await createPreferenceStore({
    loadAll: async () => ({ ...entries }),
    save: async (key, encoded) => {
      if (key === 'favorites') writtenFavorites.push(JSON.parse(encoded));
    },
  });
  return current.store;
}

type Answer = unknown | Error | 'never' | { status: number; text: string };

/** Each endpoint file answers its value: JSON, a failure, never, or a raw status and text. */
function service(answers: Record<string, Answer>): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      const file = url.slice(url.lastIndexOf('/') + 1);
      asked.push(file);
      const answer = answers[file];
      if (answer instanceof Error) return Promise.reject(answer);
      if (answer === 'never') return new Promise(() => undefined);
      if (answer && typeof answer === 'object' && 'status' in answer && 'text' in answer) {
        const raw = answer as { status: number; text: string };
        return Promise.resolve(new Response(raw.text, { status: raw.status }));
      }
      return Promise.resolve(
        new Response(JSON.stringify(answer ?? []), {
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        }),
      );
    }),
  );
  return asked;
}

/** A service whose answers the test gives, one request at a time. */
function heldService() {
  const asked: string[] = [];
  const pending = new Map<string, (response: Response) => void>();
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      const file = url.slice(url.lastIndexOf('/') + 1);
      asked.push(file);
      return new Promise<Response>((resolve) => pending.set(file, resolve));
    }),
  );
  return {
    asked,
    answer: (file: string, body: unknown) => pending.get(file)!(new Response(JSON.stringify(body))),
  };
}

/** Lets every answered request and store read run to its end, without reaching any time limit. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

type AnyState = CategoryRowState<CatalogueItem>;
type Make = (navigator: Navigator) => AnyState;

const pages: { name: string; make: Make; file: string; code: string; reports: boolean }[] = [
  {
    name: 'Peliculas',
    make: (n) => new PeliculasState(n),
    file: 'movies.php',
    code: '1',
    reports: false,
  },
  {
    name: 'Movies',
    make: (n) => new MoviesState(n),
    file: 'movieseng.php',
    code: '11',
    reports: false,
  },
  { name: 'Series', make: (n) => new SeriesState(n), file: 'series.php', code: '2', reports: true },
  {
    name: 'SeriesSub',
    make: (n) => new SeriesSubState(n),
    file: 'seriessub.php',
    code: '19',
    reports: true,
  },
  {
    name: 'KidsZone',
    make: (n) => new KidsZoneState(n),
    file: 'kidszone.php',
    code: '12',
    reports: false,
  },
  {
    name: 'SportsVOD',
    make: (n) => new SportsVODState(n),
    file: 'sports.php',
    code: '14',
    reports: false,
  },
  {
    name: 'Adultos',
    make: (n) => new AdultosState(n),
    file: 'adults.php',
    code: '17',
    reports: true,
  },
];
const peliculas: Make = (n) => new PeliculasState(n);

async function open(
  make: Make,
  answers: Record<string, Answer>,
): Promise<{ state: AnyState; asked: string[] }> {
  const asked = service(answers);
  const state = make({ push: vi.fn() } as unknown as Navigator);
  state.start();
  await settle();
  return { state, asked };
}

const item = (titulo: string, category: string, more: Record<string, string> = {}) => ({
  titulo,
  category,
  ...more,
});
const section = (...names: string[]) => names.map((categoria) => ({ categoria, clave: '1' }));
/** The dialogs shown so far, by name. */
const said = () => dialogs.mock.calls.map((call) => call[1]);
const titlesOf = (items: readonly CatalogueItem[]) => items.map((entry) => entry.title);

beforeEach(async () => {
  vi.useFakeTimers();
  writtenFavorites = [];
  await freshStore();
  platform.log.mockClear();
  dialogs.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the item a page opens on', () => {
  // Received in this order; the page shows them last-received first: Drama, Comedia, Terror.
  const received = [item('Uno', 'Terror'), item('Dos', 'Comedia romántica'), item('Tres', 'Drama')];

  it.each([
    { first: ['COMEDIA'], index: 1, title: 'Dos' },
    { first: ['drama'], index: 0, title: 'Tres' },
    { first: [''], index: 0, title: 'Tres' },
    { first: ['TERROR', 'Drama'], index: 2, title: 'Uno' },
    // A first row that matches nothing: the earliest shown item standing in any row.
    { first: ['Western', 'Terror'], index: 2, title: 'Uno' },
    { first: ['Western', 'Terror', 'Comedia'], index: 1, title: 'Dos' },
    // No row matches anything: the page still opens, on the first shown item.
    { first: ['Western'], index: 0, title: 'Tres' },
  ])('section $first → index $index ($title)', async ({ first, index, title }) => {
    const { state } = await open(peliculas, {
      'movies.php': received,
      'categories.php': section(...first),
    });
    expect(titlesOf(state.allItems)).toEqual(['Uno', 'Dos', 'Tres']);
    expect(titlesOf(state.shownItems())).toEqual(['Tres', 'Dos', 'Uno']);
    expect(state.selectedIndex()).toBe(index);
    expect(state.heroContent()?.title).toBe(title.toUpperCase());
    expect(state.isLoading()).toBe(false);
  });

  it('of two matching items the one received last is chosen', async () => {
    const { state } = await open(peliculas, {
      'movies.php': [item('Antes', 'Drama'), item('Otra', 'Terror'), item('Después', 'Drama')],
      'categories.php': section('Drama'),
    });
    expect(state.selectedItem()?.title).toBe('Después');
  });

  it.each([
    { row: 'ACCIÓN', category: 'Cine de acción', matches: true },
    { row: 'acción', category: 'ACCIÓN', matches: true },
    { row: 'NIÑOS', category: 'Películas para niños', matches: true },
    { row: 'ÉPICA', category: 'épica', matches: true },
    { row: 'accion', category: 'Acción', matches: false },
    { row: 'ACCIÓN', category: 'Accion', matches: false },
    { row: 'ninos', category: 'Niños', matches: false },
  ])('row "$row" and category "$category": match $matches', async ({ row, category, matches }) => {
    // The other item stands in the second row, so a miss in the first row selects it instead.
    const { state } = await open(peliculas, {
      'movies.php': [item('Probada', category), item('Relleno', 'Relleno')],
      'categories.php': section(row, 'Relleno'),
    });
    expect(state.selectedItem()?.title).toBe(matches ? 'Probada' : 'Relleno');
    expect(state.rowMembers(0)).toEqual(matches ? [1] : []);
  });

  it('an item stands in every row whose name its category contains', async () => {
    const { state } = await open(peliculas, {
      'movies.php': [
        item('Ambas', 'Acción, Comedia'),
        item('Sola', 'Comedia'),
        item('Ninguna', 'Terror'),
      ],
      'categories.php': section('Acción', 'comedia', 'Vacía', ''),
    });
    // Shown order: Ninguna, Sola, Ambas.
    expect(state.rowMembers(0)).toEqual([2]);
    expect(state.rowMembers(1)).toEqual([1, 2]);
    expect(state.rowMembers(2)).toEqual([]);
    expect(state.rowMembers(3)).toEqual([0, 1, 2]);
  });
});

describe('section categories', () => {
  const codes = ['1', '11', ' 1', '1 ', '01', '2', '1'];
  const categories = codes.map((clave, i) => ({ categoria: `Cat ${i}`, clave }));

  it.each([
    { make: peliculas, file: 'movies.php', taken: ['Cat 0', 'Cat 6'] },
    { make: ((n) => new MoviesState(n)) as Make, file: 'movieseng.php', taken: ['Cat 1'] },
    { make: ((n) => new SeriesState(n)) as Make, file: 'series.php', taken: ['Cat 5'] },
  ])('$file keeps only its exact code, in API order', async ({ make, file, taken }) => {
    const { state } = await open(make, {
      [file]: [item('Uno', 'Cat')],
      'categories.php': categories,
    });
    expect(state.allCategories).toHaveLength(codes.length);
    expect(state.sectionCategories().map((c) => c.category)).toEqual(taken);
    expect(state.categoryFocusNodes()).toHaveLength(taken.length);
  });
});

describe('the hero texts', () => {
  const movie = { anio: '2021', clasificacion: 'B15', category: 'Acción, AVENTURA' };

  it.each([
    ['5400', '90'],
    ['5430', '90'],
    ['59', '0'],
    ['0', '0'],
    ['60', '1'],
    ['7199', '119'],
    ['N/A', 'N/A'],
    ['90.5', '90.5'],
    ['5400 ', '5400 '],
    ['-60', '-60'],
  ])('movie form, duracion %j shows %j minutes', (duracion, minutes) => {
    expect(movieInfoLine({ ...movie, duracion })).toBe(
      `2021 | B15 | ${minutes} min. | acción, aventura`,
    );
  });

  it.each([
    [
      { anio: '2019', temporadas: '3', category: 'Drama, Suspenso' },
      '2019 | Temporadas: 3 | drama, suspenso',
    ],
    [{ anio: 'N/A', temporadas: '1', category: 'N/A' }, 'N/A | Temporadas: 1 | n/a'],
    [
      { anio: '2020', temporadas: 'Miniserie', category: 'ÉPICA' },
      '2020 | Temporadas: Miniserie | épica',
    ],
  ])('series form of %j', (facts, line) => {
    expect(seriesInfoLine(facts)).toBe(line);
  });

  it.each([
    {
      make: peliculas,
      file: 'movies.php',
      received: item('acción total', 'ACCIÓN', { anio: '2020', duracion: '5430' }),
      title: 'ACCIÓN TOTAL',
      line: '2020 | N/A | 90 min. | acción',
    },
    {
      make: ((n) => new SeriesSubState(n)) as Make,
      file: 'seriessub.php',
      received: { titulo: 'ñandú' },
      title: 'ÑANDÚ',
      line: 'N/A | Temporadas: 1 | n/a',
    },
  ])('$file: a record with missing fields shows their defaults', async (page) => {
    const { state } = await open(page.make, {
      [page.file]: [page.received],
      'categories.php': [{ categoria: '', clave: page.make === peliculas ? '1' : '19' }],
    });
    expect(state.heroContent()).toEqual({
      title: page.title,
      infoLine: page.line,
      desc: 'No disponible.',
    });
  });
});

describe('the heart', () => {
  const received = [item('Uno', 'Drama'), item('Dos', 'Drama'), item('Uno', 'Drama')];

  /** A loaded Peliculas page; `select` is the shown index the heart acts on. */
  async function page(stored?: unknown) {
    await freshStore(stored);
    const { state } = await open(peliculas, {
      'movies.php': received,
      'categories.php': section('Drama'),
    });
    const favorites = state.favorites!;
    const press = async (select: number) => {
      state.selectItem(select);
      await state.toggleFavorite();
      await settle();
    };
    return { state, favorites, press };
  }
  // Shown order: 0 Uno (last received), 1 Dos, 2 Uno.

  it.each([
    {
      what: 'first add',
      stored: undefined,
      presses: [1],
      list: ['Dos'],
      dialogs: ['addtofavorites'],
    },
    {
      what: 'remove and add again moves it to the end',
      stored: ['Dos', 'Tres'],
      presses: [1, 1],
      list: ['Tres', 'Dos'],
      dialogs: ['removefavorites', 'addtofavorites'],
    },
    {
      what: 'a title stored twice loses its first copy only',
      stored: ['Dos', 'Tres', 'Dos'],
      presses: [1],
      list: ['Tres', 'Dos'],
      dialogs: ['removefavorites'],
    },
    {
      what: 'titles differing in case are different',
      stored: ['dos', 'DOS'],
      presses: [1],
      list: ['dos', 'DOS', 'Dos'],
      dialogs: ['addtofavorites'],
    },
    {
      what: 'two items with one title share it',
      stored: undefined,
      presses: [0, 2],
      list: [],
      dialogs: ['addtofavorites', 'removefavorites'],
    },
  ])('$what', async (c) => {
    const { favorites, press } = await page(c.stored);
    for (const select of c.presses) await press(select);
    expect(favorites.favoriteTitles()).toEqual(c.list);
    expect(await current.store!.readList('favorites')).toEqual(c.list);
    expect(writtenFavorites.at(-1)).toEqual(c.list);
    expect(writtenFavorites).toHaveLength(c.presses.length);
    expect(said()).toEqual(c.dialogs);
  });

  it('after removing one of two copies the item still counts as saved', async () => {
    const { favorites, press } = await page(['Dos', 'Dos']);
    await press(1);
    expect(favorites.isFavorite('Dos')).toBe(true);
    await press(1);
    expect(favorites.isFavorite('Dos')).toBe(false);
    expect(said()).toEqual(['removefavorites', 'removefavorites']);
  });

  it.each([
    {
      what: 'an add',
      atOpen: ['Tres'],
      meanwhile: ['Tres', 'Cuatro'],
      press: 1,
      list: ['Tres', 'Cuatro', 'Dos'],
    },
    { what: 'a remove', atOpen: ['Dos'], meanwhile: ['Dos', 'Cuatro'], press: 1, list: ['Cuatro'] },
    {
      what: 'an add after nothing',
      atOpen: undefined,
      meanwhile: ['Cuatro'],
      press: 1,
      list: ['Cuatro', 'Dos'],
    },
  ])('$what keeps a title saved elsewhere after the page opened', async (c) => {
    const { favorites, press } = await page(c.atOpen);
    expect(favorites.favoriteTitles()).toEqual(c.atOpen ?? []);
    await current.store!.saveList('favorites', c.meanwhile);
    await press(c.press);
    expect(await current.store!.readList('favorites')).toEqual(c.list);
    expect(favorites.favoriteTitles()).toEqual(c.list);
  });
});

describe('the favourites read', () => {
  it.each(pages)('$name with nothing stored: logs "No hay favoritas": $reports', async (p) => {
    const { state } = await open(p.make, {
      [p.file]: [item('Uno', 'Todo')],
      'categories.php': [{ categoria: 'Todo', clave: p.code }],
    });
    expect(state.isLoading()).toBe(false);
    expect(platform.log.mock.calls).toEqual(p.reports ? [['No hay favoritas']] : []);
    expect(state.favorites?.favoriteTitles() ?? []).toEqual([]);
  });

  it.each(pages)('$name with a stored list: keeps it (unless Adultos), logs nothing', async (p) => {
    await freshStore(['Uno', 'Otra']);
    const { state } = await open(p.make, {
      [p.file]: [item('Uno', 'Todo')],
      'categories.php': [{ categoria: 'Todo', clave: p.code }],
    });
    expect(platform.log).not.toHaveBeenCalled();
    if (p.name === 'Adultos') {
      expect(state.favorites).toBeUndefined();
    } else {
      expect(state.favorites?.favoriteTitles()).toEqual(['Uno', 'Otra']);
      expect(state.favorites?.isFavorite('Uno')).toBe(true);
    }
    // Reading is not writing.
    expect(writtenFavorites).toEqual([]);
  });
});

describe('the load chain', () => {
  const items = [item('Uno', 'Drama'), item('Dos', 'Drama')];

  it('asks for the items, then the categories, then reads the favourites', async () => {
    await freshStore(['Uno']);
    const held = heldService();
    const asked = held.asked;
    const state = peliculas({ push: vi.fn() } as unknown as Navigator);
    state.start();
    await settle();
    expect(asked).toEqual(['movies.php']);
    held.answer('movies.php', items);
    await settle();
    expect(asked).toEqual(['movies.php', 'categories.php']);
    expect(titlesOf(state.allItems)).toEqual(['Uno', 'Dos']);
    expect(state.isLoading()).toBe(true);
    expect(state.favorites!.favoriteTitles()).toEqual([]);
    held.answer('categories.php', section('Drama'));
    await settle();
    expect(state.isLoading()).toBe(false);
    expect(state.favorites!.favoriteTitles()).toEqual(['Uno']);
    expect(asked).toEqual(['movies.php', 'categories.php']);
  });

  it.each<[string, Answer]>([
    ['refused', new TypeError('fetch failed')],
    ['malformed JSON', { status: 200, text: '[{"categoria": "Drama",' }],
    ['a wrongly typed value', [{ categoria: 7, clave: '1' }]],
    ['not a list', { status: 200, text: '{"categoria":"Drama","clave":"1"}' }],
  ])('a categories request %s keeps the loading view', async (_, failure) => {
    await freshStore(['Uno']);
    const { state, asked } = await open(peliculas, {
      'movies.php': items,
      'categories.php': failure,
    });
    expect(asked).toEqual(['movies.php', 'categories.php']);
    expect(state.isLoading()).toBe(true);
    expect(titlesOf(state.allItems)).toEqual(['Uno', 'Dos']);
    expect(state.allCategories).toEqual([]);
    expect(state.sectionCategories()).toEqual([]);
    expect(state.shownItems()).toEqual([]);
    expect(state.favorites!.favoriteTitles()).toEqual([]);
    expect(state.heroContent()).toBeUndefined();
  });

  it('a categories request without an answer keeps the loading view past its time limit', async () => {
    const { state } = await open(peliculas, { 'movies.php': items, 'categories.php': 'never' });
    await vi.advanceTimersByTimeAsync(91_000);
    expect(state.isLoading()).toBe(true);
    expect(state.shownItems()).toEqual([]);
  });

  it('a failed item request asks for no categories', async () => {
    const { state, asked } = await open(peliculas, {
      'movies.php': new TypeError('fetch failed'),
    });
    expect(asked).toEqual(['movies.php']);
    expect(state.isLoading()).toBe(true);
    expect(state.allItems).toEqual([]);
  });

  it.each([
    {
      what: 'no item matches any row',
      received: items,
      categories: section('Western'),
      hero: 'DOS',
    },
    { what: 'no items', received: [], categories: section('Drama'), hero: undefined },
    {
      what: 'no section category',
      received: items,
      categories: [{ categoria: 'Drama', clave: '2' }],
      hero: undefined,
    },
  ])('both answers in but $what: the page is shown', async (c) => {
    await freshStore(['Uno']);
    const { state } = await open(peliculas, {
      'movies.php': c.received,
      'categories.php': c.categories,
    });
    expect(state.isLoading()).toBe(false);
    // With nothing to match the page opens on the first shown item, the last received.
    expect(state.heroContent()?.title).toBe(c.hero);
    expect(state.favorites!.favoriteTitles()).toEqual(['Uno']);
  });

  it('a page closed while its items are on the way asks for nothing more', async () => {
    const held = heldService();
    const state = peliculas({ push: vi.fn() } as unknown as Navigator);
    state.start();
    await settle();
    state.dispose();
    held.answer('movies.php', items);
    await settle();
    const asked = held.asked;
    expect(asked).toEqual(['movies.php']);
    expect(state.isLoading()).toBe(true);
  });
});
