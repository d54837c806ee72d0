// The fifteen brand and studio pages, each the shared design over a fresh state of its class.
import type { JSX } from 'solid-js';
import type { Navigator } from '../../nav/navigator';
import type { TitleItem } from '../shared/title-page-state';
import { BrandGridPage } from './brand-grid-page';
import type { BrandGridState } from './brand-grid-state';
import {
  KDisneyState,
  KDreamworksState,
  KPixarState,
  MAppletvState,
  MHBOState,
  MNetflixState,
  MParamountState,
  MPrimeState,
  MStarplusState,
  SAppletvState,
  SHBOState,
  SNetflixState,
  SParamountState,
  SPrimeState,
  SStarplusState,
} from './brands';

/**
 * Takes the class itself, not an instance, so loading this module builds no state: a state comes
 * into being only when the page calls `makeState` with its navigator. The classes need no other
 * argument because `stateOf` has already bound each to its row of `brands`.
 */
function pageOf(State: new (navigator: Navigator) => BrandGridState<TitleItem>) {
  return (): JSX.Element => <BrandGridPage makeState={(navigator) => new State(navigator)} />;
}

/**
 * Made once at module level, so each page keeps one component identity; a `pageOf` call inside a
 * render would give a new component each time. The export names repeat the entries of
 * `brandPageNames` exactly.
 */
export const MNetflix = pageOf(MNetflixState);
export const MPrime = pageOf(MPrimeState);
export const MParamount = pageOf(MParamountState);
export const MHBO = pageOf(MHBOState);
export const MStarplus = pageOf(MStarplusState);
export const MAppletv = pageOf(MAppletvState);
export const SNetflix = pageOf(SNetflixState);
export const SPrime = pageOf(SPrimeState);
export const SParamount = pageOf(SParamountState);
export const SHBO = pageOf(SHBOState);
export const SStarplus = pageOf(SStarplusState);
export const SAppletv = pageOf(SAppletvState);
export const KDisney = pageOf(KDisneyState);
export const KDreamworks = pageOf(KDreamworksState);
export const KPixar = pageOf(KPixarState);
