// A page whose state is made with it, starts loading at once and is let go with it; a loading
// view stands in its place until the state has loaded. Every screen is one: the lifecycle and
// the rule for the back key while loading live here once.
import { Show, createEffect, onCleanup, type Accessor, type JSX } from 'solid-js';
import { useNavigator, useRoute, type Navigator } from '../../nav/navigator';
import { Loading } from '../../ui/loading';

export interface PageState {
  readonly fields: { readonly isLoading: Accessor<boolean> };
  start(): void;
  dispose(): void;
}

export function StatePage<S extends PageState>(props: {
  makeState: (navigator: Navigator) => S;
  /**
   * What stands in the page's place while it loads: the shared loading view unless told.
   * `false` for a page that shows at once, whose `isLoading` is a busy flag of its own.
   */
  fallback?: (() => JSX.Element) | false;
  /**
   * The loaded page's back handler; it answers whether the route may pop. While the loading
   * view stands in its place the page has none: back pops it.
   */
  onBack?: (state: S) => boolean;
  children: (state: S) => JSX.Element;
}): JSX.Element {
  const state = props.makeState(useNavigator());
  const fallback = props.fallback ?? Loading;
  const onBack = props.onBack;
  state.start();
  onCleanup(() => state.dispose());
  const loaded = () => fallback === false || !state.fields.isLoading();
  if (onBack) {
    const route = useRoute();
    createEffect(() => {
      if (!loaded()) return;
      onCleanup(route.onWillPop(() => onBack(state)));
    });
  }
  if (fallback === false) return props.children(state);
  return (
    <Show when={loaded()} fallback={fallback()}>
      {props.children(state)}
    </Show>
  );
}
