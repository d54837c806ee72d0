// The box of every dialog: dark blue with a faint border and rounded corners, 15 px free above
// and below, its content in a column centred across.
import type { JSX } from 'solid-js';
import { colour } from './theme';

export function DialogBox(props: {
  height: number;
  /** Without one the box takes its content's width; either way between 280 and 560. */
  width?: number;
  radius: number;
  /** Inset at the sides. */
  sideInset: number;
  children: JSX.Element;
}): JSX.Element {
  return (
    <div
      role="dialog"
      data-dialog
      style={{
        background: colour.dialogBlue,
        border: '1px solid rgba(255, 255, 255, 0.3)',
        'border-radius': `${props.radius}px`,
        height: `${props.height}px`,
        width: props.width ? `${props.width}px` : undefined,
        'min-width': '280px',
        'max-width': '560px',
        padding: `15px ${props.sideInset}px`,
        display: 'flex',
        'flex-direction': 'column',
        'align-items': 'center',
      }}
    >
      {props.children}
    </div>
  );
}
