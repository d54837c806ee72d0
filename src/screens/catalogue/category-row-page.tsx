// The screen of every category-row catalogue: the loading view until both lists are in, then the
// hero panel over the rows, the app bar with the drawer's menu icon, the logo (home) and the
// avatar menu, and the drawer. The page has no back handler: back closes an open drawer first,
// then pops the page.
import { Show, createSignal, type JSX } from 'solid-js';
import { createDrawerEntry } from '../../nav/drawer-entry';
import { useRoute, type Navigator } from '../../nav/navigator';
import { AppBar, AppBarIcon } from '../../ui/app-bar';
import { AvatarMenu } from '../../ui/avatar-menu';
import { H, W } from '../../ui/screen';
import { HomeLogo } from '../shared/home-logo';
import { StatePage } from '../shared/state-page';
import { componentTimers } from '../shared/timers';
import { TitlePageFrame } from '../shared/title-page-frame';
import './catalogue.css';
import { CategoryDrawer } from './category-drawer';
import type { CatalogueItem, CategoryRowState } from './category-row-state';
import { CategoryRows } from './category-rows';

const drawerSlideMs = 200;

function CatalogueAppBar(props: {
  state: CategoryRowState<CatalogueItem>;
  inert: boolean;
  onMenu: () => void;
}): JSX.Element {
  return (
    <AppBar class="catalogue-app-bar" inert={props.inert}>
      <AppBarIcon
        node={props.state.menuFocus}
        class="catalogue-menu"
        label="Categorías"
        icon="menu"
        onPress={() => props.onMenu()}
      />
      <HomeLogo class="catalogue-logo" width={W() / 10} style={{ 'margin-left': '16px' }} />
      <div style={{ flex: 1 }} />
      <AvatarMenu onLogout={() => void props.state.logout()} />
    </AppBar>
  );
}

function CataloguePage(props: { state: CategoryRowState<CatalogueItem> }): JSX.Element {
  const state = props.state;
  const instance = state.instance;
  const route = useRoute();
  // Closed, the drawer slides out before it goes.
  const [closing, setClosing] = createSignal(false);
  const slide = componentTimers().delay();
  const drawer = createDrawerEntry(route, {
    opened: () => {
      slide.cancel();
      setClosing(false);
      state.fields.categoryFocusNodes().at(0)?.requestFocus();
    },
    closed: () => {
      setClosing(true);
      slide.start(drawerSlideMs, () => setClosing(false));
      state.menuFocus.requestFocus();
    },
  });
  const drawerOpen = drawer.isOpen;
  const openCategoryDrawer = drawer.open;
  const closeDrawer = drawer.close;

  return (
    <TitlePageFrame
      name={instance.name}
      class="catalogue-page"
      state={state}
      body={{
        class: 'catalogue-body',
        inert: drawerOpen(),
        // Only Adultos lays its body in a view that the focus may scroll; the others cut it.
        style: instance.frame.bodyInScrollView ? { overflow: 'hidden' } : { contain: 'paint' },
      }}
      gapBelowHero={instance.frame.gapAboveRows}
      area={<CategoryRows state={state} height={H() - instance.frame.rowsAreaCut} />}
    >
      <CatalogueAppBar state={state} inert={drawerOpen()} onMenu={openCategoryDrawer} />
      <Show when={drawerOpen() || closing()}>
        <CategoryDrawer
          state={state}
          closing={closing()}
          onEntry={(entry) => {
            state.scrollToCategory(entry);
            closeDrawer();
          }}
          onClose={closeDrawer}
        />
      </Show>
    </TitlePageFrame>
  );
}

/** One catalogue page: its state is made with the page and let go with it. */
export function CategoryRowPage(props: {
  makeState: (navigator: Navigator) => CategoryRowState<CatalogueItem>;
}): JSX.Element {
  return (
    <StatePage makeState={props.makeState}>{(state) => <CataloguePage state={state} />}</StatePage>
  );
}
