// Directional focus traversal by geometry, scoped to one element (the top route), so that a
// dialog or a pop-up menu keeps the focus inside itself.
import { getNextFocus } from '@bbc/tv-lrud-spatial';

export type Direction = 'up' | 'down' | 'left' | 'right';

const arrowKeys: Record<Direction, string> = {
  up: 'ArrowUp',
  down: 'ArrowDown',
  left: 'ArrowLeft',
  right: 'ArrowRight',
};

const focusable = '[tabindex]:not([tabindex="-1"]), a[href], input, button';

function usable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    !element.closest('.lrud-ignore') &&
    !element.hasAttribute('disabled') &&
    element.getClientRects().length > 0
  );
}

/** The first focusable control of the scope in document order. */
export function firstFocusable(scope: HTMLElement): HTMLElement | undefined {
  return Array.from(scope.querySelectorAll(focusable)).find(usable);
}

/**
 * Moves the focus one step in `direction` inside `scope`. With no focus in the scope yet, the
 * first control takes it. Answers whether the focus moved.
 */
export function moveFocus(direction: Direction, scope: HTMLElement): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !scope.contains(active) || active === scope) {
    const first = firstFocusable(scope);
    first?.focus({ preventScroll: true });
    return first !== undefined;
  }
  // Movement keys are given as key codes: the library's types want a number, it accepts both.
  const next = getNextFocus(active, arrowKeys[direction] as unknown as number, scope);
  if (!next || next === active) return false;
  // The control is scrolled into view by the focus handler, by its list's own rule.
  next.focus({ preventScroll: true });
  return true;
}

/** Keeps a control that takes the focus in view within its scrolling ancestors. */
export function scrollFocusedIntoView(event: FocusEvent): void {
  const target = event.target;
  if (target instanceof HTMLElement && !target.closest('[data-manual-scroll]')) {
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
}
