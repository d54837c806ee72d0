// The remote control, app-wide: the route's own key handlers first, then back, select (which
// presses the focused control on every screen, dialog and menu) and the arrows (directional
// traversal inside the top route). Every key-down moves once, a held key's repeats included.
import { moveFocus, scrollFocusedIntoView } from '../focus/traversal';
import type { Navigator } from '../nav/navigator';
import { isTextField } from '../platform/keys';
import { platform } from '../platform/platform';

export function handleKeyDown(navigator: Navigator, event: KeyboardEvent): void {
  const top = navigator.top;
  if (!top) return;
  if (top.handleKey(event)) {
    event.preventDefault();
    return;
  }
  const key = platform().keyOf(event);
  const active = document.activeElement;
  switch (key) {
    case 'back':
      event.preventDefault();
      navigator.back();
      return;
    case 'select':
      // A text field answers its own action key; anything else focused is pressed.
      if (isTextField(active)) return;
      event.preventDefault();
      if (event.repeat) return;
      if (
        active instanceof HTMLElement &&
        active !== document.body &&
        top.element?.contains(active)
      ) {
        active.click();
      }
      return;
    case 'left':
    case 'right':
      if (isTextField(active)) return;
      event.preventDefault();
      if (top.element) moveFocus(key, top.element);
      return;
    case 'up':
    case 'down':
      event.preventDefault();
      if (top.element) moveFocus(key, top.element);
      return;
    default:
      return;
  }
}

/** Installs the remote's handling on the window; answers the function that removes it. */
export function installRemote(navigator: Navigator): () => void {
  const onKeyDown = (event: KeyboardEvent) => handleKeyDown(navigator, event);
  // TV browsers that deliver their back key as a history step (webOS): keep one entry to step
  // back from, and treat each step as the back key.
  const onPopState = () => {
    navigator.back();
    history.pushState({ travena: true }, '');
  };
  history.pushState({ travena: true }, '');
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('popstate', onPopState);
  document.addEventListener('focusin', scrollFocusedIntoView);
  return () => {
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('focusin', scrollFocusedIntoView);
  };
}
