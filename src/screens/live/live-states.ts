// Each live screen's state, made from its row of the table: a drawer over one section's
// categories, the music drawer, or the sports browser.
import { SectionDrawerState, TvPlayerMusicState } from './drawer-states';
import type { LiveState, PlayerFactory } from './live-state';
import { liveScreenNames, liveScreens, type LiveScreenName } from './live-screens';
import { TvPlayerSportState } from './sport-state';
import { statesByName } from '../shared/state-names';

interface States {
  music: TvPlayerMusicState;
  sport: TvPlayerSportState;
}

type StateOf<Name extends LiveScreenName> =
  (typeof liveScreens)[Name]['channels'] extends keyof States
    ? States[(typeof liveScreens)[Name]['channels']]
    : SectionDrawerState;

export function liveState<Name extends LiveScreenName>(
  name: Name,
  makePlayer?: PlayerFactory,
): StateOf<Name> {
  const { channels }: (typeof liveScreens)[LiveScreenName] = liveScreens[name];
  const state =
    channels === 'sport'
      ? new TvPlayerSportState(makePlayer)
      : channels === 'music'
        ? new TvPlayerMusicState(makePlayer)
        : new SectionDrawerState(channels.section, makePlayer);
  return state as StateOf<Name>;
}

type LiveStates = {
  readonly [Name in LiveScreenName as `${Name}State`]: (
    makePlayer?: PlayerFactory,
  ) => StateOf<Name>;
};

/** Each screen's state by the name the product gives it (`liveStates.TvPlayerEspState`). */
export const liveStates = statesByName(
  liveScreenNames,
  (name) =>
    (makePlayer?: PlayerFactory): LiveState =>
      liveState(name, makePlayer),
) as LiveStates;
