// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../src/settings';
import { Navigator } from '../../../src/nav/navigator';
import { preferenceStore, type PreferenceStore } from '../../../src/store/preferences';
import { avatarMenuItems } from '../../../src/ui/avatar-menu';
import { showMessageDialog } from '../../../src/ui/message-dialog';
import { DashboardState, panelFlag } from '../../../src/screens/dashboard/dashboard-state';
import {
  homeTiles,
  panelOrder,
  tilesOf,
  type PanelName,
} from '../../../src/screens/dashboard/panels';
import { serve, serveWith } from '../../fakes/service';
import { installFakePlatform } from '../../fakes/platform';
import type { FocusNode } from '../../../src/focus/focus-node';
import { installFakeRoutes } from '../../fakes/routes';
import { valuesOf } from './field-values';

/** Gives `node` a control in the page and the focus, as a press of the remote would. */
function focusOn(node: FocusNode): void {
  // The button must be in the document before focus() is called, because a detached element cannot
  // become the active one.
  const button = document.createElement('button');
  document.body.append(button);
  node.ref(button);
  button.focus();
}

// Vitest hoists this mock above the imports, so the state under test calls the same spy that the
// cases read through dialogs.
vi.mock('../../../src/ui/message-dialog', () => ({ showMessageDialog: vi.fn() }));
const dialogs = vi.mocked(showMessageDialog);

installFakePlatform();
installFakeRoutes();
let store: PreferenceStore;

// One store serves all the cases, which is why the user name is written again before each of them.
beforeAll(async () => {
  store = await preferenceStore();
});

beforeEach(async () => {
  dialogs.mockClear();
  await store.saveText('username', 'demo');
});

// Buttons added by focusOn would otherwise stay in the body, and one of them could still hold the
// focus when the next case starts.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/**
 * Sets up a navigator with one home route, a fresh state on it, and a reader for what lies on top.
 * The reader leaves out the home route by identity and calls build() on the others when it is
 * asked, so it reflects the routes at that moment.
 */
function homeMenu() {
  const navigator = new Navigator(vi.fn());
  const home = navigator.push(() => undefined)!;
  const state = new DashboardState(navigator);
  /** The names of the screens pushed over the home menu. */
  const pushed = () =>
    navigator
      .routes()
      .filter((route) => route !== home)
      .map((route) => route.build());
  return { navigator, state, pushed };
}

/** A loaded home menu whose profile list is `profiles`. */
async function loadedMenu(profiles: unknown[] = [{ usuario: 'demo', apodo: 'Ana', pin: '1357' }]) {
  // The service has to be stubbed before loaddata sends its request. The check on isLoading below
  // stops a case early if the load failed, so later assertions do not run against an unloaded
  // menu.
  const seen = serve(profiles);
  const menu = homeMenu();
  await menu.state.loaddata();
  expect(menu.state.fields.isLoading()).toBe(false);
  return { ...menu, seen };
}

