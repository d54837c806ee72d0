// The sports live screen: a channel over the whole screen with the banner at the top, and a
// channel browser over the lower part (category chips above the chosen category's channels),
// opened by the menu control in the corner or a long press anywhere.
import { For, Show, onCleanup, type JSX } from 'solid-js';
import type { get_categories, get_tv_channels } from '../../api/records';
import { Icon } from '../../ui/icons';
import { AppBarIcon } from '../../ui/app-bar';
import { Loading } from '../../ui/loading';
import { H, W } from '../../ui/screen';
import { colour, css } from '../../ui/theme';
import { LiveLayer } from './live-layer';
import { TvPlayerSportState } from './sport-state';

export const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP = 10;

function Chip(props: {
  state: TvPlayerSportState;
  category: get_categories;
  index: number;
}): JSX.Element {
  const node = () => props.state.fields.categoryFocusNodes()[props.index];
  return (
    <div
      style={{
        width: '180px',
        height: '55px',
        'margin-right': '10px',
        'flex-shrink': 0,
        background: colour.menuBlue,
        'border-radius': '5px',
        border: `2px solid ${node()?.hasFocus() ? colour.focusYellow : 'transparent'}`,
      }}
    >
      <button
        type="button"
        class="live-chip"
        ref={(el) => node()?.ref(el)}
        onClick={() => props.state.changechannellist(props.index)}
        style={{
          width: '100%',
          height: '100%',
          'font-size': '12px',
          'font-weight': 700,
          'text-align': 'center',
        }}
      >
        {props.category.category}
      </button>
    </div>
  );
}

function SportRow(props: {
  state: TvPlayerSportState;
  channel: get_tv_channels;
  index: number;
}): JSX.Element {
  const node = () => props.state.fields.channelFocusNodes()[props.index];
  const current = () => props.index === props.state.fields.currentIndex();
  return (
    <div
      class="live-sport-row"
      classList={{ current: current() }}
      style={{
        width: `${W()}px`,
        height: '25px',
        'flex-shrink': 0,
        background: current()
          ? css(0xffffeb3b, 0.5)
          : node()?.hasFocus()
            ? css(0xffffff00, 0.5)
            : 'transparent',
      }}
    >
      <button
        type="button"
        ref={(el) => node()?.ref(el)}
        data-channel={props.index}
        onClick={() => props.state.selectChannel(props.index)}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          'align-items': 'center',
          padding: '0 8px',
        }}
      >
        <Icon name="rssFeed" size={13} color="#fff" />
        <div style={{ width: '5px' }} />
        <span style={{ 'font-size': '14px' }}>{props.channel.name}</span>
      </button>
    </div>
  );
}

function ChannelBrowser(props: { state: TvPlayerSportState }): JSX.Element {
  const state = props.state;
  return (
    <div
      class="live-browser"
      style={{
        position: 'absolute',
        left: '0',
        bottom: '0',
        width: `${W()}px`,
        height: `${H() / 2.5}px`,
        background: css(0xff000000, 0.5),
        display: 'flex',
        'flex-direction': 'column',
      }}
    >
      <div
        class="live-chips"
        style={{
          flex: '1',
          'min-height': 0,
          display: 'flex',
          'align-items': 'center',
          'overflow-x': 'auto',
          'scrollbar-width': 'none',
        }}
      >
        <For each={state.fields.sectionCategories()}>
          {(category, i) => <Chip state={state} category={category} index={i()} />}
        </For>
      </div>
      <Show
        when={state.fields.categoryHasChannels()}
        fallback={
          <div class="live-no-channels" style={{ padding: '8px 10px', 'font-size': '14px' }}>
            No hay canales disponibles.
          </div>
        }
      >
        <div
          class="live-sport-rows"
          style={{
            flex: '1',
            'min-height': 0,
            display: 'flex',
            'flex-direction': 'column',
            'overflow-y': 'auto',
            'scrollbar-width': 'none',
          }}
        >
          <For each={state.fields.categoryChannels()}>
            {(channel, j) => <SportRow state={state} channel={channel} index={j()} />}
          </For>
        </div>
      </Show>
    </div>
  );
}

export function TvPlayerSport(): JSX.Element {
  const state = new TvPlayerSportState();
  state.start();
  onCleanup(() => state.dispose());

  // A long press flips the browser; the click that ends it must not press what lies under it.
  let pressTimer: ReturnType<typeof setTimeout> | undefined;
  let pressStart = { x: 0, y: 0 };
  let swallowClick = false;
  const cancelPress = () => clearTimeout(pressTimer);
  const onPointerDown = (event: PointerEvent) => {
    cancelPress();
    swallowClick = false;
    pressStart = { x: event.clientX, y: event.clientY };
    pressTimer = setTimeout(() => {
      swallowClick = true;
      state.toggleBrowser();
    }, LONG_PRESS_MS);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (Math.hypot(event.clientX - pressStart.x, event.clientY - pressStart.y) > LONG_PRESS_SLOP) {
      cancelPress();
    }
  };
  const swallow = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
  onCleanup(cancelPress);

  return (
    <Show when={!state.fields.isLoading()} fallback={<Loading />}>
      <div
        data-screen="TvPlayerSport"
        ref={(el) => el.addEventListener('click', swallow, true)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => event.preventDefault()}
        style={{ position: 'absolute', inset: '0', background: '#000', overflow: 'hidden' }}
      >
        <LiveLayer state={state} banner={{ at: 'top', posterWarning: true }} />
        <Show when={state.fields.showBrowser()}>
          <ChannelBrowser state={state} />
        </Show>
        <AppBarIcon
          node={state.menuFocus}
          class="live-menu"
          label="Menú"
          icon="menu"
          onPress={() => state.toggleBrowser()}
          // The icon centred as a 48-pixel control 5 in from the left and 20 down would be.
          style={{ position: 'absolute', left: '1px', top: '16px' }}
        />
      </div>
    </Show>
  );
}
