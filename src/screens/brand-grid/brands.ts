// The fifteen brand and studio pages as one table, by the names the product gives them: the
// catalogue each downloads (M movies, S series, K the kids zone read as movies: a row whose
// catalogue disagrees with its name's letter does not compile), the word its titles' category
// holds, and its logo in the app bar. The pages, their routes and their tests are all read from it. It holds data
// only, so the route table reads it at start-up without loading a page.

interface BrandRow<Catalogue extends BrandCatalogue> {
  catalogue: Catalogue;
  /** In lower case; a title is the page's when its category holds it. */
  filterWord: string;
  /** The logo's picture under /assets/. */
  logo: string;
  /** The logo is the screen's width divided by this. */
  logoShare: number;
  /** A 10-px gap between the logo and "by". */
  gapAfterLogo?: true;
}

export type BrandCatalogue = 'movies' | 'series' | 'kids';

interface BrandTable {
  [movies: `M${string}`]: BrandRow<'movies'>;
  [series: `S${string}`]: BrandRow<'series'>;
  [kids: `K${string}`]: BrandRow<'kids'>;
}

export const brands = {
  MNetflix: { catalogue: 'movies', filterWord: 'netflix', logo: 'netflix_logo', logoShare: 7 },
  MPrime: {
    catalogue: 'movies',
    filterWord: 'prime video',
    logo: 'prime_logo',
    logoShare: 11,
    gapAfterLogo: true,
  },
  MParamount: {
    catalogue: 'movies',
    filterWord: 'paramount',
    logo: 'paramount_logo',
    logoShare: 11,
    gapAfterLogo: true,
  },
  MHBO: {
    catalogue: 'movies',
    filterWord: 'hbo',
    logo: 'hbo_logo',
    logoShare: 11,
    gapAfterLogo: true,
  },
  MStarplus: {
    catalogue: 'movies',
    filterWord: 'star',
    logo: 'starplus_logo',
    logoShare: 10,
    gapAfterLogo: true,
  },
  MAppletv: {
    catalogue: 'movies',
    filterWord: 'apple tv',
    logo: 'appletv_logo',
    logoShare: 10,
    gapAfterLogo: true,
  },
  SNetflix: { catalogue: 'series', filterWord: 'netflix', logo: 'netflix_logo', logoShare: 10 },
  SPrime: { catalogue: 'series', filterWord: 'prime video', logo: 'prime_logo', logoShare: 10 },
  SParamount: {
    catalogue: 'series',
    filterWord: 'paramount',
    logo: 'paramount_logo',
    logoShare: 10,
  },
  SHBO: { catalogue: 'series', filterWord: 'hbo', logo: 'hbo_logo', logoShare: 10 },
  SStarplus: { catalogue: 'series', filterWord: 'star', logo: 'starplus_logo', logoShare: 10 },
  SAppletv: { catalogue: 'series', filterWord: 'apple tv', logo: 'appletv_logo', logoShare: 10 },
  KDisney: { catalogue: 'kids', filterWord: 'disney', logo: 'disney_logo', logoShare: 7 },
  KDreamworks: {
    catalogue: 'kids',
    filterWord: 'dreamworks',
    logo: 'dreamworks_logo',
    logoShare: 7,
  },
  KPixar: { catalogue: 'kids', filterWord: 'pixar', logo: 'pixar_logo', logoShare: 7 },
} as const satisfies BrandTable;

export type BrandPageName = keyof typeof brands;

export const brandPageNames = Object.keys(brands) as BrandPageName[];

declare module '../../nav/route-table' {
  interface ScreenArgs extends Record<BrandPageName, undefined> {}
}
