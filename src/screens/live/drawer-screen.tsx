// One live screen design with a category drawer, five instances: a channel plays over the whole
// screen, a top bar holds only the menu control, and the drawer lists the screen's categories,
// each opening into its channels. The instances differ only in their state (which names and
// channels) and in what stands for a banner poster that fails to load. The drawer builds only the
// category buttons and channel rows in or near its view, so lists of any length open at once.
import { Show, createMemo, onCleanup, type JSX } from 'solid-js';
import type { get_tv_channels } from '../../api/records';
import { FocusNode } from '../../focus/focus-node';
import { createDrawerEntry } from '../../nav/drawer-entry';
import { useRoute } from '../../nav/navigator';
import { AppBar, AppBarIcon } from '../../ui/app-bar';
import { Icon } from '../../ui/icons';
import { LazyColumn } from '../../lists/lazy-column';
import { ScrollPosition } from '../../lists/scroll-position';
import { onLayer } from '../../ui/layers';
import { NetworkImage } from '../../ui/network-image';
import { H } from '../../ui/screen';
import { colour, css, white54 } from '../../ui/theme';
import { StatePage } from '../shared/state-page';
import { ChannelsUnder } from './channel-rules';
import type { DrawerLiveState } from './drawer-states';
import { LiveLayer } from './live-layer';
import { drawerScreenNames, liveScreens, type DrawerScreenName } from './live-screens';
import { liveState } from './live-states';

const DRAWER_WIDTH = 260;
const DRAWER_INSET = 5;
/** A category button's box and the space above it; an open one keeps space below too. */
const CATEGORY_HEIGHT = 30;
const CATEGORY_SPACE = 2;
const CHANNEL_ROW_HEIGHT = 50;

function ChannelRow(props: {
  state: DrawerLiveState;
  channel: get_tv_channels;
  index: number;
}): JSX.Element {
  const node = () => props.state.fields.channelFocusNodes().at(props.index);
  // One node serves every row of its channel (a channel can stand under two open names), so
  // each row's colour follows a node of the row's own.
  const look = new FocusNode('fila');
  const focused = look.hasFocus;
  let element: HTMLButtonElement | undefined;
  onCleanup(() => {
    const bound = node();
    if (bound && bound.attached === element) bound.ref(null);
  });
  const ink = () => (focused() ? colour.focusYellow : '#fff');
  return (
    <div
      class="live-channel-row"
      classList={{ current: props.index === props.state.fields.currentIndex() }}
      style={{
        height: '50px',
        background:
          props.index === props.state.fields.currentIndex()
            ? css(props.state.channelHighlight, 0.4)
            : 'transparent',
        'border-bottom': `1px solid ${css(0xff9e9e9e, 0.2)}`,
      }}
    >
      <button
        type="button"
        ref={(el) => {
          element = el;
          look.ref(el);
          node()?.ref(el);
        }}
        data-channel={props.index}
        onClick={() => props.state.selectChannel(props.index)}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          'align-items': 'center',
          'text-align': 'left',
          background: focused() ? css(0xffffff00, 0.5) : 'transparent',
        }}
      >
        <div
          style={{ width: '60px', height: '50px', 'flex-shrink': 0, transform: 'translateY(-9px)' }}
        >
          <NetworkImage
            src={props.channel.icon}
            style={{ width: '60px', height: '50px' }}
            fallback={
              <div style={{ 'padding-left': '20px', 'padding-top': '10px' }}>
                <Icon name="warning" size={15} color={colour.markYellow} />
              </div>
            }
          />
        </div>
        <div style={{ 'margin-left': '6px', 'min-width': 0, overflow: 'hidden' }}>
          <div
            class="live-channel-name"
            style={{ 'font-size': '11px', color: ink(), 'white-space': 'nowrap' }}
          >
            {props.channel.name}
          </div>
          <div style={{ 'font-size': '10px', color: focused() ? colour.focusYellow : white54 }}>
            {props.channel.date}
          </div>
        </div>
      </button>
    </div>
  );
}

function CategoryButton(props: {
  state: DrawerLiveState;
  name: string;
  index: number;
}): JSX.Element {
  const node = () => props.state.fields.categoryFocusNodes().at(props.index);
  const open = () => props.state.fields.expanded()[props.index] === true;
  return (
    <div
      class="live-drawer-entry"
      style={{ height: `${CATEGORY_HEIGHT}px`, margin: `${CATEGORY_SPACE}px` }}
    >
      <button
        type="button"
        class="live-category"
        ref={(el) => node()?.ref(el)}
        aria-expanded={open()}
        onClick={() => props.state.toggleExpanded(props.index)}
        style={{
          width: '100%',
          height: '100%',
          'text-align': 'left',
          'font-size': '14px',
          'font-weight': 700,
          color: node()?.hasFocus() ? colour.focusYellow : '#fff',
        }}
      >
        {props.name}
      </button>
    </div>
  );
}

