// The six entries of the top bar and what each does on the screens that show it. On the home
// menu every entry but "HOME" opens its screen over the menu and the colours follow the focus;
// on Favorites and Search the current entry is drawn yellow, it and its sibling do nothing, and
// "HOME" starts a fresh home menu as the only route.
import type { JSX } from 'solid-js';
import { useNavigator, type Navigator } from '../../nav/navigator';
import type { PlainScreen } from '../../nav/route-table';
import type { FocusNode } from '../../focus/focus-node';
import { AppBar, TopBar, type TopBarEntry } from '../../ui/app-bar';
import { AvatarMenu } from '../../ui/avatar-menu';
import { onLayer } from '../../ui/layers';
import { H, W } from '../../ui/screen';
import type { IconName } from '../../ui/icons';
import { goHome } from './session';

export type TopBarScreen = 'Dashboard' | 'Favorites' | 'Search';

type EntryAction = { opens: PlainScreen } | 'home' | 'nothing';

const entries: readonly {
  label: string;
  icon: IconName;
  onHomeMenu: EntryAction;
  onSavedAndSearch: EntryAction;
}[] = [
  { label: 'HOME', icon: 'home', onHomeMenu: 'nothing', onSavedAndSearch: 'home' },
  {
    label: 'BUSCAR',
    icon: 'search',
    onHomeMenu: { opens: 'Search' },
    onSavedAndSearch: 'nothing',
  },
  {
    label: 'TV EN VIVO',
    icon: 'liveTv',
    onHomeMenu: { opens: 'TvPlayerEsp' },
    onSavedAndSearch: { opens: 'TvPlayerEsp' },
  },
  {
    label: 'PELICULAS',
    icon: 'movie',
    onHomeMenu: { opens: 'Peliculas' },
    onSavedAndSearch: { opens: 'Peliculas' },
  },
  {
    label: 'SERIES',
    icon: 'videoLibrary',
    onHomeMenu: { opens: 'Series' },
    onSavedAndSearch: { opens: 'Series' },
  },
  {
    label: 'FAVORITOS',
    icon: 'favoriteBorder',
    onHomeMenu: { opens: 'Favorites' },
    onSavedAndSearch: 'nothing',
  },
];

const currentEntry: Record<TopBarScreen, string | undefined> = {
  Dashboard: undefined,
  Favorites: 'FAVORITOS',
  Search: 'BUSCAR',
};

function run(action: EntryAction, navigator: Navigator): void {
  if (action === 'nothing') return;
  if (action === 'home') goHome(navigator);
  else navigator.push(action.opens);
}

/** The entries as `screen` shows them, with their focus nodes on the home menu. */
export function topBarEntries(
  screen: TopBarScreen,
  navigator: Navigator,
  nodes?: readonly FocusNode[],
): TopBarEntry[] {
  return entries.map((entry, i) => ({
    label: entry.label,
    icon: entry.icon,
    node: nodes?.[i],
    onPress: () =>
      run(screen === 'Dashboard' ? entry.onHomeMenu : entry.onSavedAndSearch, navigator),
  }));
}

/**
 * The bar of the home menu, Favorites and Search: no leading control, the logo and the entries
 * centred across it, the avatar at its end.
 */
export function TopBarAppBar(props: {
  screen: TopBarScreen;
  navigator: Navigator;
  nodes?: readonly FocusNode[];
  nickname: () => string | undefined;
  onLogout: () => void;
}): JSX.Element {
  return (
    <AppBar transparent>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          'align-items': 'center',
          'justify-content': 'center',
        }}
      >
        <img src="/assets/logo.png" alt="Travena TV" style={{ width: `${W() / 10}px` }} />
        <div style={{ width: '20px' }} />
        <TopBar
          entries={topBarEntries(props.screen, props.navigator, props.nodes)}
          current={currentEntry[props.screen]}
        />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative' }}>
        <AvatarMenu nickname={props.nickname} onLogout={props.onLogout} />
      </div>
    </AppBar>
  );
}

/**
 * The page of Favorites and Search: the body behind the top bar, a column 20 px in from each side
 * holding 80 px of room under the bar, the page's title in bold and a 20-px gap, then the page's
 * own content.
 */
export function TopBarPage(props: {
  screen: Exclude<TopBarScreen, 'Dashboard'>;
  background: string;
  title: JSX.Element;
  nickname: () => string | undefined;
  onLogout: () => void;
  children: JSX.Element;
}): JSX.Element {
  const navigator = useNavigator();
  return (
    <div
      data-screen={props.screen}
      style={{
        position: 'relative',
        width: `${W()}px`,
        height: `${H()}px`,
        overflow: 'hidden',
        background: props.background,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: `0 ${topBarPageMargin}px`,
          display: 'flex',
          'flex-direction': 'column',
          'align-items': 'flex-start',
          ...onLayer('body'),
        }}
      >
        <div style={{ height: '80px', 'flex-shrink': 0 }} />
        <div
          style={{
            display: 'flex',
            'align-items': 'center',
            gap: '10px',
            height: `${topBarPageTitleHeight}px`,
            color: '#fff',
            'font-size': '18px',
            'font-weight': 700,
          }}
        >
          {props.title}
        </div>
        <div style={{ height: '20px', 'flex-shrink': 0 }} />
        {props.children}
      </div>
      <TopBarAppBar
        screen={props.screen}
        navigator={navigator}
        nickname={props.nickname}
        onLogout={props.onLogout}
      />
    </div>
  );
}

export const topBarPageMargin = 20;
export const topBarPageTitleHeight = 22;
/** Where a page's content starts below the top of the screen. */
export const topBarPageContentTop = 80 + topBarPageTitleHeight + 20;
