// Which chapters and seasons a series shows. Keys and season labels are compared exactly as the
// service sends them, except that a season button shows every chapter whose label contains its
// own (a plain substring test), so season "1" also shows the chapters of "10".
import type { get_chapters } from '../../api/records';

export interface SeriesContents {
  /** The chapters of the series, in the order received; never merged. */
  chapters: get_chapters[];
  /** Their distinct season labels, in the order first met. */
  seasons: string[];
}

export function contentsOf(all: readonly get_chapters[], seriesKey: string): SeriesContents {
  const chapters: get_chapters[] = [];
  // A set of the labels met, not a search of the list: a series may have as many seasons as
  // chapters, and the answer may hold hundreds of thousands of them.
  const seasons = new Set<string>();
  for (const chapter of all) {
    if (chapter.cveserie !== seriesKey) continue;
    chapters.push(chapter);
    seasons.add(chapter.temporada);
  }
  return { chapters, seasons: [...seasons] };
}

export function isChapterShown(chapter: get_chapters, season: string | undefined): boolean {
  return season !== undefined && chapter.temporada.includes(season);
}

export function synopsisText(chapter: get_chapters): string {
  return chapter.sinopsis === '' ? 'N/A' : chapter.sinopsis;
}
