// The seven category-row catalogues, each a page of one design made from its row of the
// instance table.
import type { JSX } from 'solid-js';
import {
  AdultosState,
  KidsZoneState,
  MoviesState,
  PeliculasState,
  SeriesState,
  SeriesSubState,
  SportsVODState,
} from './catalogues';
import type { Navigator } from '../../nav/navigator';
import { CategoryRowPage } from './category-row-page';
import type { CatalogueItem, CategoryRowState } from './category-row-state';

export {
  AdultosState,
  KidsZoneState,
  MoviesState,
  PeliculasState,
  SeriesState,
  SeriesSubState,
  SportsVODState,
};

/** The page of one instance: the shared design over a fresh state of the instance's class. */
function pageOf(State: new (navigator: Navigator) => CategoryRowState<CatalogueItem>) {
  return (): JSX.Element => <CategoryRowPage makeState={(navigator) => new State(navigator)} />;
}

export const Peliculas = pageOf(PeliculasState);
export const Movies = pageOf(MoviesState);
export const Series = pageOf(SeriesState);
export const SeriesSub = pageOf(SeriesSubState);
export const KidsZone = pageOf(KidsZoneState);
export const SportsVOD = pageOf(SportsVODState);
export const Adultos = pageOf(AdultosState);
