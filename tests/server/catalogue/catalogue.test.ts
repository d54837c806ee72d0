/*
 * Checks the demo catalogue as data, without starting the service. Most tests share one catalogue
 * built at scale 1 and only read it, so their order does not matter. Some make sure that a page
 * finds content under the categories it looks for; others make sure that the awkward records the
 * app must cope with are really there. Changing the generated data can therefore break a test even
 * when the code that reads it is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalogue, generateCatalogue } from '../../../server/catalogue/catalogue.mjs';

const catalogue = buildCatalogue(1);
const lower = (text: string) => text.toLowerCase();
/**
 * The first match in list order counts, so reordering the categories changes what the tests below
 * look for. An unknown code throws here instead of passing on `undefined`.
 */
const firstCategory = (code: string) =>
  catalogue.categories.find((category) => category.clave === code)!.categoria!;
/**
 * A channel without `status` counts as active; one with a value other than "1" does not.
 */
const isActive = (channel: Record<string, string>) => (channel.status ?? '1') === '1';

describe('generated catalogue', () => {
  it('is the same on every build', () => {
    // Comparing the JSON text makes the order of records and keys count, not just their content.
    expect(JSON.stringify(generateCatalogue(2))).toBe(JSON.stringify(generateCatalogue(2)));
  });

  it.each(['movies', 'movieseng', 'series', 'seriessub', 'kidszone', 'sports', 'adults'] as const)(
    '%s has no title twice (favourites are stored by title)',
    (list) => {
      const titles = catalogue[list].map((record) => record.titulo);
      // The comparison is exact, so titles that differ only in case or accents count as different.
      expect(new Set(titles).size).toBe(titles.length);
    },
  );

  it('writes Spanish with its accents and signs', () => {
    const text = catalogue.movies.map((movie) => `${movie.titulo} ${movie.desc}`).join(' ');
    for (const char of ['á', 'é', 'í', 'ó', 'ú', 'ñ', '¿', '¡']) expect(text).toContain(char);
    expect(catalogue.movies.map((movie) => movie.titulo)).toEqual(
      expect.arrayContaining(['¡Acción total!', 'El niño y la montaña', '¿Quién mató a Ñoño?']),
    );
  });
});

describe('categories', () => {
  const codes = ['1', '2', '5', '6', '11', '12', '14', '15', '16', '17', '18', '19'];

  it.each(codes)('section code %j has categories', (code) => {
    expect(catalogue.categories.filter((c) => c.clave === code).length).toBeGreaterThan(1);
  });

  it('carries near-miss codes and a repeated name within one code', () => {
    const keys = catalogue.categories.map((c) => c.clave);
    // As numbers both equal 1, but neither is the string "1". They show up code that converts or
    // trims a code before comparing it.
    expect(keys).toEqual(expect.arrayContaining(['01', ' 1']));
    const movieNames = catalogue.categories.filter((c) => c.clave === '1').map((c) => c.categoria);
    expect(new Set(movieNames).size).toBeLessThan(movieNames.length);
  });
});

describe('every page has something to show first', () => {
  // A page stays on its loading view unless an item matches its first section category.
  it.each([
    ['movies', '1'],
    ['movieseng', '11'],
    ['series', '2'],
    ['seriessub', '19'],
    ['kidszone', '12'],
    ['sports', '14'],
    ['adults', '17'],
  ] as const)('%s holds items of the first category of code %j', (list, code) => {
    // Matching is by lower-case containment rather than equality, so an item whose category text
    // holds more than one name is still found.
    const name = lower(firstCategory(code));
    expect(catalogue[list].some((item) => lower(item.category!).includes(name))).toBe(true);
  });

  it.each([
    ['movies', ['netflix', 'prime video', 'paramount', 'hbo', 'star', 'apple tv']],
    ['series', ['netflix', 'prime video', 'paramount', 'hbo', 'star', 'apple tv']],
    ['kidszone', ['disney', 'dreamworks', 'pixar']],
  ] as const)('%s has titles for every brand page', (list, brands) => {
    for (const brand of brands) {
      // Each brand is checked on its own and passed as the message, so a failure names the brand
      // that has no titles.
      expect(
        catalogue[list].some((item) => lower(item.category!).includes(brand)),
        brand,
      ).toBe(true);
    }
  });

  // The drawer screens play the first active channel of the first section category.
  it.each(['6', '15', '18', '5', '16'])('live code %j starts on a working channel', (code) => {
    const name = lower(firstCategory(code));
    // `find` stops at the first match in list order, so moving or hiding a channel in `live_tv`
    // can change the one checked here.
    const first = catalogue.live_tv.find(
      (channel) => isActive(channel) && lower(channel.category!).includes(name),
    );
    // Accepts for example `/media/live/canal-x/index.m3u8` or `/media/live-ts/canal-x.ts`. Without
    // a matching channel `first` is undefined and the check fails.
    expect(first?.url).toMatch(/\/media\/live(-ts)?\/canal-[\w-]+(\/index\.m3u8|\.ts)$/);
  });

  it('has music channels, one of them under two music words', () => {
    const words = ['musica', 'conciertos', 'canales', 'travena music', 'radio'];
    // Turns each active channel into the number of words its category contains, so a 2 is a
    // channel under two of them. Lower-casing keeps accents, so "Música" would not count as
    // "musica".
    const hits = catalogue.live_tv
      .filter(isActive)
      .map((channel) => words.filter((word) => lower(channel.category!).includes(word)).length);
    expect(hits.filter((count) => count > 0).length).toBeGreaterThan(3);
    expect(hits).toContain(2);
  });
});

