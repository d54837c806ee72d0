/*
 * Checks how each list endpoint turns the service's JSON into records: which keys it keeps, under
 * what name, in what order, and what replaces a value that is absent. One table describes the
 * endpoints whose records have defaults, and three parametrised tests run over every row of it. A
 * test first calls serve, which swaps the global fetch for a canned answer, and then calls the
 * endpoint. The remaining tests pin single cases, and the categories, which have no defaults and
 * reject an incomplete entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValiError } from 'valibot';
import { settings } from '../../src/settings';
import * as endpoints from '../../src/api/endpoints';
import { serve } from '../fakes/service';

// serve replaces the global fetch, so it is put back after each test; otherwise one test's answer
// would carry over into the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

const poster = settings.posterPlaceholder;
const bg = settings.backgroundPlaceholder;

/**
 * These are the fields under the names the record uses, so "title" stands here where the JSON says
 * "titulo". The order counts as well, because the tests compare Object.keys with this object.
 */
const itemDefaults = {
  poster,
  category: 'N/A',
  title: 'Desconocido',
  desc: 'No disponible.',
  bg,
  url: '#',
  anio: 'N/A',
  duracion: 'N/A',
  clasificacion: 'N/A',
};
/**
 * These are the same fields under the names the JSON uses. fieldOf translates between the two
 * lists.
 */
const itemKeys = [
  'poster',
  'category',
  'titulo',
  'desc',
  'bg',
  'url',
  'anio',
  'duracion',
  'clasificacion',
];

/**
 * One row of the table. A key in `keys` whose translated name is missing from `defaults` is read
 * and checked by the endpoint but left out of the record, as "subcat" and "cve" are for the
 * channels.
 */
interface Endpoint {
  name: string;
  fetch: () => Promise<object[]>;
  /** Every key the record reads, kept or not. */
  keys: string[];
  /**
   * Holds the complete record for an empty entry, with its fields in the order the endpoint must
   * produce them.
   */
  defaults: Record<string, string>;
}

/**
 * An endpoint added here gets all three parametrised tests. The six item endpoints share one set
 * of keys and defaults, so they are spread in from a short list; `as const` keeps each pair a
 * tuple, so that name and function keep their own types.
 */
const withDefaults: Endpoint[] = [
  {
    name: 'getProfile',
    fetch: endpoints.getProfile,
    keys: ['usuario', 'apodo', 'avatar', 'pin'],
    defaults: { usuario: '000000', apodo: 'Usuario 000', avatar: '1', pin: settings.defaultPin },
  },
  {
    name: 'getTvChannels',
    fetch: endpoints.getTvChannels,
    keys: ['name', 'icon', 'poster', 'url', 'date', 'category', 'page', 'subcat', 'status', 'cve'],
    defaults: {
      name: 'Desconocido',
      icon: poster,
      poster,
      url: 'N/A',
      date: 'N/A',
      category: 'N/A',
      page: 'N/A',
      status: '1',
    },
  },
  ...(
    [
      ['getMovies', endpoints.getMovies],
      ['getMoviesEng', endpoints.getMoviesEng],
      ['getKidszone', endpoints.getKidszone],
      ['getKidszoneAsMovies', endpoints.getKidszoneAsMovies],
      ['getSports', endpoints.getSports],
      ['getAdults', endpoints.getAdults],
    ] as const
  ).map(([name, fetch]) => ({ name, fetch, keys: itemKeys, defaults: itemDefaults })),
  {
    name: 'getSeries',
    fetch: endpoints.getSeries,
    keys: ['poster', 'category', 'titulo', 'desc', 'bg', 'url', 'anio', 'temporadas', 'cveserie'],
    defaults: {
      poster,
      category: 'N/A',
      title: 'Desconocido',
      desc: 'No disponible.',
      bg,
      anio: 'N/A',
      temporadas: '1',
      cveserie: 'N/A',
    },
  },
  {
    name: 'getSeriessub',
    fetch: endpoints.getSeriessub,
    keys: ['poster', 'category', 'titulo', 'desc', 'bg', 'url', 'anio', 'temporadas', 'cveserie'],
    defaults: {
      poster,
      category: 'N/A',
      title: 'Desconocido',
      desc: 'No disponible.',
      anio: 'N/A',
      temporadas: '1',
      cveserie: 'N/A',
    },
  },
  {
    name: 'getChapters',
    fetch: endpoints.getChapters,
    keys: ['cveserie', 'nombre', 'temporada', 'capitulo', 'sinopsis', 'poster', 'url'],
    defaults: {
      cveserie: 'N/A',
      nombre: 'N/A',
      temporada: 'N/A',
      sinopsis: 'N/A',
      poster,
      url: '#',
    },
  },
];

/** What each record does with a JSON key that the record keeps under another name. */
const fieldOf = (key: string) => (key === 'titulo' ? 'title' : key);

