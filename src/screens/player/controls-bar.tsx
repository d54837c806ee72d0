// The player controls: a translucent dark bar in the iOS manner, with skip back, play/pause, skip
// forward, the position, a progress bar and the duration. The remote drives the player through
// its keys, so the bar's buttons answer pointers only and stay out of the focus traversal.
import type { JSX } from 'solid-js';
import { Icon, type IconName } from '../../ui/icons';
import type { PlayerControls } from './player-controls';
import { seekStepSeconds } from './player-state';

/** 75 → "1:15", 3725 → "1:02:05". */
export function clockText(seconds: number): string {
  // NaN, infinite and negative inputs all become 0, so a duration that isn't known yet reads
  // "0:00". Fractions are cut, not rounded: 59.9 gives "0:59".
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const s = String(whole % 60).padStart(2, '0');
  // Wrapped at 60 because the hours carry the rest: 3725 seconds is 62 full minutes, which leaves
  // 2 here beside 1 hour.
  const m = Math.floor(whole / 60) % 60;
  const h = Math.floor(whole / 3600);
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/**
 * Cancelling the mousedown default keeps a press from moving focus onto the button, while the
 * click still fires. With `tabIndex` -1, this leaves the focus where the remote had it.
 */
function BarButton(props: {
  icon: IconName;
  size: number;
  label: string;
  onPress: () => void;
}): JSX.Element {
  return (
    <button
      tabIndex={-1}
      aria-label={props.label}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => props.onPress()}
      style={{ display: 'flex', padding: '4px', 'border-radius': '50%' }}
    >
      <Icon name={props.icon} size={props.size} color="rgba(255, 255, 255, 0.92)" />
    </button>
  );
}

/**
 * The bar stays mounted while hidden: it only fades out and stops taking pointer events, so an
 * unseen button can't be clicked.
 */
export function ControlsBar(props: { controls: PlayerControls }): JSX.Element {
  const controls = props.controls;
  const engine = controls.engine;
  // A function, not a value, so the `scaleX` binding that calls it follows both signals. Position
  // 30 of 120 gives 0.25; a duration of 0 or NaN gives 0 instead of a bad division, and a position
  // past the end stays at 1.
  const share = () => {
    const duration = controls.fields.duration();
    return duration > 0 ? Math.min(1, controls.fields.position() / duration) : 0;
  };
  // Equal-width digits and a minimum width keep the progress bar from shifting as the seconds
  // tick.
  const time: JSX.CSSProperties = {
    'font-size': '13px',
    'font-weight': 500,
    'font-variant-numeric': 'tabular-nums',
    color: 'rgba(255, 255, 255, 0.85)',
    'min-width': '44px',
  };
  return (
    <div
      class="player-controls lrud-ignore"
      data-visible={controls.fields.visible() ? 'true' : 'false'}
      style={{
        position: 'absolute',
        left: '48px',
        right: '48px',
        bottom: '28px',
        height: '56px',
        padding: '0 18px',
        display: 'flex',
        'align-items': 'center',
        gap: '14px',
        'border-radius': '18px',
        background: 'rgba(30, 30, 32, 0.62)',
        'backdrop-filter': 'blur(18px) saturate(160%)',
        '-webkit-backdrop-filter': 'blur(18px) saturate(160%)',
        border: '1px solid rgba(255, 255, 255, 0.08)',
        opacity: controls.fields.visible() ? 1 : 0,
        transition: 'opacity 250ms ease',
        'pointer-events': controls.fields.visible() ? 'auto' : 'none',
      }}
    >
      <BarButton
        icon="replay10"
        size={26}
        label="Atrás 10 segundos"
        onPress={() => {
          // Steps from the engine's own position, since the mirrored field is only as fresh as the
          // last sync. The remote's keys use the same constant, but the icons and labels here
          // spell out 10, so they must change with it.
          engine.seekTo(engine.position() - seekStepSeconds);
          controls.show();
        }}
      />
      <BarButton
        icon={controls.fields.playing() ? 'pause' : 'playArrow'}
        size={34}
        label={controls.fields.playing() ? 'Pausa' : 'Reproducir'}
        onPress={() => (controls.fields.playing() ? controls.pause() : controls.play())}
      />
      <BarButton
        icon="forward10"
        size={26}
        label="Adelante 10 segundos"
        onPress={() => {
          engine.seekTo(engine.position() + seekStepSeconds);
          // Restarts the hide countdown, since a seek that leaves the playing state unchanged
          // wouldn't do so.
          controls.show();
        }}
      />
      <span class="player-position" style={{ ...time, 'text-align': 'right' }}>
        {clockText(controls.fields.position())}
      </span>
      <div
        style={{
          flex: 1,
          height: '4px',
          'border-radius': '2px',
          background: 'rgba(255, 255, 255, 0.28)',
          overflow: 'hidden',
        }}
      >
        <div
          class="player-progress"
          style={{
            width: '100%',
            height: '100%',
            background: 'rgba(255, 255, 255, 0.92)',
            transform: `scaleX(${share()})`,
            'transform-origin': 'left center',
          }}
        />
      </div>
      <span class="player-duration" style={time}>
        {clockText(controls.fields.duration())}
      </span>
    </div>
  );
}
