// The home menu: Loading2 until the profile is in, then the body's layers under the app bar.
import { For, Show, createEffect, onCleanup, type JSX } from 'solid-js';
import { useNavigator, useRoute } from '../../nav/navigator';
import { onLayer } from '../../ui/layers';
import { Loading2 } from '../../ui/loading';
import { H, W } from '../../ui/screen';
import { DashboardState, panelFlag } from './dashboard-state';
import { PanelView } from './panel-view';
import { panelOrder } from './panels';
import { PinPanel } from './pin-panel';
import { TopBarAppBar } from '../shared/top-bar';
import { HomeLayer } from './tile-grid';

export function Dashboard(): JSX.Element {
  const route = useRoute();
  const navigator = useNavigator();
  const state = new DashboardState(navigator);
  onCleanup(() => state.dispose());
  void state.loaddata();
  // While Loading2 stands in its place the menu has no back handler, so back leaves the app.
  createEffect(() => {
    if (state.fields.isLoading()) return;
    onCleanup(route.onWillPop(() => state.back()));
  });
  return (
    <Show when={!state.fields.isLoading()} fallback={<Loading2 />}>
      <div
        data-screen="Dashboard"
        style={{ position: 'relative', width: `${W()}px`, height: `${H()}px`, overflow: 'hidden' }}
      >
        <div style={{ position: 'absolute', inset: 0, ...onLayer('body') }}>
          <HomeLayer state={state} />
          <For each={panelOrder}>
            {(panel) => (
              <Show when={state.fields[panelFlag[panel]]()}>
                <PanelView state={state} panel={panel} />
              </Show>
            )}
          </For>
          <Show when={state.fields.showPin()}>
            <PinPanel state={state} />
          </Show>
        </div>
        {/* Over every layer of the body, so it stays in reach whatever is open. */}
        <TopBarAppBar
          screen="Dashboard"
          navigator={navigator}
          nodes={state.topBarFocus}
          nickname={state.fields.apodo}
          onLogout={() => void state.logout()}
        />
      </div>
    </Show>
  );
}

export default Dashboard;
