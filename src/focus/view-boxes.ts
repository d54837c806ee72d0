// What of each control a viewer can see, read off the page for one arrow. The lists clip their
// content (`overflow`, or `contain: paint`) and move it by transforms, so what shows of a control
// is its box cut by every box that clips it, and by the viewport; a scroll offset says nothing of
// it. Content placed out of flow is clipped only from its containing block up, as the browser
// draws it (fixed content is taken as absolutely placed). Each element's style and box is read
// at most once, and only as far as the answer needs: one reading serves one key, and none is
// kept past it, since the page moves between keys.
import type { Box } from './geometry';

/** What clips an element: the box it shows within, and the nearest element that cuts it. */
interface Context {
  clip: Box;
  clipper: Element | undefined;
}

/** What an element's style says about the content it clips. */
interface Traits {
  clipsX: boolean;
  clipsY: boolean;
  position: string;
}

/** The share of a control, each way, that must show for a viewer to see it. */
const visibleShare = 0.25;

const unbounded = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };

/** Whether a box has some area to show: slivers under half a pixel show nothing. */
const showsSomething = (box: Box) => box.right - box.left > 0.5 && box.bottom - box.top > 0.5;

/** Whether `part` of `box` is enough for a viewer to see the control. */
function seen(part: Box, box: Box): boolean {
  return (
    showsSomething(part) &&
    part.right - part.left >= (box.right - box.left) * visibleShare &&
    part.bottom - part.top >= (box.bottom - box.top) * visibleShare
  );
}

function intersect(a: Box, b: Box): Box {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

export class ViewBoxes {
  private readonly boxes = new Map<Element, Box>();
  private readonly styles = new Map<Element, CSSStyleDeclaration>();
  private readonly traits = new Map<Element, Traits>();
  private readonly holders = new Map<Element, Element | undefined>();
  /** What clips each element's content that flows in it. */
  private readonly contents = new Map<Element, Context>();
  /** The clips between each clipping element and the one strip asked about. */
  private readonly below = new Map<Element, Box | undefined>();
  private readonly viewport: Context = {
    clip: { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight },
    clipper: undefined,
  };

  /** The element's whole box, shown or not. */
  box(element: Element): Box {
    let box = this.boxes.get(element);
    if (!box) {
      const rect = element.getBoundingClientRect();
      box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      this.boxes.set(element, box);
    }
    return box;
  }

  /**
   * The part of the element in view; undefined when none of it shows, or only a sliver: less
   * than a quarter of it either way, as the edge of the next row that a list's box cuts.
   */
  shown(element: Element): Box | undefined {
    const clip = this.contextOf(element).clip;
    if (!showsSomething(clip)) return undefined;
    const box = this.box(element);
    const part = intersect(box, clip);
    return seen(part, box) ? part : undefined;
  }

  /** Whether anything placed where the element is could show, without reading its box. */
  mayShow(element: Element): boolean {
    return showsSomething(this.contextOf(element).clip);
  }

  /** The nearest element that clips `element`: its strip, list or grid. */
  clipper(element: Element): Element | undefined {
    return this.contextOf(element).clipper;
  }

  /**
   * Whether `element` would show but for `clipper` and what clips that: it lies in the strip's
   * content, beyond its edge, and not hidden in a list of its own inside the strip. Without its
   * box, as far as what clips it tells.
   */
  mayShowWithin(element: Element, clipper: Element): boolean {
    const inner = this.clipBelow(this.clipper(element), clipper);
    return inner !== undefined && showsSomething(inner);
  }

  /** As `mayShowWithin`, by the element's box. */
  showsWithin(element: Element, clipper: Element): boolean {
    const inner = this.clipBelow(this.clipper(element), clipper);
    const box = this.box(element);
    return inner !== undefined && seen(intersect(box, inner), box);
  }

  /**
   * The clips from `up` to `clipper`, `clipper`'s left out; undefined when `clipper` is not
   * among them. One reading asks about one strip only.
   */
  private clipBelow(up: Element | undefined, clipper: Element): Box | undefined {
    if (!up) return undefined;
    if (up === clipper) return unbounded;
    if (this.below.has(up)) return this.below.get(up);
    const above = this.clipBelow(this.clipper(up), clipper);
    const clip = above && intersect(above, this.ownClip(up));
    this.below.set(up, clip);
    return clip;
  }

  private styleOf(element: Element): CSSStyleDeclaration {
    let style = this.styles.get(element);
    if (!style) {
      style = getComputedStyle(element);
      this.styles.set(element, style);
    }
    return style;
  }

  private traitsOf(element: Element): Traits {
    let traits = this.traits.get(element);
    if (!traits) {
      const style = this.styleOf(element);
      const paints = /paint|strict|content/.test(style.contain);
      traits = {
        clipsX: paints || style.overflowX !== 'visible',
        clipsY: paints || style.overflowY !== 'visible',
        position: style.position,
      };
      this.traits.set(element, traits);
    }
    return traits;
  }

  /** The nearest element at or above `element` that is the containing block of placed content. */
  private holderOf(element: Element): Element | undefined {
    if (this.holders.has(element)) return this.holders.get(element);
    let holder: Element | undefined = element;
    if (this.traitsOf(element).position === 'static') {
      const style = this.styleOf(element);
      const holds =
        /paint|layout|strict|content/.test(style.contain) ||
        style.transform !== 'none' ||
        style.perspective !== 'none' ||
        style.filter !== 'none' ||
        /transform|perspective/.test(style.willChange);
      const parent = element.parentElement;
      holder = holds ? element : parent ? this.holderOf(parent) : undefined;
    }
    this.holders.set(element, holder);
    return holder;
  }

  /** What clips `element`. */
  private contextOf(element: Element): Context {
    const parent = element.parentElement;
    if (!parent) return this.viewport;
    const inFlow = this.contentOf(parent);
    const holder = this.holderOf(parent);
    const placed = holder ? this.contentOf(holder) : this.viewport;
    // Where nothing clips between the parent and the containing block, placement changes
    // nothing, and the element's own style need not be read.
    if (placed === inFlow) return inFlow;
    const position = this.traitsOf(element).position;
    return position === 'absolute' || position === 'fixed' ? placed : inFlow;
  }

  /** What clips the content that flows in `element`: its own clip within what clips it. */
  private contentOf(element: Element): Context {
    let content = this.contents.get(element);
    if (!content) {
      const context = this.contextOf(element);
      const { clipsX, clipsY } = this.traitsOf(element);
      content =
        clipsX || clipsY
          ? { clip: intersect(context.clip, this.ownClip(element)), clipper: element }
          : context;
      this.contents.set(element, content);
    }
    return content;
  }

  /** The box a clipping element cuts its content to, along the axes it clips. */
  private ownClip(element: Element): Box {
    const { clipsX, clipsY } = this.traitsOf(element);
    const box = this.box(element);
    return {
      left: clipsX ? box.left : unbounded.left,
      right: clipsX ? box.right : unbounded.right,
      top: clipsY ? box.top : unbounded.top,
      bottom: clipsY ? box.bottom : unbounded.bottom,
    };
  }
}
