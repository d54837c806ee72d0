// The sports screen's state: category chips over the channels of the chosen category, a browser
// that opens on demand, and a first play timed from the screen's start rather than from loading.
import { batch } from 'solid-js';
import type { get_categories, get_tv_channels } from '../../api/records';
import { FocusNodeList } from '../../focus/focus-node';
import { sectionCategoriesOf } from '../shared/section-categories';
import { createFields, type FieldSetters, type Fields } from '../shared/state-fields';
import { belongsTo } from './channel-rules';
import {
  BANNER_MS,
  LiveState,
  liveFields,
  type LiveFields,
  type PlayerFactory,
} from './live-state';

export const SPORT_SECTION = '16';

export const FIRST_PLAY_DELAY_MS = 2000;

interface SportFields extends LiveFields {
  showBrowser: boolean;
  categoryChannels: readonly get_tv_channels[];
  /** False when the chosen category has no channel of its own (only the filler, or nothing). */
  categoryHasChannels: boolean;
  allCategories: readonly get_categories[];
  sectionCategories: readonly get_categories[];
}

export class TvPlayerSportState extends LiveState {
  readonly fields: Fields<SportFields>;
  protected readonly set: FieldSetters<SportFields>;

  constructor(makePlayer?: PlayerFactory) {
    super(makePlayer);
    [this.fields, this.set] = createFields<SportFields>({
      ...liveFields(),
      showBrowser: false,
      categoryChannels: [],
      categoryHasChannels: false,
      allCategories: [],
      sectionCategories: [],
    });
  }

  shownChannels(): readonly get_tv_channels[] {
    return this.fields.categoryChannels();
  }

  /** Loading starts, and the first play is due 2 s later whether or not the lists are in. */
  override start(): void {
    if (this.started) return;
    super.start();
    this.later(FIRST_PLAY_DELAY_MS, () => this.firstPlay());
  }

  categoriesUpdate(list: get_categories[]): void {
    batch(() => {
      const all = this.fields.allCategories().concat(list);
      this.set.allCategories(all);
      const section = sectionCategoriesOf(all, SPORT_SECTION);
      this.set.sectionCategories(section);
      this.set.categoryFocusNodes(new FocusNodeList(section.length, 'categoria'));
      this.changechannellist(0);
      this.set.isLoading(false);
    });
  }

  /**
   * The chosen category's channels, or the first active channel alone when none belongs (a
   * filler the banner can describe). What plays does not change.
   */
  changechannellist(index: number): void {
    const category = this.fields.sectionCategories()[index];
    const active = this.fields.activeChannels();
    const own = category ? active.filter((channel) => belongsTo(channel, category.category)) : [];
    const filler = active[0];
    batch(() => {
      this.set.currentIndex(0);
      this.set.categoryHasChannels(own.length > 0);
      this.set.categoryChannels(own.length > 0 ? own : filler && category ? [filler] : []);
    });
  }

  /** The menu control and the long press. */
  toggleBrowser(): void {
    this.closingBrowser(this.fields.showBrowser(), () =>
      this.set.showBrowser(!this.fields.showBrowser()),
    );
  }

  /** A browser that closes with the focus inside hands it to the menu control, always shown. */
  private closingBrowser(closes: boolean, change: () => void): void {
    const focusInside =
      closes &&
      (this.fields.categoryFocusNodes().anyFocused() ||
        this.fields.channelFocusNodes().anyFocused());
    change();
    if (focusInside) this.menuFocus.requestFocus();
  }

  firstPlay(): void {
    const first = this.fields.categoryChannels()[0];
    if (!first) return;
    this.set.currentUrl(first.url);
    this.startPlay(first.url).catch(() => undefined);
    this.later(BANNER_MS, () => this.hideBanner(false));
  }

  override hideBanner(afterSelection: boolean): void {
    this.closingBrowser(afterSelection && this.fields.showBrowser(), () =>
      batch(() => {
        super.hideBanner(afterSelection);
        if (afterSelection) this.set.showBrowser(false);
      }),
    );
  }
}
