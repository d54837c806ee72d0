// The seven category-row catalogues as one table: what each page downloads, which section it
// keeps, how its hero reads an item, and the few sizes in which the pages differ. Leaving a page
// out, or giving one the wrong record, is a compile error.
import {
  getAdults,
  getKidszone,
  getMovies,
  getMoviesEng,
  getSeries,
  getSeriessub,
  getSports,
} from '../../api/endpoints';
import { pictureOr } from '../../api/pictures';
import type {
  get_adults,
  get_kidszone,
  get_movies,
  get_movieseng,
  get_series,
  get_seriessub,
  get_sports,
} from '../../api/records';
import type { Navigator } from '../../nav/navigator';
import { movieHero, seriesHero } from '../shared/title-page-state';
import { CategoryRowState, type CatalogueInstance } from './category-row-state';

type MovieRecord = get_movies | get_movieseng | get_kidszone | get_sports | get_adults;

const frame: CatalogueInstance<MovieRecord>['frame'] = {
  rowsAreaCut: 245,
  gapAboveRows: 45,
  posterInset: 1.5,
  bodyInScrollView: false,
};

export interface CatalogueInstances {
  Peliculas: CatalogueInstance<get_movies>;
  Movies: CatalogueInstance<get_movieseng>;
  Series: CatalogueInstance<get_series>;
  SeriesSub: CatalogueInstance<get_seriessub>;
  KidsZone: CatalogueInstance<get_kidszone>;
  SportsVOD: CatalogueInstance<get_sports>;
  Adultos: CatalogueInstance<get_adults>;
}

export const catalogues: CatalogueInstances = {
  Peliculas: {
    name: 'Peliculas',
    fetch: getMovies,
    sectionCode: '1',
    favourites: 'keep',
    hero: movieHero,
    frame,
  },
  Movies: {
    name: 'Movies',
    fetch: getMoviesEng,
    sectionCode: '11',
    favourites: 'keep',
    hero: movieHero,
    frame: { ...frame, posterInset: 2 },
  },
  Series: {
    name: 'Series',
    fetch: getSeries,
    sectionCode: '2',
    favourites: 'keepOrReport',
    hero: seriesHero,
    frame,
  },
  SeriesSub: {
    name: 'SeriesSub',
    fetch: getSeriessub,
    sectionCode: '19',
    favourites: 'keepOrReport',
    // Its records carry no background: the hero shows the poster.
    hero: {
      ...seriesHero,
      picture: (item: get_seriessub) => pictureOr(item.poster, 'background'),
    },
    frame,
  },
  KidsZone: {
    name: 'KidsZone',
    fetch: getKidszone,
    sectionCode: '12',
    favourites: 'keep',
    hero: movieHero,
    frame,
  },
  SportsVOD: {
    name: 'SportsVOD',
    fetch: getSports,
    sectionCode: '14',
    favourites: 'keep',
    hero: movieHero,
    frame: { ...frame, rowsAreaCut: 230 },
  },
  Adultos: {
    name: 'Adultos',
    fetch: getAdults,
    sectionCode: '17',
    favourites: 'reportOnly',
    hero: movieHero,
    frame: { ...frame, rowsAreaCut: 230, gapAboveRows: 50, bodyInScrollView: true },
  },
};

export class PeliculasState extends CategoryRowState<get_movies> {
  constructor(navigator: Navigator) {
    super(catalogues.Peliculas, navigator);
  }
}

export class MoviesState extends CategoryRowState<get_movieseng> {
  constructor(navigator: Navigator) {
    super(catalogues.Movies, navigator);
  }
}

export class SeriesState extends CategoryRowState<get_series> {
  constructor(navigator: Navigator) {
    super(catalogues.Series, navigator);
  }
}

export class SeriesSubState extends CategoryRowState<get_seriessub> {
  constructor(navigator: Navigator) {
    super(catalogues.SeriesSub, navigator);
  }
}

export class KidsZoneState extends CategoryRowState<get_kidszone> {
  constructor(navigator: Navigator) {
    super(catalogues.KidsZone, navigator);
  }
}

export class SportsVODState extends CategoryRowState<get_sports> {
  constructor(navigator: Navigator) {
    super(catalogues.SportsVOD, navigator);
  }
}

export class AdultosState extends CategoryRowState<get_adults> {
  constructor(navigator: Navigator) {
    super(catalogues.Adultos, navigator);
  }
}
