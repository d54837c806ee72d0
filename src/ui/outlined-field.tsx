// A one-line text field with a leading icon. The outlined look has a label that rests in the
// field while it is empty and rises into the outline once it has the focus or a text; the
// filled look has a dark fill, no visible line and no label.
import { Show, onCleanup, type JSX } from 'solid-js';
import type { FocusNode } from '../focus/focus-node';
import { useRoute } from '../nav/navigator';
import { platform } from '../platform/platform';
import type { TextController } from './text-controller';
import { colour, white54 } from './theme';

const iconArea = 40;

export function OutlinedField(props: {
  /** The outlined look's label. */
  label?: string;
  look?: 'outlined' | 'filled';
  /** The on-screen keyboard: digits (the sign-in and PIN fields) or ordinary text. */
  keyboard?: 'numeric' | 'text';
  icon: JSX.Element;
  controller: TextController;
  node: FocusNode;
  width: number;
  height: number;
  /** The letters show as "•". */
  obscure?: boolean;
  /** The keyboard's action key (Enter, the remote's select, an on-screen "next" or "done"). */
  onAction?: () => void;
  /** What the on-screen keyboard's action key says: the next field, or done. */
  actionHint?: 'next' | 'done';
  /** Every change of the text, with the whole text. */
  onChange?: (text: string) => void;
  name?: string;
}): JSX.Element {
  const filled = () => props.look === 'filled';
  const focused = props.node.hasFocus;
  const floating = () => focused() || props.controller.text() !== '';
  let input: HTMLInputElement | undefined;
  // The action key reaches the field as a key of its route's own, which the remote asks before
  // its select: that select must not press the control the action has just focused.
  onCleanup(
    useRoute().onKey((event) => {
      if (!input || document.activeElement !== input) return false;
      if (platform().keyOf(event) !== 'select') return false;
      props.onAction?.();
      return true;
    }),
  );
  return (
    <label
      data-field={props.name}
      style={{
        position: 'relative',
        display: 'flex',
        'align-items': 'center',
        width: `${props.width}px`,
        height: `${props.height}px`,
        'flex-shrink': 0,
        ...(filled() ? { background: 'rgba(0, 0, 0, 0.54)', 'border-radius': '5px' } : {}),
      }}
    >
      <Show when={!filled()}>
        <fieldset
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            margin: 0,
            padding: '0 8px',
            'border-radius': '5px',
            border: `${focused() ? 2 : 1}px solid #fff`,
            'pointer-events': 'none',
            'text-align': 'left',
          }}
        >
          <legend
            style={{
              padding: floating() ? '0 4px' : 0,
              'max-width': floating() ? '100%' : '0.01px',
              'font-size': '10px',
              height: '0px',
              visibility: 'hidden',
              'white-space': 'nowrap',
              overflow: 'hidden',
            }}
          >
            {props.label}
          </legend>
        </fieldset>
        <span
          style={{
            position: 'absolute',
            left: floating() ? '12px' : `${iconArea}px`,
            top: floating() ? '-7px' : '50%',
            transform: floating() ? 'none' : 'translateY(-50%)',
            color: white54,
            'font-size': floating() ? '10px' : '13px',
            'line-height': '13px',
            'pointer-events': 'none',
            'white-space': 'nowrap',
          }}
        >
          {props.label}
        </span>
      </Show>
      <span
        style={{
          width: `${iconArea}px`,
          display: 'flex',
          'justify-content': 'center',
          'flex-shrink': 0,
        }}
      >
        {props.icon}
      </span>
      <input
        ref={(el) => {
          input = el;
          props.node.ref(el);
        }}
        type={props.obscure ? 'password' : 'text'}
        inputmode={props.keyboard ?? 'numeric'}
        enterkeyhint={props.actionHint ?? 'next'}
        autocomplete="off"
        autocapitalize="off"
        spellcheck={false}
        value={props.controller.text()}
        onInput={(event) => {
          props.controller.setText(event.currentTarget.value);
          props.onChange?.(event.currentTarget.value);
        }}
        style={{
          flex: 1,
          'min-width': 0,
          height: '100%',
          padding: 0,
          margin: 0,
          border: 'none',
          background: 'transparent',
          color: '#fff',
          'font-size': '13px',
          'caret-color': filled() ? '#fff' : colour.appYellow,
          outline: 'none',
        }}
      />
    </label>
  );
}
