// The app logo over full-screen video: 60 wide, 45 % opaque, 25 from the top and right edges.
import type { JSX } from 'solid-js';

export function Watermark(props: { class?: string }): JSX.Element {
  return (
    <img
      class={props.class}
      src="/assets/logo.png"
      alt=""
      draggable={false}
      style={{
        position: 'absolute',
        top: '25px',
        right: '25px',
        width: '60px',
        opacity: 0.45,
        'pointer-events': 'none',
      }}
    />
  );
}
