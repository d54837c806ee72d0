// The six live screens as one table, by the names the product gives them: which channels each
// lists (the service's categories of one section code in the drawer, the fixed music names in the
// drawer, or the sports browser) and whether a banner poster that fails to load shows the
// warning mark. The screens, their routes and their tests are all read from it. It holds data
// only, so the route table reads it at start-up without loading a screen.

interface LiveRow {
  channels: { section: string } | 'music' | 'sport';
  posterWarning: boolean;
}

export const liveScreens = {
  TvPlayerEsp: { channels: { section: '6' }, posterWarning: false },
  TvPlayerEng: { channels: { section: '15' }, posterWarning: false },
  TvPlayerInter: { channels: { section: '18' }, posterWarning: true },
  TvPlayerMusic: { channels: 'music', posterWarning: false },
  TvPlayerSport: { channels: 'sport', posterWarning: true },
  TvPlayerAdults: { channels: { section: '5' }, posterWarning: false },
} as const satisfies Record<string, LiveRow>;

export type LiveScreenName = keyof typeof liveScreens;

export const liveScreenNames = Object.keys(liveScreens) as LiveScreenName[];

/** The screens with a category drawer: all but the sports browser. */
export type DrawerScreenName = {
  [Name in LiveScreenName]: (typeof liveScreens)[Name]['channels'] extends 'sport' ? never : Name;
}[LiveScreenName];

export const drawerScreenNames = liveScreenNames.filter(
  (name): name is DrawerScreenName => liveScreens[name].channels !== 'sport',
);

declare module '../../nav/route-table' {
  interface ScreenArgs extends Record<LiveScreenName, undefined> {}
}
