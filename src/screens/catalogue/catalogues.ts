// The seven category-row catalogues as one table, by the names the product gives them: the
// records each page downloads (which fix its endpoint and how its hero reads an item), the
// section it keeps, how it reads the stored favourites, and the few sizes in which the pages
// differ from the usual frame. The pages, their routes and their tests are all read from it. It
// holds data only, so the route table reads it at start-up without loading a page.
import type { FavouritesRead } from '../shared/favourites';

/** The records a catalogue may download, named after their endpoint. */
export type CatalogueRecordsName =
  'movies' | 'movieseng' | 'series' | 'seriessub' | 'kidszone' | 'sports' | 'adults';

export interface CatalogueFrame {
  /** The rows area is the screen's height less this. */
  rowsAreaCut: number;
  gapAboveRows: number;
  /** Space around the picture inside a poster tile. */
  posterInset: number;
  /** The body lies at its natural height in a view that only the focus scrolls. */
  bodyInScrollView: boolean;
}

interface CatalogueRow {
  records: CatalogueRecordsName;
  /** The categories whose code equals this text are the page's rows. */
  sectionCode: string;
  favourites: FavouritesRead;
  frame?: Partial<CatalogueFrame>;
}

export const catalogues = {
  Peliculas: { records: 'movies', sectionCode: '1', favourites: 'keep' },
  Movies: {
    records: 'movieseng',
    sectionCode: '11',
    favourites: 'keep',
    frame: { posterInset: 2 },
  },
  Series: { records: 'series', sectionCode: '2', favourites: 'keepOrReport' },
  SeriesSub: { records: 'seriessub', sectionCode: '19', favourites: 'keepOrReport' },
  KidsZone: { records: 'kidszone', sectionCode: '12', favourites: 'keep' },
  SportsVOD: {
    records: 'sports',
    sectionCode: '14',
    favourites: 'keep',
    frame: { rowsAreaCut: 230 },
  },
  Adultos: {
    records: 'adults',
    sectionCode: '17',
    favourites: 'reportOnly',
    frame: { rowsAreaCut: 230, gapAboveRows: 50, bodyInScrollView: true },
  },
} as const satisfies Record<string, CatalogueRow>;

export type CatalogueName = keyof typeof catalogues;

export const catalogueNames = Object.keys(catalogues) as CatalogueName[];

declare module '../../nav/route-table' {
  interface ScreenArgs extends Record<CatalogueName, undefined> {}
}
