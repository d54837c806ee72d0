// The return arrow at the start of an app bar: it closes the page. Its colour is its only mark
// of focus (no highlight box), white and yellow while focused.
import type { JSX } from 'solid-js';
import type { FocusNode } from '../focus/focus-node';
import { useNavigator } from '../nav/navigator';
import { appBarHeight } from './app-bar';
import { Icon } from './icons';
import { goBack } from './message-dialog';
import { colour } from './theme';

export function BackIcon(props: { node: FocusNode }): JSX.Element {
  const navigator = useNavigator();
  return (
    <button
      ref={props.node.ref}
      type="button"
      class="back-icon"
      aria-label="Volver"
      onClick={() => goBack(navigator)}
      style={{
        width: `${appBarHeight}px`,
        height: `${appBarHeight}px`,
        display: 'flex',
        'align-items': 'center',
        'justify-content': 'center',
        'flex-shrink': 0,
      }}
    >
      <Icon
        name="keyboardReturn"
        size={24}
        color={props.node.hasFocus() ? colour.focusYellow : '#fff'}
      />
    </button>
  );
}
