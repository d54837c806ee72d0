// The state of the seasons-and-chapters screen of one series: it downloads every chapter, keeps
// those of its series, and plays the chosen chapter.
import { batch } from 'solid-js';
import { getChapters } from '../../api/endpoints';
import type { get_chapters } from '../../api/records';
import { FocusNode, FocusNodeList } from '../../focus/focus-node';
import { newPageKey, type Navigator } from '../../nav/navigator';
import { logout } from '../shared/session';
import { createFields, type FieldSetters, type Fields } from '../shared/state-fields';
import { contentsOf, isChapterShown } from './chapter-rules';
import { ScrollPosition } from '../../lists/scroll-position';

export interface SeriesChaptersFields {
  isLoading: boolean;
  allChapters: readonly get_chapters[];
  seriesChapters: readonly get_chapters[];
  seasons: readonly string[];
  selectedSeason: number;
  seasonFocusNodes: FocusNodeList;
  chapterFocusNodes: FocusNodeList;
}

export class SeriesChaptersState {
  readonly pageKey = newPageKey();
  readonly fields: Fields<SeriesChaptersFields>;
  private readonly set: FieldSetters<SeriesChaptersFields>;
  readonly seasonsController = new ScrollPosition();
  readonly chaptersController = new ScrollPosition();
  readonly backFocus = new FocusNode('back');
  private disposed = false;

  constructor(
    readonly seriesKey: string,
    private readonly navigator: Navigator,
  ) {
    [this.fields, this.set] = createFields<SeriesChaptersFields>({
      isLoading: true,
      allChapters: [],
      seriesChapters: [],
      seasons: [],
      selectedSeason: 0,
      seasonFocusNodes: new FocusNodeList(0),
      chapterFocusNodes: new FocusNodeList(0),
    });
  }

  /** Starts the load; a failed load leaves the loading view, as every screen's does. */
  start(): void {
    this.getData().catch(() => undefined);
  }

  async getData(): Promise<void> {
    const received = await getChapters();
    if (this.disposed) return;
    batch(() => {
      const all = this.fields.allChapters().concat(received);
      const { chapters, seasons } = contentsOf(all, this.seriesKey);
      this.set.allChapters(all);
      this.set.seriesChapters(chapters);
      this.set.seasons(seasons);
      this.set.seasonFocusNodes(new FocusNodeList(seasons.length, 'season'));
      this.set.chapterFocusNodes(new FocusNodeList(chapters.length, 'chapter'));
      this.set.isLoading(false);
    });
  }

  /** Indices in `seriesChapters` of the chapters the selected season shows. */
  shownChapters(): number[] {
    const season = this.fields.seasons()[this.fields.selectedSeason()];
    const shown: number[] = [];
    this.fields.seriesChapters().forEach((chapter, i) => {
      if (isChapterShown(chapter, season)) shown.push(i);
    });
    return shown;
  }

  selectSeason(index: number): void {
    this.set.selectedSeason(index);
  }

  /** Plays a chapter; a second press while its player is open is ignored (same key). */
  selectChapter(index: number): void {
    const chapter = this.fields.seriesChapters()[index];
    if (!chapter || this.disposed) return;
    const pageKey = this.pageKey;
    this.navigator.push('Player', { pageKey, streamUrl: chapter.url }, { key: pageKey });
  }

  logout(): Promise<void> {
    return logout(this.navigator);
  }

  dispose(): void {
    this.disposed = true;
  }
}
