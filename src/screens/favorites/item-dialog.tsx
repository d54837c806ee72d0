// The item dialog of a saved poster: remove it, play it, or go back to the page. No button has
// the focus when it opens; the arrows move between the three.
import type { JSX } from 'solid-js';
import type { FocusNode } from '../../focus/focus-node';
import { useRoute, type Navigator } from '../../nav/navigator';
import { DialogBox } from '../../ui/dialog-box';
import { FlatIconButton } from '../../ui/flat-button';
import type { IconName } from '../../ui/icons';
import { goBack } from '../../ui/message-dialog';
import { colour } from '../../ui/theme';
import type { FavoritesState, SavedItem, SavedKind } from './favorites-state';

/**
 * The node comes from the page's state and is bound to the button through `ref`; its `hasFocus()`
 * then drives the colour, so the yellow follows the focus without any state here.
 */
function FlatAction(props: {
  icon: IconName;
  label: string;
  node: FocusNode;
  onPress: () => void;
}): JSX.Element {
  return (
    <FlatIconButton
      icon={props.icon}
      iconSize={13}
      label={props.label}
      fontSize={13}
      colour={props.node.hasFocus() ? colour.focusYellow : '#fff'}
      ref={props.node.ref}
      onPress={props.onPress}
      data={{ 'data-action': props.label }}
    />
  );
}

/**
 * The three buttons leave the dialog in different ways: removing hands over the dialog's route to
 * be replaced by a new page, playing pushes another screen on top and keeps the dialog, and
 * "Volver" goes back through the navigator.
 */
function ItemDialog(props: {
  state: FavoritesState;
  item: SavedItem;
  navigator: Navigator;
}): JSX.Element {
  const state = props.state;
  // Taken while the dialog is being built, so it names the dialog's own route, the one
  // `removeItem` must replace. The page's route in its place would leave the dialog standing.
  const route = useRoute();
  return (
    <DialogBox height={130} width={400} radius={10} sideInset={0}>
      <div style={{ height: '5px', 'flex-shrink': 0 }} />
      <div style={{ display: 'flex', 'justify-content': 'center' }}>
        <FlatAction
          icon="favoriteOff"
          label="Quitar de favoritos."
          node={state.removeFocus}
          onPress={() => void state.removeItem(props.item, route)}
        />
        <FlatAction
          icon="playArrow"
          label="Reproducir."
          node={state.playFocus}
          onPress={() => state.playItem(props.item)}
        />
      </div>
      <div style={{ height: '15px', 'flex-shrink': 0 }} />
      <button
        type="button"
        ref={state.backFocus.ref}
        data-action="Volver"
        onClick={() => goBack(props.navigator)}
        style={{
          width: '100px',
          height: '30px',
          'flex-shrink': 0,
          'border-radius': '5px',
          background: state.backFocus.hasFocus() ? colour.appYellow : '#9e9e9e',
          color: '#000',
          'font-size': '15px',
          'font-weight': 700,
        }}
      >
        Volver
      </button>
    </DialogBox>
  );
}

/** `actionsmenu`: opens the dialog for the poster at `index` of the `kind` grid. */
export function actionsmenu(
  navigator: Navigator,
  state: FavoritesState,
  kind: SavedKind,
  index: number,
): void {
  // Looked up once, before the push, so the dialog's closure holds the record itself and not a
  // position.
  const item = state.itemOf(kind, index);
  // An index past the end gives undefined, such as 3 in a grid that has shrunk to three posters;
  // then no dialog opens.
  if (!item) return;
  // The dialog works on the page's own state, and so on its three focus nodes, which can each be
  // bound to one button at a time.
  navigator.push(() => <ItemDialog state={state} item={item} navigator={navigator} />, {
    kind: 'dialog',
  });
}
