// The home menu's state: the layer flags, the focus nodes of every control, the PIN text, and
// the one profile load that finds the signed-in user's nickname and adult PIN.
import { batch } from 'solid-js';
import { createStore, type SetStoreFunction } from 'solid-js/store';
import { getProfile } from '../../api/endpoints';
import type { get_profile } from '../../api/records';
import * as routes from '../../app/routes';
import { FocusNode, focusNodes } from '../../focus/focus-node';
import type { Navigator, RouteBuilder } from '../../nav/navigator';
import { preferenceStore, usernameKey } from '../../store/preferences';
import { showMessageDialog } from '../../ui/message-dialog';
import { logout } from '../shared/session';
import { TextController } from '../../ui/text-controller';
import { tilesOf, type AdultContent, type PanelName } from './panels';

export interface DashboardFields {
  showLiveTv: boolean;
  showMovies: boolean;
  showSeries: boolean;
  showKids: boolean;
  showSports: boolean;
  showAdults: boolean;
  showPin: boolean;
  showHome: boolean;
  backFocused: boolean;
  enterFocused: boolean;
  cancelFocused: boolean;
  isLoading: boolean;
  storedUsername: string | undefined;
  apodo: string | undefined;
  adultspin: string | undefined;
  adultcontent: AdultContent | undefined;
  loadmydata: boolean;
  profiles: get_profile[];
}

type PanelFlag =
  'showLiveTv' | 'showMovies' | 'showSeries' | 'showKids' | 'showSports' | 'showAdults';

export const panelFlag: Record<PanelName, PanelFlag> = {
  liveTv: 'showLiveTv',
  movies: 'showMovies',
  series: 'showSeries',
  kids: 'showKids',
  sports: 'showSports',
  adults: 'showAdults',
};

/**
 * The nickname and PIN of the profile whose `usuario` is exactly the stored name; the last such
 * profile wins. No stored name matches nothing.
 */
export function matchProfile(
  profiles: readonly get_profile[],
  storedUsername: string | undefined,
): { apodo: string; adultspin: string } | undefined {
  let match: { apodo: string; adultspin: string } | undefined;
  for (const profile of profiles) {
    if (storedUsername !== undefined && profile.usuario === storedUsername) {
      match = { apodo: profile.apodo, adultspin: profile.pin };
    }
  }
  return match;
}

export class DashboardState {
  readonly fields: DashboardFields;
  private readonly set: SetStoreFunction<DashboardFields>;
  readonly backFocus = new FocusNode('volver');
  readonly enterFocus = new FocusNode('entrar');
  readonly cancelFocus = new FocusNode('cancelar');
  readonly topBarFocus = focusNodes(6, 'barra');
  readonly homeTileFocus = focusNodes(8, 'inicio');
  readonly liveTvTileFocus = focusNodes(tilesOf('liveTv').length, 'vivo');
  readonly moviesTileFocus = focusNodes(tilesOf('movies').length, 'peliculas');
  readonly seriesTileFocus = focusNodes(tilesOf('series').length, 'series');
  readonly kidsTileFocus = focusNodes(tilesOf('kids').length, 'kids');
  readonly sportsTileFocus = focusNodes(tilesOf('sports').length, 'deportes');
  readonly adultTileFocus = focusNodes(tilesOf('adults').length, 'adultos');
  readonly pinFieldFocus = new FocusNode('pin');
  readonly pinController = new TextController();
  private disposed = false;

