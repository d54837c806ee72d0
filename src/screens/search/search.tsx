// The search screen: the loading view until every list is in, then the query field over the
// result list, under the top bar. It has no back handler: back pops it.
import type { JSX } from 'solid-js';
import { moveFocus } from '../../focus/traversal';
import { FocusNode } from '../../focus/focus-node';
import { useRoute } from '../../nav/navigator';
import { Icon } from '../../ui/icons';
import { OutlinedField } from '../../ui/outlined-field';
import { H, W } from '../../ui/screen';
import { TextController } from '../../ui/text-controller';
import { StatePage } from '../shared/state-page';
import { TopBarPage, topBarPageContentTop, topBarPageMargin } from '../shared/top-bar';
import { ResultList } from './result-rows';
import { SearchState } from './search-state';

const fieldHeight = 40;
const gap = 20;
const width = () => W() - 2 * topBarPageMargin;
const listHeight = () => H() - topBarPageContentTop - fieldHeight - gap;

function SearchPage(props: { state: SearchState }): JSX.Element {
  const state = props.state;
  const route = useRoute();
  // The query lives in the field; the screen stays mounted under what it opens, and so does it.
  const query = new TextController();
  const queryFocus = new FocusNode('query');
  return (
    <TopBarPage
      screen="Search"
      background="url(/assets/bg2.png) center / cover no-repeat"
      title="Buscar:"
      nickname={state.fields.apodo}
      onLogout={() => void state.logout()}
    >
      <OutlinedField
        name="buscar"
        look="filled"
        keyboard="text"
        icon={<Icon name="search" size={20} color="rgba(255, 255, 255, 0.3)" />}
        controller={query}
        node={queryFocus}
        width={width()}
        height={fieldHeight}
        onChange={(text) => state.updateList(text)}
        onAction={() => route.element && moveFocus('down', route.element)}
      />
      <div style={{ height: `${gap}px`, 'flex-shrink': 0 }} />
      <ResultList state={state} width={width()} height={listHeight()} />
    </TopBarPage>
  );
}

export function Search(): JSX.Element {
  return (
    <StatePage makeState={(navigator) => new SearchState(navigator)}>
      {(state) => <SearchPage state={state} />}
    </StatePage>
  );
}

export default Search;
