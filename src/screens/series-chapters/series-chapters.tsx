// The seasons and chapters of one series: seasons on the left, the chapters of the selected
// season on the right, under a transparent app bar. The back key pops it (no handler of its own).
import { Show, createMemo, type JSX } from 'solid-js';
import type { get_chapters } from '../../api/records';
import type { FocusNode } from '../../focus/focus-node';
import type { PageKey } from '../../nav/navigator';
import { AvatarMenu } from '../../ui/avatar-menu';
import { AppBar, BackIcon } from '../../ui/app-bar';
import { onLayer } from '../../ui/layers';
import { NetworkImage } from '../../ui/network-image';
import { H, W } from '../../ui/screen';
import { colour } from '../../ui/theme';
import { posterPicture } from '../../api/pictures';
import { StatePage } from '../shared/state-page';
import { HomeLogo } from '../shared/home-logo';
import { synopsisText } from './chapter-rules';
import { LazyColumn } from '../../lists/lazy-column';
import { SeriesChaptersState } from './series-chapters-state';

/**
 * Builds one page from a SeriesChaptersState and holds no state of its own. Pressing a season sets
 * the selected index in the state; the page then recomputes which chapter indices to show and the
 * right column follows. Pressing a chapter goes back to the state too, which opens the player.
 * Rows take their focus nodes from the state's two lists, by the same index as their data, so
 * node, text and press stay matched.
 */
const listTopInset = 100;
/**
 * Serves as both the list's row step and the height of the row's own box, so the two must stay
 * equal. The 30px button leaves 10px of space below it.
 */
const seasonRowHeight = 40;
/**
 * Added to the list's row step but not to the row itself, so it shows as empty space under each
 * chapter.
 */
const chapterGap = 15;
const pictureWidth = () => W() / 4;
/**
 * 16:9 from the width: with W() at 960 the picture is 240 by 135, and the chapter list steps 150
 * per row.
 */
const pictureHeight = () => (pictureWidth() * 9) / 16;

/**
 * The growing blank between logo and avatar menu pushes the menu to the right end. Logging out
 * returns a promise that the bar deliberately does not wait for.
 */
function ChaptersAppBar(props: { state: SeriesChaptersState }): JSX.Element {
  return (
    <AppBar transparent>
      <BackIcon node={props.state.backFocus} />
      <HomeLogo width={W() / 10} style={{ 'margin-left': '16px' }} />
      <div style={{ flex: 1 }} />
      <AvatarMenu onLogout={() => void props.state.logout()} />
    </AppBar>
  );
}

function SeasonRow(props: {
  label: string;
  selected: boolean;
  /**
   * May be undefined; the row then registers no element and never counts as focused, but can still
   * be clicked.
   */
  node: FocusNode | undefined;
  onSelect: () => void;
}): JSX.Element {
  return (
    <div style={{ height: `${seasonRowHeight}px`, 'padding-left': '20px' }}>
      <button
        ref={(el) => props.node?.ref(el)}
        class="season-button"
        onClick={() => props.onSelect()}
        style={{
          width: `${W() / 5}px`,
          height: '30px',
          'border-radius': '5px',
          'text-align': 'left',
          padding: '0 8px',
          'font-size': '15px',
          'font-weight': 700,
          'white-space': 'nowrap',
          overflow: 'hidden',
          'text-overflow': 'ellipsis',
          color: props.selected || props.node?.hasFocus() ? colour.focusYellow : '#fff',
        }}
      >
        Temporada {props.label}
      </button>
    </div>
  );
}

/**
 * The button is exactly as tall as its picture, so the synopsis is cut after six lines.
 */
