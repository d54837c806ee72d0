// The home menu: Loading2 until the profile is in, then the body's layers under the app bar.
import { For, Show, type JSX } from 'solid-js';
import { useNavigator } from '../../nav/navigator';
import { onLayer } from '../../ui/layers';
import { Loading2 } from '../../ui/loading';
import { H, W } from '../../ui/screen';
import { DashboardState, panelFlag } from './dashboard-state';
import { PanelView } from './panel-view';
import { panelOrder } from './panels';
import { PinPanel } from './pin-panel';
import { StatePage } from '../shared/state-page';
import { TopBarAppBar } from '../shared/top-bar';
import { HomeLayer } from './tile-grid';

function DashboardPage(props: { state: DashboardState }): JSX.Element {
  const state = props.state;
  const navigator = useNavigator();
  return (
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
  );
}

/** While Loading2 stands in its place the menu has no back handler, so back leaves the app. */
export function Dashboard(): JSX.Element {
  return (
    <StatePage
      makeState={(navigator) => new DashboardState(navigator)}
      fallback={Loading2}
      onBack={(state) => state.back()}
    >
      {(state) => <DashboardPage state={state} />}
    </StatePage>
  );
}

export default Dashboard;
