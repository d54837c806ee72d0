// @vitest-environment jsdom
// The one screen lifecycle: made, started and let go with its route; the loading view in its
// place until loaded; the back handler only once loaded.
import { createSignal } from 'solid-js';
import { render } from 'solid-js/web';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorContext, type Route } from '../../../src/nav/navigator';
import { RouteStack } from '../../../src/nav/route-stack';
import { StatePage } from '../../../src/screens/shared/state-page';

/**
 * Unmounts what open() rendered last. Each open() overwrites it, so a test that opens twice must
 * call it in between.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  document.body.replaceChildren();
});

/**
 * isLoading is a real signal, so the page under test reacts when it changes; the rest are spies.
 * back() returns false, the answer that keeps the route in place.
 */
function pageState() {
  const [isLoading, setLoading] = createSignal(true);
  return {
    fields: { isLoading },
    start: vi.fn(),
    dispose: vi.fn(),
    back: vi.fn(() => false),
    // Not something the page calls: the test uses it to end the loading.
    loaded: () => setLoading(false),
  };
}
type TestState = ReturnType<typeof pageState>;

function page(name: string) {
  const element = document.createElement('main');
  element.dataset.name = name;
  return element;
}

/** A navigator with a screen under the one made by `props`, so that popping it is seen. */
function open(props: Omit<Parameters<typeof StatePage<TestState>>[0], 'makeState' | 'children'>) {
  const navigator = new Navigator(vi.fn());
  const root = document.createElement('div');
  document.body.append(root);
  dispose = render(
    () =>
      NavigatorContext.Provider({
        value: navigator,
        // A getter, so that the route stack is built inside the provider. As a plain property it
        // would be built before the provider sets its value, and whatever reads the context
        // beneath it would not find this navigator.
        get children() {
          return RouteStack({ navigator });
        },
      }),
    root,
  );
  navigator.push(() => page('under'));
  const state = pageState();
  const route = navigator.push(() =>
    StatePage({ ...props, makeState: () => state, children: () => page('loaded') }),
  ) as Route;
  // Looks the element up afresh at each call, since the page replaces it when loading ends.
  const shown = () => root.querySelector(`[data-route="${route.id}"]`)?.firstElementChild;
  return { navigator, route, state, shown };
}

describe('a state page', () => {
  it('starts its state once, shows the loading view until loaded, and lets it go when popped', () => {
    const { navigator, state, shown } = open({});
    expect(state.start).toHaveBeenCalledOnce();
    expect(shown()?.getAttribute('data-screen')).toBe('Loading');
    state.loaded();
    expect(shown()?.getAttribute('data-name')).toBe('loaded');
    expect(state.dispose).not.toHaveBeenCalled();
    // No onBack was given, so back pops the route, and that lets the state go. The change from the
    // loading view to the page must not have started the state a second time.
    navigator.back();
    expect(state.dispose).toHaveBeenCalledOnce();
    expect(state.start).toHaveBeenCalledOnce();
  });

  it('asks its back handler only once loaded: while loading, back pops it', () => {
    const loadedBack = open({ onBack: (state) => state.back() });
    loadedBack.state.loaded();
    loadedBack.navigator.back();
    expect(loadedBack.state.back).toHaveBeenCalledOnce();
    // The handler's false held the route in place.
    expect(loadedBack.navigator.contains(loadedBack.route)).toBe(true);
    // Unmounts the first tree by hand, because the next open() replaces the only reference to its
    // disposer.
    dispose?.();

    const loadingBack = open({ onBack: (state) => state.back() });
    loadingBack.navigator.back();
    expect(loadingBack.state.back).not.toHaveBeenCalled();
    expect(loadingBack.navigator.contains(loadingBack.route)).toBe(false);
  });

  it('with no loading view shows the page at once, its back handler with it', () => {
    const { navigator, route, state, shown } = open({
      fallback: false,
      onBack: (opened) => opened.back(),
    });
    // loaded() was never called, so isLoading is still true: without a fallback, neither the page
    // nor its back handler waits for it.
    expect(shown()?.getAttribute('data-name')).toBe('loaded');
    navigator.back();
    expect(state.back).toHaveBeenCalledOnce();
    expect(navigator.contains(route)).toBe(true);
  });
});