  constructor(private readonly navigator: Navigator) {
    [this.fields, this.set] = createStore<DashboardFields>({
      showLiveTv: false,
      showMovies: false,
      showSeries: false,
      showKids: false,
      showSports: false,
      showAdults: false,
      showPin: false,
      showHome: true,
      backFocused: false,
      enterFocused: false,
      cancelFocused: false,
      isLoading: true,
      storedUsername: undefined,
      apodo: undefined,
      adultspin: undefined,
      adultcontent: undefined,
      loadmydata: true,
      profiles: [],
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  tileFocus(panel: PanelName): FocusNode[] {
    const groups: Record<PanelName, FocusNode[]> = {
      liveTv: this.liveTvTileFocus,
      movies: this.moviesTileFocus,
      series: this.seriesTileFocus,
      kids: this.kidsTileFocus,
      sports: this.sportsTileFocus,
      adults: this.adultTileFocus,
    };
    return groups[panel];
  }

  /** Starts the profile load the first time only; nobody awaits it and it never rejects. */
  loaddata(): Promise<void> {
    if (!this.fields.loadmydata) return Promise.resolve();
    this.set('loadmydata', false);
    return this.loadProfile().catch(() => {
      // A failed profile load is not reported: Loading2 stays, and nothing retries.
    });
  }

  private async loadProfile(): Promise<void> {
    const store = await preferenceStore();
    if (this.disposed) return;
    this.set('storedUsername', store.readText(usernameKey));
    const received = await getProfile();
    if (this.disposed) return;
    batch(() => {
      this.set('profiles', (profiles) => [...profiles, ...received]);
      const match = matchProfile(this.fields.profiles, this.fields.storedUsername);
      if (match) this.set(match);
    });
    this.set('isLoading', false);
  }

  /** Pushes a screen over the home menu; a screen this build does not have opens nothing. */
  open(builder: RouteBuilder | undefined): void {
    if (builder) this.navigator.push(builder);
  }

  openPanel(panel: PanelName): void {
    batch(() => {
      this.set({ [panelFlag[panel]]: true, showHome: false });
      this.tileFocus(panel)[0]?.requestFocus();
    });
  }

  /** "VOLVER": back to the grid, and the button's colour with it. */
  closePanel(panel: PanelName): void {
    this.set({ [panelFlag[panel]]: false, showHome: true, backFocused: false });
  }

  setBackFocused(focused: boolean): void {
    this.set('backFocused', focused);
  }

  setEnterFocused(focused: boolean): void {
    this.set('enterFocused', focused);
  }

  setCancelFocused(focused: boolean): void {
    this.set('cancelFocused', focused);
  }

  /**
   * The back key: closes whatever is open, in this order (the PIN panel returns to the adult
   * panel), and never lets the home menu be popped. Nothing asks for the focus.
   */
  back(): boolean {
    const closeToGrid = (flag: PanelFlag) => {
      if (this.fields[flag]) this.set({ [flag]: false, showHome: true });
    };
    closeToGrid('showLiveTv');
    closeToGrid('showMovies');
    closeToGrid('showSeries');
    closeToGrid('showKids');
    closeToGrid('showAdults');
    if (this.fields.showPin) {
      batch(() => {
        this.pinController.clear();
        this.set({ showPin: false, showAdults: true, cancelFocused: false });
      });
    }
    closeToGrid('showSports');
    return false;
  }

  /** An adult tile: the PIN panel, always with an empty field. */
  askPin(content: AdultContent): void {
    batch(() => {
      this.set({ showPin: true, showAdults: false, adultcontent: content });
      this.pinFieldFocus.requestFocus();
    });
  }

  /**
   * "ENTRAR" or the field's action key. Without a matched profile there is no PIN to equal, so
   * every PIN is refused, the empty one too.
   */
  checkPin(): void {
    batch(() => {
      const pin = this.fields.adultspin;
      if (pin !== undefined && this.pinController.text() === pin) {
        this.set({ showPin: false, showAdults: true });
        this.open(
          this.fields.adultcontent === 'livetv'
            ? routes.tvPlayerAdultsBuilder
            : routes.adultosBuilder,
        );
      } else {
        this.wrongpin();
      }
      this.pinController.clear();
      this.set('enterFocused', false);
    });
  }

  cancelPin(): void {
    batch(() => {
      this.pinController.clear();
      this.set({ showPin: false, showAdults: true, cancelFocused: false });
      this.adultTileFocus[this.fields.adultcontent === 'livetv' ? 0 : 1]?.requestFocus();
    });
  }

  wrongpin(): void {
    showMessageDialog(this.navigator, 'wrongpin');
  }

  logout(): Promise<void> {
    return logout(this.navigator);
  }
}
