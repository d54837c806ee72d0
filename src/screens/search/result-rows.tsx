// The result list of the search screen: a row per movie on show, or, while no movie matches,
// a row per series on show. Only the rows in or near the view are built, plus the focused one.
// A row stays built for its place in the list as long as that place is: a new query changes
// what the rows show instead of building them again, which would lay out and fetch every row.
// The list moves its rows itself (`data-manual-scroll`) and draws the focused row from its own
// record (`useDrawnFocus`). A row's picture is fetched and decoded away from the steps that show
// it, as a held arrow passes, and waits only while the query is being typed. Its track has no
// height of its own (each row places itself), so the list tells how many rows it holds in
// `data-count`.
import {
  For,
  batch,
  createComputed,
  createEffect,
  createMemo,
  createSelector,
  createSignal,
  on,
  onCleanup,
  type Accessor,
  type JSX,
} from 'solid-js';
import type { get_movies, get_series } from '../../api/records';
import { useDrawnFocus } from '../../lists/drawn-focus';
import { createFollowUp, restGate } from '../../lists/pacing';
import { cssUrl, tilePictures } from '../../lists/pictures';
import { ScrollPosition } from '../../lists/scroll-position';
import { BuiltTiles } from '../../lists/tile-table';
import { fixedSlots, indices, sameList, sameRange, windowOf } from '../../lists/window';
import { minutesText, seasonsText } from './search-rules';
import type { SearchState } from './search-state';
import './result-rows.css';

export const resultRowHeight = 60;
/**
 * Rows built beyond each edge of the view as of the last settled move, so the next focus target
 * always exists: a move down the list draws rows already built, and the rows beyond it are built
 * (and those left behind dropped) after the frame that shows it.
 */
const overscanRows = 2;

interface RowKind<T> {
  secondLine(record: T): string;
  /** Nothing when the record's number is not a whole number. */
  trailing(record: T): string | undefined;
  /** A row's press: what the record at `position` of its list opens. */
  open(state: SearchState, position: number): void;
}

const movieRow: RowKind<get_movies> = {
  secondLine: (movie) => `${movie.anio} | ${movie.clasificacion} | ${movie.category}`,
  trailing: (movie) => minutesText(movie.duracion),
  open: (state, position) => state.openMovie(position),
};

const seriesRow: RowKind<get_series> = {
  secondLine: (series) => `${series.anio} | ${series.category}`,
  trailing: (series) => seasonsText(series.temporadas),
  open: (state, position) => state.openSeries(position),
};

/** What one row shows, for the record it was made from. */
interface RowView {
  record: object;
  poster: string;
  title: string;
  secondLine: string;
  trailing: string;
}

function rowView<T extends { poster: string; title: string }>(
  kind: RowKind<T>,
  record: T | undefined,
): RowView | undefined {
  return (
    record && {
      record,
      poster: record.poster,
      title: record.title,
      secondLine: kind.secondLine(record),
      trailing: kind.trailing(record) ?? '',
    }
  );
}

/** The list the rows show, of whichever kind it is. */
interface ShownList {
  length: number;
  /** What the row at `position` shows; nothing past the end. */
  view(position: number): RowView | undefined;
  open(state: SearchState, position: number): void;
}

function listOf<T extends { poster: string; title: string }>(
  kind: RowKind<T>,
  records: readonly T[],
): ShownList {
  return {
    length: records.length,
    view: (position) => rowView(kind, records[position]),
    open: kind.open,
  };
}

/** The movies on show, or, while no movie matches, the series. */
const shownList = (movies: readonly get_movies[], series: readonly get_series[]): ShownList =>
  movies.length > 0 ? listOf(movieRow, movies) : listOf(seriesRow, series);