describe('the profile load', () => {
  it('sends one profile.php request per state however often it is started', async () => {
    const seen = serve([{ usuario: 'demo', apodo: 'Ana' }, { usuario: 'otro' }]);
    const { state } = homeMenu();
    expect(state.fields.isLoading()).toBe(true);
    const first = state.loaddata();
    // This call overlaps the first one, and the awaited call below comes after it has finished.
    // Both must leave the request count at one.
    void state.loaddata();
    await first;
    await state.loaddata();
    expect(seen.map((request) => request.url)).toEqual([`${settings.apiBaseUrl}profile.php`]);
    expect(state.fields.profiles().map((p) => p.usuario)).toEqual(['demo', 'otro']);
    // The stored name demo selects the first profile, hence apodo Ana. That profile has no pin, so
    // adultspin takes the default.
    expect(valuesOf(state.fields)).toMatchObject({
      isLoading: false,
      storedUsername: 'demo',
      apodo: 'Ana',
      adultspin: settings.defaultPin,
      showHome: true,
    });
    // A second state sends its own request, which brings the count to 2: the guard belongs to the
    // state and is not shared.
    await homeMenu().state.loaddata();
    expect(seen).toHaveLength(2);
  });

  // The three answers fail at different points: the request itself, the outer shape of the JSON,
  // and the type of a single value, here a numeric pin.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an object, not an array', () => Response.json({ usuario: 'demo' })],
    ['a value that is not text', () => Response.json([{ usuario: 'demo', pin: 1357 }])],
  ])('%s: Loading2 stays and nothing retries', async (_, answer) => {
    const seen = serveWith(answer);
    const { state } = homeMenu();
    await state.loaddata();
    // A failed load also counts as started, so this second call sends nothing.
    await state.loaddata();
    expect(state.fields.isLoading()).toBe(true);
    expect(seen).toHaveLength(1);
  });

  // The only profile belongs to another user and has an empty pin. Neither that pin nor the
  // default may open anything, because the default applies only to a matched profile without a
  // pin.
  it('with no matching profile shows "Mi perfil" and refuses every PIN, the empty one too', async () => {
    const { state, pushed } = await loadedMenu([{ usuario: 'otro', pin: '' }]);
    expect(avatarMenuItems(state.fields.apodo())[0]!.text).toBe('Mi perfil');
    for (const pin of ['', settings.defaultPin]) {
      state.askPin('vod');
      state.pinController.setText(pin);
      state.checkPin();
    }
    expect(dialogs.mock.calls.map((call) => call[1])).toEqual(['wrongpin', 'wrongpin']);
    expect(pushed()).toEqual([]);
  });

  it('a state that is gone ignores the late answer', async () => {
    serve([{ usuario: 'demo', apodo: 'Ana' }]);
    const { state } = homeMenu();
    const load = state.loaddata();
    // Disposing happens after the request has started and before its answer is handled, so the
    // fields must keep their initial values.
    state.dispose();
    await load;
    expect(valuesOf(state.fields)).toMatchObject({
      isLoading: true,
      apodo: undefined,
      profiles: [],
    });
  });

  it('starts with every panel closed and the grid shown', () => {
    const { state } = homeMenu();
    expect(valuesOf(state.fields)).toMatchObject({
      showLiveTv: false,
      showMovies: false,
      showSeries: false,
      showKids: false,
      showSports: false,
      showAdults: false,
      showPin: false,
      showHome: true,
      loadmydata: true,
    });
    expect(
      [state.backFocus, state.enterFocus, state.cancelFocus].map((node) => node.hasFocus()),
    ).toEqual([false, false, false]);
    const nodes = [
      state.backFocus,
      state.enterFocus,
      state.cancelFocus,
      ...state.topBarFocus,
      ...state.homeTileFocus,
      ...panelOrder.flatMap((panel) => state.tileFocus(panel)),
      state.pinFieldFocus,
    ];
    // The Set drops repeats, so a node shared by two controls would bring the size below 46.
    // Adding or removing a focusable control changes this number.
    expect(new Set(nodes).size).toBe(46);
  });
});

/** What each tile of a panel opens, in tile order. */
const tileTargets = (panel: PanelName) =>
  tilesOf(panel).map(({ picture, action }) =>
    'adult' in action ? `${picture}: PIN ${action.adult}` : `${picture}: ${action.screen}`,
  );

