// The states of the five live screens with a category drawer. Four take their drawer names from
// the service's categories of their section code (one state class, made with the code of the
// screen's row); the music screen has five fixed names and lists the channels whose category
// holds a music word.
import { batch } from 'solid-js';
import type { get_categories, get_tv_channels } from '../../api/records';
import { FocusNodeList } from '../../focus/focus-node';
import { argb } from '../../ui/theme';
import { sectionCategoriesOf } from '../shared/section-categories';
import { createFields, type FieldSetters, type Fields } from '../shared/state-fields';
import { firstIndexUnder, musicCategoryNames, musicChannelsOf } from './channel-rules';
import { LiveState, liveFields, type LiveFields, type PlayerFactory } from './live-state';

export interface DrawerFields extends LiveFields {
  /** One flag per drawer name: its channel rows are shown. */
  expanded: readonly boolean[];
}

export abstract class DrawerLiveState extends LiveState {
  abstract override readonly fields: Fields<DrawerFields>;
  protected abstract override readonly set: FieldSetters<DrawerFields>;
  /** Drawn at 40 % behind the current channel's rows. */
  readonly channelHighlight = argb.appYellow;

  abstract drawerNames(): readonly string[];

  toggleExpanded(index: number): void {
    this.set.expanded(this.fields.expanded().map((flag, i) => (i === index ? !flag : flag)));
  }
}

interface SectionDrawerFields extends DrawerFields {
  allCategories: readonly get_categories[];
  sectionCategories: readonly get_categories[];
}

/** A drawer screen over the service's categories of one section code. */
export class SectionDrawerState extends DrawerLiveState {
  readonly fields: Fields<SectionDrawerFields>;
  protected readonly set: FieldSetters<SectionDrawerFields>;

  constructor(
    readonly sectionCode: string,
    makePlayer?: PlayerFactory,
  ) {
    super(makePlayer);
    [this.fields, this.set] = createFields<SectionDrawerFields>({
      ...liveFields(),
      expanded: [],
      allCategories: [],
      sectionCategories: [],
    });
  }

  shownChannels(): readonly get_tv_channels[] {
    return this.fields.activeChannels();
  }

  drawerNames(): readonly string[] {
    return this.fields.sectionCategories().map((category) => category.category);
  }

  categoriesUpdate(list: get_categories[]): void {
    batch(() => {
      const all = this.fields.allCategories().concat(list);
      this.set.allCategories(all);
      const section = sectionCategoriesOf(all, this.sectionCode);
      this.set.sectionCategories(section);
      this.set.expanded(section.map(() => false));
      this.set.categoryFocusNodes(new FocusNodeList(section.length, 'categoria'));
      // A section without categories, or without a channel under its first one, still shows
      // its screen: nothing plays until a channel is chosen.
      const first = section[0];
      const active = this.fields.activeChannels();
      const index = first ? firstIndexUnder(active, first.category) : -1;
      const channel = active[index];
      if (channel) {
        this.set.currentIndex(index);
        this.set.currentUrl(channel.url);
        this.scheduleFirstPlay();
      }
      this.set.isLoading(false);
    });
  }
}

interface MusicFields extends DrawerFields {
  /** Active channels matched by the music words, a channel once per word it holds. */
  musicChannels: readonly get_tv_channels[];
}

export class TvPlayerMusicState extends DrawerLiveState {
  readonly fields: Fields<MusicFields>;
  protected readonly set: FieldSetters<MusicFields>;
  readonly musicCategoryNames = musicCategoryNames;

  constructor(makePlayer?: PlayerFactory) {
    super(makePlayer);
    [this.fields, this.set] = createFields<MusicFields>({
      ...liveFields(),
      expanded: musicCategoryNames.map(() => false),
      musicChannels: [],
    });
  }

  shownChannels(): readonly get_tv_channels[] {
    return this.fields.musicChannels();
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
      this.set.categoryFocusNodes(new FocusNodeList(musicCategoryNames.length, 'categoria'));
      const music = musicChannelsOf(this.fields.activeChannels());
      this.set.musicChannels(music);
      this.set.channelFocusNodes(new FocusNodeList(music.length, 'canal'));
      const first = music[0];
      if (first) {
        this.set.currentIndex(0);
        this.set.currentUrl(first.url);
        this.scheduleFirstPlay();
      }
      this.set.isLoading(false);
    });
  }
}
