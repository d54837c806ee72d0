// The route table of the unit tests: every screen's builder answers the screen's name and the
// texts it was given ("Player m1"), so a pushed route shows what it opens without loading it.
import { fillRouteTable, type ScreenBuilders } from '../../src/nav/route-table';

const describe = (name: string, args: unknown): string =>
  [name, ...Object.values(args ?? {}).filter((value) => typeof value === 'string')].join(' ');

export function installFakeRoutes(): void {
  const builders = new Proxy(
    {},
    { get: (_, name) => (args: unknown) => () => describe(String(name), args) },
  );
  fillRouteTable(builders as ScreenBuilders);
}
