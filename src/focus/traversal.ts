// Directional focus traversal by geometry over what a viewer can see, scoped to one element (the
// top route), so that a dialog or a pop-up menu keeps the focus inside itself.
//
// An arrow goes to the nearest control in its direction that shows on screen: a control clipped
// out of its strip, list or grid, or off the screen, is no candidate, so an arrow never lands on
// a hidden tile. The one exception is the next control along the focused one's own strip or list
// (the nearest in the arrow's direction inside its nearest clipping box), which the move then
// scrolls into view: a held arrow walks a list entry by entry. Of two equally near, the first in
// reading order wins (see geometry.ts). Controls under an element of the class `lrud-ignore` are
// out of reach; an element with `data-block-exit` (e.g. "left right") keeps those arrows inside
// itself, so that a row's ends stop the focus.
import { distance, liesAhead, readsBefore, tieMargin, type Box, type Direction } from './geometry';
import { ViewBoxes } from './view-boxes';

export type { Direction } from './geometry';

const focusable = '[tabindex]:not([tabindex="-1"]), a[href], input, button';

/** What takes a control, or a whole layer, out of the arrows' reach. */
const outOfReach = '.lrud-ignore, [inert]';

/** The controls of `within` that may take the focus, in document order, as the markup says. */
function controls(within: Element): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const element of within.querySelectorAll(focusable)) {
    if (!(element instanceof HTMLElement)) continue;
    if (element.hasAttribute('disabled') || element.closest(outOfReach)) continue;
    found.push(element);
  }
  return found;
}

/** Whether the control is laid out at all (not under display: none). */
function laidOut(box: Box): boolean {
  return box.right - box.left > 0 || box.bottom - box.top > 0;
}

/** The first control of the scope in document order, the first one that shows if any does. */
export function firstFocusable(scope: HTMLElement): HTMLElement | undefined {
  const boxes = new ViewBoxes();
  const all = controls(scope).filter((control) => laidOut(boxes.box(control)));
  return all.find((control) => boxes.shown(control)) ?? all[0];
}

interface Nearest {
  control: HTMLElement;
  box: Box;
  distance: number;
  hidden: boolean;
}

/** The nearer of two candidates; of two equally near, the first in reading order. */
function nearer(best: Nearest | undefined, candidate: Nearest): Nearest {
  if (!best || candidate.distance < best.distance - tieMargin) return candidate;
  if (candidate.distance > best.distance + tieMargin) return best;
  return readsBefore(candidate.box, best.box) ? candidate : best;
}

/** The control an arrow in `direction` moves to from `from`, inside `scope`. */
function nextFocus(
  from: HTMLElement,
  direction: Direction,
  scope: HTMLElement,
): HTMLElement | undefined {
  const boxes = new ViewBoxes();
  const exit: Box = boxes.shown(from) ?? boxes.box(from);
  const fence = from.closest(`[data-block-exit~="${direction}"]`);
  const within = fence && scope.contains(fence) ? fence : scope;
  // The focused control's own strip or list: a clipping box inside the scope, not the page's.
  const clipper = boxes.clipper(from);
  const strip = clipper && clipper !== scope && scope.contains(clipper) ? clipper : undefined;
  let inView: Nearest | undefined;
  let along: Nearest | undefined;
  for (const control of controls(within)) {
    if (control === from) continue;
    const inStrip = strip !== undefined && strip.contains(control);
    // Most controls of a long page lie in lists scrolled out of view: their boxes are not read.
    const mayShow = boxes.mayShow(control);
    if (!mayShow && !(inStrip && boxes.mayShowWithin(control, strip))) continue;
    if (!laidOut(boxes.box(control))) continue;
    const shown = mayShow ? boxes.shown(control) : undefined;
    if (!shown && !(inStrip && boxes.showsWithin(control, strip))) continue;
    const box = shown ?? boxes.box(control);
    if (!liesAhead(direction, exit, box)) continue;
    const candidate = { control, box, distance: distance(direction, exit, box), hidden: !shown };
    if (shown) inView = nearer(inView, candidate);
    if (inStrip) along = nearer(along, candidate);
  }
  // Which of the strip's controls comes next does not depend on what shows; a hidden one may
  // take the focus only as that next one.
  const next = along?.hidden ? nearer(inView, along) : inView;
  return next?.control;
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
  const next = nextFocus(active, direction, scope);
  if (!next) return false;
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