function ResultRow(props: {
  position: number;
  view: Accessor<RowView | undefined>;
  focused: Accessor<boolean>;
  /** Whether the query rests: a row that typing changes waits until then for a new picture. */
  queryRests: Accessor<boolean>;
  tiles: BuiltTiles;
  onPress: () => void;
}): JSX.Element {
  const { position, tiles } = props;
  // The row's poster once it is decoded: a poster decoded before shows at once.
  const [picture, setPicture] = createSignal<string | undefined>();
  createEffect(() => {
    const poster = props.view()?.poster;
    if (poster !== undefined && tilePictures.has(poster)) {
      setPicture(poster);
      return;
    }
    setPicture(undefined);
    if (poster === undefined || !props.queryRests()) return;
    onCleanup(tilePictures.want(poster, (shown) => shown && setPicture(poster)));
  });
  return (
    <div
      ref={(row) => {
        // Set once here: a style attribute set with the row's other bindings would be set again,
        // and the whole row worked out again, at every change of its focus.
        row.style.top = `${position * resultRowHeight}px`;
        tiles.add(row, position, 0);
        onCleanup(() => tiles.remove(row));
      }}
      role="button"
      tabIndex={0}
      class="search-row"
      onClick={() => props.onPress()}
    >
      {/* A box with the picture as its background: an image element with no picture yet lays
          out fallback content of its own, in every row a held arrow builds. */}
      <div
        class="search-row-poster"
        style={{ 'background-image': picture() && cssUrl(picture()!) }}
      />
      {/* The focus colours are set here, away from the picture: a picture whose style is
          worked out again is drawn again. */}
      <div class="search-row-text" classList={{ focused: props.focused() }}>
        <span class="search-row-title">{props.view()?.title}</span>
        <span class="search-row-info">{props.view()?.secondLine}</span>
      </div>
      <span class="search-row-trailing">{props.view()?.trailing}</span>
    </div>
  );
}

export function ResultList(props: {
  state: SearchState;
  width: number;
  height: number;
}): JSX.Element {
  const state = props.state;
  const fields = state.fields;
  const shown = createMemo(() => shownList(fields.shownMovies(), fields.shownSeries()));
  const count = () => shown().length;

  const scroll = new ScrollPosition();
  createEffect(
    on([count, () => props.height], ([n, height]) => scroll.setExtent(n * resultRowHeight, height)),
  );
  const gate = restGate(scroll);
  const typing = restGate(scroll);
  // A new query is a move too, and the rows' new pictures wait until the typing rests.
  createComputed(
    on(
      shown,
      () => {
        gate.moved();
        typing.moved();
      },
      { defer: true },
    ),
  );
  const tiles = new BuiltTiles();
  const followUp = createFollowUp();
  // Each row is a row of one tile; up and down go to the row beside, and past either end the
  // arrow is left to the app-wide traversal (up from the first row reaches the query field).
  const focus = useDrawnFocus({
    tiles,
    followUp,
    atRest: gate.atRest,
    reveal: ({ row }) =>
      batch(() => {
        gate.moved();
        scroll.reveal(row * resultRowHeight, resultRowHeight, props.height);
      }),
    next: (direction, from) => {
      if (direction !== 'up' && direction !== 'down') return undefined;
      const row = from.row + (direction === 'down' ? 1 : -1);
      const tile = tiles.at({ row, position: 0 });
      return tile && { tile, row, position: 0 };
    },
  });
  const focusedRow = createMemo(() => focus.focused()?.row);
  const isFocused = createSelector(focusedRow);
  // A new query shows at once in the rows in view; the rows beyond them take it, and are built
  // for it, after the frame that shows it.
  const settled = followUp.lagging(shown);
  const settledOffset = followUp.lagging(scroll.offset);
  const slots = (n: number) => fixedSlots(resultRowHeight, n);
  const inView = createMemo(
    () => windowOf(slots(count()), scroll.offset(), props.height, 0),
    undefined,
    { equals: sameRange },
  );
  const built = createMemo(
    () => {
      const n = count();
      const focused = focusedRow();
      return indices(
        [
          inView(),
          windowOf(
            slots(Math.min(n, settled().length)),
            settledOffset(),
            props.height,
            overscanRows,
          ),
        ],
        focused !== undefined && focused < n ? [focused] : [],
      );
    },
    [],
    { equals: sameList },
  );
  /** Whether a place is in view: a row there shows the query's records as they are now. */
  const shownAt = createSelector(
    inView,
    (position: number, [first, last]) => position >= first && position <= last,
  );
  const viewAt = (position: number) => (shownAt(position) ? shown() : settled()).view(position);
  return (
    <div
      ref={focus.ref}
      class="search-results"
      data-manual-scroll
      data-count={count()}
      onFocusIn={focus.onFocusIn}
      style={{
        width: `${props.width}px`,
        height: `${props.height}px`,
        '--row-height': `${resultRowHeight}px`,
      }}
    >
      <div class="search-results-track" style={{ transform: `translateY(${-scroll.offset()}px)` }}>
        <For each={built()}>
          {(position) => (
            <ResultRow
              position={position}
              view={createMemo(() => viewAt(position), undefined, {
                equals: (a, b) => a?.record === b?.record,
              })}
              focused={() => isFocused(position)}
              queryRests={typing.atRest}
              tiles={tiles}
              onPress={() => shown().open(state, position)}
            />
          )}
        </For>
      </div>
    </div>
  );
}
