// The favourites screen's state: the stored titles, found again in the whole movie and series
// catalogues each time the screen opens, and the item dialog's three buttons.
import { batch } from 'solid-js';
import { getMovies, getSeries } from '../../api/endpoints';
import type { get_movies, get_series } from '../../api/records';
import * as routes from '../../app/routes';
import { FocusNode } from '../../focus/focus-node';
import { keepNoRoute, newPageKey, type Navigator, type Route } from '../../nav/navigator';
import { preferenceStore, readFavoriteTitles, saveFavoriteTitles } from '../../store/preferences';
import { getFavorites, withoutTitle } from '../shared/favourites';
import { noProfile, profileStep, type ProfileFields } from '../shared/profile-step';
import { logout } from '../shared/session';
import { createFields, type FieldSetters, type Fields } from '../shared/state-fields';
import { savedRecords } from './saved-records';

/** Which grid a poster is in. */
export type SavedKind = 'movie' | 'serie';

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
    const stored = await getFavorites('keepOrReport');
    if (gone()) return;
    if (stored) this.set.favoriteTitles(stored);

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

  itemOf(kind: SavedKind, index: number): get_movies | get_series | undefined {
    return kind === 'movie'
      ? this.fields.favoriteMovies()[index]
      : this.fields.favoriteSeries()[index];
  }

  /**
   * "Quitar de favoritos.": the first entry of the item's title leaves the store's current list
   * (a title saved elsewhere meanwhile stays), and a fresh page takes the dialog's place. The
   * page below keeps what it shows.
   */
  async removeItem(kind: SavedKind, index: number, dialog: Route): Promise<void> {
    const item = this.itemOf(kind, index);
    const store = await preferenceStore();
    if (this.disposed || !item) return;
    const titles = withoutTitle(readFavoriteTitles(store) ?? [], item.title);
    if (titles) {
      this.set.favoriteTitles(titles);
      void saveFavoriteTitles(store, titles);
    }
    this.navigator.replace(routes.favoritesBuilder, dialog);
  }

  /** "Reproducir.": the player or the chapters over the dialog, which stays open beneath. */
  playItem(kind: SavedKind, index: number): void {
    if (this.disposed) return;
    const movie = kind === 'movie' ? this.fields.favoriteMovies()[index] : undefined;
    const series = kind === 'movie' ? undefined : this.fields.favoriteSeries()[index];
    const build = movie
      ? routes.playerBuilder(this.pageKey, movie.url)
      : series && routes.seriesChaptersBuilder(this.pageKey, series.cveserie);
    if (build) this.navigator.push(build, { key: this.pageKey });
  }

  /** Back on the loaded page: a fresh home menu fades in as the only route. */
  back(): boolean {
    this.navigator.pushAndRemoveUntil(routes.dashboardBuilder, keepNoRoute, { kind: 'fade' });
    return false;
  }

  logout(): Promise<void> {
    return logout(this.navigator);
  }

  dispose(): void {
    this.disposed = true;
  }
}
