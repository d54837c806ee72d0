// @vitest-environment jsdom
// A node's focus follows its control; a sticky node keeps it when the control leaves the page.
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from '../../src/focus/focus-node';

afterEach(() => {
  document.body.replaceChildren();
});

function control(node: FocusNode): HTMLButtonElement {
  const button = document.createElement('button');
  document.body.append(button);
  node.ref(button);
  return button;
}

/** Takes a focused control out of the page the way the browser does: its blur comes first. */
function closeLayer(button: HTMLButtonElement): void {
  button.dispatchEvent(new FocusEvent('blur'));
  button.remove();
}

const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('focus node', () => {
  it.each([
    ['a plain node loses it', false, false],
    ['a sticky node keeps it', true, true],
  ])('a control leaving the page with the focus: %s', async (_, sticky, kept) => {
    const node = new FocusNode('n', { sticky });
    const first = control(node);
    first.focus();
    expect(node.hasFocus()).toBe(true);
    closeLayer(first);
    await settled();
    expect(node.hasFocus()).toBe(kept);
    // The layer opens again: its new control is not focused.
    control(node);
    await settled();
    expect(node.hasFocus()).toBe(kept);
  });

  it('sticky: a control left in the page, or forgetting, ends the kept focus', async () => {
    const node = new FocusNode('n', { sticky: true });
    const other = document.createElement('button');
    document.body.append(other);
    const button = control(node);
    button.focus();
    other.focus();
    await settled();
    expect(node.hasFocus()).toBe(false);

    button.focus();
    closeLayer(button);
    await settled();
    expect(node.hasFocus()).toBe(true);
    node.forgetFocus();
    control(node);
    expect(node.hasFocus()).toBe(false);
  });

  it('sticky: a blur undone by a focus before it settles leaves the focus on', async () => {
    const node = new FocusNode('n', { sticky: true });
    const button = control(node);
    button.focus();
    button.blur();
    button.focus();
    await settled();
    expect(node.hasFocus()).toBe(true);
  });
});