describe('cases the app must cope with', () => {
  it.each(['clasificacion', 'desc', 'anio', 'poster', 'bg'])('a movie without %j', (key) => {
    // `in` asks for the key itself: a movie with an empty string in the field would not do, the
    // field has to be absent.
    expect(catalogue.movies.some((movie) => !(key in movie))).toBe(true);
  });

  it('a movie whose address is "#" and lengths written in seconds', () => {
    expect(catalogue.movies.some((movie) => movie.url === '#')).toBe(true);
    for (const movie of catalogue.movies) expect(movie.duracion).toMatch(/^\d+$/);
  });

  it('channels that are hidden, without address, or without status', () => {
    expect(catalogue.live_tv.some((channel) => channel.status === '0')).toBe(true);
    expect(catalogue.live_tv.some((channel) => channel.url === '')).toBe(true);
    expect(catalogue.live_tv.some((channel) => !('status' in channel))).toBe(true);
  });

  it('profiles of the demo user, one without PIN and one without nickname', () => {
    const demo = catalogue.profile.filter((profile) => profile.usuario === 'demo');
    // The whole list is compared, so a second profile for this user, or one more field, breaks the
    // test.
    expect(demo).toEqual([{ usuario: 'demo', apodo: 'Ana Demo', avatar: '1', pin: '1357' }]);
    expect(catalogue.profile.some((profile) => !('pin' in profile))).toBe(true);
    expect(catalogue.profile.some((profile) => !('apodo' in profile))).toBe(true);
  });
});

describe('chapters', () => {
  const seriesKeys = new Set(
    [...catalogue.series, ...catalogue.seriessub].map((series) => series.cveserie),
  );

  it('belong to listed series, and every series has some', () => {
    const withChapters = new Set(catalogue.chapters.map((chapter) => chapter.cveserie));
    expect([...withChapters].every((key) => seriesKeys.has(key))).toBe(true);
    // Equality works both ways: a chapter of an unlisted series fails it, and so does a series
    // without chapters.
    expect(withChapters).toEqual(seriesKeys);
  });

  it('include a series with seasons "1" and "10", and an empty synopsis', () => {
    const seasons = new Map<string, Set<string>>();
    for (const chapter of catalogue.chapters) {
      const set = seasons.get(chapter.cveserie!) ?? new Set();
      // `add` returns the set itself, so one expression adds the season and stores the set,
      // whether new or already there. Repeated seasons collapse.
      seasons.set(chapter.cveserie!, set.add(chapter.temporada!));
    }
    // The pair is awkward for code that treats seasons as text: "10" sorts before "2" and begins
    // with "1".
    expect([...seasons.values()].some((set) => set.has('1') && set.has('10'))).toBe(true);
    expect(catalogue.chapters.some((chapter) => chapter.sinopsis === '')).toBe(true);
  });

  it('play the on-demand clips', () => {
    // Drops everything up to and including the first `/media`, so the origin in front of it does
    // not matter: an address ending in `/media/vod/clip.mp4` becomes `/vod/clip.mp4`.
    const urls = new Set(
      catalogue.chapters.map((chapter) => chapter.url!.replace(/^.*?\/media/, '')),
    );
    // Set equality demands that both clips are in use and that no chapter plays anything else.
    expect(urls).toEqual(new Set(['/vod/clip.mp4', '/vod/hls/index.m3u8']));
  });
});
