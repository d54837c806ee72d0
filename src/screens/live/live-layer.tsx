// The layer under every live screen's controls: the player's view, the logo as a watermark and
// the banner that describes the current channel for a while after each change.
import { Show, type JSX } from 'solid-js';
import type { get_tv_channels } from '../../api/records';
import { Icon } from '../../ui/icons';
import { onLayer } from '../../ui/layers';
import { NetworkImage } from '../../ui/network-image';
import { colour, css, white54 } from '../../ui/theme';
import { LivePlayerView } from './live-player-view';
import type { LiveState } from './live-state';
import { Watermark } from '../../ui/watermark';

export interface BannerLook {
  /**
   * The value is itself the CSS property name: Banner uses it as a computed style key, so 'top'
   * gives top: 20px and 'bottom' gives bottom: 20px. The opposite edge stays unset and the fixed
   * 120px height decides where the box ends. A new value would have to be a valid CSS offset
   * property too.
   */
  at: 'top' | 'bottom';
  /** A warning icon in place of a poster that fails to load; otherwise nothing shows. */
  posterWarning: boolean;
}

/**
 * Fields are read through `props` inside the markup, never destructured, so Solid updates only the
 * texts and poster that depend on the channel when it changes. Pointer events are off for the
 * whole box, so a tap on the banner reaches the player view beneath and still opens its panel.
 */
function Banner(props: { channel: get_tv_channels; look: BannerLook }): JSX.Element {
  return (
    <div
      class="live-banner"
      style={{
        position: 'absolute',
        left: '20px',
        right: '20px',
        [props.look.at]: '20px',
        height: '120px',
        padding: '20px',
        background: css(0xff000000, 0.6),
        'border-radius': '10px',
        display: 'flex',
        'align-items': 'center',
        'pointer-events': 'none',
      }}
    >
      <div style={{ width: '80px', 'flex-shrink': 0, position: 'relative' }}>
        <NetworkImage
          src={props.channel.poster}
          style={{ width: '80px', 'border-radius': '5px', 'max-height': '80px' }}
          fallback={
            props.look.posterWarning ? (
              <div style={{ height: '35px', 'padding-left': '20px', 'padding-top': '5px' }}>
                <Icon name="warning" size={25} color={colour.markYellow} />
              </div>
            ) : undefined
          }
        />
      </div>
      <div style={{ width: '30px', 'flex-shrink': 0 }} />
      <div
        style={{
          display: 'flex',
          'flex-direction': 'column',
          'align-items': 'flex-start',
          'min-width': 0,
        }}
      >
        <div style={{ height: '15px' }} />
        <div class="live-banner-name" style={{ 'font-size': '18px', 'font-weight': 700 }}>
          {props.channel.name}
        </div>
        <div style={{ height: '4px' }} />
        <div
          class="live-banner-category"
          style={{
            border: `1px solid ${white54}`,
            'border-radius': '5px',
            padding: '2px 10px',
            color: white54,
            'font-size': '11px',
          }}
        >
          {props.channel.category}
        </div>
        <div style={{ height: '5px' }} />
        <div class="live-banner-page" style={{ 'font-size': '10px' }}>
          {props.channel.page}
        </div>
      </div>
      <div style={{ flex: '1' }} />
      <div
        class="live-banner-date"
        style={{ color: css(0xffffffff, 0.7), 'font-size': '13px', 'flex-shrink': 0 }}
      >
        {props.channel.date}
      </div>
    </div>
  );
}

/**
 * The order of the children matters: the banner comes after the player view and so paints over the
 * picture. `bannerShown()` already checks that a channel exists; `currentChannel()` is repeated as
 * the second operand so that Show has the channel itself to hand on. The callback receives an
 * accessor, so moving from one channel to another while the banner is up updates the mounted
 * banner instead of building a new one.
 */
export function LiveLayer(props: { state: LiveState; banner: BannerLook }): JSX.Element {
  return (
    <div class="live-layer" style={{ position: 'absolute', inset: '0', ...onLayer('body') }}>
      <LivePlayerView player={props.state.livePlayer} />
      <Watermark class="live-watermark" />
      <Show when={props.state.bannerShown() && props.state.currentChannel()}>
        {(channel) => <Banner channel={channel()} look={props.banner} />}
      </Show>
    </div>
  );
}
