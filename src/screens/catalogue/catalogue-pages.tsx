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
import { CategoryRowPage } from './category-row-page';

export {
  AdultosState,
  KidsZoneState,
  MoviesState,
  PeliculasState,
  SeriesState,
  SeriesSubState,
  SportsVODState,
};

export const Peliculas = (): JSX.Element => (
  <CategoryRowPage makeState={(navigator) => new PeliculasState(navigator)} />
);
export const Movies = (): JSX.Element => (
  <CategoryRowPage makeState={(navigator) => new MoviesState(navigator)} />
);
export const Series = (): JSX.Element => (
  <CategoryRowPage makeState={(navigator) => new SeriesState(navigator)} />
);
export const SeriesSub = (): JSX.Element => (
  <CategoryRowPage makeState={(navigator) => new SeriesSubState(navigator)} />
);
export const KidsZone = (): JSX.Element => (
  <CategoryRowPage makeState={(navigator) => new KidsZoneState(navigator)} />
);
export const SportsVOD = (): JSX.Element => (
  <CategoryRowPage makeState={(navigator) => new SportsVODState(navigator)} />
);
export const Adultos = (): JSX.Element => (
  <CategoryRowPage makeState={(navigator) => new AdultosState(navigator)} />
);
