// What every catalogue page that presents one selected title holds, whatever lays its titles
// out (rows by category, a poster grid): the page's key, the shown list and the selection, what
// the hero shows of it, the action button that plays the title or opens its chapters, the heart,
// and signing out. A page design adds its own fields to the table and its own load chain.
import { batch } from 'solid-js';
import { pictureOr, placeholder } from '../../api/pictures';
import { FocusNode } from '../../focus/focus-node';
import { newPageKey, type Navigator } from '../../nav/navigator';
import type { IconName } from '../../ui/icons';
import { FavoriteToggle } from './favourites';
import type { HeroContent, HeroFormName } from './hero-panel';
import { heroTitle, movieInfoLine, seriesInfoLine } from './info-line';
import { logout } from './session';
import { createFields, type FieldSetters, type Fields } from './state-fields';

/** What every page reads of its records. */
export interface TitleItem {
  title: string;
  category: string;
  poster: string;
  desc: string;
}

/** What the hero's action button opens for an item. */
export type ItemAction = { play: string } | { chapters: string };

/** How the hero presents an item of the page's records. */
export interface TitleHero<T> {
  form: HeroFormName;
  actionIcon: IconName;
  picture(item: T): string;
  infoLine(item: T): string;
  action(item: T): ItemAction;
}

const background = (item: { bg: string }) => pictureOr(item.bg, 'background');

// Each piece takes only the fields it reads, so a page whose records lack one (no background)
// takes the form and replaces that piece.
export const movieHero = {
  form: 'movie' as const,
  actionIcon: 'playArrow' as const,
  picture: background,
  infoLine: movieInfoLine,
  action: (item: { url: string }): ItemAction => ({ play: item.url }),
};

export const seriesHero = {
  form: 'series' as const,
  actionIcon: 'videoLibrary' as const,
  picture: background,
  infoLine: seriesInfoLine,
  action: (item: { cveserie: string }): ItemAction => ({ chapters: item.cveserie }),
};

export interface TitlePageFields<T> {
  isLoading: boolean;
  shownItems: readonly T[];
  /** Index in `shownItems` of the item in the hero; nothing is selected when none is there. */
  selectedIndex: number;
}

export class TitlePageState<T extends TitleItem, Own extends object = object> {
  readonly pageKey = newPageKey();
  readonly fields: Fields<TitlePageFields<T> & Own>;
  protected readonly set: FieldSetters<TitlePageFields<T> & Own>;
  /** The same setters, seen as this class's own table whatever a design adds to it. */
  private readonly setTitle: FieldSetters<TitlePageFields<T>>;
  readonly actionFocus = new FocusNode('action');
  /** Absent on a page without favourites. */
  readonly favorites: FavoriteToggle | undefined;
  protected disposed = false;

  constructor(
    readonly hero: TitleHero<T>,
    protected readonly navigator: Navigator,
    options: { favourites: boolean; ownFields: Own },
  ) {
    const initial: TitlePageFields<T> = {
      isLoading: true,
      shownItems: [],
      selectedIndex: 0,
    };
    [this.fields, this.set] = createFields({ ...initial, ...options.ownFields });
    this.setTitle = this.set;
    this.favorites = options.favourites
      ? new FavoriteToggle(navigator, () => this.disposed)
      : undefined;
  }

  selectedItem(): T | undefined {
    return this.fields.shownItems()[this.fields.selectedIndex()];
  }

  /** What the hero shows; nothing while no item is selected. */
  heroContent(): HeroContent | undefined {
    const item = this.selectedItem();
    if (!item) return undefined;
    return { title: heroTitle(item.title), infoLine: this.hero.infoLine(item), desc: item.desc };
  }

  /** The hero's picture: the item's by the page's rule, the background placeholder without one. */
  heroPicture(): string {
    const item = this.selectedItem();
    return item ? this.hero.picture(item) : placeholder.background;
  }

  /**
   * A poster's press: the hero shows its item and the focus goes to the action button, also
   * when the poster was the selected one already.
   */
  selectItem(index: number): void {
    batch(() => {
      this.setTitle.selectedIndex(index);
      this.actionFocus.requestFocus();
    });
  }

  /**
   * "PLAY" or "CAPITULOS". A second press before the pushed screen took the focus opens nothing:
   * the push carries the page's key.
   */
  activateAction(): void {
    const item = this.selectedItem();
    if (!item || this.disposed) return;
    const action = this.hero.action(item);
    const pageKey = this.pageKey;
    if ('play' in action) {
      this.navigator.push('Player', { pageKey, streamUrl: action.play }, { key: pageKey });
    } else {
      this.navigator.push(
        'SeriesChapters',
        { pageKey, seriesKey: action.chapters },
        { key: pageKey },
      );
    }
  }

  toggleFavorite(): Promise<void> {
    const item = this.selectedItem();
    if (!item || !this.favorites) return Promise.resolve();
    return this.favorites.toggleFavorite(item.title);
  }

  logout(): Promise<void> {
    return logout(this.navigator);
  }

  dispose(): void {
    this.disposed = true;
    this.favorites?.dispose();
  }
}
