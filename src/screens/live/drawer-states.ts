// The states of the five live screens with a category drawer. Four take their drawer names from
// the service's categories of their section code; the music screen has five fixed names and
// lists the channels whose category holds a music word.
import { batch, createSignal, type Accessor, type Setter } from 'solid-js';
import type { get_categories, get_tv_channels } from '../../api/records';
import { focusNodes } from '../../focus/focus-node';
import { argb } from '../../ui/theme';
import { firstIndexUnder, inSection, musicCategoryNames, musicChannelsOf } from './channel-rules';
import { LiveState, type PlayerFactory } from './live-state';

export abstract class DrawerLiveState extends LiveState {
  /** Drawn at 40 % behind the current channel's rows. */
  readonly channelHighlight = argb.appYellow;
  /** One flag per drawer name: its channel rows are shown. */
  readonly expanded: Accessor<boolean[]>;
  protected readonly setExpanded: Setter<boolean[]>;

  constructor(makePlayer?: PlayerFactory, initiallyExpanded: boolean[] = []) {
    super(makePlayer);
    [this.expanded, this.setExpanded] = createSignal(initiallyExpanded);
  }

  abstract drawerNames(): readonly string[];

  toggleExpanded(index: number): void {
    this.setExpanded((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));
  }
}

/** A drawer screen over the service's categories of one section code. */
export class SectionDrawerState extends DrawerLiveState {
  readonly allCategories: Accessor<get_categories[]>;
  private readonly setAllCategories: Setter<get_categories[]>;
  readonly sectionCategories: Accessor<get_categories[]>;
  private readonly setSectionCategories: Setter<get_categories[]>;

  constructor(
    readonly sectionCode: string,
    makePlayer?: PlayerFactory,
  ) {
    super(makePlayer);
    [this.allCategories, this.setAllCategories] = createSignal<get_categories[]>([]);
    [this.sectionCategories, this.setSectionCategories] = createSignal<get_categories[]>([]);
  }

  shownChannels(): get_tv_channels[] {
    return this.activeChannels();
  }

  drawerNames(): readonly string[] {
    return this.sectionCategories().map((category) => category.category);
  }

  categoriesUpdate(list: get_categories[]): void {
    batch(() => {
      const all = [...this.allCategories(), ...list];
      this.setAllCategories(all);
      const section = inSection(all, this.sectionCode);
      this.setSectionCategories(section);
      this.setExpanded(section.map(() => false));
      this.setCategoryFocusNodes(focusNodes(section.length, 'categoria'));
      // A section without categories, or without a channel under its first one, still shows
      // its screen: nothing plays until a channel is chosen.
      const first = section[0];
      const index = first ? firstIndexUnder(this.activeChannels(), first.category) : -1;
      const channel = this.activeChannels()[index];
      if (channel) {
        this.setCurrentIndex(index);
        this.setCurrentUrl(channel.url);
        this.scheduleFirstPlay();
      }
      this.setLoading(false);
    });
  }
}

export class TvPlayerEspState extends SectionDrawerState {
  constructor(makePlayer?: PlayerFactory) {
    super('6', makePlayer);
  }
}

export class TvPlayerEngState extends SectionDrawerState {
  constructor(makePlayer?: PlayerFactory) {
    super('15', makePlayer);
  }
}

export class TvPlayerInterState extends SectionDrawerState {
  constructor(makePlayer?: PlayerFactory) {
    super('18', makePlayer);
  }
}

export class TvPlayerAdultsState extends SectionDrawerState {
  constructor(makePlayer?: PlayerFactory) {
    super('5', makePlayer);
  }
}

export class TvPlayerMusicState extends DrawerLiveState {
  readonly musicCategoryNames = musicCategoryNames;
  /** Active channels matched by the music words, a channel once per word it holds. */
  readonly musicChannels: Accessor<get_tv_channels[]>;
  private readonly setMusicChannels: Setter<get_tv_channels[]>;

  constructor(makePlayer?: PlayerFactory) {
    super(
      makePlayer,
      musicCategoryNames.map(() => false),
    );
    [this.musicChannels, this.setMusicChannels] = createSignal<get_tv_channels[]>([]);
  }

  shownChannels(): get_tv_channels[] {
    return this.musicChannels();
  }

  drawerNames(): readonly string[] {
    return this.musicCategoryNames;
  }

  protected override ownsChannelNodes(): boolean {
    return false;
  }

  /** The categories answer only has to arrive: the drawer names are fixed. */
  categoriesUpdate(_list: get_categories[]): void {
    batch(() => {
      this.setCategoryFocusNodes(focusNodes(musicCategoryNames.length, 'categoria'));
      const music = musicChannelsOf(this.activeChannels());
      this.setMusicChannels(music);
      this.setChannelFocusNodes(focusNodes(music.length, 'canal'));
      const first = music[0];
      if (first) {
        this.setCurrentIndex(0);
        this.setCurrentUrl(first.url);
        this.scheduleFirstPlay();
      }
      this.setLoading(false);
    });
  }
}
