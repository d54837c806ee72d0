// @vitest-environment jsdom
// The app-wide key router: which key, with which control focused and which route on top, does
// what. Keys go in as the window hears them (dispatched at the focused control); traversal itself
// is geometry and has its own tests, so here it only records where the router sent an arrow.
import { render } from 'solid-js/web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRemote } from '../../src/app/remote';
import { moveFocus } from '../../src/focus/traversal';
import { Navigator } from '../../src/nav/navigator';
import { RouteStack } from '../../src/nav/route-stack';
import { remoteKeyOf } from '../../src/platform/keys';
import { installFakePlatform } from '../fakes/platform';

vi.mock('../../src/focus/traversal', () => ({
  moveFocus: vi.fn(() => true),
  scrollFocusedIntoView: vi.fn(),
}));

type KeyInit = Pick<KeyboardEventInit, 'key' | 'repeat'> & { keyCode?: number };

type Focus = 'page button' | 'page field' | 'page textarea' | 'nothing' | 'dialog button';

interface Situation {
  focus: Focus;
  /** A dialog route over the page. */
  dialog?: boolean;
  /** The page route's own key handler takes every key. */
  pageTakesKeys?: boolean;
}

let cleanup: (() => void)[] = [];
beforeEach(() => {
  installFakePlatform({ keyOf: remoteKeyOf });
});
afterEach(() => {
  for (const undo of cleanup.reverse()) undo();
  cleanup = [];
  document.body.replaceChildren();
  vi.clearAllMocks();
});

/** The page (a button, a text field, a textarea) and maybe a dialog (a button), remote installed. */
function mount(situation: Situation) {
  const navigator = new Navigator(() => undefined);
  const root = document.createElement('div');
  document.body.append(root);
  cleanup.push(render(() => RouteStack({ navigator }), root));
  cleanup.push(installRemote(navigator));
  const pressed: string[] = [];
  const button = (name: string) => {
    const element = document.createElement('button');
    element.dataset.name = name;
    element.addEventListener('click', () => pressed.push(name));
    return element;
  };
  const page = navigator.push(() => {
    const body = document.createElement('div');
    const field = document.createElement('input');
    field.dataset.name = 'field';
    const area = document.createElement('textarea');
    area.dataset.name = 'textarea';
    body.append(button('play'), field, area);
    return body;
  })!;
  if (situation.pageTakesKeys) page.onKey(() => true);
  const dialog = situation.dialog
    ? navigator.push(() => button('ok'), { kind: 'dialog' })
    : undefined;
  const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
  const target = {
    'page button': 'play',
    'page field': 'field',
    'page textarea': 'textarea',
    'dialog button': 'ok',
    nothing: undefined,
  }[situation.focus];
  if (target) root.querySelector<HTMLElement>(`[data-name=${target}]`)!.focus();
  else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return { page, dialog, pressed, back };
}

/**
 * What one key-down does, in words: `back`, `press <button>`, `move <direction> in <route>`,
 * each marked `(not prevented)` when the browser still gets the key; with no effect, `swallowed`
 * (prevented) or `passed` (left to the browser: typing, the caret).
 */
function outcome(situation: Situation, init: KeyInit): string {
  const { page, dialog, pressed, back } = mount(situation);
  const routeName = (scope: HTMLElement) =>
    scope === page.element ? 'page' : scope === dialog?.element ? 'dialog' : 'elsewhere';
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  // The TV browsers' own keys come as codes with no name.
  if (init.keyCode !== undefined) Object.defineProperty(event, 'keyCode', { value: init.keyCode });
  (document.activeElement ?? document.body).dispatchEvent(event);
  const effects = [
    ...back.mock.calls.map(() => 'back'),
    ...pressed.map((name) => `press ${name}`),
    ...vi.mocked(moveFocus).mock.calls.map(([way, scope]) => `move ${way} in ${routeName(scope)}`),
  ];
  if (effects.length === 0) return event.defaultPrevented ? 'swallowed' : 'passed';
  return effects.join(', ') + (event.defaultPrevented ? '' : ' (not prevented)');
}

const onPage: Situation = { focus: 'page button' };
const inField: Situation = { focus: 'page field' };
const inTextarea: Situation = { focus: 'page textarea' };
const noFocus: Situation = { focus: 'nothing' };
const inDialog: Situation = { focus: 'dialog button', dialog: true };
const underDialog: Situation = { focus: 'page button', dialog: true };
const pageHandler: Situation = { focus: 'page button', pageTakesKeys: true };
const pageHandlerUnderDialog: Situation = { ...inDialog, pageTakesKeys: true };

