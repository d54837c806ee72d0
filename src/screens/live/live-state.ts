// What every live screen's state shares: the one player, the channel lists, the current channel
// and the banner, the load chain and the channel change. A change shows at once (fields and
// banner), plays a second later and loses its banner ten seconds later. Those delays are never
// cancelled while the screen is open; closing it clears every one still pending.
import { batch } from 'solid-js';
import { getCategories, getTvChannels } from '../../api/endpoints';
import type { get_categories, get_tv_channels } from '../../api/records';
import { settings } from '../../settings';
import { FocusNode, FocusNodeList } from '../../focus/focus-node';
import { platform } from '../../platform/platform';
import type { FieldSetters, Fields } from '../shared/state-fields';
import { Timers } from '../shared/timers';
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

/** The fields every live screen repaints from; each design's state adds its own. */
export interface LiveFields {
  isLoading: boolean;
  currentIndex: number;
  currentUrl: string;
  showBanner: boolean;
  /** One node per category entry. */
  categoryFocusNodes: FocusNodeList;
  /** Row j of the shown list uses node j. */
  channelFocusNodes: FocusNodeList;
  allChannels: readonly get_tv_channels[];
  activeChannels: readonly get_tv_channels[];
}

/** The shared fields as a screen opens. */
export function liveFields(): LiveFields {
  return {
    isLoading: true,
    currentIndex: 0,
    currentUrl: settings.initialLiveUrl,
    showBanner: true,
    categoryFocusNodes: new FocusNodeList(0),
    channelFocusNodes: new FocusNodeList(0),
    allChannels: [],
    activeChannels: [],
  };
}

const swallow = () => undefined;

export abstract class LiveState {
  /** Each design's state makes the table with its own fields beside these. */
  abstract readonly fields: Fields<LiveFields>;
  protected abstract readonly set: FieldSetters<LiveFields>;
  readonly livePlayer: LivePlayer;
  readonly menuFocus = new FocusNode('menu');
  protected disposed = false;
  protected started = false;
  private readonly timers = new Timers();

  constructor(makePlayer: PlayerFactory = createLivePlayer) {
    this.livePlayer = makePlayer();
  }

  /** The list `currentIndex` points into. */
  abstract shownChannels(): readonly get_tv_channels[];

  abstract categoriesUpdate(list: get_categories[]): void;

  /** The channel the banner describes: none while the list is empty. */
  currentChannel(): get_tv_channels | undefined {
    return this.shownChannels()[this.fields.currentIndex()];
  }

  bannerShown(): boolean {
    return this.fields.showBanner() && this.currentChannel() !== undefined;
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
      const all = this.fields.allChannels().concat(list);
      this.set.allChannels(all);
      const active = all.filter(isActive);
      this.set.activeChannels(active);
      if (this.ownsChannelNodes())
        this.set.channelFocusNodes(new FocusNodeList(active.length, 'canal'));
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
      this.set.currentIndex(index);
      this.set.showBanner(true);
      this.set.currentUrl(channel.url);
    });
    this.later(PLAY_DELAY_MS, () => this.playCurrent());
    this.later(BANNER_MS, () => this.hideBanner(true));
  }

  /**
   * Starts the current link and resets right after: `startPlay` yields at its first wait, so the
   * reset lands before the data source and the new stream meets an idle player.
   */
  playCurrent(): void {
    this.startPlay(this.fields.currentUrl()).catch(swallow);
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
    this.set.showBanner(false);
  }

  /** The first play that loading found: a second later, and its banner ten seconds later. */
  protected scheduleFirstPlay(): void {
    this.later(PLAY_DELAY_MS, () => this.playCurrent());
    this.later(BANNER_MS, () => this.hideBanner(false));
  }

  /** A one-shot delay; its handle is kept until it has run, so closing can clear it. */
  protected later(ms: number, task: () => void): void {
    this.timers.later(ms, task);
  }

  /** The screen closed: pending delays go, late answers find it disposed, the stream stops. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.dispose();
    void this.livePlayer.release();
  }
}
