// The square-and-circle loading spinner: a square that turns into a circle and back, one cycle
// every 500 ms.
import type { JSX } from 'solid-js';
import { colour } from './theme';

export function Spinner(props: { size: number; color?: string }): JSX.Element {
  return (
    <div
      class="spinner"
      role="progressbar"
      style={{
        width: `${props.size}px`,
        height: `${props.size}px`,
        background: props.color ?? colour.appYellow,
      }}
    />
  );
}
