// The result list of the search screen: a row per movie on show, or, while no movie matches,
// a row per series on show. Only the rows in or near the view are built.
import { Show, createSignal, type JSX } from 'solid-js';
import type { get_movies, get_series } from '../../api/records';
import type { FocusNode, FocusNodeList } from '../../focus/focus-node';
import { LazyColumn, ListScroll } from '../../ui/lazy-column';
import { NetworkImage } from '../../ui/network-image';
import { colour } from '../../ui/theme';
import { minutesText, seasonsText } from './search-rules';
import type { SearchState } from './search-state';

export const resultRowHeight = 60;
const inset = 3;
const posterHeight = resultRowHeight - 2 * inset - 1;

interface RowKind<T> {
  secondLine(record: T): string;
  /** Nothing when the record's number is not a whole number. */
  trailing(record: T): string | undefined;
}

const movieRow: RowKind<get_movies> = {
  secondLine: (movie) => `${movie.anio} | ${movie.clasificacion} | ${movie.category}`,
  trailing: (movie) => minutesText(movie.duracion),
};

const seriesRow: RowKind<get_series> = {
  secondLine: (series) => `${series.anio} | ${series.category}`,
  trailing: (series) => seasonsText(series.temporadas),
};

function ResultRow<T extends { poster: string; title: string }>(props: {
  kind: RowKind<T>;
  record: T;
  node: FocusNode;
  onPress: () => void;
  onFocusChange: (focused: boolean) => void;
}): JSX.Element {
  const focused = () => props.node.hasFocus();
  return (
    <button
      type="button"
      class="search-row"
      ref={props.node.ref}
      onClick={() => props.onPress()}
      onFocus={() => props.onFocusChange(true)}
      onBlur={() => props.onFocusChange(false)}
      style={{
        display: 'flex',
        'align-items': 'center',
        gap: '16px',
        width: '100%',
        height: `${resultRowHeight}px`,
        padding: `${inset}px`,
        'border-bottom': '1px solid rgba(158, 158, 158, 0.2)',
        'text-align': 'left',
      }}
    >
      <NetworkImage
        src={props.record.poster}
        fit="cover"
        style={{
          width: `${(posterHeight * 2) / 3}px`,
          height: `${posterHeight}px`,
          'border-radius': '3px',
          'flex-shrink': 0,
        }}
      />
      <div style={{ flex: 1, 'min-width': 0, display: 'flex', 'flex-direction': 'column' }}>
        <span
          class="search-row-title"
          style={{
            'font-size': '13px',
            color: focused() ? colour.focusYellow : '#fff',
            'white-space': 'nowrap',
            overflow: 'hidden',
            'text-overflow': 'ellipsis',
          }}
        >
          {props.record.title}
        </span>
        <span
          class="search-row-info"
          style={{
            'font-size': '12px',
            color: focused() ? colour.focusYellow : 'rgba(255, 255, 255, 0.54)',
            'white-space': 'nowrap',
            overflow: 'hidden',
            'text-overflow': 'ellipsis',
          }}
        >
          {props.kind.secondLine(props.record)}
        </span>
      </div>
      <span
        class="search-row-trailing"
        style={{ 'font-size': '12px', color: colour.appYellow, 'flex-shrink': 0 }}
      >
        {props.kind.trailing(props.record) ?? ''}
      </span>
    </button>
  );
}

export function ResultList(props: {
  state: SearchState;
  width: number;
  height: number;
}): JSX.Element {
  const fields = props.state.fields;
  const scroll = new ListScroll();
  const [focusedRow, setFocusedRow] = createSignal<number | undefined>();
  const showsMovies = () => fields.shownMovies().length > 0;
  const count = () => (showsMovies() ? fields.shownMovies() : fields.shownSeries()).length;
  const nodes = (): FocusNodeList =>
    showsMovies() ? fields.movieFocusNodes() : fields.seriesFocusNodes();
  const focusChange = (position: number) => (focused: boolean) => {
    if (focused) setFocusedRow(position);
    else if (focusedRow() === position) setFocusedRow(undefined);
  };
  return (
    <LazyColumn
      class="search-results"
      rows={count()}
      rowHeight={resultRowHeight}
      topInset={0}
      width={props.width}
      height={props.height}
      scroll={scroll}
      focused={focusedRow}
    >
      {(position) => (
        // Fresh nodes come with every filtering, and the row is built again with its new node.
        <Show when={nodes().at(position)} keyed>
          {(node) =>
            showsMovies() ? (
              <ResultRow
                kind={movieRow}
                record={fields.shownMovies()[position]!}
                node={node}
                onPress={() => props.state.openMovie(position)}
                onFocusChange={focusChange(position)}
              />
            ) : (
              <ResultRow
                kind={seriesRow}
                record={fields.shownSeries()[position]!}
                node={node}
                onPress={() => props.state.openSeries(position)}
                onFocusChange={focusChange(position)}
              />
            )
          }
        </Show>
      )}
    </LazyColumn>
  );
}
