// The seven category-row catalogues by name (`cataloguePages.Peliculas`), each the shared design
// over a fresh state of its row.
import type { JSX } from 'solid-js';
import { catalogueNames, type CatalogueName } from './catalogues';
import { CategoryRowPage } from './category-row-page';
import { catalogueStates } from './category-row-state';

export const cataloguePages = Object.fromEntries(
  catalogueNames.map((name) => [
    name,
    () => <CategoryRowPage makeState={(navigator) => catalogueStates[`${name}State`](navigator)} />,
  ]),
) as Record<CatalogueName, () => JSX.Element>;
