// A page whose state is made with it, starts loading at once and is let go with it; the shared
// loading view stands in its place until the state has loaded.
import { Show, onCleanup, type Accessor, type JSX } from 'solid-js';
import { useNavigator, type Navigator } from '../../nav/navigator';
import { Loading } from '../../ui/loading';

export interface PageState {
  readonly fields: { readonly isLoading: Accessor<boolean> };
  start(): void;
  dispose(): void;
}

export function StatePage<S extends PageState>(props: {
  makeState: (navigator: Navigator) => S;
  children: (state: S) => JSX.Element;
}): JSX.Element {
  const state = props.makeState(useNavigator());
  state.start();
  onCleanup(() => state.dispose());
  return (
    <Show when={!state.fields.isLoading()} fallback={<Loading />}>
      {props.children(state)}
    </Show>
  );
}
