// @vitest-environment jsdom
import { render } from 'solid-js/web';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FADE_MS, Navigator, keepNoRoute, newPageKey } from '../../src/nav/navigator';
import { fillRouteTable, type ScreenBuilders } from '../../src/nav/route-table';
import { RouteStack } from '../../src/nav/route-stack';

/**
 * Set by mount() and called after each test, so a test that mounts twice would leave its first
 * tree running.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  // The tree is disposed of before the body is emptied, so its cleanup still finds its elements in
  // the document. Real timers come back here so that a test failing halfway does not leave fake
  // ones to the next.
  dispose?.();
  document.body.replaceChildren();
  vi.useRealTimers();
});

function mount() {
  const left = vi.fn();
  const navigator = new Navigator(left);
  const root = document.createElement('div');
  document.body.append(root);
  dispose = render(() => RouteStack({ navigator }), root);
  // Searches the document anew on each call and gives the screens in document order, which the
  // tests read as the stack from bottom to top.
  const screens = () => Array.from(root.querySelectorAll<HTMLElement>('[data-name]'));
  const names = () => screens().map((el) => el.dataset.name);
  return { navigator, left, root, names, screens };
}

/** A screen with a counter, to see that a covered screen keeps its state. */
function counter(name: string): () => HTMLButtonElement {
  // The count lives in the closure of one build, so a screen that was built again would show 0.
  // Finding the old number after a pop proves that the same element stayed mounted.
  return () => {
    let count = 0;
    const button = document.createElement('button');
    button.dataset.name = name;
    button.textContent = '0';
    button.addEventListener('click', () => (button.textContent = String(++count)));
    return button;
  };
}

