// A flat button of an icon, a 5-px gap and a text, both in one colour: the top bar's entries and
// the item dialog's actions.
import type { JSX } from 'solid-js';
import { Icon, type IconName } from './icons';

export function FlatIconButton(props: {
  icon: IconName;
  iconSize: number;
  label: string;
  fontSize: number;
  colour: string;
  ref?: (element: HTMLElement) => void;
  onPress: () => void;
  /** Attributes that name the button for tests and styles. */
  data?: Record<string, string>;
}): JSX.Element {
  return (
    <button
      type="button"
      {...props.data}
      ref={(el) => props.ref?.(el)}
      onClick={() => props.onPress()}
      style={{
        display: 'flex',
        'align-items': 'center',
        gap: '5px',
        height: '36px',
        padding: '0 8px',
        color: props.colour,
        'font-size': `${props.fontSize}px`,
        'white-space': 'nowrap',
      }}
    >
      <Icon name={props.icon} size={props.iconSize} color={props.colour} />
      {props.label}
    </button>
  );
}
