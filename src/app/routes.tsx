// Route builders: each makes a fresh screen. Screens off the first road are loaded on demand,
// so the start-up bundle stays small. A builder that is still undefined stands for a screen
// this build does not have yet: the controls that would open it do nothing.
import { Suspense, lazy, type Component } from 'solid-js';
import type { PageKey, RouteBuilder } from '../nav/navigator';
import { brandPageNames, type BrandPageName } from '../screens/brand-grid/brand-names';
import { Loading } from '../ui/loading';

/**
 * Calls `lazy` once per builder, not once per route: every screen a builder makes shares one
 * loaded module, while each call of the builder still creates a new instance with its own state.
 * The import starts when the screen is first rendered, and `Loading` fills the route until it
 * resolves.
 */
function onDemand(load: () => Promise<{ default: Component }>): RouteBuilder {
  const Screen = lazy(load);
  return () => (
    <Suspense fallback={<Loading />}>
      <Screen />
    </Suspense>
  );
}

/** A screen module's named export, loaded on demand. */
function named<T extends string>(
  load: () => Promise<Record<T, Component>>,
  name: T,
): () => Promise<{ default: Component }> {
  // `lazy` reads only a default export, so the chosen export is rewrapped under that key: 'Movies'
  // resolves to `{ default: module.Movies }`. The type parameter ties the name to the module's
  // exports, so renaming a screen without updating its builder fails to compile.
  return () => load().then((module) => ({ default: module[name] }));
}

/**
 * Needs no `named`, because the module's default export is the screen. Only the arrow function is
 * created at start-up; the import inside it waits for the first render.
 */
export const dashboardBuilder = onDemand(() => import('../screens/dashboard/dashboard'));
export const signInBuilder = onDemand(() => import('../screens/sign-in/sign-in'));

// On-demand playback.
export const playerBuilder = (pageKey: PageKey, streamUrl: string): RouteBuilder =>
  onDemand(() =>
    import('../screens/player/player').then(({ Player }) => ({
      // A route builder's screen takes no props, so this wrapper closes over the page key and
      // address. Each call of `playerBuilder` therefore makes its own lazy component, fixed to
      // those values; the module itself is still evaluated only once.
      default: () => <Player pageKey={pageKey} streamUrl={streamUrl} />,
    })),
  );
export const seriesChaptersBuilder = (pageKey: PageKey, seriesKey: string): RouteBuilder =>
  onDemand(() =>
    import('../screens/series-chapters/series-chapters').then(({ SeriesChapters }) => ({
      default: () => <SeriesChapters pageKey={pageKey} seriesKey={seriesKey} />,
    })),
  );

// Category catalogues.
export const peliculasBuilder = onDemand(
  named(() => import('../screens/catalogue/catalogue-pages'), 'Peliculas'),
);
/**
 * Shares its module with the other catalogue builders, so whichever opens first loads the code for
 * all. The path stays a literal in each so that the bundler can split it out.
 */
export const moviesBuilder = onDemand(
  named(() => import('../screens/catalogue/catalogue-pages'), 'Movies'),
);
export const seriesBuilder = onDemand(
  named(() => import('../screens/catalogue/catalogue-pages'), 'Series'),
);
export const seriesSubBuilder = onDemand(
  named(() => import('../screens/catalogue/catalogue-pages'), 'SeriesSub'),
);
export const kidsZoneBuilder = onDemand(
  named(() => import('../screens/catalogue/catalogue-pages'), 'KidsZone'),
);
export const sportsVodBuilder = onDemand(
  named(() => import('../screens/catalogue/catalogue-pages'), 'SportsVOD'),
);
export const adultosBuilder = onDemand(
  named(() => import('../screens/catalogue/catalogue-pages'), 'Adultos'),
);

// Live TV.
export const tvPlayerEspBuilder = onDemand(
  named(() => import('../screens/live/drawer-screen'), 'TvPlayerEsp'),
);
export const tvPlayerEngBuilder = onDemand(
  named(() => import('../screens/live/drawer-screen'), 'TvPlayerEng'),
);
export const tvPlayerInterBuilder = onDemand(
  named(() => import('../screens/live/drawer-screen'), 'TvPlayerInter'),
);
export const tvPlayerMusicBuilder = onDemand(
  named(() => import('../screens/live/drawer-screen'), 'TvPlayerMusic'),
);
/**
 * Loaded from a module of its own, unlike the other live builders, which share `drawer-screen`.
 */
export const tvPlayerSportBuilder = onDemand(
  named(() => import('../screens/live/tv-player-sport'), 'TvPlayerSport'),
);
export const tvPlayerAdultsBuilder = onDemand(
  named(() => import('../screens/live/drawer-screen'), 'TvPlayerAdults'),
);

// Brand and studio pages.
export const brandBuilders = Object.fromEntries(
  brandPageNames.map((name) => [
    name,
    onDemand(named(() => import('../screens/brand-grid/brand-pages'), name)),
  ]),
) as Record<BrandPageName, RouteBuilder>;

// Favourites and search.
export const favoritesBuilder: RouteBuilder = onDemand(
  () => import('../screens/favorites/favorites'),
);
/**
 * Relies on the module keeping a default export.
 */
export const searchBuilder: RouteBuilder = onDemand(() => import('../screens/search/search'));

export { named, onDemand };
