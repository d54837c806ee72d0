// The live player's own view: the picture at the full width of the screen (stretched in full
// screen), the player's error over it, and a touch control panel over the picture's area that
// hides 4 s after the last touch. A double tap pauses and resumes.
import { Show, createEffect, createSignal, onCleanup, onMount, type JSX } from 'solid-js';
import { Icon } from '../../ui/icons';
import { H, W } from '../../ui/screen';
import { colour, css } from '../../ui/theme';
import type { LivePlayer } from '../../media/live-player';
import { componentTimers } from '../shared/timers';

export const PANEL_HIDE_MS = 4000;
/**
 * Longest gap in milliseconds between two releases that make a double tap. The comparison is
 * strict, so releases exactly 300 ms apart count as two single taps.
 */
const DOUBLE_TAP_MS = 300;
const SNAPSHOT_SHOWN_MS = 3000;
const background = css(0xff607d8b);

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a picture of the given size lands when fitted inside the box, keeping its shape. */
export function containedRect(box: Rect, pictureWidth: number, pictureHeight: number): Rect {
  // A video reports 0 x 0 until its metadata has loaded. Returning the whole box avoids a division
  // by zero and gives the panel a usable area meanwhile.
  if (pictureWidth <= 0 || pictureHeight <= 0) return box;
  // The smaller ratio wins, so neither side overflows and the spare room is split evenly. A 640 x
  // 480 picture in a 1920 x 1080 box has ratios 3 and 2.25; it becomes 1440 x 1080, with left 240
  // and top 0.
  const scale = Math.min(box.width / pictureWidth, box.height / pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}

/**
 * The class name is also a contract with `onTap`, which looks for it to ignore releases on these
 * buttons. Renaming it in one place only would let quick button presses count as a double tap.
 */
function PanelButton(props: {
  label: string;
  icon: 'playArrow' | 'pause' | 'fullscreen' | 'fullscreenExit' | 'photoCamera';
  onPress: () => void;
}): JSX.Element {
  return (
    <button
      type="button"
      class="live-panel-button"
      aria-label={props.label}
      onClick={() => props.onPress()}
      style={{
        width: '36px',
        height: '36px',
        display: 'flex',
        'align-items': 'center',
        'justify-content': 'center',
      }}
    >
      <Icon name={props.icon} size={24} color="#fff" />
    </button>
  );
}

export function LivePlayerView(props: { player: LivePlayer }): JSX.Element {
  // The player is read once, when the component is created, so a different player passed later
  // would not be followed. LiveState keeps one player for its whole life, which fits this.
  const surface = props.player.surface;
  const video = surface.video;
  let box: HTMLDivElement | undefined;
  const [panelShown, setPanelShown] = createSignal(false);
  const [fullScreen, setFullScreen] = createSignal(false);
  const [snapshot, setSnapshot] = createSignal<string>();
  const [pictureSize, setPictureSize] = createSignal({ width: 0, height: 0 });
  const timers = componentTimers();
  const panelHide = timers.delay();
  const snapshotEnd = timers.delay();
  // A plain variable, not a signal, because nothing is drawn from it. Zero means that no first tap
  // is waiting for its pair.
  let lastTap = 0;

  /** The panel's box: the picture's area, or the whole screen once it is stretched. */
  const panelBox = (): JSX.CSSProperties => {
    // In full screen the picture is stretched over everything, so there are no bars to leave out
    // and the fitted size would be wrong.
    if (fullScreen()) return { inset: '0' };
    const rect = containedRect(
      { left: 0, top: 0, width: W(), height: H() },
      pictureSize().width,
      pictureSize().height,
    );
    return {
      left: `${rect.left}px`,
      top: `${rect.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
    };
  };

  // Runs on `loadedmetadata` and also on `resize`, which the video fires when the stream's
  // dimensions change during playback, so the panel follows the new shape.
  const onSize = () => setPictureSize({ width: video.videoWidth, height: video.videoHeight });
  // The signal follows the browser's event, not the button press. Leaving with the Escape key or a
  // refused request therefore still leaves the icon and the stretching in step with the real
  // state.
  const onFullScreen = () => setFullScreen(!!box && document.fullscreenElement === box);

  // The video element belongs to the player and is not made by this markup, so its style is set
  // directly.
  Object.assign(video.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
  });
  // 'contain' keeps the picture's shape and centres it, the same fit `containedRect` computes,
  // which is why the panel lines up with the visible picture. Changing one means changing the
  // other.
  createEffect(() => (video.style.objectFit = fullScreen() ? 'fill' : 'contain'));

  onMount(() => {
    video.addEventListener('loadedmetadata', onSize);
    video.addEventListener('resize', onSize);
    document.addEventListener('fullscreenchange', onFullScreen);
  });
  onCleanup(() => {
    video.removeEventListener('loadedmetadata', onSize);
    video.removeEventListener('resize', onSize);
    document.removeEventListener('fullscreenchange', onFullScreen);
    // Full screen is left only if this view holds it; another element's full screen is not
    // touched.
    if (box && document.fullscreenElement === box) {
      void document.exitFullscreen().catch(() => undefined);
    }
    // The element is the player's: its release takes it out of the page.
  });

  // Runs on every press in the view, buttons included, so using the panel also keeps it open. All
  // presses share the one `panelHide` delay.
  const touched = () => {
    setPanelShown(true);
    panelHide.start(PANEL_HIDE_MS, () => setPanelShown(false));
  };

  const onTap = (event: PointerEvent) => {
    // `closest` also catches a release on the icon inside a button. The early return leaves
    // `lastTap` as it was.
    if ((event.target as Element).closest('.live-panel-button')) return;
    const now = event.timeStamp;
    if (now - lastTap < DOUBLE_TAP_MS) {
      // Clearing the time stops a third quick tap from pairing with the second. Releases at 1000,
      // 1200 and 1350 ms toggle once, at 1200; the one at 1350 is measured against 0 and starts a
      // new pair.
      lastTap = 0;
      surface.togglePause();
    } else {
      lastTap = now;
    }
  };

  // The box is what goes full screen, not the video, so the panel, the error and the snapshot
  // inside it stay visible. Where `requestFullscreen` does not exist, the optional call skips the
  // `catch` as well. A rejected request changes nothing on screen.
  const toggleFullScreen = () => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    else void box?.requestFullscreen?.().catch(() => undefined);
  };

  /** Keeps the current frame as a small picture in the corner for a moment. */
  const takeSnapshot = () => {
    const canvas = document.createElement('canvas');
    const width = 160;
    canvas.width = width;
    // The height keeps the picture's shape: 1280 x 720 gives 160 x 90. The 16 and 9 stand in for a
    // size of 0, which avoids dividing by zero.
    canvas.height = Math.round((width * (video.videoHeight || 9)) / (video.videoWidth || 16));
    const context = canvas.getContext('2d');
    if (!context) return;
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    try {
      setSnapshot(canvas.toDataURL('image/png'));
    } catch {
      // A picture from another origin cannot be read back: nothing to keep.
      return;
    }
    // Reached only once a new picture is stored. When reading the canvas fails, an earlier
    // snapshot stays up until its own delay ends.
    snapshotEnd.start(SNAPSHOT_SHOWN_MS, () => setSnapshot(undefined));
  };

  // Both pointer handlers sit on the root, so events from the picture and the overlays bubble up
  // to them. Appending `video` places the player's own element in the page, so playback state
  // stays with the player. The pause mark gives way to the error when both apply, and the capture
  // button exists only in full screen.
  return (
    <div
      ref={(el) => (box = el)}
      class="live-player-view"
      onPointerDown={touched}
      onPointerUp={onTap}
      style={{ position: 'absolute', inset: '0', background, overflow: 'hidden' }}
    >
      <div
        ref={(el) => el.append(video)}
        class="live-picture"
        style={{ position: 'absolute', inset: '0' }}
      />
      <Show when={surface.failure()}>
        {(reason) => (
          <div
            class="live-error"
            role="alert"
            style={{
              position: 'absolute',
              inset: '0',
              display: 'flex',
              'flex-direction': 'column',
              'align-items': 'center',
              'justify-content': 'center',
              gap: '8px',
              background: css(0xff000000, 0.35),
              'text-align': 'center',
            }}
          >
            <Icon name="warning" size={32} color={colour.markYellow} />
            <div style={{ 'font-size': '16px', 'font-weight': 700 }}>
              No se puede reproducir este canal
            </div>
            <div style={{ 'font-size': '12px', color: css(0xffffffff, 0.7) }}>{reason()}</div>
          </div>
        )}
      </Show>
      <Show when={surface.paused() && !surface.failure()}>
        <div
          class="live-paused"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
          }}
        >
          <Icon name="pause" size={48} color={css(0xffffffff, 0.8)} />
        </div>
      </Show>
      <Show when={panelShown()}>
        <div
          class="live-panel"
          style={{ position: 'absolute', ...panelBox(), 'pointer-events': 'none' }}
        >
          <div
            style={{
              position: 'absolute',
              left: '0',
              right: '0',
              bottom: '0',
              height: '48px',
              padding: '0 12px',
              display: 'flex',
              'align-items': 'center',
              gap: '8px',
              background: `linear-gradient(transparent, ${css(0xff000000, 0.6)})`,
              'pointer-events': 'auto',
            }}
          >
            <PanelButton
              label={surface.paused() ? 'Reanudar' : 'Pausa'}
              icon={surface.paused() ? 'playArrow' : 'pause'}
              onPress={() => surface.togglePause()}
            />
            <div style={{ flex: '1' }} />
            <Show when={fullScreen()}>
              <PanelButton label="Captura" icon="photoCamera" onPress={takeSnapshot} />
            </Show>
            <PanelButton
              label={fullScreen() ? 'Salir de pantalla completa' : 'Pantalla completa'}
              icon={fullScreen() ? 'fullscreenExit' : 'fullscreen'}
              onPress={toggleFullScreen}
            />
          </div>
        </div>
      </Show>
      <Show when={snapshot()}>
        {(src) => (
          <img
            class="live-snapshot"
            src={src()}
            alt=""
            style={{
              position: 'absolute',
              left: '16px',
              top: '16px',
              width: '160px',
              border: '2px solid #fff',
              'border-radius': '4px',
            }}
          />
        )}
      </Show>
    </div>
  );
}
