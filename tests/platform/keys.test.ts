// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { remoteKeyOf } from '../../src/platform/keys';

/**
 * `target` stays null until an event is dispatched, and nothing here dispatches, so the target a
 * test wants is defined on the event itself.
 */
function keyEvent(init: KeyboardEventInit & { keyCode?: number }, target?: HTMLElement) {
  const event = new KeyboardEvent('keydown', init);
  // An own property hides the read-only getter inherited from the prototype, where a plain
  // assignment would not take.
  if (init.keyCode !== undefined) Object.defineProperty(event, 'keyCode', { value: init.keyCode });
  if (target) Object.defineProperty(event, 'target', { value: target });
  return event;
}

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
    // With the key 'Unidentified' only the code tells the buttons apart: 39 gives 'right'. Keys
    // without a remote meaning give undefined.
    expect(remoteKeyOf(keyEvent(init))).toBe(expected);
  });

  it('takes Backspace as back only outside text fields', () => {
    // Neither element joins the document: the answer depends on the event's target alone.
    const field = document.createElement('input');
    const button = document.createElement('button');
    expect(remoteKeyOf(keyEvent({ key: 'Backspace' }, field))).toBeUndefined();
    expect(remoteKeyOf(keyEvent({ key: 'Backspace' }, button))).toBe('back');
  });
});
