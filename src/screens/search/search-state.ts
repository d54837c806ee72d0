// The search screen's state: every movie and series of the service, loaded once per opening,
// and the lists on show, rebuilt from the query at every change of the field.
import { batch } from 'solid-js';
import { getCategories, getMovies, getSeries } from '../../api/endpoints';
import type { get_categories, get_movies, get_series } from '../../api/records';
import { newPageKey, type Navigator } from '../../nav/navigator';
import { getFavorites } from '../shared/favourites';
import { noProfile, profileStep, type ProfileFields } from '../shared/profile-step';
import { logout } from '../shared/session';
import { createFields, type FieldSetters, type Fields } from '../shared/state-fields';
import { TitleFilter } from './search-rules';

export interface SearchFields extends ProfileFields {
  isLoading: boolean;
  allCategories: readonly get_categories[];
  allMovies: readonly get_movies[];
  allSeries: readonly get_series[];
  shownMovies: readonly get_movies[];
  shownSeries: readonly get_series[];
}

export class SearchState {
  readonly pageKey = newPageKey();
  readonly fields: Fields<SearchFields>;
  private readonly set: FieldSetters<SearchFields>;
  private movieFilter = new TitleFilter<get_movies>([]);
  private seriesFilter = new TitleFilter<get_series>([]);
  private disposed = false;

  constructor(private readonly navigator: Navigator) {
    [this.fields, this.set] = createFields<SearchFields>({
      isLoading: true,
      allCategories: [],
      allMovies: [],
      allSeries: [],
      shownMovies: [],
      shownSeries: [],
      ...noProfile,
    });
  }

  /** Starts the load and does not wait for it; a failed step leaves the loading view. */
  start(): void {
    this.getData().catch(() => undefined);
  }

  /** The favourites read (only reported), the profile, movies, series, then categories. */
  async getData(): Promise<void> {
    const gone = () => this.disposed;
    await getFavorites('reportOnly');
    if (gone()) return;
    await profileStep(this.fields, this.set, gone);
    if (gone()) return;

    const movies = await getMovies();
    if (gone()) return;
    batch(() => {
      const all = this.fields.allMovies().concat(movies);
      this.movieFilter = new TitleFilter(all);
      this.set.allMovies(all);
      this.set.shownMovies(this.fields.shownMovies().concat(movies));
    });

    const series = await getSeries();
    if (gone()) return;
    batch(() => {
      const all = this.fields.allSeries().concat(series);
      this.seriesFilter = new TitleFilter(all);
      this.set.allSeries(all);
      this.set.shownSeries(this.fields.shownSeries().concat(series));
    });

    const categories = await getCategories();
    if (gone()) return;
    batch(() => {
      this.set.allCategories(this.fields.allCategories().concat(categories));
      this.set.isLoading(false);
    });
  }

  /** The lists on show for the field's whole text. */
  updateList(query: string): void {
    batch(() => {
      const movies = this.movieFilter.matching(query);
      const series = this.seriesFilter.matching(query);
      this.set.shownMovies(movies);
      this.set.shownSeries(series);
    });
  }

  /** A movie row's press; a second press while its player is open is ignored (same key). */
  openMovie(index: number): void {
    const movie = this.fields.shownMovies()[index];
    if (!movie || this.disposed) return;
    const pageKey = this.pageKey;
    this.navigator.push('Player', { pageKey, streamUrl: movie.url }, { key: pageKey });
  }

  openSeries(index: number): void {
    const series = this.fields.shownSeries()[index];
    if (!series || this.disposed) return;
    const pageKey = this.pageKey;
    this.navigator.push(
      'SeriesChapters',
      { pageKey, seriesKey: series.cveserie },
      { key: pageKey },
    );
  }

  logout(): Promise<void> {
    return logout(this.navigator);
  }

  dispose(): void {
    this.disposed = true;
  }
}
