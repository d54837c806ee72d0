// The sports live screen: a channel over the whole screen with the banner at the top, and a
// channel browser over the lower part (category chips above the chosen category's channels),
// opened by the menu control in the corner or a long press anywhere. The chips and the rows are
// built only in or near view, so lists of any length open at once.
import { Show, type JSX } from 'solid-js';
import type { get_categories, get_tv_channels } from '../../api/records';
import { Icon } from '../../ui/icons';
import { AppBarIcon } from '../../ui/app-bar';
import { LazyColumn } from '../../lists/lazy-column';
import { ScrollPosition } from '../../lists/scroll-position';
import { H, W } from '../../ui/screen';
import { colour, css } from '../../ui/theme';
import { StatePage } from '../shared/state-page';
import { componentTimers } from '../shared/timers';
import { LiveLayer } from './live-layer';
import { liveScreens } from './live-screens';
import { TvPlayerSportState } from './sport-state';

/**
 * How long a pointer must stay down, in milliseconds, before the browser flips. The flip comes
 * while the pointer is still held, not at its release.
 */
export const LONG_PRESS_MS = 500;
/**
 * How far the pointer may stray from where it went down, in pixels, before the hold stops counting
 * as a long press.
 */
const LONG_PRESS_SLOP = 10;
/**
 * Chip width and gap reach the list as one step per chip, 180 + 10 = 190, so the list's
 * `rowHeight` has to change together with the chip's own width and margin.
 */
const CHIP_WIDTH = 180;
const CHIP_SPACE = 10;
/**
 * Used both for the row's drawn height and for the list's `rowHeight`; the two must agree for the
 * rows to sit where the list places them.
 */
const ROW_HEIGHT = 25;
/** The browser's height; the chips and the rows share it equally. */
const browserHeight = () => H() / 2.5;

/**
 * Pressing a chip swaps the listed channels through `changechannellist` and leaves the playing
 * stream and the open browser alone. `index` is a place in `sectionCategories`, which is how that
 * method looks the category up.
 */
function Chip(props: {
  state: TvPlayerSportState;
  category: get_categories;
  index: number;
}): JSX.Element {
  // Looked up at each read, because `categoriesUpdate` puts a new node list in the field. Without
  // a node at this index the border stays transparent.
  const node = () => props.state.fields.categoryFocusNodes().at(props.index);
  return (
    <div
      style={{
        width: `${CHIP_WIDTH}px`,
        height: '55px',
        'margin-right': `${CHIP_SPACE}px`,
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

/**
 * `index` is a place in `categoryChannels`, not in the list of active channels, and it goes to
 * `selectChannel` as it stands.
 */
function SportRow(props: {
  state: TvPlayerSportState;
  channel: get_tv_channels;
  index: number;
}): JSX.Element {
  const node = () => props.state.fields.channelFocusNodes().at(props.index);
  // Being current wins over being focused in the background colour, so a row that is both keeps
  // the current tint. `changechannellist` resets the index to 0, which marks the first row after a
  // chip press.
  const current = () => props.index === props.state.fields.currentIndex();
  return (
    <div
      class="live-sport-row"
      classList={{ current: current() }}
      style={{
        width: `${W()}px`,
        height: `${ROW_HEIGHT}px`,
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

/**
 * With `H()` at 540 the browser is 216 high and the rows get 108, which shows four rows of 25 and
 * part of a fifth. The fallback text hangs on `categoryHasChannels` rather than on an empty list,
 * since `categoryChannels` may hold a lone filler channel that belongs to another category.
 */
function ChannelBrowser(props: { state: TvPlayerSportState }): JSX.Element {
  const state = props.state;
  // Both scroll positions live only as long as the browser is open: `Show` drops the component on
  // closing, and the next opening makes new ones.
  const chipScroll = new ScrollPosition();
  const rowScroll = new ScrollPosition();
  return (
    <div
      class="live-browser"
      style={{
        position: 'absolute',
        left: '0',
        bottom: '0',
        width: `${W()}px`,
        height: `${browserHeight()}px`,
        background: css(0xff000000, 0.5),
        display: 'flex',
        'flex-direction': 'column',
      }}
    >
      <div
        class="live-chips"
        data-block-exit="left right"
        style={{
          flex: '1',
          'min-height': 0,
        }}
      >
        <LazyColumn
          horizontal
          rows={state.fields.sectionCategories().length}
          rowHeight={CHIP_WIDTH + CHIP_SPACE}
          topInset={0}
          width={W()}
          scroll={chipScroll}
        >
          {(i) => (
            <Show when={state.fields.sectionCategories()[i]}>
              {(category) => (
                <div style={{ height: '100%', display: 'flex', 'align-items': 'center' }}>
                  <Chip state={state} category={category()} index={i} />
                </div>
              )}
            </Show>
          )}
        </LazyColumn>
      </div>
      <Show
        when={state.fields.categoryHasChannels()}
        fallback={
          <div class="live-no-channels" style={{ padding: '8px 10px', 'font-size': '14px' }}>
            No hay canales disponibles.
          </div>
        }
      >
        <div class="live-sport-rows" style={{ flex: '1', 'min-height': 0 }}>
          <LazyColumn
            rows={state.fields.categoryChannels().length}
            rowHeight={ROW_HEIGHT}
            topInset={0}
            width={W()}
            height={browserHeight() / 2}
            scroll={rowScroll}
          >
            {(j) => (
              <Show when={state.fields.categoryChannels()[j]}>
                {(channel) => <SportRow state={state} channel={channel()} index={j} />}
              </Show>
            )}
          </LazyColumn>
        </div>
      </Show>
    </div>
  );
}

function SportPage(props: { state: TvPlayerSportState }): JSX.Element {
  const state = props.state;

  // A long press flips the browser; the click that ends it must not press what lies under it.
  const press = componentTimers().delay();
  // Once the delay has fired there is nothing left to cancel, so releasing after a long press
  // leaves `swallowClick` set for the click that follows.
  const cancelPress = () => press.cancel();
  let pressStart = { x: 0, y: 0 };
  let swallowClick = false;
  const onPointerDown = (event: PointerEvent) => {
    // A long press may end without a click, for instance when the pointer is let go over another
    // element. Clearing the flag here keeps it from eating the next ordinary press.
    swallowClick = false;
    pressStart = { x: event.clientX, y: event.clientY };
    press.start(LONG_PRESS_MS, () => {
      // Without this, holding the menu control would flip the browser at 500 ms and flip it back
      // with the click on release.
      swallowClick = true;
      state.toggleBrowser();
    });
  };
  const onPointerMove = (event: PointerEvent) => {
    // Measured from the starting point, so slow drift adds up. A move of 6 across and 8 down is
    // exactly 10 and keeps the press; 8 and 8 is about 11.3 and ends it.
    if (Math.hypot(event.clientX - pressStart.x, event.clientY - pressStart.y) > LONG_PRESS_SLOP) {
      cancelPress();
    }
  };
  // Registered for the capture phase on the page's root, so it runs before the click reaches a
  // chip, a row or the menu control, and stopping it there keeps their handlers from running.
  const swallow = (event: MouseEvent) => {
    if (!swallowClick) return;
    // One long press swallows one click at most.
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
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
      <LiveLayer
        state={state}
        banner={{ at: 'top', posterWarning: liveScreens.TvPlayerSport.posterWarning }}
      />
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
  );
}

export function TvPlayerSport(): JSX.Element {
  return (
    <StatePage makeState={() => new TvPlayerSportState()}>
      {(state) => <SportPage state={state} />}
    </StatePage>
  );
}
