// The on-demand player screen: the loading view until the video is ready, then the video over the
// whole screen on black, the player controls over it and the logo as a watermark. It has no back
// handler of its own, so the back key pops it at any time.
import { Show, onCleanup, onMount, type JSX } from 'solid-js';
import { useRoute, type PageKey } from '../../nav/navigator';
import { platform } from '../../platform/platform';
import { Loading } from '../../ui/loading';
import { H, W } from '../../ui/screen';
import { ControlsBar } from './controls-bar';
import { PlayerState } from './player-state';
import { Watermark } from '../../ui/watermark';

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
      <ControlsBar controls={state.controlsController} />
      <Watermark />
    </div>
  );
}

export function Player(props: { pageKey: PageKey; streamUrl: string }): JSX.Element {
  const state = new PlayerState();
  state.start(props.streamUrl);
  onCleanup(() => state.dispose());
  return (
    <Show when={!state.isLoading()} fallback={<Loading />}>
      <PlayerPage state={state} />
    </Show>
  );
}
