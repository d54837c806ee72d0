// The one scroll position of the lists: an offset the page moves itself, by focus (at once, as
// little as shows the focused control) or by an animation. Every list is drawn from its offset,
// so only what is in or near view is built; a screen's state may own it, so that it outlives the
// list's view while the screen is covered.
import { createSignal, type Accessor } from 'solid-js';

/** One coordinate of a cubic Bézier from 0 to 1 with control values a and b, at s. */
const bezier = (a: number, b: number, s: number) =>
  3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
const bezierSlope = (a: number, b: number, s: number) =>
  3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;

/** Cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps on x(s) = t, then bisection should the slope vanish.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = bezier(x1, x2, s) - t;
      if (Math.abs(error) < 1e-6) return bezier(y1, y2, s);
      const d = bezierSlope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    while (high - low > 1e-6) {
      if (bezier(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return bezier(y1, y2, s);
  };
}

/** Slow at the start, full speed at the end. */
export const easeIn = cubicBezier(0.42, 0, 1, 1);

/** The offset that shows [start, start + size) with the least movement from `offset`. */
export function nearestOffset(offset: number, view: number, start: number, size: number): number {
  if (start < offset) return start;
  if (start + size > offset + view) return Math.min(start, start + size - view);
  return offset;
}

export class ScrollPosition {
  readonly offset: Accessor<number>;
  /** True while an animation runs. */
  readonly animating: Accessor<boolean>;
  private readonly setOffset: (offset: number) => void;
  private readonly setAnimating: (animating: boolean) => void;
  private frame: number | undefined;
  /** The largest offset: the content's size less the view's. */
  private max = Infinity;

  constructor() {
    [this.offset, this.setOffset] = createSignal(0);
    [this.animating, this.setAnimating] = createSignal(false);
  }

  setExtent(content: number, view: number): void {
    this.max = Math.max(0, content - view);
    if (this.offset() > this.max) this.setOffset(this.max);
  }

  private clamp(offset: number): number {
    return Math.min(Math.max(0, offset), this.max);
  }

  jumpTo(offset: number): void {
    this.stop();
    this.setOffset(this.clamp(offset));
  }

  /** Moves as little as shows [start, start + size), at once. */
  reveal(start: number, size: number, view: number): void {
    const target = this.clamp(nearestOffset(this.offset(), view, start, size));
    if (target !== this.offset()) this.jumpTo(target);
  }

  /** Animates to `offset` (stopping at the end of the content); not awaited by anyone. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): void {
    this.stop();
    const from = this.offset();
    const to = this.clamp(offset);
    if (from === to) return;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - started) / durationMs));
      this.setOffset(from + (to - from) * curve(t));
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = undefined;
        this.setAnimating(false);
      }
    };
    this.setAnimating(true);
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.setAnimating(false);
  }
}
