// The on-demand player screen: the loading view until the video is ready, then the video over the
// whole screen on black, the player controls over it and the logo as a watermark; while the
// stream keeps the picture waiting for data, the loading spinner stands over it. It has no back
// handler of its own, so the back key pops it at any time.
import { Show, onCleanup, onMount, type JSX } from 'solid-js';
import { useRoute, type PageKey } from '../../nav/navigator';
import { platform } from '../../platform/platform';
import { Spinner } from '../../ui/spinner';
import { H, W } from '../../ui/screen';
import { ControlsBar } from './controls-bar';
import { PlayerState } from './player-state';
import { Watermark } from '../../ui/watermark';
import { StatePage } from '../shared/state-page';

function PlayerPage(props: { state: PlayerState }): JSX.Element {
  const state = props.state;
  const route = useRoute();
  let frame: HTMLDivElement | undefined;
  onMount(() => {
    const video = state.videoController.view;
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      display: 'block',
    });
    frame?.append(video);
    // The route's own handler hears the keys wherever the focus is, so nothing needs focusing
    // before the remote works; key-ups never reach it.
    const stop = route.onKey((event) => state.handleKey(platform().keyOf(event)));
    onCleanup(stop);
    state.controlsController.show();
  });
  return (
    <div
      data-screen="Player"
      style={{ position: 'relative', width: `${W()}px`, height: `${H()}px`, background: '#000' }}
      onPointerMove={() => state.controlsController.show()}
    >
      <div
        ref={(el) => (frame = el)}
        class="player-frame"
        style={{ position: 'absolute', inset: 0, 'aspect-ratio': '16 / 9' }}
      />
      <Show when={state.controlsController.fields.waiting()}>
        <div
          class="player-waiting"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            // A dark disc keeps the yellow spinner readable over any picture.
            width: '72px',
            height: '72px',
            display: 'flex',
            'align-items': 'center',
            'justify-content': 'center',
            'border-radius': '50%',
            background: 'rgba(0, 0, 0, 0.5)',
          }}
        >
          <Spinner size={30} />
        </div>
      </Show>
      <ControlsBar controls={state.controlsController} />
      <Watermark />
    </div>
  );
}

export function Player(props: { pageKey: PageKey; streamUrl: string }): JSX.Element {
  return (
    <StatePage makeState={() => new PlayerState(props.streamUrl)}>
      {(state) => <PlayerPage state={state} />}
    </StatePage>
  );
}
