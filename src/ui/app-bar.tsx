// The bar across the top of a page, drawn over the page's body: the theme's height, colour and
// shadow, or none of the two where the page's picture shows through it.
import type { JSX } from 'solid-js';
import { colour } from './theme';

export const appBarHeight = 56;

export function AppBar(props: {
  class?: string;
  /** Out of the arrows' reach (while a drawer lies over the page). */
  inert?: boolean;
  transparent?: boolean;
  children: JSX.Element;
}): JSX.Element {
  return (
    <div
      class={props.class}
      classList={{ 'lrud-ignore': !!props.inert }}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `${appBarHeight}px`,
        display: 'flex',
        'align-items': 'center',
        ...(props.transparent
          ? { 'z-index': 1 }
          : { background: colour.menuBlue, 'box-shadow': '0 2px 4px rgba(0, 0, 0, 0.35)' }),
      }}
    >
      {props.children}
    </div>
  );
}
