// The measure of one arrow's move on plain boxes: which boxes lie in the arrow's direction from
// the focused control, and how far each is. Reading the boxes off the page is the traversal's.

export type Direction = 'up' | 'down' | 'left' | 'right';

/** A box in the viewport's coordinates. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * How much of a candidate may lie behind the edge the focus leaves by, as a share of its size:
 * a control a little out of line (a taller neighbour, a row that starts higher) is still ahead.
 */
const allowedBehind = 0.3;

/** Distances closer than this are one distance; the first in reading order wins. */
export const tieMargin = 0.5;

/** Whether `to` lies in `direction` from `from`. */
export function liesAhead(direction: Direction, from: Box, to: Box): boolean {
  switch (direction) {
    case 'right':
      return to.left + (to.right - to.left) * allowedBehind > from.right;
    case 'left':
      return to.right - (to.right - to.left) * allowedBehind < from.left;
    case 'down':
      return to.top + (to.bottom - to.top) * allowedBehind > from.bottom;
    case 'up':
      return to.bottom - (to.bottom - to.top) * allowedBehind < from.top;
  }
}

/**
 * How far a span lies from being squarely ahead of the span the focus leaves: nothing when its
 * middle lies within that span or that span's middle within it; otherwise the way from that
 * middle to it. A control that only touches the edge of the focused one then comes after one
 * that lies across from it.
 */
function offLine(start: number, end: number, otherStart: number, otherEnd: number): number {
  const middle = (otherStart + otherEnd) / 2;
  if (middle >= start && middle <= end) return 0;
  const own = (start + end) / 2;
  return Math.max(0, otherStart - own, own - otherEnd);
}

/**
 * How far the box `to` is from the edge of `from` that the arrow leaves by: the way ahead to it
 * plus the way across to where it lies squarely ahead. Controls side by side under a wider one,
 * in a centred row, are then equally near whatever their widths.
 */
export function distance(direction: Direction, from: Box, to: Box): number {
  switch (direction) {
    case 'right':
      return Math.max(0, to.left - from.right) + offLine(from.top, from.bottom, to.top, to.bottom);
    case 'left':
      return Math.max(0, from.left - to.right) + offLine(from.top, from.bottom, to.top, to.bottom);
    case 'down':
      return Math.max(0, to.top - from.bottom) + offLine(from.left, from.right, to.left, to.right);
    case 'up':
      return Math.max(0, from.top - to.bottom) + offLine(from.left, from.right, to.left, to.right);
  }
}

/**
 * Whether `a` comes before `b` in reading order: the one wholly above the other first, and of
 * two that share a line, the one further left. The windowed lists add their tiles in the order
 * they are built, so the page's own order is not the order on screen.
 */
export function readsBefore(a: Box, b: Box): boolean {
  if (a.bottom <= b.top + tieMargin) return true;
  if (b.bottom <= a.top + tieMargin) return false;
  return a.left < b.left;
}
