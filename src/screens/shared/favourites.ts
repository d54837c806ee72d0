// The favourites of a catalogue page: the page's copy of the stored titles, the heart button's
// focus, and the toggle with its two dialogs. A favourite is only a title, so every item with
// that title, on any page, counts as saved. The copy follows the stored titles as they change,
// on any screen or in another instance of the app: the heart draws what a press will do from
// it, and a press acts on the stored list, so the two must not drift apart.
import { FocusNode } from '../../focus/focus-node';
import type { Navigator } from '../../nav/navigator';
import { platform } from '../../platform/platform';
import {
  followFavoriteTitles,
  preferenceStore,
  readFavoriteTitles,
  saveFavoriteTitles,
} from '../../store/preferences';
import { showMessageDialog } from '../../ui/message-dialog';
import { createFields, type FieldSetters, type Fields } from './state-fields';

/** How a page's load reads the stored list: keep it, keep it and report an empty store, or only report. */
export type FavouritesRead = 'keep' | 'keepOrReport' | 'reportOnly';

const nothingStored = 'No hay favoritas';

/**
 * The stored list for a page that keeps it (undefined when nothing is stored). Pages that report
 * an empty store print the one log line.
 */
export async function getFavorites(read: FavouritesRead): Promise<string[] | undefined> {
  const store = await preferenceStore();
  const stored = readFavoriteTitles(store);
  if (stored === undefined && read !== 'keep') platform().log(nothingStored);
  return read === 'reportOnly' ? undefined : stored;
}

/** The list without the first copy of `title` (exact text); undefined when it is not there. */
export function withoutTitle(titles: readonly string[], title: string): string[] | undefined {
  const at = titles.indexOf(title);
  if (at < 0) return undefined;
  return titles.slice(0, at).concat(titles.slice(at + 1));
}

/**
 * The list after one press of the heart: the first copy of `title` removed when it is there
 * (exact text), else `title` appended at the end.
 */
export function toggledTitles(
  titles: readonly string[],
  title: string,
): { titles: string[]; added: boolean } {
  const removed = withoutTitle(titles, title);
  return removed ? { titles: removed, added: false } : { titles: [...titles, title], added: true };
}

interface FavouriteFields {
  /** The page's copy of the stored titles. */
  favoriteTitles: readonly string[];
}

export class FavoriteToggle {
  readonly fields: Fields<FavouriteFields>;
  private readonly set: FieldSetters<FavouriteFields>;
  readonly favoriteFocus = new FocusNode('favorite');
  private stopFollowing = () => {};

  constructor(
    private readonly navigator: Navigator,
    private readonly isDisposed: () => boolean,
  ) {
    [this.fields, this.set] = createFields<FavouriteFields>({
      favoriteTitles: [],
    });
  }

  /** Whether the heart shows "remove" for an item with this title. */
  isFavorite(title: string): boolean {
    return this.fields.favoriteTitles().includes(title);
  }

  /**
   * The load's favourites step: the page copy becomes the stored list, if any, and follows it
   * from then on until the page is disposed.
   */
  async load(read: Exclude<FavouritesRead, 'reportOnly'>): Promise<void> {
    const store = await preferenceStore();
    const stored = await getFavorites(read);
    if (this.isDisposed()) return;
    if (stored !== undefined) this.set.favoriteTitles(stored);
    this.stopFollowing = followFavoriteTitles(store, (titles) =>
      this.set.favoriteTitles(titles ?? []),
    );
  }

  /**
   * The heart's press. It works on the store's list as it is now: another screen may have saved
   * titles meanwhile, and a copy written back would drop them. The page copy hears the write.
   */
  async toggleFavorite(title: string): Promise<void> {
    const store = await preferenceStore();
    if (this.isDisposed()) return;
    const { titles, added } = toggledTitles(readFavoriteTitles(store) ?? [], title);
    void saveFavoriteTitles(store, titles);
    showMessageDialog(this.navigator, added ? 'addtofavorites' : 'removefavorites');
  }

  dispose(): void {
    this.stopFollowing();
  }
}
