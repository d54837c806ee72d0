// The screens a route can open, by name, with what each takes. nav/ holds the names and their
// arguments; app/ fills in the builders once at start-up. So a screen pushes another by name and
// never imports the app, which imports every screen. The designs with many instances add their
// names to `ScreenArgs` from their own instance tables (an interface merge beside each table),
// so a new instance is its row alone.
import type { JSX } from 'solid-js';

export type RouteBuilder = () => JSX.Element;

/** The identity key a screen's state makes once and hands to every screen it pushes. */
export type PageKey = object;

export function newPageKey(): PageKey {
  return {};
}

/** What each screen takes; `undefined` for a screen its name alone opens. */
export interface ScreenArgs {
  SignIn: undefined;
  Dashboard: undefined;
  Favorites: undefined;
  Search: undefined;
  /** The page key is the pushing page's: the player pushes with it in turn. */
  Player: { pageKey: PageKey; streamUrl: string };
  SeriesChapters: { pageKey: PageKey; seriesKey: string };
}

export type ScreenName = keyof ScreenArgs;

/** The screens that take nothing. */
export type PlainScreen = {
  [Name in ScreenName]: ScreenArgs[Name] extends undefined ? Name : never;
}[ScreenName];

/** A builder for every screen: leaving one out does not compile. */
export type ScreenBuilders = {
  readonly [Name in ScreenName]: (args: ScreenArgs[Name]) => RouteBuilder;
};

let builders: ScreenBuilders | undefined;

/** The app's builders, given once before the first push by name. */
export function fillRouteTable(table: ScreenBuilders): void {
  builders = table;
}

export function screenBuilder<Name extends ScreenName>(
  name: Name,
  args: ScreenArgs[Name],
): RouteBuilder {
  if (!builders) throw new Error(`No route table yet: cannot open ${name}`);
  return builders[name](args);
}
