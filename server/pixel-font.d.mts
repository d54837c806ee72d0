/**
 * Draws text through a per-pixel callback, leaving the picture's storage to the caller.
 */
export const glyphHeight: number;
export function drawText(
  text: string,
  left: number,
  top: number,
  scale: number,
  set: (x: number, y: number) => void,
): void;
export function textWidth(text: string, scale: number): number;
