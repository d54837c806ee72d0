// The state of a category-row catalogue page, one class for the seven pages: they differ only in
// the row of the instance table they are made with. A page downloads its items and the category
// list, keeps the categories of its section, shows the items last-received first, one row per
// section category, and opens on one selected item.
import { batch, createSignal, type Accessor } from 'solid-js';
import { getCategories } from '../../api/endpoints';
import type { get_categories } from '../../api/records';
import * as routes from '../../app/routes';
import { settings } from '../../settings';
import { FocusNode, focusNodes } from '../../focus/focus-node';
import { newPageKey, type Navigator } from '../../nav/navigator';
import type { IconName } from '../../ui/icons';
import { logout } from '../shared/session';
import { FavoriteToggle, getFavorites, type FavouritesRead } from '../shared/favourites';
import type { HeroContent, HeroFormName } from '../shared/hero-panel';
import { heroTitle } from '../shared/info-line';
import { RowMatcher, firstRowNamed, firstSelection, sectionCategoriesOf } from './catalogue-rules';
import { ScrollPosition, easeIn } from '../shared/scroll-position';

export type CatalogueName =
  'Peliculas' | 'Movies' | 'Series' | 'SeriesSub' | 'KidsZone' | 'SportsVOD' | 'Adultos';

/** What every page reads of its records. */
export interface CatalogueItem {
  title: string;
  category: string;
  poster: string;
  desc: string;
}

/** What the hero's action button opens for an item. */
export type ItemAction = { play: string } | { chapters: string };

export interface CatalogueInstance<T extends CatalogueItem> {
  name: CatalogueName;
  fetch(): Promise<T[]>;
  /** The categories whose code equals this text are the page's rows. */
  sectionCode: string;
  favourites: FavouritesRead;
  hero: {
    form: HeroFormName;
    actionIcon: IconName;
    picture(item: T): string;
    infoLine(item: T): string;
    action(item: T): ItemAction;
  };
  frame: {
    /** The rows area is the screen's height less this. */
    rowsAreaCut: number;
    gapAboveRows: number;
    /** Space around the picture inside a poster tile. */
    posterInset: number;
    /** The body lies at its natural height in a view that only the focus scrolls. */
    bodyInScrollView: boolean;
  };
}

/** Height of a row and the drawer's scroll step per row: one constant for both. */
export const rowHeight = 160;
const categoryScrollMs = 500;

export class CategoryRowState<T extends CatalogueItem> {
  readonly pageKey = newPageKey();
  readonly isLoading: Accessor<boolean>;
  readonly allCategories: get_categories[] = [];
  readonly sectionCategories: Accessor<readonly get_categories[]>;
  readonly allItems: T[] = [];
  readonly shownItems: Accessor<readonly T[]>;
  /** Index in `shownItems` of the item in the hero; -1 while there is nothing to select. */
  readonly selectedIndex: Accessor<number>;
  /** Absent on a page without favourites. */
  readonly favorites: FavoriteToggle | undefined;
  readonly actionFocus = new FocusNode('action');
  readonly actionFocused: Accessor<boolean>;
  readonly setActionFocused: (focused: boolean) => void;
  readonly menuFocus = new FocusNode('menu');
  readonly categoryFocusNodes: Accessor<readonly FocusNode[]>;
  readonly rowsController = new ScrollPosition();
  private readonly stripControllers = new Map<number, ScrollPosition>();
  private matcher = new RowMatcher([]);
  private readonly set: {
    isLoading(value: boolean): void;
    sectionCategories(value: readonly get_categories[]): void;
    shownItems(value: readonly T[]): void;
    selectedIndex(value: number): void;
    categoryFocusNodes(value: readonly FocusNode[]): void;
  };
  private disposed = false;

  constructor(
    readonly instance: CatalogueInstance<T>,
    private readonly navigator: Navigator,
  ) {
    const [isLoading, setIsLoading] = createSignal(true);
    const [sectionCategories, setSectionCategories] = createSignal<readonly get_categories[]>([]);
    const [shownItems, setShownItems] = createSignal<readonly T[]>([]);
    const [selectedIndex, setSelectedIndex] = createSignal(0);
    const [categoryFocusNodes, setCategoryFocusNodes] = createSignal<readonly FocusNode[]>([]);
    this.isLoading = isLoading;
    this.sectionCategories = sectionCategories;
    this.shownItems = shownItems;
    this.selectedIndex = selectedIndex;
    this.categoryFocusNodes = categoryFocusNodes;
    this.set = {
      isLoading: setIsLoading,
      sectionCategories: setSectionCategories,
      shownItems: setShownItems,
      selectedIndex: setSelectedIndex,
      categoryFocusNodes: setCategoryFocusNodes,
    };
    [this.actionFocused, this.setActionFocused] = createSignal(false);
    this.favorites =
      instance.favourites === 'reportOnly'
        ? undefined
        : new FavoriteToggle(navigator, () => this.disposed);
  }

