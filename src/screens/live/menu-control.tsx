// The live screens' menu control: the menu icon, white, or yellow while it has the focus; it
// has no focus box of its own.
import type { JSX } from 'solid-js';
import type { FocusNode } from '../../focus/focus-node';
import { Icon } from '../../ui/icons';
import { colour } from '../../ui/theme';

export function MenuControl(props: {
  node: FocusNode;
  onPress: () => void;
  style?: JSX.CSSProperties;
}): JSX.Element {
  return (
    <button
      type="button"
      class="live-menu"
      aria-label="Menú"
      ref={props.node.ref}
      onClick={() => props.onPress()}
      style={{
        width: '48px',
        height: '48px',
        display: 'flex',
        'align-items': 'center',
        'justify-content': 'center',
        ...props.style,
      }}
    >
      <Icon name="menu" size={24} color={props.node.hasFocus() ? colour.focusYellow : '#fff'} />
    </button>
  );
}