describe('navigator', () => {
  it('keeps covered routes mounted with their state, inert, and pops back to them', () => {
    const { navigator, root, names } = mount();
    navigator.push(counter('a'));
    const a = root.querySelector<HTMLButtonElement>('[data-name=a]')!;
    a.click();
    a.click();
    navigator.push(counter('b'));
    expect(names()).toEqual(['a', 'b']);
    expect(a.closest('.route')!.hasAttribute('inert')).toBe(true);
    navigator.pop();
    expect(names()).toEqual(['a']);
    expect(a.textContent).toBe('2');
    expect(a.closest('.route')!.hasAttribute('inert')).toBe(false);
  });

  it('skips painting what lies under an opaque page, not what lies under a dialog or a fade', () => {
    const { navigator, root } = mount();
    navigator.push(counter('a'));
    const routeOf = (name: string) => root.querySelector(`[data-name=${name}]`)!.closest('.route')!;
    // Neither a dialog nor a fade hides what is below, so the page at the bottom must still be
    // painted under both. The opaque page pushed next covers all three, the fade included, and
    // popping it uncovers them again.
    navigator.push(counter('dialog'), { kind: 'dialog' });
    navigator.push(counter('fade'), { kind: 'fade' });
    expect(routeOf('a').classList.contains('under-page')).toBe(false);
    navigator.push(counter('page'));
    expect(routeOf('a').classList.contains('under-page')).toBe(true);
    expect(routeOf('fade').classList.contains('under-page')).toBe(true);
    expect(routeOf('page').classList.contains('under-page')).toBe(false);
    navigator.pop();
    expect(routeOf('a').classList.contains('under-page')).toBe(false);
  });

  it('gives the focus back to the control that had it when the route was covered', async () => {
    const { navigator, root } = mount();
    navigator.push(counter('a'));
    const a = root.querySelector<HTMLButtonElement>('[data-name=a]')!;
    a.focus();
    navigator.push(counter('b'), { kind: 'dialog' });
    expect(document.activeElement).not.toBe(a);
    navigator.pop();
    // The focus is given back in a microtask after the pop, so the test has to let one run before
    // looking.
    await Promise.resolve();
    expect(document.activeElement).toBe(a);
  });

  it('lets a focus request of the popping code win over the remembered focus', async () => {
    const { navigator, root } = mount();
    // A screen of two buttons, so that the control remembered and the one asked for lie in the
    // same route.
    navigator.push(() => [counter('a')(), counter('c')()]);
    const [a, c] = Array.from(root.querySelectorAll<HTMLButtonElement>('button'));
    a!.focus();
    navigator.push(counter('dialog'), { kind: 'dialog' });
    navigator.pop();
    // Runs in the same task as the pop, before the remembered focus is restored. The restoring
    // step must then leave this choice alone, or a would take the focus back.
    c!.focus();
    await Promise.resolve();
    expect(document.activeElement).toBe(c);
  });

  it('back closes a local entry first, then asks the back handlers, then pops', () => {
    const { navigator, names } = mount();
    navigator.push(counter('a'));
    const b = navigator.push(counter('b'))!;
    const closeDrawer = vi.fn();
    b.addLocalEntry(closeDrawer);
    let mayPop = false;
    // Reads the variable at each request, so the test can change the answer without registering
    // another handler.
    b.onWillPop(() => mayPop);
    // The first back is used up by the local entry and the route stays. The second finds no entry
    // left and is refused by the handler. The third is allowed and removes b.
    navigator.back();
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(names()).toEqual(['a', 'b']);
    navigator.back();
    expect(names()).toEqual(['a', 'b']);
    mayPop = true;
    navigator.back();
    expect(names()).toEqual(['a']);
  });

  it('leaves the app when the last route is popped', () => {
    const { navigator, left, names } = mount();
    navigator.push(counter('a'));
    navigator.back();
    expect(left).toHaveBeenCalledOnce();
    // The last route stays on screen: leaving is handed to the callback and the stack is not
    // emptied.
    expect(names()).toEqual(['a']);
  });

  it('replaces the whole stack with keepNoRoute', () => {
    const { navigator, names } = mount();
    navigator.push(counter('a'));
    navigator.push(counter('b'));
    navigator.pushAndRemoveUntil(counter('c'), keepNoRoute);
    expect(names()).toEqual(['c']);
    expect(navigator.routes()).toHaveLength(1);
  });

  it('replaces one route in its place, the routes around it kept with their state', async () => {
    const { navigator, root, names } = mount();
    navigator.push(counter('a'));
    const a = root.querySelector<HTMLButtonElement>('[data-name=a]')!;
    a.click();
    a.focus();
    const dialog = navigator.push(counter('dialog'), { kind: 'dialog' })!;
    root.querySelector<HTMLButtonElement>('[data-name=dialog]')!.focus();
    // Names the route to replace and returns the new one, which takes the same place in the stack.
    const page = navigator.replace(counter('page'), dialog);
    expect(names()).toEqual(['a', 'page']);
    expect(navigator.top).toBe(page);
    // The focused button went away with the dialog, so the focus falls to the body. It must not go
    // to a, which is still covered by the new page.
    expect(document.activeElement).toBe(document.body);
    // Below the new top route the old one is as it was, and gets its focus back on the pop.
    navigator.pop();
    await Promise.resolve();
    expect(names()).toEqual(['a']);
    expect(a.textContent).toBe('1');
    expect(document.activeElement).toBe(a);

    navigator.push(counter('b'));
    // The bottom route is replaced while b covers it. The new screen has to appear before b in the
    // document, not on top.
    const bottom = navigator.routes()[0]!;
    navigator.replace(counter('c'), bottom);
    expect(names()).toEqual(['c', 'b']);
  });

  it('replaces a route that has closed meanwhile by nothing', () => {
    const { navigator, names } = mount();
    navigator.push(counter('a'));
    const dialog = navigator.push(counter('dialog'), { kind: 'dialog' })!;
    navigator.pop(dialog);
    // With its target gone there is no place to put the page, so the call returns undefined
    // instead of pushing it on top.
    expect(navigator.replace(counter('page'), dialog)).toBeUndefined();
    expect(names()).toEqual(['a']);
  });

  it('keeps what a fade route replaces painted until the fade has run', () => {
    // Fake timers go in before anything is pushed, so the timer that ends the fade is one the test
    // can advance.
    vi.useFakeTimers();
    const { navigator, names } = mount();
    navigator.push(counter('splash'));
    navigator.pushAndRemoveUntil(counter('home'), keepNoRoute, { kind: 'fade' });
    // During the fade both screens are in the document, though the new one is already the top.
    // Removing the old one at once would let the fade start over nothing.
    expect(names()).toEqual(['splash', 'home']);
    expect(navigator.top?.kind).toBe('fade');
    vi.advanceTimersByTime(FADE_MS);
    expect(names()).toEqual(['home']);
  });

  it('fades a popped fade route out before removing it', () => {
    vi.useFakeTimers();
    const { navigator, names, root } = mount();
    navigator.push(counter('a'));
    navigator.push(counter('b'), { kind: 'fade' });
    navigator.pop();
    // A popped fade leaves the stack at once, so the page below is already the top, but its
    // element stays with the leaving class until FADE_MS has passed.
    expect(root.querySelector('.route-fade')!.classList.contains('leaving')).toBe(true);
    expect(navigator.top?.kind).toBe('page');
    vi.advanceTimersByTime(FADE_MS);
    expect(names()).toEqual(['a']);
  });

  it('ignores a second push with a key that is still open', () => {
    const { navigator, names } = mount();
    const key = newPageKey();
    navigator.push(counter('a'));
    expect(navigator.push(counter('player'), { key })).toBeDefined();
    // The refused push returns undefined, which tells the caller that no route was opened. The key
    // is taken only while its route is open, so after the pop it can be used again.
    expect(navigator.push(counter('player'), { key })).toBeUndefined();
    expect(names()).toEqual(['a', 'player']);
    navigator.pop();
    expect(navigator.push(counter('player'), { key })).toBeDefined();
  });

  it('does not close a dialog on a tap beside it, but closes a pop-up menu', () => {
    const { navigator, root, names } = mount();
    navigator.push(counter('a'));
    navigator.push(counter('dialog'), { kind: 'dialog' });
    // Clicks the layer itself and not the button within it, which is what a tap beside the content
    // does.
    root.querySelector<HTMLElement>('.dialog-layer')!.click();
    expect(names()).toEqual(['a', 'dialog']);
    navigator.pop();
    navigator.push(counter('menu'), { kind: 'popup' });
    root.querySelector<HTMLElement>('.popup-layer')!.click();
    expect(names()).toEqual(['a']);
  });
});

