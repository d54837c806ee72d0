// The state of a category-row catalogue page, one class for the seven pages: they differ only in
// the row of the instance table they are made with. A page downloads its items and the category
// list, keeps the categories of its section, shows the items last-received first, one row per
// section category, and opens on one selected item.
import { batch } from 'solid-js';
import {
  getAdults,
  getCategories,
  getKidszone,
  getMovies,
  getMoviesEng,
  getSeries,
  getSeriessub,
  getSports,
} from '../../api/endpoints';
import type {
  get_adults,
  get_categories,
  get_kidszone,
  get_movies,
  get_movieseng,
  get_series,
  get_seriessub,
  get_sports,
} from '../../api/records';
import { FocusNode, FocusNodeList } from '../../focus/focus-node';
import type { Navigator } from '../../nav/navigator';
import { getFavorites, type FavouritesRead } from '../shared/favourites';
import { pictureOr } from '../../api/pictures';
import {
  TitlePageState,
  movieHero,
  seriesHero,
  type TitleHero,
  type TitleItem,
} from '../shared/title-page-state';
import { RowMatcher, firstRowNamed, firstSelection } from './catalogue-rules';
import { sectionCategoriesOf } from '../shared/section-categories';
import { ScrollPosition, easeIn } from '../../lists/scroll-position';
import {
  catalogueNames,
  catalogues,
  type CatalogueFrame,
  type CatalogueName,
  type CatalogueRecordsName,
} from './catalogues';
import { statesByName } from '../shared/state-names';

export type CatalogueItem = TitleItem;

export interface CatalogueInstance<T extends CatalogueItem> {
  name: CatalogueName;
  fetch(): Promise<T[]>;
  /** The categories whose code equals this text are the page's rows. */
  sectionCode: string;
  favourites: FavouritesRead;
  hero: TitleHero<T>;
  frame: CatalogueFrame;
}

interface RowFields {
  sectionCategories: readonly get_categories[];
  categoryFocusNodes: FocusNodeList;
}

/** Height of a row and the drawer's scroll step per row: one constant for both. */
export const rowHeight = 160;
const categoryScrollMs = 500;

export class CategoryRowState<T extends CatalogueItem> extends TitlePageState<T, RowFields> {
  readonly allCategories: get_categories[] = [];
  readonly allItems: T[] = [];
  readonly menuFocus = new FocusNode('menu');
  readonly rowsController = new ScrollPosition();
  private readonly stripControllers = new Map<number, ScrollPosition>();
  private matcher = new RowMatcher([]);

  constructor(
    readonly instance: CatalogueInstance<T>,
    navigator: Navigator,
  ) {
    super(instance.hero, navigator, {
      favourites: instance.favourites !== 'reportOnly',
      ownFields: { sectionCategories: [], categoryFocusNodes: new FocusNodeList(0) },
    });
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
      this.set.categoryFocusNodes(new FocusNodeList(section.length, 'category'));
      const shown = this.allItems.slice().reverse();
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

  /**
   * Indices in `shownItems` of the items of row `row`, in list order: all of them, or at least
   * the first `atLeast` when the row has that many.
   */
  rowMembers(row: number, atLeast?: number): readonly number[] {
    const category = this.fields.sectionCategories()[row];
    return category ? this.matcher.members(category.category, atLeast) : [];
  }

  /** Finds more of a row's items ahead of need; answers whether the row is complete. */
  prepareRow(row: number, budget: number): boolean {
    const category = this.fields.sectionCategories()[row];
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

  /** A drawer entry's press: the first row with the entry's name slides to the top. */
  scrollToCategory(entry: number): void {
    const row = firstRowNamed(this.fields.sectionCategories(), entry);
    this.rowsController.animateTo(rowHeight * row, categoryScrollMs, easeIn);
  }

  override dispose(): void {
    super.dispose();
    this.rowsController.stop();
  }
}

/** The records a catalogue may download, by the name its table row gives them. */
interface CatalogueRecords extends Record<CatalogueRecordsName, CatalogueItem> {
  movies: get_movies;
  movieseng: get_movieseng;
  series: get_series;
  seriessub: get_seriessub;
  kidszone: get_kidszone;
  sports: get_sports;
  adults: get_adults;
}

/** What the records fix of a page: their endpoint, and how the hero reads one. */
const records: {
  [R in CatalogueRecordsName]: Pick<CatalogueInstance<CatalogueRecords[R]>, 'fetch' | 'hero'>;
} = {
  movies: { fetch: getMovies, hero: movieHero },
  movieseng: { fetch: getMoviesEng, hero: movieHero },
  series: { fetch: getSeries, hero: seriesHero },
  // These records carry no background: the hero shows the poster.
  seriessub: {
    fetch: getSeriessub,
    hero: {
      ...seriesHero,
      picture: (item) => pictureOr(item.poster, 'background'),
    },
  },
  kidszone: { fetch: getKidszone, hero: movieHero },
  sports: { fetch: getSports, hero: movieHero },
  adults: { fetch: getAdults, hero: movieHero },
};

const usualFrame: CatalogueFrame = {
  rowsAreaCut: 245,
  gapAboveRows: 45,
  posterInset: 1.5,
  bodyInScrollView: false,
};

/** The records of a page of the table. */
type ItemsOf<Name extends CatalogueName> = CatalogueRecords[(typeof catalogues)[Name]['records']];

/** A page's row of the table, with what its records fix. */
function catalogueInstance<Name extends CatalogueName>(
  name: Name,
): CatalogueInstance<ItemsOf<Name>> {
  const row: (typeof catalogues)[CatalogueName] = catalogues[name];
  const { fetch, hero } = records[row.records];
  const frame = { ...usualFrame, ...('frame' in row ? row.frame : {}) };
  return {
    name,
    fetch,
    hero,
    sectionCode: row.sectionCode,
    favourites: row.favourites,
    frame,
  } as CatalogueInstance<ItemsOf<Name>>;
}

type CatalogueStates = {
  readonly [Name in CatalogueName as `${Name}State`]: (
    navigator: Navigator,
  ) => CategoryRowState<ItemsOf<Name>>;
};

/**
 * Each page's state by the name the product gives it (`catalogueStates.PeliculasState`): the one
 * state class over the page's row.
 */
export const catalogueStates = statesByName(
  catalogueNames,
  (name) => (navigator: Navigator) => new CategoryRowState(catalogueInstance(name), navigator),
) as CatalogueStates;