  /** Starts the load and does not wait for it; a failed load leaves the loading view. */
  start(): void {
    this.getData().catch(() => undefined);
  }

  /** Items, then categories, then the stored favourites, each after the one before. */
  async getData(): Promise<void> {
    const items = await this.instance.fetch();
    if (this.disposed) return;
    for (const item of items) this.allItems.push(item);

    const categories = await getCategories();
    if (this.disposed) return;
    batch(() => {
      for (const category of categories) this.allCategories.push(category);
      const section = sectionCategoriesOf(this.allCategories, this.instance.sectionCode);
      this.set.sectionCategories(section);
      this.set.categoryFocusNodes(focusNodes(section.length, 'category'));
      const shown = [...this.allItems].reverse();
      this.matcher = new RowMatcher(shown);
      this.set.shownItems(shown);
      this.set.selectedIndex(firstSelection(this.matcher, shown.length, section) ?? -1);
      this.set.isLoading(false);
    });

    if (this.favorites) {
      await this.favorites.load(this.instance.favourites === 'keep' ? 'keep' : 'keepOrReport');
    } else {
      await getFavorites('reportOnly');
    }
  }

  selectedItem(): T | undefined {
    return this.shownItems()[this.selectedIndex()];
  }

  /** What the hero shows; nothing while no item is selected. */
  heroContent(): HeroContent | undefined {
    const item = this.selectedItem();
    if (!item) return undefined;
    return {
      title: heroTitle(item.title),
      infoLine: this.instance.hero.infoLine(item),
      desc: item.desc,
    };
  }

  /** The hero's picture: the item's by the page's rule, the background placeholder without one. */
  heroPicture(): string {
    const item = this.selectedItem();
    return item ? this.instance.hero.picture(item) : settings.backgroundPlaceholder;
  }

  /**
   * Indices in `shownItems` of the items of row `row`, in list order: all of them, or at least
   * the first `atLeast` when the row has that many.
   */
  rowMembers(row: number, atLeast?: number): readonly number[] {
    const category = this.sectionCategories()[row];
    return category ? this.matcher.members(category.category, atLeast) : [];
  }

  /** Finds more of a row's items ahead of need; answers whether the row is complete. */
  prepareRow(row: number, budget: number): boolean {
    const category = this.sectionCategories()[row];
    return category ? this.matcher.prepare(category.category, budget) : true;
  }

  /** The horizontal position of row `row`'s posters; it outlives the row's view. */
  stripController(row: number): ScrollPosition {
    let controller = this.stripControllers.get(row);
    if (!controller) {
      controller = new ScrollPosition();
      this.stripControllers.set(row, controller);
    }
    return controller;
  }

  /** A poster's press: the hero shows its item and the focus goes to the action button. */
  selectItem(index: number): void {
    batch(() => {
      this.set.selectedIndex(index);
      this.actionFocus.requestFocus();
    });
  }

  /** A drawer entry's press: the first row with the entry's name slides to the top. */
  scrollToCategory(entry: number): void {
    const row = firstRowNamed(this.sectionCategories(), entry);
    this.rowsController.animateTo(rowHeight * row, categoryScrollMs, easeIn);
  }

  /**
   * "PLAY" or "CAPITULOS". A second press before the pushed screen took the focus opens nothing:
   * the push carries the page's key. A screen not in this build opens nothing either.
   */
  activateAction(): void {
    const item = this.selectedItem();
    if (!item || this.disposed) return;
    const action = this.instance.hero.action(item);
    const build =
      'play' in action
        ? routes.playerBuilder?.(this.pageKey, action.play)
        : routes.seriesChaptersBuilder?.(this.pageKey, action.chapters);
    if (build) this.navigator.push(build, { key: this.pageKey });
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
    this.rowsController.stop();
  }
}
