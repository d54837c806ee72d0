// Every list the app downloads: one endpoint file and its record each. Nothing is cached, so a
// screen that opens again asks again.
import {
  get_adults,
  get_categories,
  get_chapters,
  get_kidszone,
  get_movies,
  get_movieseng,
  get_profile,
  get_series,
  get_seriessub,
  get_sports,
  get_tv_channels,
} from './records';
import { requestList } from './request';

export const getProfile = () => requestList('profile.php', get_profile);
export const getCategories = () => requestList('categories.php', get_categories);
export const getTvChannels = () => requestList('live_tv.php', get_tv_channels);
export const getMovies = () => requestList('movies.php', get_movies);
export const getMoviesEng = () => requestList('movieseng.php', get_movieseng);
export const getSeries = () => requestList('series.php', get_series);
export const getSeriessub = () => requestList('seriessub.php', get_seriessub);
export const getChapters = () => requestList('chapters.php', get_chapters);
export const getKidszone = () => requestList('kidszone.php', get_kidszone);
/** The studio pages read the kids' catalogue as plain movies. */
export const getKidszoneAsMovies = () => requestList('kidszone.php', get_movies);
export const getSports = () => requestList('sports.php', get_sports);
export const getAdults = () => requestList('adults.php', get_adults);
