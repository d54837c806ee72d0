// The app's one dialog design and its variants, as data.
import type { JSX } from 'solid-js';
import { settings } from '../settings';
import type { FocusNode } from '../focus/focus-node';
import type { Navigator } from '../nav/navigator';
import { DialogBox } from './dialog-box';
import { Icon, type IconName } from './icons';
import { colour, css } from './theme';

/**
 * Each dialog is an entry of plain data, and one component draws whichever entry it is given.
 * Showing a dialog by name looks up its entry and pushes it as a dialog route; the button pops
 * that route and then runs the caller's follow-up. An optional focus node travels the same way
 * down to the button, which registers with it and, in the flat look, takes its colour from it.
 */
export interface DialogLook {
  icon: IconName;
  /**
   * A function, so text that includes a setting is put together when the dialog is drawn and not
   * when the module loads.
   */
  message: () => string;
  /**
   * Fixed, so a longer message does not grow the box. Besides the message, the column takes 80 px
   * at full size: icon 20, gaps 10 and 20, button 30.
   */
  height: number;
  width?: number;
  radius: number;
  /** Inset of the box: 15 above and below, and at the sides only where given. */
  sideInset: number;
  /**
   * The CSS colour of the button's text, not the text itself, which is "OK" in every dialog.
   */
  okLabel: string;
  /** The wrong-credentials "OK": flat, corner radius 5, paler while focused. */
  flatOk?: boolean;
}

const black = 'rgba(0, 0, 0, 1)';
/**
 * Partly transparent, so the button's background tints the letters.
 */
const black54 = 'rgba(0, 0, 0, 0.54)';

/**
 * `satisfies` checks the entries against `DialogLook` yet keeps their literal keys, which
 * `MessageDialogName` needs; a plain `Record` annotation would widen the names to `string`.
 */
export const messageDialogs = {
  changePassword: {
    icon: 'info',
    message: () => `Si olvidaste tu clave, comunicate con nosotros en ${settings.supportAddress}`,
    height: 150,
    radius: 10,
    sideInset: 15,
    okLabel: black,
  },
  emptyUsername: {
    icon: 'warning',
    message: () => 'Ingresa tu usuario.',
    height: 130,
    radius: 10,
    sideInset: 0,
    okLabel: black,
  },
  emptyPassword: {
    icon: 'warning',
    message: () => 'Ingresa tu clave.',
    height: 130,
    radius: 10,
    sideInset: 0,
    okLabel: black,
  },
  wrongCredential: {
    icon: 'warning',
    message: () => 'Usuario y/o clave incorrecta.',
    height: 140,
    radius: 10,
    sideInset: 0,
    okLabel: black,
    flatOk: true,
  },
  wrongpin: {
    icon: 'warning',
    message: () => 'El PIN es incorrecto - Acceso Denegado.',
    height: 150,
    width: 500,
    radius: 5,
    sideInset: 0,
    okLabel: black,
  },
  addtofavorites: {
    icon: 'favorite',
    message: () => 'Guardada en Favoritos.',
    height: 130,
    radius: 10,
    sideInset: 0,
    okLabel: black54,
  },
  removefavorites: {
    icon: 'favoriteOff',
    message: () => 'Retirada de Favoritos.',
    height: 130,
    radius: 10,
    sideInset: 0,
    okLabel: black54,
  },
} satisfies Record<string, DialogLook>;

export type MessageDialogName = keyof typeof messageDialogs;

/** Closes the top route: under a dialog's "OK" the dialog, under a page's back icon the page. */
export function goBack(navigator: Navigator): void {
  // The top is read at the moment of the call, so call this while the route to close is still on
  // top.
  navigator.pop(navigator.top);
}

function MessageDialog(props: {
  look: DialogLook;
  okFocus?: FocusNode;
  onOk: () => void;
}): JSX.Element {
  const look = props.look;
  // A function, so the background follows the focus. A flat button given no focus node keeps
  // `appYellow`.
  const okColour = () =>
    look.flatOk && props.okFocus?.hasFocus() ? css(0xccffff01) : colour.appYellow;
  return (
    <DialogBox
      height={look.height}
      width={look.width}
      radius={look.radius}
      sideInset={look.sideInset}
    >
      <Icon name={look.icon} size={20} color={colour.appYellow} />
      <div style={{ height: '10px' }} />
      <div style={{ color: '#fff', 'text-align': 'center', padding: '0 8px' }}>
        {look.message()}
      </div>
      <div style={{ height: '20px' }} />
      <button
        ref={(el) => props.okFocus?.ref(el)}
        onClick={() => props.onOk()}
        style={{
          width: '100px',
          height: '30px',
          'flex-shrink': 0,
          background: okColour(),
          'border-radius': look.flatOk ? '5px' : '10px',
          'box-shadow': look.flatOk ? 'none' : '0 1px 3px rgba(0, 0, 0, 0.4)',
          color: look.okLabel,
          'font-size': '15px',
          'font-weight': 700,
        }}
      >
        OK
      </button>
    </DialogBox>
  );
}

/**
 * Shows a message dialog over the current screen. "OK" closes it and then runs `afterOk`; the
 * back key closes it without running `afterOk`.
 */
export function showMessageDialog(
  navigator: Navigator,
  name: MessageDialogName,
  options: { okFocus?: FocusNode; afterOk?: () => void } = {},
): void {
  // Widened to `DialogLook` so that `width` and `flatOk`, which some entries leave out, can be
  // read from any of them.
  const look: DialogLook = messageDialogs[name];
  navigator.push(
    () => (
      <MessageDialog
        look={look}
        okFocus={options.okFocus}
        onOk={() => {
          // Must come before `afterOk`: if that pushed a page first, this would pop the new page
          // and leave the dialog.
          goBack(navigator);
          options.afterOk?.();
        }}
      />
    ),
    { kind: 'dialog' },
  );
}
