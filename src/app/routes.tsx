// Route builders: each makes a fresh screen. Screens off the first road are loaded on demand,
// so the start-up bundle stays small. A builder that is still undefined stands for a screen
// this build does not have yet: the controls that would open it do nothing.
import { Suspense, lazy, type Component, type JSX } from 'solid-js';
import type { PageKey, RouteBuilder } from '../nav/navigator';
import { Loading } from '../ui/loading';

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
  return () => load().then((module) => ({ default: module[name] }));
}

export const dashboardBuilder = onDemand(() => import('../screens/dashboard/dashboard'));
export const signInBuilder = onDemand(() => import('../screens/sign-in/sign-in'));

// On-demand playback.
export const playerBuilder: ((pageKey: PageKey, streamUrl: string) => RouteBuilder) | undefined =
  undefined;
export const seriesChaptersBuilder:
  ((pageKey: PageKey, seriesKey: string) => RouteBuilder) | undefined = undefined;

// Category catalogues.
export const peliculasBuilder: RouteBuilder | undefined = undefined;
export const moviesBuilder: RouteBuilder | undefined = undefined;
export const seriesBuilder: RouteBuilder | undefined = undefined;
export const seriesSubBuilder: RouteBuilder | undefined = undefined;
export const kidsZoneBuilder: RouteBuilder | undefined = undefined;
export const sportsVodBuilder: RouteBuilder | undefined = undefined;
export const adultosBuilder: RouteBuilder | undefined = undefined;

// Live TV.
export const tvPlayerEspBuilder: RouteBuilder | undefined = undefined;
export const tvPlayerEngBuilder: RouteBuilder | undefined = undefined;
export const tvPlayerInterBuilder: RouteBuilder | undefined = undefined;
export const tvPlayerMusicBuilder: RouteBuilder | undefined = undefined;
export const tvPlayerSportBuilder: RouteBuilder | undefined = undefined;
export const tvPlayerAdultsBuilder: RouteBuilder | undefined = undefined;

// Brand and studio pages, favourites and search.
export const brandBuilders: Partial<Record<string, RouteBuilder>> = {};
export const favoritesBuilder: RouteBuilder | undefined = undefined;
export const searchBuilder: RouteBuilder | undefined = undefined;

export { named, onDemand };
