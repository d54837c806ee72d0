// The state of the seasons-and-chapters screen of one series: it downloads every chapter, keeps
// those of its series, and plays the chosen chapter.
import { batch, createSignal, type Accessor } from 'solid-js';
import { getChapters } from '../../api/endpoints';
import type { get_chapters } from '../../api/records';
import { playerBuilder } from '../../app/routes';
import { FocusNode, focusNodes } from '../../focus/focus-node';
import { newPageKey, type Navigator } from '../../nav/navigator';
import { logout } from '../shared/session';
import { contentsOf, isChapterShown } from './chapter-rules';
import { ListScroll } from '../../ui/lazy-column';

export class SeriesChaptersState {
  readonly pageKey = newPageKey();
  readonly isLoading: Accessor<boolean>;
  readonly allChapters: get_chapters[] = [];
  readonly seriesChapters: Accessor<get_chapters[]>;
  readonly seasons: Accessor<string[]>;
  readonly seasonsController = new ListScroll();
  readonly chaptersController = new ListScroll();
  readonly selectedSeason: Accessor<number>;
  readonly backFocus = new FocusNode('back');
  readonly seasonFocusNodes: Accessor<FocusNode[]>;
  readonly chapterFocusNodes: Accessor<FocusNode[]>;
  private readonly set: {
    loading: (value: boolean) => void;
    seriesChapters: (value: get_chapters[]) => void;
    seasons: (value: string[]) => void;
    selectedSeason: (value: number) => void;
    seasonFocusNodes: (value: FocusNode[]) => void;
    chapterFocusNodes: (value: FocusNode[]) => void;
  };
  private disposed = false;

  constructor(
    readonly seriesKey: string,
    private readonly navigator: Navigator,
  ) {
    const [isLoading, loading] = createSignal(true);
    const [seriesChapters, setSeriesChapters] = createSignal<get_chapters[]>([]);
    const [seasons, setSeasons] = createSignal<string[]>([]);
    const [selectedSeason, setSelectedSeason] = createSignal(0);
    const [seasonNodes, setSeasonNodes] = createSignal<FocusNode[]>([]);
    const [chapterNodes, setChapterNodes] = createSignal<FocusNode[]>([]);
    this.isLoading = isLoading;
    this.seriesChapters = seriesChapters;
    this.seasons = seasons;
    this.selectedSeason = selectedSeason;
    this.seasonFocusNodes = seasonNodes;
    this.chapterFocusNodes = chapterNodes;
    this.set = {
      loading,
      seriesChapters: setSeriesChapters,
      seasons: setSeasons,
      selectedSeason: setSelectedSeason,
      seasonFocusNodes: setSeasonNodes,
      chapterFocusNodes: setChapterNodes,
    };
  }

  /** Starts the load; a failed load leaves the loading view, as every screen's does. */
  start(): void {
    this.getData().catch(() => undefined);
  }

  async getData(): Promise<void> {
    const received = await getChapters();
    if (this.disposed) return;
    batch(() => {
      for (const chapter of received) this.allChapters.push(chapter);
      const { chapters, seasons } = contentsOf(this.allChapters, this.seriesKey);
      this.set.seriesChapters(chapters);
      this.set.seasons(seasons);
      this.set.seasonFocusNodes(focusNodes(seasons.length, 'season'));
      this.set.chapterFocusNodes(focusNodes(chapters.length, 'chapter'));
      this.set.loading(false);
    });
  }

  /** Indices in `seriesChapters` of the chapters the selected season shows. */
  shownChapters(): number[] {
    const season = this.seasons()[this.selectedSeason()];
    const shown: number[] = [];
    this.seriesChapters().forEach((chapter, i) => {
      if (isChapterShown(chapter, season)) shown.push(i);
    });
    return shown;
  }

  selectSeason(index: number): void {
    this.set.selectedSeason(index);
  }

  /** Plays a chapter; a second press while its player is open is ignored (same key). */
  selectChapter(index: number): void {
    const chapter = this.seriesChapters()[index];
    if (!chapter || this.disposed) return;
    this.navigator.push(playerBuilder(this.pageKey, chapter.url), { key: this.pageKey });
  }

  logout(): Promise<void> {
    return logout(this.navigator);
  }

  dispose(): void {
    this.disposed = true;
  }
}
