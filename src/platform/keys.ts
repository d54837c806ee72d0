// The remote's keys as TV browsers report them.
import type { RemoteKey } from './platform';

/**
 * Older browsers report the arrows as `Up` or `Left`, without the `Arrow` prefix, so both
 * spellings are listed.
 */
const byKey: Record<string, RemoteKey> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Up: 'up',
  Down: 'down',
  Left: 'left',
  Right: 'right',
  Enter: 'select',
  NumpadEnter: 'select',
  Select: 'select',
  Accept: 'select',
  Escape: 'back',
  BrowserBack: 'back',
  GoBack: 'back',
  XF86Back: 'back',
};

const byKeyCode: Record<number, RemoteKey> = {
  37: 'left',
  38: 'up',
  39: 'right',
  40: 'down',
  13: 'select',
  23: 'select', // Android's centre key
  10009: 'back', // Tizen
  461: 'back', // webOS
};

/**
 * Whether `target` takes typed text, so that it keeps Backspace, select and the arrows across
 * for its own editing: an input, a text area, or an element the viewer can edit in place.
 */
export function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    // An engine without in-place editing leaves it undefined.
    target.isContentEditable === true
  );
}

export function remoteKeyOf(event: KeyboardEvent): RemoteKey | undefined {
  if (event.key === 'Backspace' || (event.key === undefined && event.keyCode === 8)) {
    return isTextField(event.target) ? undefined : 'back';
  }
  return (
    byKey[event.key] ??
    (event.key && event.key !== 'Unidentified' ? undefined : byKeyCode[event.keyCode])
  );
}
