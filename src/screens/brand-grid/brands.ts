// The fifteen brand and studio pages as one table: the catalogue each downloads (which fixes its
// endpoint, record and hero form), its word, and its logo in the app bar. The letter of a page's
// name decides its record, so a series page given the movies, or a page left out, does not
// compile.
import { getKidszoneAsMovies, getMovies, getSeries } from '../../api/endpoints';
import type { get_movies, get_series } from '../../api/records';
import type { Navigator } from '../../nav/navigator';
import { movieHero, seriesHero } from '../shared/title-page-state';
import type { BrandPageName } from './brand-names';
import { BrandGridState, type BrandInstance } from './brand-grid-state';

type ItemsOf<Name extends BrandPageName> = Name extends `S${string}` ? get_series : get_movies;

export type BrandInstances = { [Name in BrandPageName]: BrandInstance<ItemsOf<Name>> };

// The brand pages draw the hero's action icons rounded.
const brandMovieHero = { ...movieHero, actionIcon: 'playArrowRound' as const };

interface CatalogueItems {
  movies: get_movies;
  series: get_series;
  kids: get_movies;
}

const catalogues: {
  [C in keyof CatalogueItems]: Pick<BrandInstance<CatalogueItems[C]>, 'fetch' | 'hero'>;
} = {
  movies: { fetch: getMovies, hero: brandMovieHero },
  series: { fetch: getSeries, hero: { ...seriesHero, actionIcon: 'videoLibraryRound' } },
  kids: { fetch: getKidszoneAsMovies, hero: brandMovieHero },
};

function page<C extends keyof CatalogueItems>(
  name: BrandPageName,
  catalogue: C,
  filterWord: string,
  logo: string,
  widthShare: number,
  gapAfter = false,
): BrandInstance<CatalogueItems[C]> {
  const { fetch, hero } = catalogues[catalogue];
  return { name, fetch, hero, filterWord, logo: { picture: logo, widthShare, gapAfter } };
}

export const brands: BrandInstances = {
  MNetflix: page('MNetflix', 'movies', 'netflix', 'netflix_logo', 7),
  MPrime: page('MPrime', 'movies', 'prime video', 'prime_logo', 11, true),
  MParamount: page('MParamount', 'movies', 'paramount', 'paramount_logo', 11, true),
  MHBO: page('MHBO', 'movies', 'hbo', 'hbo_logo', 11, true),
  MStarplus: page('MStarplus', 'movies', 'star', 'starplus_logo', 10, true),
  MAppletv: page('MAppletv', 'movies', 'apple tv', 'appletv_logo', 10, true),
  SNetflix: page('SNetflix', 'series', 'netflix', 'netflix_logo', 10),
  SPrime: page('SPrime', 'series', 'prime video', 'prime_logo', 10),
  SParamount: page('SParamount', 'series', 'paramount', 'paramount_logo', 10),
  SHBO: page('SHBO', 'series', 'hbo', 'hbo_logo', 10),
  SStarplus: page('SStarplus', 'series', 'star', 'starplus_logo', 10),
  SAppletv: page('SAppletv', 'series', 'apple tv', 'appletv_logo', 10),
  KDisney: page('KDisney', 'kids', 'disney', 'disney_logo', 7),
  KDreamworks: page('KDreamworks', 'kids', 'dreamworks', 'dreamworks_logo', 7),
  KPixar: page('KPixar', 'kids', 'pixar', 'pixar_logo', 7),
};

/** The state class of one page: the shared state over the page's row. */
function stateOf<T extends get_movies | get_series>(instance: BrandInstance<T>) {
  return class extends BrandGridState<T> {
    constructor(navigator: Navigator) {
      super(instance, navigator);
    }
  };
}

export const MNetflixState = stateOf(brands.MNetflix);
export const MPrimeState = stateOf(brands.MPrime);
export const MParamountState = stateOf(brands.MParamount);
export const MHBOState = stateOf(brands.MHBO);
export const MStarplusState = stateOf(brands.MStarplus);
export const MAppletvState = stateOf(brands.MAppletv);
export const SNetflixState = stateOf(brands.SNetflix);
export const SPrimeState = stateOf(brands.SPrime);
export const SParamountState = stateOf(brands.SParamount);
export const SHBOState = stateOf(brands.SHBO);
export const SStarplusState = stateOf(brands.SStarplus);
export const SAppletvState = stateOf(brands.SAppletv);
export const KDisneyState = stateOf(brands.KDisney);
export const KDreamworksState = stateOf(brands.KDreamworks);
export const KPixarState = stateOf(brands.KPixar);
