// A focus node wraps the element of one focusable control. State classes own their nodes and
// ask for focus through them; views bind them with `ref={node.ref}`. A request made before the
// element exists (the control is being shown in the same update) is kept until it binds.
// `hasFocus` is the one place a view learns whether its control has the focus.
import { createSignal, type Accessor } from 'solid-js';

export interface FocusNodeOptions {
  /**
   * The node keeps its focus when its control leaves the page with it (its layer closed), and
   * through the next control it binds, until a control of its own is left in the page or
   * `forgetFocus` is called: a button lit when its panel closed is lit when the panel opens again.
   */
  sticky?: boolean;
}

export class FocusNode {
  readonly hasFocus: Accessor<boolean>;
  private readonly setHasFocus: (value: boolean) => void;
  private readonly sticky: boolean;
  private element: HTMLElement | undefined;
  private pending = false;
  /** Counts the focus events, so that a blur settled later knows it was not undone meanwhile. */
  private focusCount = 0;
  private readonly onFocus = () => {
    this.focusCount++;
    this.setHasFocus(true);
  };
  private readonly onBlur = (event: FocusEvent) => {
    if (!this.sticky) {
      this.setHasFocus(false);
      return;
    }
    // The blur of a control being taken out of the page comes while it is still in it: whether
    // it left the page is known once the update that removes it is over.
    const element = event.currentTarget as HTMLElement;
    const count = this.focusCount;
    queueMicrotask(() => {
      if (element.isConnected && count === this.focusCount) this.setHasFocus(false);
    });
  };

  constructor(
    readonly label = '',
    options: FocusNodeOptions = {},
  ) {
    const [hasFocus, setHasFocus] = createSignal(false);
    this.hasFocus = hasFocus;
    this.setHasFocus = setHasFocus;
    this.sticky = options.sticky === true;
  }

  /** Binds (or, with null, unbinds) the node's element. */
  readonly ref = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    if (this.element) {
      this.element.removeEventListener('focus', this.onFocus);
      this.element.removeEventListener('blur', this.onBlur);
    }
    this.element = element ?? undefined;
    if (!element) {
      if (!this.sticky) this.setHasFocus(false);
      return;
    }
    element.addEventListener('focus', this.onFocus);
    element.addEventListener('blur', this.onBlur);
    if (this.pending) {
      this.pending = false;
      // The element is bound during render; focus once it is in the document.
      queueMicrotask(() => element.isConnected && element.focus({ preventScroll: true }));
    }
    const focused = typeof document !== 'undefined' && document.activeElement === element;
    if (focused || !this.sticky) this.setHasFocus(focused);
  };

  get attached(): HTMLElement | undefined {
    return this.element;
  }

  /**
   * Focuses the node's control without the browser's own scrolling: the app scrolls a control
   * that takes the focus into view itself (the lists move by their own offsets, which the
   * browser's scrolling of a clipping box would add to).
   */
  requestFocus(): void {
    if (this.element?.isConnected) {
      this.element.focus({ preventScroll: true });
    } else {
      this.pending = true;
    }
  }

  /** A sticky node's kept focus goes: its control shows unfocused when it is shown again. */
  forgetFocus(): void {
    this.setHasFocus(false);
  }

  unfocus(): void {
    this.pending = false;
    if (this.element && document.activeElement === this.element) this.element.blur();
  }
}

/** Makes `count` fresh nodes. */
export function focusNodes(count: number, label = ''): FocusNode[] {
  return Array.from({ length: count }, (_, i) => new FocusNode(`${label}${i}`));
}

/**
 * `length` fresh nodes, each made when first asked for: a list of tens of thousands of rows
 * pays only for the rows that are built.
 */
export class FocusNodeList {
  private readonly made = new Map<number, FocusNode>();

  constructor(
    readonly length: number,
    private readonly label = '',
  ) {}

  at(index: number): FocusNode | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return undefined;
    let node = this.made.get(index);
    if (!node) {
      node = new FocusNode(`${this.label}${index}`);
      this.made.set(index, node);
    }
    return node;
  }

  /** Whether one of the nodes has the focus: only a node that was asked for can have it. */
  anyFocused(): boolean {
    for (const node of this.made.values()) if (node.hasFocus()) return true;
    return false;
  }
}
