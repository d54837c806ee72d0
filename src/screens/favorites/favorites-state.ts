// The favourites screen's state: the stored titles, found again in the whole movie and series
// catalogues each time the screen opens and each time the stored titles change (here or in
// another instance of the app), and the item dialog's three buttons.
import { batch } from 'solid-js';
import { getMovies, getSeries } from '../../api/endpoints';
import type { get_movies, get_series } from '../../api/records';
import { FocusNode } from '../../focus/focus-node';
import { FadeRoute, newPageKey, type Navigator, type Route } from '../../nav/navigator';
import {
  followFavoriteTitles,
  preferenceStore,
  readFavoriteTitles,
  saveFavoriteTitles,
} from '../../store/preferences';
import { getFavorites, withoutTitle } from '../shared/favourites';
import { noProfile, profileStep, type ProfileFields } from '../shared/profile-step';
import { goHome, logout } from '../shared/session';
import { createFields, type FieldSetters, type Fields } from '../shared/state-fields';
import { savedRecords } from './saved-records';

/** Which grid a poster is in. */
export type SavedKind = 'movie' | 'serie';

/** A poster's record, with the grid it is in. */
export type SavedItem =
  { kind: 'movie'; record: get_movies } | { kind: 'serie'; record: get_series };

export interface FavoritesFields extends ProfileFields {
  isLoading: boolean;
  allMovies: readonly get_movies[];
  reversedMovies: readonly get_movies[];
  allSeries: readonly get_series[];
  reversedSeries: readonly get_series[];
  favoriteMovies: readonly get_movies[];
  favoriteSeries: readonly get_series[];
  favoriteTitles: readonly string[];
}

export class FavoritesState {
  readonly pageKey = newPageKey();
  readonly fields: Fields<FavoritesFields>;
  private readonly set: FieldSetters<FavoritesFields>;
  readonly removeFocus = new FocusNode('quitar');
  readonly playFocus = new FocusNode('reproducir');
  readonly backFocus = new FocusNode('volver');
  private disposed = false;
  private stopFollowing = () => {};

  constructor(private readonly navigator: Navigator) {
    [this.fields, this.set] = createFields<FavoritesFields>({
      isLoading: true,
      allMovies: [],
      reversedMovies: [],
      allSeries: [],
      reversedSeries: [],
      favoriteMovies: [],
      favoriteSeries: [],
      favoriteTitles: [],
      ...noProfile,
    });
  }

  /** Starts the load and does not wait for it; a failed step leaves the loading view. */
  start(): void {
    this.getData().catch(() => undefined);
  }

  /** The stored titles, movies, series and the profile, each after the one before. */
  async getData(): Promise<void> {
    const gone = () => this.disposed;
    const store = await preferenceStore();
    const stored = await getFavorites('keepOrReport');
    if (gone()) return;
    if (stored) this.set.favoriteTitles(stored);
    this.stopFollowing = followFavoriteTitles(store, (titles) => this.follow(titles ?? []));

    const movies = await getMovies();
    if (gone()) return;
    batch(() => {
      const all = this.fields.allMovies().concat(movies);
      const reversed = all.slice().reverse();
      this.set.allMovies(all);
      this.set.reversedMovies(reversed);
      this.set.favoriteMovies(savedRecords(reversed, this.fields.favoriteTitles()));
    });

    const series = await getSeries();
    if (gone()) return;
    batch(() => {
      const all = this.fields.allSeries().concat(series);
      const reversed = all.slice().reverse();
      this.set.allSeries(all);
      this.set.reversedSeries(reversed);
      this.set.favoriteSeries(savedRecords(reversed, this.fields.favoriteTitles()));
    });

    await profileStep(this.fields, this.set, gone);
    if (gone()) return;
    this.set.isLoading(false);
  }

  /** The stored titles changed: the grids show the records they now name. */
  private follow(titles: readonly string[]): void {
    batch(() => {
      this.set.favoriteTitles(titles);
      this.set.favoriteMovies(savedRecords(this.fields.reversedMovies(), titles));
      this.set.favoriteSeries(savedRecords(this.fields.reversedSeries(), titles));
    });
  }

  /**
   * The poster at `index` of the `kind` grid. A dialog keeps the item it was opened for: the
   * grids follow the stored titles, so a position may name another record by the time a button
   * of the dialog is pressed.
   */
  itemOf(kind: SavedKind, index: number): SavedItem | undefined {
    if (kind === 'movie') {
      const record = this.fields.favoriteMovies()[index];
      return record && { kind, record };
    }
    const record = this.fields.favoriteSeries()[index];
    return record && { kind, record };
  }

  /**
   * "Quitar de favoritos.": the first entry of the item's title leaves the store's current list
   * (a title saved elsewhere meanwhile stays), and a fresh page takes the dialog's place.
   */
  async removeItem(item: SavedItem, dialog: Route): Promise<void> {
    const store = await preferenceStore();
    if (this.disposed) return;
    const titles = withoutTitle(readFavoriteTitles(store) ?? [], item.record.title);
    if (titles) void saveFavoriteTitles(store, titles);
    this.navigator.replace('Favorites', dialog);
  }

  /** "Reproducir.": the player or the chapters over the dialog, which stays open beneath. */
  playItem(item: SavedItem): void {
    if (this.disposed) return;
    const pageKey = this.pageKey;
    if (item.kind === 'movie') {
      this.navigator.push('Player', { pageKey, streamUrl: item.record.url }, { key: pageKey });
    } else {
      const seriesKey = item.record.cveserie;
      this.navigator.push('SeriesChapters', { pageKey, seriesKey }, { key: pageKey });
    }
  }

  /** Back on the loaded page: a fresh home menu fades in as the only route. */
  back(): boolean {
    goHome(this.navigator, FadeRoute);
    return false;
  }

  logout(): Promise<void> {
    return logout(this.navigator);
  }

  dispose(): void {
    this.disposed = true;
    this.stopFollowing();
  }
}
