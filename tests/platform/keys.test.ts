// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isTextField, remoteKeyOf } from '../../src/platform/keys';

/**
 * Builds a keydown event that is passed straight to remoteKeyOf and not dispatched, so its target
 * stays null unless one is given. keyCode and target are defined on the event object itself, where
 * they shadow the prototype's read-only getters.
 */
function keyEvent(init: KeyboardEventInit & { keyCode?: number }, target?: HTMLElement) {
  const event = new KeyboardEvent('keydown', init);
  if (init.keyCode !== undefined) Object.defineProperty(event, 'keyCode', { value: init.keyCode });
  if (target) Object.defineProperty(event, 'target', { value: target });
  return event;
}

/** A box edited in place; jsdom does no editing, so it is told what a browser answers. */
const editable = () => {
  const box = document.createElement('div');
  box.contentEditable = 'true';
  Object.defineProperty(box, 'isContentEditable', { value: true });
  return box;
};
/**
 * Returns a maker, like editable, so the table can hold it and each row builds its own element
 * when its test runs.
 */
const element = (tag: string) => () => document.createElement(tag);

describe('remote keys', () => {
  it.each([
    [{ key: 'ArrowUp' }, 'up'],
    [{ key: 'ArrowLeft' }, 'left'],
    [{ key: 'Enter' }, 'select'],
    [{ key: 'NumpadEnter' }, 'select'],
    [{ key: 'Select' }, 'select'],
    [{ key: 'Escape' }, 'back'],
    [{ key: 'BrowserBack' }, 'back'],
    [{ key: 'GoBack' }, 'back'],
    [{ key: 'Unidentified', keyCode: 10009 }, 'back'],
    [{ key: 'Unidentified', keyCode: 461 }, 'back'],
    [{ key: 'Unidentified', keyCode: 39 }, 'right'],
    [{ key: 'a' }, undefined],
    [{ key: 'MediaPlayPause' }, undefined],
  ] as const)('%j is %s', (init, expected) => {
    // With key 'Unidentified' the answer has to come from keyCode, as 39 gives 'right'; the other
    // rows set no keyCode.
    expect(remoteKeyOf(keyEvent(init))).toBe(expected);
  });

  // A text field keeps Backspace for its text; anywhere else it is the back key.
  it.each([
    ['an input', true, element('input')],
    ['a text area', true, element('textarea')],
    ['a box edited in place', true, editable],
    ['a button', false, element('button')],
    ['a plain box', false, element('div')],
  ])('%s is a text field: %s', (_, textField, make) => {
    const target = make();
    expect(isTextField(target)).toBe(textField);
    // The same element goes through both functions, so remoteKeyOf must withhold 'back' exactly
    // where isTextField says true.
    expect(remoteKeyOf(keyEvent({ key: 'Backspace' }, target))).toBe(
      textField ? undefined : 'back',
    );
  });

  it('nothing focused is no text field', () => {
    expect([isTextField(null), isTextField(document)]).toEqual([false, false]);
  });
});
