// The favourites screen: the loading view until its lists are in, then the saved movies and
// series in two poster grids under the top bar, or a line saying there are none. Back on the
// loaded page starts a fresh home menu; while loading it pops the page.
import { Show, type Accessor, type JSX } from 'solid-js';
import { useNavigator } from '../../nav/navigator';
import { Icon } from '../../ui/icons';
import { H, W } from '../../ui/screen';
import { colour } from '../../ui/theme';
import { PosterGrid } from '../../lists/poster-grid';
import { posterPicture } from '../../api/pictures';
import { StatePage } from '../shared/state-page';
import { TopBarPage, topBarPageMargin } from '../shared/top-bar';
import { FavoritesState, type SavedKind } from './favorites-state';
import { actionsmenu } from './item-dialog';

/**
 * Shared by both sections, whose grids stand in one column of `H() / 1.2`. At a screen height of
 * 540 the column is 450: the grids take 280 and the three 10px spacers 30, which leaves 140 for
 * the two headings.
 */
const gridHeight = 140;

/**
 * A pressed tile reports only its position in `items`, and the state looks that position up again
 * in the list that `kind` names. The two must therefore match: `favoriteSeries` passed with the
 * kind "movie" would open the dialog for an unrelated record.
 */
function Section(props: {
  title: string;
  kind: SavedKind;
  /**
   * The accessor itself is handed on, not its value, so the grid can follow the list when the
   * stored titles change. The type asks only for a poster and a title, which lets movies and
   * series share this component.
   */
  items: Accessor<readonly { poster: string; title: string }[]>;
  onTile: (kind: SavedKind, index: number) => void;
}): JSX.Element {
  return (
    <div data-section={props.kind} style={{ width: '100%' }}>
      <div style={{ color: '#fff', 'font-size': '14px' }}>{props.title}</div>
      <div style={{ height: '10px' }} />
      <PosterGrid
        items={props.items}
        boxHeight={() => gridHeight}
        width={() => W() - 2 * topBarPageMargin}
        picture={posterPicture}
        fit="scale-down"
        onTile={(index) => props.onTile(props.kind, index)}
      />
    </div>
  );
}

/**
 * The choice between grids and the "No hay favoritos." line rests on the stored titles, not on the
 * records found for them. One stored title that neither catalogue holds still counts, so the page
 * then shows both headings over empty grids.
 */
function FavoritesPage(props: { state: FavoritesState }): JSX.Element {
  const state = props.state;
  const navigator = useNavigator();
  // One handler serves both grids, as each section adds its own kind to the index.
  const open = (kind: SavedKind, index: number) => actionsmenu(navigator, state, kind, index);
  return (
    <TopBarPage
      screen="Favorites"
      background={colour.pageBlue}
      title={
        <>
          <Icon name="favorite" size={19} color="#fff" />
          Favoritos
        </>
      }
      nickname={state.fields.apodo}
      onLogout={() => void state.logout()}
    >
      <div
        style={{
          width: '100%',
          height: `${H() / 1.2}px`,
          display: 'flex',
          'flex-direction': 'column',
        }}
      >
        <Show
          when={state.fields.favoriteTitles().length > 0}
          fallback={
            <>
              <div style={{ height: `${H() / 4.5}px`, 'flex-shrink': 0 }} />
              <div style={{ color: '#fff', 'font-size': '14px', 'text-align': 'center' }}>
                No hay favoritos.
              </div>
            </>
          }
        >
          <Section
            title="Peliculas Guardadas"
            kind="movie"
            items={state.fields.favoriteMovies}
            onTile={open}
          />
          <div style={{ height: '10px', 'flex-shrink': 0 }} />
          <Section
            title="Series Guardadas"
            kind="serie"
            items={state.fields.favoriteSeries}
            onTile={open}
          />
        </Show>
      </div>
    </TopBarPage>
  );
}

/**
 * Each mount builds its own `FavoritesState`, so the page that takes the dialog's place after a
 * removal starts with empty lists and reads the stored titles again, instead of reusing those of
 * the page beneath.
 */
export function Favorites(): JSX.Element {
  return (
    <StatePage
      makeState={(navigator) => new FavoritesState(navigator)}
      onBack={(state) => state.back()}
    >
      {(state) => <FavoritesPage state={state} />}
    </StatePage>
  );
}

export default Favorites;
