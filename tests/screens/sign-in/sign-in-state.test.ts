// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../src/settings';
import { Navigator } from '../../../src/nav/navigator';
import { preferenceStore, type PreferenceStore } from '../../../src/store/preferences';
import { showMessageDialog } from '../../../src/ui/message-dialog';
import { SIGN_IN_DELAY_MS, SignInState } from '../../../src/screens/sign-in/sign-in-state';
import { serve, serveWith, type SeenRequest } from '../../fakes/service';
import { installFakePlatform } from '../../fakes/platform';
import { installFakeRoutes } from '../../fakes/routes';

// Vitest hoists this call above the imports, so the sign-in state gets the spy in place of the
// real dialog. The spy opens nothing and only records its arguments.
vi.mock('../../../src/ui/message-dialog', () => ({ showMessageDialog: vi.fn() }));
const dialogs = vi.mocked(showMessageDialog);
/**
 * The second argument of each call is the name of the dialog, so this lists the dialogs asked for,
 * in order.
 */
const dialogNames = () => dialogs.mock.calls.map((call) => call[1]);

const fake = installFakePlatform();
installFakeRoutes();
let store: PreferenceStore;

beforeAll(async () => {
  store = await preferenceStore();
});

// The store is shared by all the tests, so the three keys a sign-in writes are set back each time.
// 'before' is a marker: a test can tell from it whether an attempt got as far as writing the
// device id.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  dialogs.mockClear();
  fake.platform.log.mockClear();
  // mockClear forgets calls but keeps the implementation, so the default id has to be set again
  // after a test that changed it.
  fake.platform.deviceId.mockImplementation(async () => 'device-1');
  await store.saveText('uniqueid', 'before');
  await store.saveText('username', '');
  await store.saveFlag('isLoggedInUser', false);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Makes the state without a view and fills its fields through their controllers. The pushed route
 * builds nothing; it stands for the sign-in screen, so that a test can see whether it is still on
 * the stack.
 */
function signInScreen(username = 'demo', password = '1234') {
  const navigator = new Navigator(vi.fn());
  const signIn = navigator.push(() => undefined);
  const state = new SignInState(navigator);
  state.usernameController.setText(username);
  state.passwordController.setText(password);
  return { navigator, signIn, state };
}

/**
 * Reads the body back as name and value pairs in the order sent, with the encoding undone.
 */
const formOf = (request: SeenRequest) => [...new URLSearchParams(String(request.init.body))];

describe('the empty-field checks', () => {
  // The name is checked first: with both fields empty only its dialog opens, not two.
  it.each([
    ['both fields empty', '', '', 'emptyUsername'],
    ['an empty name', '', '1234', 'emptyUsername'],
    ['an empty password', 'demo', '', 'emptyPassword'],
  ])('%s: only its dialog, nothing sent or stored', async (_, username, password, dialog) => {
    const seen = serve('ok');
    const { state } = signInScreen(username, password);
    await state.login();
    expect(dialogNames()).toEqual([dialog]);
    expect(seen).toHaveLength(0);
    expect(state.fields.isLoading()).toBe(false);
    // The marker is untouched, so the checks come before the device id is stored.
    expect(store.readText('uniqueid')).toBe('before');
  });

  it('sends texts of blanks as typed', async () => {
    const seen = serve('ok');
    await signInScreen(' ', '  ').state.login();
    // Blanks are neither trimmed nor taken for an empty field. The slice leaves out the third
    // pair, the device id.
    expect(formOf(seen[0]!).slice(0, 2)).toEqual([
      ['username', ' '],
      ['passwrd', '  '],
    ]);
  });
});

describe('the login request', () => {
  it('posts the form to login.php, fields in order, UTF-8 with "+" for a blank', async () => {
    const seen = serve('ok');
    fake.platform.deviceId.mockImplementation(async () => 'a1b2');
    await signInScreen('ana maría&x=1+ñ', '12 34').state.login();
    expect(seen).toHaveLength(1);
    const request = seen[0]!;
    expect(request.url).toBe(`${settings.apiBaseUrl}login.php`);
    expect(request.init.method).toBe('POST');
    expect(new Headers(request.init.headers).get('content-type')).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    // '&', '=' and '+' typed in the name must be escaped as %26, %3D and %2B. Left bare, '&x=1'
    // would arrive as another field and '+' would be read as a blank.
    expect(request.init.body).toBe(
      'username=ana+mar%C3%ADa%26x%3D1%2B%C3%B1&passwrd=12+34&androidid=a1b2',
    );
  });

  // The device id is asked for again at each attempt, not remembered from the first. A second
  // attempt is possible because a refusal ends the loading.
  it('writes "uniqueid" at every attempt past the checks, the refused ones too', async () => {
    serve('Error');
    const { state } = signInScreen();
    fake.platform.deviceId.mockImplementation(async () => 'first');
    await state.login();
    expect(store.readText('uniqueid')).toBe('first');
    fake.platform.deviceId.mockImplementation(async () => 'second');
    await state.login();
    expect(store.readText('uniqueid')).toBe('second');
    expect(dialogNames()).toEqual(['wrongCredential', 'wrongCredential']);
  });

  it('starts no second attempt while one is under way', async () => {
    // Holds the answers back: each request adds a function that resolves it, and release() calls
    // them all.
    const waiting: (() => void)[] = [];
    const release = () => waiting.forEach((answer) => answer());
    const seen = serveWith(
      () => new Promise<Response>((resolve) => waiting.push(() => resolve(Response.json('ok')))),
    );
    const { state } = signInScreen();
    const first = state.login();
    // Comes right after the first call, before any answer, so the first must have marked itself as
    // under way before it yielded. This call has to finish by itself; if it waited for the held
    // answer, the test would hang here.
    await state.login();
    // The request goes out only after asynchronous steps, so the test waits for it before it tries
    // again with the request open.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await state.login();
    release();
    await first;
    // The answer was accepted, but the delay before the home menu has not run out, so a further
    // attempt is still turned away.
    await state.login();
    expect(seen).toHaveLength(1);
  });
});

