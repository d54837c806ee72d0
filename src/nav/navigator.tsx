// The route stack, like a TV toolkit's navigator. Every route stays mounted while it is on the
// stack (its state survives), covered routes are inert, and popping a route gives the focus
// back to where it was when the route was covered. Dialogs and pop-up menus are routes too.
import { createContext, createSignal, useContext, type Accessor } from 'solid-js';
import {
  screenBuilder,
  type PageKey,
  type PlainScreen,
  type RouteBuilder,
  type ScreenArgs,
  type ScreenName,
} from './route-table';

// The route table owns what a route is built from; most callers know them by the navigator.
export { newPageKey, type PageKey, type RouteBuilder } from './route-table';

export type RouteKind = 'page' | 'fade' | 'dialog' | 'popup';

export interface RouteOptions {
  kind?: RouteKind;
  /** For pop-up menus: where the menu opens, in logical pixels of the screen. */
  anchor?: { right: number; top: number };
  /**
   * An identity key (a screen's `pageKey`): while a route with the same key is on the stack, a
   * push with it is ignored, so a double press never opens the same screen twice.
   */
  key?: object;
}

/** A screen pushed by name takes its arguments, then the push's options. */
type ScreenPush<Name extends ScreenName> = ScreenArgs[Name] extends undefined
  ? [args?: undefined, options?: RouteOptions]
  : [args: ScreenArgs[Name], options?: RouteOptions];

/** What a route is made from: a builder, or the name of a screen that takes nothing. */
export type RouteTarget = RouteBuilder | PlainScreen;

function builderOf(target: RouteTarget): RouteBuilder {
  return typeof target === 'function' ? target : screenBuilder(target, undefined);
}

export class Route {
  /**
   * Set while the route is on its way out: 'pop' while it fades out, 'removed' while a fade
   * route pushed over it fades in (it stays painted under the new route until then).
   */
  readonly exiting: Accessor<false | 'pop' | 'removed'>;
  readonly setExiting: (value: false | 'pop' | 'removed') => void;
  element: HTMLElement | undefined;
  /** The control that had the focus when this route was covered. */
  savedFocus: Element | null = null;
  private readonly backHandlers: (() => boolean)[] = [];
  private readonly localEntries: (() => void)[] = [];
  private readonly keyHandlers: ((event: KeyboardEvent) => boolean)[] = [];

  constructor(
    readonly id: number,
    readonly build: RouteBuilder,
    readonly kind: RouteKind,
    readonly anchor: RouteOptions['anchor'],
    readonly key: PageKey | undefined,
  ) {
    const [exiting, setExiting] = createSignal<false | 'pop' | 'removed'>(false);
    this.exiting = exiting;
    this.setExiting = setExiting;
  }

  /**
   * Installs a back handler: it answers true when the route may be popped. Answers the function
   * that removes it.
   */
  onWillPop(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => remove(this.backHandlers, handler);
  }

  /** A local entry (an open drawer): back runs `close` instead of popping the route. */
  addLocalEntry(close: () => void): () => void {
    this.localEntries.push(close);
    return () => remove(this.localEntries, close);
  }

  /** A key handler of the route's own; it answers true when it used the key. */
  onKey(handler: (event: KeyboardEvent) => boolean): () => void {
    this.keyHandlers.push(handler);
    return () => remove(this.keyHandlers, handler);
  }

  handleKey(event: KeyboardEvent): boolean {
    return this.keyHandlers.some((handler) => handler(event));
  }

  /** Closes the newest local entry; false when there was none. */
  closeLocalEntry(): boolean {
    const close = this.localEntries.pop();
    if (!close) return false;
    close();
    return true;
  }

  mayPop(): boolean {
    return this.backHandlers.every((handler) => handler());
  }
}

function remove<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/** Fade routes play 200 ms linear both ways. */
export const FADE_MS = 200;

/** A page route that fades its screen in, and out again, leaving what it covers painted. */
export const FadeRoute = { kind: 'fade' } as const satisfies RouteOptions;

export class Navigator {
  readonly routes: Accessor<Route[]>;
  private readonly setRoutes: (routes: Route[]) => void;
  private nextId = 1;

  constructor(private readonly leaveApp: () => void) {
    const [routes, setRoutes] = createSignal<Route[]>([]);
    this.routes = routes;
    this.setRoutes = setRoutes;
  }

  get top(): Route | undefined {
    return this.live().at(-1);
  }

  /** Routes not on their way out. */
  private live(): Route[] {
    return this.routes().filter((route) => !route.exiting());
  }