describe('the tiles', () => {
  it.each([
    [
      'liveTv',
      [
        'espanol: TvPlayerEsp',
        'ingles: TvPlayerEng',
        'inter: TvPlayerInter',
        'music: TvPlayerMusic',
      ],
    ],
    [
      'movies',
      [
        'peliculas: Peliculas',
        'movies: Movies',
        'netflix: MNetflix',
        'prime: MPrime',
        'paramount: MParamount',
        'hbo: MHBO',
        'starplus: MStarplus',
        'appletv: MAppletv',
      ],
    ],
    [
      'series',
      [
        'series: Series',
        'doramas: SeriesSub',
        'netflix: SNetflix',
        'prime: SPrime',
        'paramount: SParamount',
        'hbo: SHBO',
        'starplus: SStarplus',
        'appletv: SAppletv',
      ],
    ],
    ['kids', ['infantil: KidsZone', 'disney: KDisney', 'dreamworks: KDreamworks', 'pixar: KPixar']],
    ['sports', ['ppvsports: TvPlayerSport', 'vodsports: SportsVOD']],
    ['adults', ['adultslivetv: PIN livetv', 'adultsvod: PIN vod']],
  ] as const)('panel %s opens, in order, %j', (panel, expected) => {
    // Each string joins picture and target. A tile whose action has adult reads as a PIN request,
    // such as "adultsvod: PIN vod", and the rest name their screen directly.
    expect(tileTargets(panel)).toEqual(expected);
  });

  it('the grid opens two screens and the six panels in tile order', () => {
    // Spreading panelOrder ties the grid to the same order as the panels, so reordering one
    // without the other fails here.
    expect(homeTiles.map(({ opens }) => ('panel' in opens ? opens.panel : opens.screen))).toEqual([
      'Search',
      'Favorites',
      ...panelOrder,
    ]);
  });
});

describe('panels', () => {
  it.each(panelOrder)(
    '%s opens on its first tile; "VOLVER" and back both close it',
    async (panel) => {
      const { state } = await loadedMenu();
      // panelFlag gives the name of the field that shows this panel, which lets one case cover all
      // the panels.
      const flag = panelFlag[panel];
      // The spy must be in place before openPanel, which requests the focus.
      const first = vi.spyOn(state.tileFocus(panel)[0]!, 'requestFocus');
      state.openPanel(panel);
      expect(first).toHaveBeenCalledTimes(1);
      expect([state.fields[flag](), state.fields.showHome()]).toEqual([true, false]);
      focusOn(state.backFocus);
      state.closePanel(panel);
      expect(valuesOf(state.fields)).toMatchObject({ [flag]: false, showHome: true });
      expect(state.backFocus.hasFocus()).toBe(false);
      // The panel is opened again because closePanel has just closed it, and the back key needs an
      // open panel to act on.
      state.openPanel(panel);
      focusOn(state.backFocus);
      // The result is false here and also when nothing is open, so it does not tell whether a
      // panel was closed.
      expect(state.back()).toBe(false);
      // The back key leaves the button's colour as it was.
      expect(valuesOf(state.fields)).toMatchObject({ [flag]: false, showHome: true });
      expect(state.backFocus.hasFocus()).toBe(true);
    },
  );

  it('back with nothing open changes nothing and keeps the menu', async () => {
    const { state } = await loadedMenu();
    // A snapshot of the field values is compared afterwards, so a change to any field fails the
    // case, not just a change to a panel flag.
    const before = valuesOf(state.fields);
    expect(state.back()).toBe(false);
    expect(valuesOf(state.fields)).toEqual(before);
  });
});

/** A loaded menu with the PIN panel opened from the adult tile for `content`. */
async function pinPanel(content: 'livetv' | 'vod', profiles?: unknown[]) {
  // Without profiles the default of loadedMenu applies, so the right PIN is 1357.
  const menu = await loadedMenu(profiles);
  menu.state.openPanel('adults');
  menu.state.askPin(content);
  // The PIN panel replaces the adult panel instead of lying over it, and adultcontent keeps which
  // tile asked, for checkPin and cancelPin to use.
  expect(valuesOf(menu.state.fields)).toMatchObject({
    showPin: true,
    showAdults: false,
    adultcontent: content,
  });
  return menu;
}