/**
 * The drawer's rows in order: each name's button, then, while the name is open, a row for every
 * channel of the list that belongs to it. A row's key tells which it is: `span · name` for a
 * button, `span · name + 1 + j` for channel j under the name.
 */
function drawerRows(state: DrawerLiveState) {
  const under = createMemo(() => new ChannelsUnder(state.shownChannels()));
  return createMemo(() => {
    const names = state.drawerNames();
    const expanded = state.fields.expanded();
    const span = state.shownChannels().length + 1;
    const keys: number[] = [];
    for (let i = 0; i < names.length; i++) {
      keys.push(i * span);
      if (expanded[i] !== true) continue;
      for (const j of under().positions(names[i]!)) keys.push(i * span + 1 + j);
    }
    return { keys, span };
  });
}

function DrawerList(props: { state: DrawerLiveState }): JSX.Element {
  const state = props.state;
  const rows = drawerRows(state);
  const scroll = new ScrollPosition();
  const nameOf = (key: number) => Math.floor(key / rows().span);
  const channelOf = (key: number) => (key % rows().span) - 1;
  const rowHeight = (key: number) =>
    channelOf(key) >= 0
      ? CHANNEL_ROW_HEIGHT
      : CATEGORY_HEIGHT + CATEGORY_SPACE * (state.fields.expanded()[nameOf(key)] === true ? 2 : 1);
  return (
    <LazyColumn
      rows={rows().keys}
      rowHeight={rowHeight}
      topInset={0}
      width={DRAWER_WIDTH - DRAWER_INSET}
      height={H()}
      scroll={scroll}
    >
      {(key) => {
        const channel = channelOf(key);
        const name = nameOf(key);
        return channel >= 0 ? (
          <Show when={state.shownChannels()[channel]}>
            {(record) => <ChannelRow state={state} channel={record()} index={channel} />}
          </Show>
        ) : (
          <CategoryButton state={state} name={state.drawerNames()[name] ?? ''} index={name} />
        );
      }}
    </LazyColumn>
  );
}

function DrawerPage(props: { name: DrawerScreenName; state: DrawerLiveState }): JSX.Element {
  const state = props.state;
  const route = useRoute();
  const drawer = createDrawerEntry(route, {
    // The drawer covers the bar, so the focus goes into it, and back to the menu when it closes.
    opened: () => state.fields.categoryFocusNodes().at(0)?.requestFocus(),
    closed: () => state.menuFocus.requestFocus(),
  });
  const drawerOpen = drawer.isOpen;
  const openCategoryDrawer = drawer.open;
  const closeDrawer = drawer.close;

  return (
    <div
      data-screen={props.name}
      style={{ position: 'absolute', inset: '0', background: '#000', overflow: 'hidden' }}
    >
      <LiveLayer
        state={state}
        banner={{ at: 'bottom', posterWarning: liveScreens[props.name].posterWarning }}
      />
      <AppBar class="live-top-bar" inert={drawerOpen()}>
        <AppBarIcon
          node={state.menuFocus}
          class="live-menu"
          label="Menú"
          icon="menu"
          onPress={openCategoryDrawer}
        />
      </AppBar>
      <Show when={drawerOpen()}>
        <div
          class="live-drawer-scrim"
          onClick={closeDrawer}
          style={{
            position: 'absolute',
            inset: '0',
            background: css(0xff000000, 0.54),
            ...onLayer('drawer'),
          }}
        />
        <nav
          class="live-drawer"
          style={{
            position: 'absolute',
            left: '0',
            top: '0',
            bottom: '0',
            width: `${DRAWER_WIDTH}px`,
            background: css(0xff000000, 0.8),
            'padding-left': `${DRAWER_INSET}px`,
            ...onLayer('drawer'),
          }}
        >
          <DrawerList state={state} />
        </nav>
      </Show>
    </div>
  );
}

function DrawerScreen(props: { name: DrawerScreenName }): JSX.Element {
  const name = props.name;
  return (
    <StatePage makeState={() => liveState(name)}>
      {(state) => <DrawerPage name={name} state={state} />}
    </StatePage>
  );
}

/** The five drawer screens by name (`drawerScreens.TvPlayerEsp`). */
export const drawerScreens = Object.fromEntries(
  drawerScreenNames.map((name) => [name, () => <DrawerScreen name={name} />]),
) as Record<DrawerScreenName, () => JSX.Element>;
