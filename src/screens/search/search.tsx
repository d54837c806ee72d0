// The search screen: the loading view until every list is in, then the query field over the
// result list, under the top bar. It has no back handler: back pops it.
import { Show, onCleanup, type JSX } from 'solid-js';
import { moveFocus } from '../../focus/traversal';
import { FocusNode } from '../../focus/focus-node';
import { useNavigator, useRoute } from '../../nav/navigator';
import { Icon } from '../../ui/icons';
import { Loading } from '../../ui/loading';
import { OutlinedField } from '../../ui/outlined-field';
import { H, W } from '../../ui/screen';
import { TextController } from '../../ui/text-controller';
import { TopBarAppBar } from '../shared/top-bar';
import { ResultList } from './result-rows';
import { SearchState } from './search-state';

const sideMargin = 20;
const topGap = 80;
const titleHeight = 22;
const fieldHeight = 40;
const gap = 20;

function SearchPage(props: { state: SearchState }): JSX.Element {
  const state = props.state;
  const navigator = useNavigator();
  const route = useRoute();
  // The query lives in the field; the screen stays mounted under what it opens, and so does it.
  const query = new TextController();
  const queryFocus = new FocusNode('query');
  const listHeight = () => H() - topGap - titleHeight - gap - fieldHeight - gap;
  return (
    <div
      data-screen="Search"
      style={{
        position: 'relative',
        width: `${W()}px`,
        height: `${H()}px`,
        overflow: 'hidden',
        background: 'url(/assets/bg2.png) center / cover no-repeat',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: `0 ${sideMargin}px`,
          display: 'flex',
          'flex-direction': 'column',
          'align-items': 'flex-start',
        }}
      >
        <div style={{ height: `${topGap}px`, 'flex-shrink': 0 }} />
        <div
          style={{
            height: `${titleHeight}px`,
            color: '#fff',
            'font-size': '18px',
            'font-weight': 700,
          }}
        >
          Buscar:
        </div>
        <div style={{ height: `${gap}px`, 'flex-shrink': 0 }} />
        <OutlinedField
          name="buscar"
          look="filled"
          keyboard="text"
          icon={<Icon name="search" size={20} color="rgba(255, 255, 255, 0.3)" />}
          controller={query}
          node={queryFocus}
          width={W() - 2 * sideMargin}
          height={fieldHeight}
          onChange={(text) => state.updateList(text)}
          onAction={() => route.element && moveFocus('down', route.element)}
        />
        <div style={{ height: `${gap}px`, 'flex-shrink': 0 }} />
        <ResultList state={state} width={W() - 2 * sideMargin} height={listHeight()} />
      </div>
      <TopBarAppBar
        screen="Search"
        navigator={navigator}
        nickname={state.fields.apodo}
        onLogout={() => void state.logout()}
      />
    </div>
  );
}

export function Search(): JSX.Element {
  const state = new SearchState(useNavigator());
  state.start();
  onCleanup(() => state.dispose());
  return (
    <Show when={!state.fields.isLoading()} fallback={<Loading />}>
      <SearchPage state={state} />
    </Show>
  );
}

export default Search;
