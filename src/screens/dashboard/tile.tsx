// A picture tile: a flat button holding a box whose border turns yellow while it has the focus.
import type { JSX } from 'solid-js';
import type { FocusNode } from '../../focus/focus-node';
import { colour } from '../../ui/theme';

/**
 * The border keeps its width and only swaps transparent for yellow, so moving the focus never
 * shifts the picture or the neighbouring tiles.
 */
export function Tile(props: {
  /**
   * The file name without folder or extension: "logo" loads /assets/logo.png. The same text
   * becomes the button's data-tile value.
   */
  picture: string;
  node: FocusNode;
  width: number;
  height: number;
  background: string;
  /**
   * In pixels, like width, height and margin; the margin lies outside the button, so two tiles
   * side by side add theirs up.
   */
  border: number;
  margin: number;
  onPress: () => void;
}): JSX.Element {
  return (
    <button
      ref={props.node.ref}
      data-tile={props.picture}
      onClick={() => props.onPress()}
      style={{ margin: `${props.margin}px`, 'flex-shrink': 0 }}
    >
      <div
        style={{
          width: `${props.width}px`,
          height: `${props.height}px`,
          background: props.background,
          'border-radius': '5px',
          border: `${props.border}px solid ${props.node.hasFocus() ? colour.appYellow : 'transparent'}`,
          overflow: 'hidden',
        }}
      >
        <img
          src={`/assets/${props.picture}.png`}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', 'object-fit': 'contain' }}
        />
      </div>
    </button>
  );
}
