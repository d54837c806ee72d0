// @vitest-environment jsdom
// The splash's start-up delay belongs to the splash: a splash already gone routes nowhere.
import { render } from 'solid-js/web';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyHomePage, SPLASH_MS } from '../../src/app/splash';
import { Navigator, NavigatorContext, keepNoRoute } from '../../src/nav/navigator';
import { RouteStack } from '../../src/nav/route-stack';

let dispose: (() => void) | undefined;
const otherScreen = () => document.createElement('main');
// Runs after a failed test as well, so neither a mounted tree nor fake timers carry over into a
// later one.
afterEach(() => {
  dispose?.();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the splash', () => {
  it('clears its delay once it has left the stack', () => {
    // Just these two functions are faked, so the timer counts below cover timeouts alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const navigator = new Navigator(vi.fn());
    const root = document.createElement('div');
    document.body.append(root);
    dispose = render(
      () =>
        NavigatorContext.Provider({
          value: navigator,
          get children() {
            return RouteStack({ navigator });
          },
        }),
      root,
    );
    navigator.push(() => MyHomePage({ appTitle: 'Travena TV' }));
    expect(root.querySelector('[data-app-title]')).not.toBeNull();
    expect(vi.getTimerCount()).toBe(1);
    // Nothing is kept, so the splash goes while its delay is still pending. A count of zero before
    // the clock moves shows the timer was cleared, not fired.
    navigator.pushAndRemoveUntil(otherScreen, keepNoRoute);
    expect(root.querySelector('[data-app-title]')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(SPLASH_MS);
    // Compares the build function by identity. A route added or swapped in by a late delay would
    // change this list.
    expect(navigator.routes().map((route) => route.build)).toEqual([otherScreen]);
  });
});