describe('records with defaults', () => {
  it.each(withDefaults)(
    '$name: absent or null keys take the defaults, fields in order',
    async (e) => {
      // Gives every key the value null, for example { usuario: null, apodo: null, avatar: null,
      // pin: null } for the profile.
      const allNull = Object.fromEntries(e.keys.map((key) => [key, null]));
      serve([{}, allNull]);
      const records = await e.fetch();
      expect(records).toStrictEqual([e.defaults, e.defaults]);
      // toStrictEqual ignores the order of keys, so the order needs this comparison of its own.
      for (const record of records) expect(Object.keys(record)).toEqual(Object.keys(e.defaults));
    },
  );

  it.each(withDefaults)('$name: texts are kept exactly, unknown keys ignored', async (e) => {
    // Each text is unique to its key and has outer blanks and an accent, such as " usuario 0 á ".
    // Trimming, a mix-up of two fields or a wrong decoding would all show.
    const sent = Object.fromEntries(e.keys.map((key, i) => [key, ` ${key} ${i} á `]));
    serve([{ extra: 5, ...sent, other: { deep: true } }]);
    const [record] = await e.fetch();
    // Builds the expected record from the keys that are kept. "titulo" passes the filter as
    // "title" and keeps its own text, while "capitulo" of a chapter drops out because the defaults
    // have no such field.
    const expected = Object.fromEntries(
      e.keys.filter((key) => fieldOf(key) in e.defaults).map((key) => [fieldOf(key), sent[key]]),
    );
    expect(record).toStrictEqual(expected);
    expect(Object.keys(record ?? {})).toEqual(Object.keys(e.defaults));
  });

  // Each key gets one value that is not text; the values rotate so that every record meets every
  // kind, falsy ones included (a "value || default" would let those through).
  const notText: unknown[] = [2020, true, ['x'], { x: 'y' }, 0, false, []];
  // Makes one case for each key of each endpoint. Row 0 starts at 2020, so its third key gets
  // ['x']; row 1 starts one place later, at true, and the index wraps after the seventh value.
  const wrongTypes = withDefaults.flatMap((e, row) =>
    e.keys.map((key, column) => ({
      name: e.name,
      fetch: e.fetch,
      key,
      value: notText[(row + column) % notText.length],
      kept: fieldOf(key) in e.defaults,
    })),
  );
  // `kept` appears only in the test's name. It shows that a wrong type fails the request even
  // under a key that the record then drops.
  it.each(wrongTypes)(
    '$name: $key = $value fails the whole request (kept: $kept)',
    async ({ fetch, key, value }) => {
      // The wrong entry sits between two valid ones, so an endpoint that skipped bad entries would
      // answer two records instead of rejecting.
      serve([{}, { [key]: value }, {}]);
      await expect(fetch()).rejects.toThrow(ValiError);
    },
  );
});

describe('concrete records', () => {
  it('keeps the answer order and the service’s own "N/A"', async () => {
    // The titles are out of alphabetical order, so sorting would show. The empty "desc" must stay
    // empty, because a default replaces only an absent or null value.
    serve([
      { titulo: 'Zeta', category: 'Acción ' },
      { titulo: 'Alfa', anio: 'N/A' },
      { titulo: 'Mu', desc: '' },
    ]);
    const movies = await endpoints.getMovies();
    expect(movies.map((m) => m.title)).toEqual(['Zeta', 'Alfa', 'Mu']);
    expect(movies[0]?.category).toBe('Acción ');
    expect(movies[1]?.anio).toBe('N/A');
    expect(movies[2]?.desc).toBe('');
  });

  it('a profile without "pin" takes the build’s default PIN', async () => {
    serve([{ usuario: 'ana', apodo: 'Ana', avatar: '3' }]);
    expect(await endpoints.getProfile()).toStrictEqual([
      { usuario: 'ana', apodo: 'Ana', avatar: '3', pin: settings.defaultPin },
    ]);
  });

  it('a series keeps neither its "url" nor, as a sub-series, its "bg"', async () => {
    // Both endpoints get the same entry, so the difference in "bg" comes from the record and not
    // from the data.
    const sent = { titulo: 'S', bg: 'http://x/bg.jpg', url: 'http://x/v.m3u8' };
    serve([sent]);
    const [series] = await endpoints.getSeries();
    expect(series).toMatchObject({ title: 'S', bg: 'http://x/bg.jpg' });
    expect(series).not.toHaveProperty('url');
    serve([sent]);
    const [sub] = await endpoints.getSeriessub();
    expect(sub).not.toHaveProperty('bg');
    expect(sub).not.toHaveProperty('url');
  });
});

describe('categories', () => {
  it('keeps "categoria" and "clave" as category and code', async () => {
    // The second entry has its keys the other way round, to show that the order of the record's
    // fields does not follow the JSON.
    serve([
      { categoria: 'Deportes ', clave: 'sp', extra: 1 },
      { clave: 'mx', categoria: 'México' },
    ]);
    const categories = await endpoints.getCategories();
    expect(categories).toStrictEqual([
      { category: 'Deportes ', code: 'sp' },
      { category: 'México', code: 'mx' },
    ]);
    expect(Object.keys(categories[1] ?? {})).toEqual(['category', 'code']);
  });

  // Neither field of a category has a default, so absent, null and non-text values are all errors
  // here, unlike in the records above.
  it.each([
    ['without "clave"', { categoria: 'Cine' }],
    ['without "categoria"', { clave: 'c' }],
    ['"clave": null', { categoria: 'Cine', clave: null }],
    ['"categoria": null', { categoria: null, clave: 'c' }],
    ['a numeric "clave"', { categoria: 'Cine', clave: 3 }],
    ['an empty object', {}],
  ])('one entry %s fails the whole request', async (_, entry) => {
    // The first entry is valid, so the rejection can come only from the second.
    serve([{ categoria: 'Bien', clave: 'b' }, entry]);
    await expect(endpoints.getCategories()).rejects.toThrow();
  });
});
