// A drawer that back closes: however it closes, its entry goes, so the next back pops the route.
import { createRoot } from 'solid-js';
import { describe, expect, it, vi } from 'vitest';
import { createDrawerEntry, type DrawerEntry } from '../../src/nav/drawer-entry';
import { Route } from '../../src/nav/navigator';

/**
 * Builds the route without a navigator: the tests ask it directly what back would close. The Solid
 * root stands for the page, so disposing it plays the page's removal.
 */
function openDrawer() {
  const route = new Route(1, () => undefined, 'page', undefined, undefined);
  const hooks = { opened: vi.fn(), closed: vi.fn() };
  // The `!` is justified because `createRoot` runs its callback at once, so the variable is set
  // before the function returns.
  let dispose!: () => void;
  const drawer = createRoot((disposeRoot) => {
    dispose = disposeRoot;
    return createDrawerEntry(route, hooks);
  });
  drawer.open();
  return { route, hooks, drawer, dispose };
}

describe('drawer entry', () => {
  it('opens once, however often it is asked, and back closes it before the route pops', () => {
    const { route, hooks, drawer } = openDrawer();
    // The drawer is open already, so this second call must add neither an `opened` call nor
    // another entry for back to close.
    drawer.open();
    expect(drawer.isOpen()).toBe(true);
    expect(hooks.opened).toHaveBeenCalledOnce();
    expect(route.closeLocalEntry()).toBe(true);
    expect([drawer.isOpen(), hooks.closed.mock.calls.length]).toEqual([false, 1]);
    // False means that the route has no local entry left, so this back press would go on to the
    // route itself.
    expect(route.closeLocalEntry()).toBe(false);
  });

  // Two ways to close without back. Each has to take the entry off the route, or the next back
  // press would be spent on a drawer that is no longer there.
  const closings: [string, (made: { drawer: DrawerEntry; dispose: () => void }) => void][] = [
    ['by the page (a tap beside it, an entry chosen)', ({ drawer }) => drawer.close()],
    ['with its page', ({ dispose }) => dispose()],
  ];
  it.each(closings)('closed %s, it leaves nothing for back to close', (_case, closeIt) => {
    const made = openDrawer();
    closeIt(made);
    expect(made.route.closeLocalEntry()).toBe(false);
  });

  it('opens again after a close, as a new entry', () => {
    const { route, hooks, drawer } = openDrawer();
    drawer.close();
    // Closing a closed drawer does nothing, so `closed` has run once up to here, and the back
    // press after reopening makes it two.
    drawer.close();
    expect(hooks.closed).toHaveBeenCalledOnce();
    drawer.open();
    expect(route.closeLocalEntry()).toBe(true);
    expect(hooks.closed).toHaveBeenCalledTimes(2);
  });
});