  private make(build: RouteBuilder, options: RouteOptions): Route {
    return new Route(this.nextId++, build, options.kind ?? 'page', options.anchor, options.key);
  }

  /** Remembers the covered route's focus and takes the focus off it. */
  private cover(): void {
    const top = this.top;
    if (!top) return;
    top.savedFocus = document.activeElement;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }

  /** Pushes a route; answers undefined when a route with the same key is already open. */
  push(build: RouteBuilder, options?: RouteOptions): Route | undefined;
  push<Name extends ScreenName>(name: Name, ...push: ScreenPush<Name>): Route | undefined;
  push(
    target: RouteBuilder | ScreenName,
    first?: RouteOptions | ScreenArgs[ScreenName],
    second?: RouteOptions,
  ): Route | undefined {
    const byName = typeof target === 'string';
    const options = (byName ? second : (first as RouteOptions | undefined)) ?? {};
    if (options.key && this.live().some((route) => route.key === options.key)) return undefined;
    const build = byName ? screenBuilder(target, first as ScreenArgs[typeof target]) : target;
    this.cover();
    const route = this.make(build, options);
    this.setRoutes([...this.routes(), route]);
    return route;
  }

  /**
   * Pushes a route and removes the routes below it for which `keep` answers false, starting at
   * the top. `keepNoRoute` replaces the whole stack.
   */
  pushAndRemoveUntil(
    target: RouteTarget,
    keep: (route: Route) => boolean,
    options: RouteOptions = {},
  ): Route {
    const route = this.make(builderOf(target), options);
    const live = this.live();
    let i = live.length - 1;
    while (i >= 0 && !keep(live[i]!)) i--;
    const kept = live.slice(0, i + 1);
    const removed = live.slice(i + 1);
    if (kept.length > 0) kept[kept.length - 1]!.savedFocus = document.activeElement;
    if (route.kind === 'fade' && removed.length > 0) {
      // A fade route is not opaque: what it replaces stays painted while it fades in.
      for (const old of removed) old.setExiting('removed');
      this.setRoutes([...this.routes(), route]);
      setTimeout(() => this.setRoutes(this.routes().filter((r) => !removed.includes(r))), FADE_MS);
    } else {
      this.setRoutes([...kept, route]);
    }
    return route;
  }

  /**
   * Puts a new route in the place of `old` (by default the top route); the routes around it stay
   * as they are. A route that is no longer on the stack (closed meanwhile) is replaced by
   * nothing: answers undefined and pushes nothing.
   */
  replace(
    target: RouteTarget,
    old: Route | undefined = this.top,
    options: RouteOptions = {},
  ): Route | undefined {
    if (!old || !this.contains(old)) return undefined;
    const route = this.make(builderOf(target), options);
    if (old === this.top) this.cover();
    this.setRoutes(this.routes().map((r) => (r === old ? route : r)));
    return route;
  }

  /** Whether the route is still on the stack (and not closing). */
  contains(route: Route): boolean {
    return this.live().includes(route);
  }

  /** Pops `route` (by default the top one). Popping the last route leaves the app. */
  pop(route: Route | undefined = this.top): void {
    if (!route || !this.contains(route)) return;
    const live = this.live();
    const index = live.indexOf(route);
    if (index === live.length - 1 && live.length === 1) {
      this.leaveApp();
      return;
    }
    const restore = live[index - 1];
    if (route.kind === 'fade') {
      route.setExiting('pop');
      setTimeout(() => this.setRoutes(this.routes().filter((r) => r !== route)), FADE_MS);
    } else {
      this.setRoutes(this.routes().filter((r) => r !== route));
    }
    if (restore && index === live.length - 1) {
      const target = restore.savedFocus;
      restore.savedFocus = null;
      queueMicrotask(() => {
        // A focus request made by the popping code itself wins over the remembered focus.
        const active = document.activeElement;
        if (active && active !== document.body && restore.element?.contains(active)) return;
        if (target instanceof HTMLElement && target.isConnected) target.focus();
      });
    }
  }

  /** The back key: a local entry closes first, then the route's handlers decide. */
  back(): void {
    const top = this.top;
    if (!top) return;
    if (top.closeLocalEntry()) return;
    if (!top.mayPop()) return;
    this.pop(top);
  }
}

/** The route test that keeps no route: the push replaces the whole stack. */
export const keepNoRoute = (): boolean => false;

export const NavigatorContext = createContext<Navigator>();
export const RouteContext = createContext<Route>();

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}
