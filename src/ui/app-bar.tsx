// The bar across the top of a page, drawn over the page's body: the theme's height, colour and
// shadow, or none of the two where the page's picture shows through it. Its icon buttons show
// the focus by the icon's colour alone, with no highlight box. The top bar's entries are the
// flat buttons that the home menu, Favorites and Search hold in theirs.
import { For, type JSX } from 'solid-js';
import type { FocusNode } from '../focus/focus-node';
import { useNavigator } from '../nav/navigator';
import { FlatIconButton } from './flat-button';
import { Icon, type IconName } from './icons';
import { onLayer } from './layers';
import { goBack } from './message-dialog';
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
      data-app-bar
      classList={{ 'lrud-ignore': !!props.inert }}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `${appBarHeight}px`,
        display: 'flex',
        'align-items': 'center',
        ...onLayer('appBar'),
        ...(props.transparent
          ? {}
          : { background: colour.menuBlue, 'box-shadow': '0 2px 4px rgba(0, 0, 0, 0.35)' }),
      }}
    >
      {props.children}
    </div>
  );
}

/** A square icon button at the start of an app bar: white, yellow while focused. */
export function AppBarIcon(props: {
  node: FocusNode;
  class: string;
  label: string;
  icon: IconName;
  onPress: () => void;
  /** Where it stands when it is not in a bar. */
  style?: JSX.CSSProperties;
}): JSX.Element {
  return (
    <button
      ref={props.node.ref}
      type="button"
      class={props.class}
      aria-label={props.label}
      onClick={() => props.onPress()}
      style={{
        width: `${appBarHeight}px`,
        height: `${appBarHeight}px`,
        display: 'flex',
        'align-items': 'center',
        'justify-content': 'center',
        'flex-shrink': 0,
        ...props.style,
      }}
    >
      <Icon
        name={props.icon}
        size={24}
        color={props.node.hasFocus() ? colour.focusYellow : '#fff'}
      />
    </button>
  );
}

/** The return arrow: it closes the page. */
export function BackIcon(props: { node: FocusNode }): JSX.Element {
  const navigator = useNavigator();
  return (
    <AppBarIcon
      node={props.node}
      class="back-icon"
      label="Volver"
      icon="keyboardReturn"
      onPress={() => goBack(navigator)}
    />
  );
}

export interface TopBarEntry {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** Given where the entry's colour follows its focus. */
  node?: FocusNode;
}

/**
 * The top bar: its flat entries. Where the entries carry focus nodes, the focused one is yellow;
 * otherwise the colours stay put and only `current` is yellow.
 */
export function TopBar(props: { entries: readonly TopBarEntry[]; current?: string }): JSX.Element {
  return (
    <For each={props.entries}>
      {(entry) => {
        const lit = () => (entry.node ? entry.node.hasFocus() : entry.label === props.current);
        return (
          <FlatIconButton
            icon={entry.icon}
            iconSize={18}
            label={entry.label}
            fontSize={10}
            colour={lit() ? colour.appYellow : '#fff'}
            ref={(el) => entry.node?.ref(el)}
            onPress={entry.onPress}
            data={{ 'data-entry': entry.label }}
          />
        );
      }}
    </For>
  );
}
