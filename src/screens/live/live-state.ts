// What every live screen's state shares: the one player, the channel lists, the current channel
// and the banner, the load chain and the channel change. A change shows at once (fields and
// banner), plays a second later and loses its banner ten seconds later; those delays are never
// cancelled, so each one checks on its own that the screen is still open.
import { batch, createSignal, type Accessor, type Setter } from 'solid-js';
import { getCategories, getTvChannels } from '../../api/endpoints';
import type { get_categories, get_tv_channels } from '../../api/records';
import { settings } from '../../settings';
import { FocusNode, focusNodes } from '../../focus/focus-node';
import { platform } from '../../platform/platform';
import { isActive } from './channel-rules';
import {
  createLivePlayer,
  hostCategory,
  playerCategory,
  type LivePlayer,
} from '../../media/live-player';

export const PLAY_DELAY_MS = 1000;
export const BANNER_MS = 10_000;

export type PlayerFactory = () => LivePlayer;

const swallow = () => undefined;

export abstract class LiveState {
  readonly livePlayer: LivePlayer;
  readonly isLoading: Accessor<boolean>;
  protected readonly setLoading: Setter<boolean>;
  readonly currentIndex: Accessor<number>;
  protected readonly setCurrentIndex: Setter<number>;
  readonly currentUrl: Accessor<string>;
  protected readonly setCurrentUrl: Setter<string>;
  readonly showBanner: Accessor<boolean>;
  protected readonly setShowBanner: Setter<boolean>;
  readonly menuFocus = new FocusNode('menu');
  readonly categoryFocusNodes: Accessor<FocusNode[]>;
  protected readonly setCategoryFocusNodes: Setter<FocusNode[]>;
  readonly channelFocusNodes: Accessor<FocusNode[]>;
  protected readonly setChannelFocusNodes: Setter<FocusNode[]>;
  readonly allChannels: Accessor<get_tv_channels[]>;
  private readonly setAllChannels: Setter<get_tv_channels[]>;
  readonly activeChannels: Accessor<get_tv_channels[]>;
  private readonly setActiveChannels: Setter<get_tv_channels[]>;
  protected disposed = false;
  protected started = false;

  constructor(makePlayer: PlayerFactory = createLivePlayer) {
    this.livePlayer = makePlayer();
    [this.isLoading, this.setLoading] = createSignal(true);
    [this.currentIndex, this.setCurrentIndex] = createSignal(0);
    [this.currentUrl, this.setCurrentUrl] = createSignal(settings.initialLiveUrl);
    [this.showBanner, this.setShowBanner] = createSignal(true);
    [this.categoryFocusNodes, this.setCategoryFocusNodes] = createSignal<FocusNode[]>([]);
    [this.channelFocusNodes, this.setChannelFocusNodes] = createSignal<FocusNode[]>([]);
    [this.allChannels, this.setAllChannels] = createSignal<get_tv_channels[]>([]);
    [this.activeChannels, this.setActiveChannels] = createSignal<get_tv_channels[]>([]);
  }

  /** The list `currentIndex` points into. */
  abstract shownChannels(): get_tv_channels[];

  abstract categoriesUpdate(list: get_categories[]): void;

  /** The channel the banner describes: none while the list is empty. */
  currentChannel(): get_tv_channels | undefined {
    return this.shownChannels()[this.currentIndex()];
  }

  bannerShown(): boolean {
    return this.showBanner() && this.currentChannel() !== undefined;
  }

  /** The screen's start step; runs once, whatever calls it again. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getData();
  }

  /** Channels, then categories. A failed answer ends the chain silently: loading stays up. */
  async getData(): Promise<void> {
    try {
      const channels = await getTvChannels();
      if (this.disposed) return;
      this.channelsUpdate(channels);
      const categories = await getCategories();
      if (this.disposed) return;
      this.categoriesUpdate(categories);
    } catch {
      // Not reported: the loading view stays until the user leaves.
    }
  }

  channelsUpdate(list: get_tv_channels[]): void {
    batch(() => {
      const all = [...this.allChannels(), ...list];
      this.setAllChannels(all);
      const active = all.filter(isActive);
      this.setActiveChannels(active);
      if (this.ownsChannelNodes()) this.setChannelFocusNodes(focusNodes(active.length, 'canal'));
    });
  }

  /** Whether `channelsUpdate` makes the channel rows' nodes (one per active channel). */
  protected ownsChannelNodes(): boolean {
    return true;
  }

  selectChannel(index: number): void {
    const channel = this.shownChannels()[index];
    if (!channel) return;
    batch(() => {
      this.setCurrentIndex(index);
      this.setShowBanner(true);
      this.setCurrentUrl(channel.url);
    });
    this.later(PLAY_DELAY_MS, () => this.playCurrent());
    this.later(BANNER_MS, () => this.hideBanner(true));
  }

  /**
   * Starts the current link and resets right after: `startPlay` yields at its first wait, so the
   * reset lands before the data source and the new stream meets an idle player.
   */
  playCurrent(): void {
    this.startPlay(this.currentUrl()).catch(swallow);
    void this.livePlayer.reset();
  }

  /** The four options in order (the last two waited for), then the data source. */
  async startPlay(url: string): Promise<void> {
    const player = this.livePlayer;
    player.setOption(hostCategory, 'enable-snapshot', 1).catch(swallow);
    player.setOption(playerCategory, 'mediacodec-all-videos', 1).catch(swallow);
    await player.setOption(hostCategory, 'request-screen-on', 1);
    if (this.disposed) return;
    await player.setOption(hostCategory, 'request-audio-focus', 1);
    if (this.disposed) return;
    try {
      await player.setDataSource(url, true);
    } catch (error) {
      if (this.disposed) return;
      platform().log(
        `setDataSource error: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /** `afterSelection`: the hide that a channel change scheduled (the sports browser closes too). */
  hideBanner(_afterSelection: boolean): void {
    this.setShowBanner(false);
  }

  /** The first play that loading found: a second later, and its banner ten seconds later. */
  protected scheduleFirstPlay(): void {
    this.later(PLAY_DELAY_MS, () => this.playCurrent());
    this.later(BANNER_MS, () => this.hideBanner(false));
  }

  /** A one-shot delay that does nothing once the screen has closed. */
  protected later(ms: number, task: () => void): void {
    setTimeout(() => {
      if (!this.disposed) task();
    }, ms);
  }

  /** The screen closed: late answers and delays find it disposed, and the stream stops. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.livePlayer.release();
  }
}
