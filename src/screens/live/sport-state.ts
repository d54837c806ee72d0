// The sports screen's state: category chips over the channels of the chosen category, a browser
// that opens on demand, and a first play timed from the screen's start rather than from loading.
import { batch, createSignal, type Accessor, type Setter } from 'solid-js';
import type { get_categories, get_tv_channels } from '../../api/records';
import { focusNodes } from '../../focus/focus-node';
import { belongsTo, inSection } from './channel-rules';
import { BANNER_MS, LiveState, type PlayerFactory } from './live-state';

export const SPORT_SECTION = '16';
export const FIRST_PLAY_DELAY_MS = 2000;

export class TvPlayerSportState extends LiveState {
  readonly showBrowser: Accessor<boolean>;
  private readonly setShowBrowser: Setter<boolean>;
  readonly categoryChannels: Accessor<get_tv_channels[]>;
  private readonly setCategoryChannels: Setter<get_tv_channels[]>;
  /** False when the chosen category has no channel of its own (only the filler, or nothing). */
  readonly categoryHasChannels: Accessor<boolean>;
  private readonly setCategoryHasChannels: Setter<boolean>;
  readonly allCategories: Accessor<get_categories[]>;
  private readonly setAllCategories: Setter<get_categories[]>;
  readonly sectionCategories: Accessor<get_categories[]>;
  private readonly setSectionCategories: Setter<get_categories[]>;

  constructor(makePlayer?: PlayerFactory) {
    super(makePlayer);
    [this.showBrowser, this.setShowBrowser] = createSignal(false);
    [this.categoryChannels, this.setCategoryChannels] = createSignal<get_tv_channels[]>([]);
    [this.categoryHasChannels, this.setCategoryHasChannels] = createSignal(false);
    [this.allCategories, this.setAllCategories] = createSignal<get_categories[]>([]);
    [this.sectionCategories, this.setSectionCategories] = createSignal<get_categories[]>([]);
  }

  shownChannels(): get_tv_channels[] {
    return this.categoryChannels();
  }

  /** Loading starts, and the first play is due 2 s later whether or not the lists are in. */
  override start(): void {
    if (this.started) return;
    super.start();
    this.later(FIRST_PLAY_DELAY_MS, () => this.firstPlay());
  }

  categoriesUpdate(list: get_categories[]): void {
    batch(() => {
      const all = [...this.allCategories(), ...list];
      this.setAllCategories(all);
      const section = inSection(all, SPORT_SECTION);
      this.setSectionCategories(section);
      this.setCategoryFocusNodes(focusNodes(section.length, 'categoria'));
      this.changechannellist(0);
      this.setLoading(false);
    });
  }

  /**
   * The chosen category's channels, or the first active channel alone when none belongs (a
   * filler the banner can describe). What plays does not change.
   */
  changechannellist(index: number): void {
    const category = this.sectionCategories()[index];
    const active = this.activeChannels();
    const own = category ? active.filter((channel) => belongsTo(channel, category.category)) : [];
    const filler = active[0];
    batch(() => {
      this.setCurrentIndex(0);
      this.setCategoryHasChannels(own.length > 0);
      this.setCategoryChannels(own.length > 0 ? own : filler && category ? [filler] : []);
    });
  }

  /** The menu control and the long press. */
  toggleBrowser(): void {
    this.closingBrowser(this.showBrowser(), () => this.setShowBrowser((shown) => !shown));
  }

  /** A browser that closes with the focus inside hands it to the menu control, always shown. */
  private closingBrowser(closes: boolean, change: () => void): void {
    const nodes = [...this.categoryFocusNodes(), ...this.channelFocusNodes()];
    const focusInside = closes && nodes.some((node) => node.hasFocus());
    change();
    if (focusInside) this.menuFocus.requestFocus();
  }

  firstPlay(): void {
    const first = this.categoryChannels()[0];
    if (!first) return;
    this.setCurrentUrl(first.url);
    this.startPlay(first.url).catch(() => undefined);
    this.later(BANNER_MS, () => this.hideBanner(false));
  }

  override hideBanner(afterSelection: boolean): void {
    this.closingBrowser(afterSelection && this.showBrowser(), () =>
      batch(() => {
        super.hideBanner(afterSelection);
        if (afterSelection) this.setShowBrowser(false);
      }),
    );
  }
}