describe('the answer', () => {
  it('"Error": the overlay goes, the dialog opens, "OK" refocuses the name with both texts', async () => {
    serve('Error');
    const { state, navigator } = signInScreen('demo', '9999');
    const focusName = vi.spyOn(state.usernameFocus, 'requestFocus');
    await state.login();
    expect(state.fields.isLoading()).toBe(false);
    expect(dialogs).toHaveBeenCalledTimes(1);
    const [shownOn, name, options] = dialogs.mock.calls[0]!;
    expect([shownOn, name, options?.okFocus]).toEqual([
      navigator,
      'wrongCredential',
      state.okButtonFocus,
    ]);
    // The dialog is a spy, so nobody presses "OK"; the test runs the callback that would follow
    // it.
    options?.afterOk?.();
    expect(focusName).toHaveBeenCalledTimes(1);
    expect([state.usernameController.text(), state.passwordController.text()]).toEqual([
      'demo',
      '9999',
    ]);
    expect(store.readFlag('isLoggedInUser')).toBe(false);
  });

  // Only the exact text 'Error' is a refusal. Any other JSON value is accepted, even null or an
  // array that holds 'Error'.
  it.each([
    ['another text', 'ok'],
    ['a number', 7],
    ['an object', { token: 'x' }],
    ['null', null],
    ['an array', ['Error']],
  ])('%s is accepted: 3 s of overlay, then the home menu as the only route', async (_, body) => {
    serve(body);
    const { state, navigator, signIn } = signInScreen();
    // login() resolves once the answer is handled, with the delay still pending; hence the overlay
    // is still up and the clock can be moved by hand.
    await state.login();
    expect(state.fields.isLoading()).toBe(true);
    vi.advanceTimersByTime(2999);
    // One millisecond before the end nothing has changed: same route, flag not yet set. The flag,
    // the name and the new route all come when the delay fires.
    expect(navigator.routes()).toEqual([signIn]);
    expect(store.readFlag('isLoggedInUser')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.fields.isLoading()).toBe(false);
    expect(navigator.routes().map((route) => route.build())).toEqual(['Dashboard']);
    expect(store.readFlag('isLoggedInUser')).toBe(true);
    expect(store.readText('username')).toBe('demo');
    expect(dialogs).not.toHaveBeenCalled();
  });

  // The name stored is read when the delay fires, not when the form is sent: 'first' went to the
  // service, 'second' is kept.
  it('stores the name the field holds when the 3 s have passed', async () => {
    serve('ok');
    const { state } = signInScreen('first');
    await state.login();
    state.usernameController.setText('second');
    vi.advanceTimersByTime(SIGN_IN_DELAY_MS);
    expect(store.readText('username')).toBe('second');
  });

  // The three bytes are a quote, the start of a two-byte character and a quote where its second
  // byte should be. A lenient decoder would put a replacement character there and get valid JSON
  // text, which would count as accepted, so the decoding has to be strict.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a body that is not JSON',
      () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
    ],
    [
      'a body that is not UTF-8',
      () =>
        new Response(Uint8Array.of(0x22, 0xc3, 0x22), {
          headers: { 'content-type': 'application/json; charset=utf-8' },
        }),
    ],
  ])('%s: the overlay stays, nothing but "uniqueid" is stored', async (_, answer) => {
    const seen = serveWith(answer);
    const { state, navigator, signIn } = signInScreen();
    // The failure does not reach the caller: login() resolves and leaves the loading on. That is
    // also why the second call below sends nothing and the count stays at one.
    await state.login();
    vi.advanceTimersByTime(60_000);
    expect(state.fields.isLoading()).toBe(true);
    expect(dialogs).not.toHaveBeenCalled();
    expect(navigator.routes()).toEqual([signIn]);
    expect(store.readText('uniqueid')).toBe('device-1');
    expect(store.readFlag('isLoggedInUser')).toBe(false);
    await state.login();
    expect(seen).toHaveLength(1);
  });

  it('never keeps or logs the password', async () => {
    const seen = serve('ok');
    const { state } = signInScreen('demo', '24680');
    await state.login();
    vi.advanceTimersByTime(SIGN_IN_DELAY_MS);
    // Waits until the flag has reached the platform's storage, which may come after the store
    // itself reports it. Searching for the password earlier could pass merely because nothing had
    // been written.
    await vi.waitFor(() => expect(fake.stored['isLoggedInUser']).toBe('true'));
    expect(JSON.stringify(fake.stored)).not.toContain('24680');
    expect(seen[0]!.url).not.toContain('24680');
    expect(fake.platform.log).not.toHaveBeenCalled();
  });

  it('a screen that is gone ignores a late answer and its delay', async () => {
    serve('ok');
    const { state, navigator, signIn } = signInScreen();
    await state.login();
    // The one pending timer is the delay that follows an accepted answer.
    expect(vi.getTimerCount()).toBe(1);
    state.dispose();
    // The delay's handle goes with the screen: nothing is left to fire.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(SIGN_IN_DELAY_MS);
    expect(navigator.routes()).toEqual([signIn]);
    expect(store.readFlag('isLoggedInUser')).toBe(false);
  });
});