/** A table whose every screen is a counter named after the screen and what it was given. */
function withTable() {
  const given: unknown[] = [];
  fillRouteTable(
    new Proxy(
      {},
      {
        // Answers for whatever screen name is looked up, so the table needs no list of names. The
        // arguments are recorded when the builder is called, and the result is a function that
        // makes the screen, as the navigator takes for a direct push.
        get: (_, name) => (args: unknown) => {
          given.push(args);
          const url = (args as { streamUrl?: string } | undefined)?.streamUrl;
          return counter(url ? `${String(name)} ${url}` : String(name));
        },
      },
    ) as ScreenBuilders,
  );
  return given;
}

describe('screens pushed by name', () => {
  it('builds each route from the table, with its arguments and the push options', () => {
    // The table has to be filled before the first push by name, which looks its builder up there.
    const given = withTable();
    const { navigator, names } = mount();
    const pageKey = newPageKey();
    navigator.push('Search');
    navigator.push('Player', { pageKey, streamUrl: '/a.mp4' }, { key: pageKey });
    expect(navigator.push('Player', { pageKey, streamUrl: '/b.mp4' }, { key: pageKey })).toBe(
      undefined,
    );
    expect(names()).toEqual(['Search', 'Player /a.mp4']);
    // Two entries for three pushes: the second Player was refused for its open key before its
    // builder was called, so its arguments were never recorded.
    expect(given).toEqual([undefined, { pageKey, streamUrl: '/a.mp4' }]);

    // Without a route given, the top one is replaced: Player goes and Search below it stays.
    navigator.replace('Favorites');
    expect(names()).toEqual(['Search', 'Favorites']);
    navigator.pushAndRemoveUntil('Dashboard', keepNoRoute);
    expect(names()).toEqual(['Dashboard']);
  });
});
