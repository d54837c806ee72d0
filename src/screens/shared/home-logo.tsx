// The app's logo as the way home, on the screens whose app bar has no home entry: a tap (never
// the arrows: it takes no focus) leaves a fresh home menu as the only route. What comes before
// the logo in the control (a brand's own logo) is the caller's.
import type { JSX } from 'solid-js';
import { useNavigator } from '../../nav/navigator';
import { goHome } from './session';

export function HomeLogo(props: {
  /** The logo's width in logical pixels. */
  width: number;
  class?: string;
  style?: JSX.CSSProperties;
  children?: JSX.Element;
}): JSX.Element {
  const navigator = useNavigator();
  return (
    <div
      class={props.class}
      onClick={() => goHome(navigator)}
      style={{ display: 'flex', 'align-items': 'center', cursor: 'pointer', ...props.style }}
    >
      {props.children}
      <img
        src="/assets/logo.png"
        alt="Travena TV"
        draggable={false}
        style={{ width: `${props.width}px` }}
      />
    </div>
  );
}
