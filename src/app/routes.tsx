// The builders of every screen, handed to nav/'s route table at start-up: each makes a fresh
// screen. Screens off the first road are loaded on demand, so the start-up bundle stays small;
// the instance tables hold data only, so reading their names here loads no page.
import { Suspense, lazy, type Component } from 'solid-js';
import type { RouteBuilder } from '../nav/navigator';
import type { ScreenBuilders } from '../nav/route-table';
import { brandPageNames } from '../screens/brand-grid/brands';
import { catalogueNames } from '../screens/catalogue/catalogues';
import { drawerScreenNames } from '../screens/live/live-screens';
import { Loading } from '../ui/loading';

function onDemand(load: () => Promise<Component>): RouteBuilder {
  const Screen = lazy(() => load().then((screen) => ({ default: screen })));
  return () => (
    <Suspense fallback={<Loading />}>
      <Screen />
    </Suspense>
  );
}

/** A screen that takes nothing: one builder, whose module loads at its first push. */
function plain(load: () => Promise<Component>): () => RouteBuilder {
  const build = onDemand(load);
  return () => build;
}

/** The instances of one design, by the names of its table. */
function instances<Name extends string>(
  names: readonly Name[],
  load: (name: Name) => Promise<Component>,
): Record<Name, () => RouteBuilder> {
  const entries = names.map((name) => [name, plain(() => load(name))]);
  return Object.fromEntries(entries) as Record<Name, () => RouteBuilder>;
}

export const screenBuilders: ScreenBuilders = {
  SignIn: plain(() => import('../screens/sign-in/sign-in').then((module) => module.SignIn)),
  Dashboard: plain(() =>
    import('../screens/dashboard/dashboard').then((module) => module.Dashboard),
  ),
  Favorites: plain(() =>
    import('../screens/favorites/favorites').then((module) => module.Favorites),
  ),
  Search: plain(() => import('../screens/search/search').then((module) => module.Search)),
  Player: ({ pageKey, streamUrl }) =>
    onDemand(() =>
      import('../screens/player/player').then(({ Player }) => () => (
        <Player pageKey={pageKey} streamUrl={streamUrl} />
      )),
    ),
  SeriesChapters: ({ pageKey, seriesKey }) =>
    onDemand(() =>
      import('../screens/series-chapters/series-chapters').then(({ SeriesChapters }) => () => (
        <SeriesChapters pageKey={pageKey} seriesKey={seriesKey} />
      )),
    ),
  ...instances(catalogueNames, (name) =>
    import('../screens/catalogue/catalogue-pages').then((module) => module.cataloguePages[name]),
  ),
  ...instances(brandPageNames, (name) =>
    import('../screens/brand-grid/brand-pages').then((module) => module.brandPages[name]),
  ),
  ...instances(drawerScreenNames, (name) =>
    import('../screens/live/drawer-screen').then((module) => module.drawerScreens[name]),
  ),
  TvPlayerSport: plain(() =>
    import('../screens/live/tv-player-sport').then((module) => module.TvPlayerSport),
  ),
};
