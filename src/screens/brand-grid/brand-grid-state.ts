// The state of a brand or studio page, one class for the fifteen pages: they differ only in the
// row of the instance table they are made with. A page downloads its whole catalogue, keeps the
// titles whose category holds its word, shows them last-received first and opens on the first.
import { batch } from 'solid-js';
import { getKidszoneAsMovies, getMovies, getSeries } from '../../api/endpoints';
import type { get_movies, get_series } from '../../api/records';
import { FocusNode } from '../../focus/focus-node';
import type { Navigator } from '../../nav/navigator';
import { categoryWord } from '../shared/category-word';
import {
  TitlePageState,
  movieHero,
  seriesHero,
  type TitleHero,
  type TitleItem,
} from '../shared/title-page-state';
import { brandPageNames, brands, type BrandCatalogue, type BrandPageName } from './brands';
import { statesByName } from '../shared/state-names';

export interface BrandInstance<T extends TitleItem> {
  name: BrandPageName;
  /** The page's whole catalogue: its endpoint read as its record. */
  fetch(): Promise<T[]>;
  /** In lower case; a title is the page's when its category holds it. */
  filterWord: string;
  hero: TitleHero<T>;
  logo: {
    /** The picture's name under /assets/. */
    picture: string;
    /** The logo is the screen's width divided by this. */
    widthShare: number;
    /** A 10-px gap between the logo and "by". */
    gapAfter: boolean;
  };
}

export class BrandGridState<T extends TitleItem> extends TitlePageState<T> {
  readonly allItems: T[] = [];
  readonly filteredItems: T[] = [];
  readonly backFocus = new FocusNode('back');

  constructor(
    readonly instance: BrandInstance<T>,
    navigator: Navigator,
  ) {
    super(instance.hero, navigator, { favourites: true, ownFields: {} });
  }

  /** The grid's tile action: a poster's press selects its item, as on a catalogue page. */
  selectTile(index: number): void {
    this.selectItem(index);
  }

  /** Starts the load and does not wait for it; a failed load leaves the loading view. */
  start(): void {
    this.getData().catch(() => undefined);
  }

  /** The catalogue, then the stored favourites; a page closed meanwhile goes no further. */
  async getData(): Promise<void> {
    const items = await this.instance.fetch();
    if (this.disposed) return;
    this.apply(items);
    await this.favorites?.load('keepOrReport');
  }

  private apply(items: readonly T[]): void {
    const word = categoryWord(this.instance.filterWord);
    batch(() => {
      for (const item of items) {
        this.allItems.push(item);
        if (word.in(item.category)) this.filteredItems.push(item);
      }
      this.set.shownItems(this.filteredItems.slice().reverse());
      // Every shown title passed the filter, so the first one is the selection. An answer with
      // none of the page's titles still shows the page, empty, rather than loading for ever.
      this.set.selectedIndex(0);
      this.set.isLoading(false);
    });
  }
}

interface CatalogueItems {
  movies: get_movies;
  series: get_series;
  kids: get_movies;
}

/** The records of a page of the table. */
type ItemsOf<Name extends BrandPageName> = CatalogueItems[(typeof brands)[Name]['catalogue']];

// The brand pages draw the hero's action icons rounded.
const brandMovieHero = { ...movieHero, actionIcon: 'playArrowRound' as const };

/** What a catalogue fixes of its pages: the endpoint read as its record, and the hero's form. */
const catalogues: {
  [C in BrandCatalogue]: Pick<BrandInstance<CatalogueItems[C]>, 'fetch' | 'hero'>;
} = {
  movies: { fetch: getMovies, hero: brandMovieHero },
  series: { fetch: getSeries, hero: { ...seriesHero, actionIcon: 'videoLibraryRound' } },
  kids: { fetch: getKidszoneAsMovies, hero: brandMovieHero },
};

/** A page's row of the table, with what its catalogue fixes. */
function brandInstance<Name extends BrandPageName>(name: Name): BrandInstance<ItemsOf<Name>> {
  const row: (typeof brands)[BrandPageName] = brands[name];
  const { fetch, hero } = catalogues[row.catalogue];
  const logo = { picture: row.logo, widthShare: row.logoShare, gapAfter: 'gapAfterLogo' in row };
  return { name, fetch, hero, filterWord: row.filterWord, logo } as BrandInstance<ItemsOf<Name>>;
}

type BrandStates = {
  readonly [Name in BrandPageName as `${Name}State`]: (
    navigator: Navigator,
  ) => BrandGridState<ItemsOf<Name>>;
};

/**
 * Each page's state by the name the product gives it (`brandStates.MNetflixState`): the one
 * state class over the page's row.
 */
export const brandStates = statesByName(
  brandPageNames,
  (name) => (navigator: Navigator) => new BrandGridState(brandInstance(name), navigator),
) as BrandStates;
