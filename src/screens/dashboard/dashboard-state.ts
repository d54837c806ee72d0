// The home menu's state: the layer flags, the focus nodes of every control, the PIN text, and
// the one profile load that finds the signed-in user's nickname and adult PIN.
import { batch } from 'solid-js';
import { FocusNode, focusNodes } from '../../focus/focus-node';
import type { Navigator } from '../../nav/navigator';
import type { PlainScreen } from '../../nav/route-table';
import { showMessageDialog } from '../../ui/message-dialog';
import { noProfile, profileStep, type ProfileFields } from '../shared/profile-step';
import { logout } from '../shared/session';
import { createFields, type FieldSetters, type Fields } from '../shared/state-fields';
import { TextController } from '../../ui/text-controller';
import { tilesOf, type AdultContent, type PanelName } from './panels';

export interface DashboardFields extends ProfileFields {
  showLiveTv: boolean;
  showMovies: boolean;
  showSeries: boolean;
  showKids: boolean;
  showSports: boolean;
  showAdults: boolean;
  showPin: boolean;
  showHome: boolean;
  isLoading: boolean;
  adultspin: string | undefined;
  adultcontent: AdultContent | undefined;
  loadmydata: boolean;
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

export class DashboardState {
  readonly fields: Fields<DashboardFields>;
  private readonly set: FieldSetters<DashboardFields>;
  // Lit while focused, and still lit when their layer closes with the focus on them: only the
  // button's own press forgets it.
  readonly backFocus = new FocusNode('volver', { sticky: true });
  readonly enterFocus = new FocusNode('entrar', { sticky: true });
  readonly cancelFocus = new FocusNode('cancelar', { sticky: true });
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
    [this.fields, this.set] = createFields<DashboardFields>({
      showLiveTv: false,
      showMovies: false,
      showSeries: false,
      showKids: false,
      showSports: false,
      showAdults: false,
      showPin: false,
      showHome: true,
      isLoading: true,
      adultspin: undefined,
      adultcontent: undefined,
      loadmydata: true,
      ...noProfile,
    });
  }

  start(): void {
    void this.loaddata();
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
    if (!this.fields.loadmydata()) return Promise.resolve();
    this.set.loadmydata(false);
    return this.loadProfile().catch(() => {
      // A failed profile load is not reported: Loading2 stays, and nothing retries.
    });
  }

  private async loadProfile(): Promise<void> {
    await profileStep(
      this.fields,
      this.set,
      () => this.disposed,
      (profile) => this.set.adultspin(profile.pin),
    );
    if (this.disposed) return;
    this.set.isLoading(false);
  }

  /** Pushes a screen over the home menu. */
  open(screen: PlainScreen): void {
    this.navigator.push(screen);
  }

  openPanel(panel: PanelName): void {
    batch(() => {
      this.set[panelFlag[panel]](true);
      this.set.showHome(false);
      this.tileFocus(panel)[0]?.requestFocus();
    });
  }

  /** "VOLVER": back to the grid, and the button's colour with it. */
  closePanel(panel: PanelName): void {
    batch(() => {
      this.set[panelFlag[panel]](false);
      this.set.showHome(true);
      this.backFocus.forgetFocus();
    });
  }

  /**
   * The back key: closes whatever is open, in this order (the PIN panel returns to the adult
   * panel), and never lets the home menu be popped. Nothing asks for the focus.
   */
  back(): boolean {
    const closeToGrid = (flag: PanelFlag) => {
      if (!this.fields[flag]()) return;
      batch(() => {
        this.set[flag](false);
        this.set.showHome(true);
      });
    };
    closeToGrid('showLiveTv');
    closeToGrid('showMovies');
    closeToGrid('showSeries');
    closeToGrid('showKids');
    closeToGrid('showAdults');
    if (this.fields.showPin()) this.closePin();
    closeToGrid('showSports');
    return false;
  }

  /** An adult tile: the PIN panel, always with an empty field. */
  askPin(content: AdultContent): void {
    batch(() => {
      this.set.showPin(true);
      this.set.showAdults(false);
      this.set.adultcontent(content);
      this.pinFieldFocus.requestFocus();
    });
  }

  /**
   * "ENTRAR" or the field's action key. Without a matched profile there is no PIN to equal, so
   * every PIN is refused, the empty one too.
   */
  checkPin(): void {
    batch(() => {
      const pin = this.fields.adultspin();
      if (pin !== undefined && this.pinController.text() === pin) {
        this.set.showPin(false);
        this.set.showAdults(true);
        this.open(this.fields.adultcontent() === 'livetv' ? 'TvPlayerAdults' : 'Adultos');
      } else {
        this.wrongpin();
      }
      this.pinController.clear();
      this.enterFocus.forgetFocus();
    });
  }

  cancelPin(): void {
    batch(() => {
      this.closePin();
      this.adultTileFocus[this.fields.adultcontent() === 'livetv' ? 0 : 1]?.requestFocus();
    });
  }

  /** Back to the adult panel with an empty field. */
  private closePin(): void {
    batch(() => {
      this.pinController.clear();
      this.set.showPin(false);
      this.set.showAdults(true);
      this.cancelFocus.forgetFocus();
    });
  }

  wrongpin(): void {
    showMessageDialog(this.navigator, 'wrongpin');
  }

  logout(): Promise<void> {
    return logout(this.navigator);
  }
}