const rows: [string, Situation, KeyInit, string][] = [
  // Back, from anywhere but a text field's Backspace (which deletes).
  ['Escape on a button', onPage, { key: 'Escape' }, 'back'],
  ['Backspace on a button', onPage, { key: 'Backspace' }, 'back'],
  ['Escape in a text field', inField, { key: 'Escape' }, 'back'],
  ['Backspace in a text field', inField, { key: 'Backspace' }, 'passed'],
  ['Backspace in a textarea', inTextarea, { key: 'Backspace' }, 'passed'],
  ['Escape in a dialog', inDialog, { key: 'Escape' }, 'back'],
  ['a TV back key code', onPage, { key: 'Unidentified', keyCode: 10009 }, 'back'],
  // Select presses the focused control of the top route, once per press.
  ['Enter on a button', onPage, { key: 'Enter' }, 'press play'],
  ['NumpadEnter on a button', onPage, { key: 'NumpadEnter' }, 'press play'],
  ['Select on a button', onPage, { key: 'Select' }, 'press play'],
  ['a held Enter repeating', onPage, { key: 'Enter', repeat: true }, 'swallowed'],
  ['Enter in a text field', inField, { key: 'Enter' }, 'passed'],
  ['Enter with nothing focused', noFocus, { key: 'Enter' }, 'swallowed'],
  ['Enter on a dialog button', inDialog, { key: 'Enter' }, 'press ok'],
  ['Enter on a page button left under a dialog', underDialog, { key: 'Enter' }, 'swallowed'],
  // Arrows move inside the top route; left and right stay with a text field's caret.
  ['ArrowRight on a button', onPage, { key: 'ArrowRight' }, 'move right in page'],
  ['ArrowLeft on a button', onPage, { key: 'ArrowLeft' }, 'move left in page'],
  ['ArrowLeft in a text field', inField, { key: 'ArrowLeft' }, 'passed'],
  ['ArrowRight in a textarea', inTextarea, { key: 'ArrowRight' }, 'passed'],
  ['ArrowDown in a text field', inField, { key: 'ArrowDown' }, 'move down in page'],
  ['ArrowUp in a textarea', inTextarea, { key: 'ArrowUp' }, 'move up in page'],
  ['ArrowUp with nothing focused', noFocus, { key: 'ArrowUp' }, 'move up in page'],
  ['ArrowRight in a dialog', inDialog, { key: 'ArrowRight' }, 'move right in dialog'],
  [
    'ArrowDown on a page button under a dialog',
    underDialog,
    { key: 'ArrowDown' },
    'move down in dialog',
  ],
  // The top route's own handler comes first and ends the key.
  ['a route handler: Escape', pageHandler, { key: 'Escape' }, 'swallowed'],
  ['a route handler: Enter', pageHandler, { key: 'Enter' }, 'swallowed'],
  ['a route handler: ArrowRight', pageHandler, { key: 'ArrowRight' }, 'swallowed'],
  ["a covered route's handler: Enter", pageHandlerUnderDialog, { key: 'Enter' }, 'press ok'],
  ["a covered route's handler: Escape", pageHandlerUnderDialog, { key: 'Escape' }, 'back'],
  // Keys the remote does not map are left alone: media keys, letters, digits.
  ['MediaPlayPause', onPage, { key: 'MediaPlayPause' }, 'passed'],
  ['MediaFastForward', onPage, { key: 'MediaFastForward' }, 'passed'],
  ['a letter', onPage, { key: 'a' }, 'passed'],
  ['a digit in a text field', inField, { key: '5' }, 'passed'],
];

describe('the key router', () => {
  it.each(rows.map(([name, situation, init, does]) => ({ name, situation, init, does })))(
    '$name: $does',
    ({ situation, init, does }) => {
      expect(outcome(situation, init)).toBe(does);
    },
  );

  it('leaves every key alone while no route is open', () => {
    const navigator = new Navigator(() => undefined);
    cleanup.push(installRemote(navigator));
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });

  it('stops hearing keys once removed', () => {
    const navigator = new Navigator(() => undefined);
    navigator.push(() => document.createElement('div'));
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    installRemote(navigator)();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(back).not.toHaveBeenCalled();
  });
});