describe('the PIN panel', () => {
  it.each([
    ['livetv', 'TvPlayerAdults'],
    ['vod', 'Adultos'],
  ] as const)('the right PIN from %s opens %s over the adult panel', async (content, screen) => {
    const { state, pushed } = await pinPanel(content);
    state.pinController.setText('1357');
    focusOn(state.enterFocus);
    state.checkPin();
    expect(pushed()).toEqual([screen]);
    // The adult panel is shown again under the pushed screen, while the PIN panel is closed and
    // its field emptied.
    expect(valuesOf(state.fields)).toMatchObject({ showPin: false, showAdults: true });
    expect(state.enterFocus.hasFocus()).toBe(false);
    expect(state.pinController.text()).toBe('');
    expect(dialogs).not.toHaveBeenCalled();
  });

  // These are near misses of 1357: a wrong last digit, a space on either side, one digit too many,
  // one too few, and nothing. The comparison is exact and does not trim.
  it.each(['1358', ' 1357', '1357 ', '13570', '135', ''])(
    'refuses %j: the dialog, the panel stays with an empty field',
    async (pin) => {
      const { state, pushed } = await pinPanel('livetv');
      state.pinController.setText(pin);
      focusOn(state.enterFocus);
      state.checkPin();
      expect(dialogs.mock.calls.map((call) => call[1])).toEqual(['wrongpin']);
      expect(pushed()).toEqual([]);
      expect(valuesOf(state.fields)).toMatchObject({ showPin: true, showAdults: false });
      expect(state.enterFocus.hasFocus()).toBe(false);
      expect(state.pinController.text()).toBe('');
    },
  );

  // The profile matches the stored user but has no pin, which is the case where the default PIN is
  // accepted.
  it('takes the default PIN for a profile that has none', async () => {
    const { state, pushed } = await pinPanel('vod', [{ usuario: 'demo' }]);
    state.pinController.setText(settings.defaultPin);
    state.checkPin();
    expect(pushed()).toEqual(['Adultos']);
  });

  // The numbers are tile positions in the adult panel: livetv is tile 0 and vod is tile 1.
  it.each([
    ['livetv', 0],
    ['vod', 1],
  ] as const)(
    '"CANCELAR" from %s returns to the adult panel on the tile that opened it',
    async (content, tile) => {
      const { state } = await pinPanel(content);
      // Spying starts after pinPanel, because opening the adult panel already requests focus on
      // its first tile and would spoil the count.
      const focus = vi.spyOn(state.adultTileFocus[tile]!, 'requestFocus');
      state.pinController.setText('12');
      focusOn(state.cancelFocus);
      state.cancelPin();
      expect(focus).toHaveBeenCalledTimes(1);
      expect(valuesOf(state.fields)).toMatchObject({ showPin: false, showAdults: true });
      expect(state.cancelFocus.hasFocus()).toBe(false);
      expect(state.pinController.text()).toBe('');
    },
  );

  // Back differs from cancelPin in one respect: it requests no focus on the tile that opened the
  // panel. It still empties the field and takes the focus off the button.
  it('back returns to the adult panel with an empty field and asks for no focus', async () => {
    const { state } = await pinPanel('vod');
    const focus = state.adultTileFocus.map((node) => vi.spyOn(node, 'requestFocus'));
    state.pinController.setText('12');
    focusOn(state.cancelFocus);
    expect(state.back()).toBe(false);
    // One press goes back one level only, from the PIN panel to the adult panel, so the grid stays
    // hidden.
    expect(valuesOf(state.fields)).toMatchObject({
      showPin: false,
      showAdults: true,
      showHome: false,
    });
    expect(state.cancelFocus.hasFocus()).toBe(false);
    expect(state.pinController.text()).toBe('');
    for (const spy of focus) expect(spy).not.toHaveBeenCalled();
  });

  it('a right PIN is not remembered', async () => {
    const { state, pushed } = await pinPanel('vod');
    state.pinController.setText('1357');
    state.checkPin();
    state.askPin('vod');
    // The first success emptied the field, so this check compares an empty PIN and is refused.
    // That leaves one pushed screen and one dialog.
    state.checkPin();
    expect(pushed()).toEqual(['Adultos']);
    expect(dialogs).toHaveBeenCalledTimes(1);
  });
});