function ChapterRow(props: {
  chapter: get_chapters;
  node: FocusNode | undefined;
  onSelect: () => void;
}): JSX.Element {
  // A function, because a Solid component body runs once: a plain constant would keep the colour
  // of the first draw.
  const textColour = () => (props.node?.hasFocus() ? colour.focusYellow : '#fff');
  return (
    <button
      ref={(el) => props.node?.ref(el)}
      class="chapter-row"
      onClick={() => props.onSelect()}
      style={{
        display: 'flex',
        'align-items': 'flex-start',
        'padding-left': '8px',
        height: `${pictureHeight()}px`,
        'text-align': 'left',
      }}
    >
      <NetworkImage
        src={posterPicture(props.chapter.poster)}
        fit="cover"
        lazy
        style={{
          width: `${pictureWidth()}px`,
          height: `${pictureHeight()}px`,
          'border-radius': '5px',
          'flex-shrink': 0,
          background: 'rgba(255, 255, 255, 0.08)',
        }}
      />
      <div style={{ width: '15px', 'flex-shrink': 0 }} />
      <div style={{ display: 'flex', 'flex-direction': 'column', color: textColour() }}>
        <span class="chapter-name" style={{ 'font-size': '15px', 'font-weight': 700 }}>
          {props.chapter.nombre}
        </span>
        <div style={{ height: '5px' }} />
        <span
          class="chapter-synopsis"
          style={{
            width: '300px',
            'font-size': '13px',
            display: '-webkit-box',
            '-webkit-box-orient': 'vertical',
            '-webkit-line-clamp': 6,
            overflow: 'hidden',
          }}
        >
          {synopsisText(props.chapter)}
        </span>
      </div>
    </button>
  );
}

/**
 * The columns take W() / 4 and W() / 1.35, about 99% of the width together, so widening either can
 * overflow the row. A series without chapters has no season at index 0, and both columns stay
 * empty.
 */
function ChaptersPage(props: { state: SeriesChaptersState }): JSX.Element {
  const state = props.state;
  // Holds indices into the series' full chapter list, not positions on screen. With chapters
  // labelled "1", "2", "10" and season "1" selected it is [0, 2], and the second row must use 2
  // for its chapter, node and press. The memo spares a new scan of the chapters at each read.
  const chapterRows = createMemo(() => state.shownChapters());
  return (
    <div
      data-screen="SeriesChapters"
      style={{
        position: 'relative',
        width: `${W()}px`,
        height: `${H()}px`,
        background: `${colour.pageBlue} url(/assets/bg2.png) center / cover no-repeat`,
      }}
    >
      <div style={{ display: 'flex', position: 'relative', ...onLayer('body') }}>
        <LazyColumn
          class="season-list"
          rows={state.fields.seasons().length}
          rowHeight={seasonRowHeight}
          topInset={listTopInset}
          width={W() / 4}
          height={H()}
          scroll={state.seasonsController}
        >
          {(i) => (
            <SeasonRow
              label={state.fields.seasons()[i] ?? ''}
              selected={state.fields.selectedSeason() === i}
              node={state.fields.seasonFocusNodes().at(i)}
              onSelect={() => state.selectSeason(i)}
            />
          )}
        </LazyColumn>
        <LazyColumn
          class="chapter-list"
          rows={chapterRows()}
          rowHeight={pictureHeight() + chapterGap}
          topInset={listTopInset}
          width={W() / 1.35}
          height={H()}
          scroll={state.chaptersController}
        >
          {(i) => (
            <Show when={state.fields.seriesChapters()[i]}>
              {(chapter) => (
                <ChapterRow
                  chapter={chapter()}
                  node={state.fields.chapterFocusNodes().at(i)}
                  onSelect={() => state.selectChapter(i)}
                />
              )}
            </Show>
          )}
        </LazyColumn>
      </div>
      <ChaptersAppBar state={state} />
    </div>
  );
}

/**
 * The series key is copied into the state when that is made, so a later change of the prop does
 * not reach an existing state.
 */
export function SeriesChapters(props: { pageKey: PageKey; seriesKey: string }): JSX.Element {
  return (
    <StatePage makeState={(navigator) => new SeriesChaptersState(props.seriesKey, navigator)}>
      {(state) => <ChaptersPage state={state} />}
    </StatePage>
  );
}
