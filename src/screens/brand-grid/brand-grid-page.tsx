// The screen of every brand and studio page: the loading view until the catalogue is in, then
// the hero panel of the selected title over the poster grid of all the page's titles, under an
// app bar with the back icon, the brand's title row (home) and the avatar menu. The page has no
// back handler: back pops it.
import { Show, type JSX } from 'solid-js';
import type { Navigator } from '../../nav/navigator';
import { AvatarMenu } from '../../ui/avatar-menu';
import { AppBar, BackIcon } from '../../ui/app-bar';
import { H, W } from '../../ui/screen';
import { PosterGrid } from '../../lists/poster-grid';
import { posterPicture } from '../../api/pictures';
import { HomeLogo } from '../shared/home-logo';
import { StatePage } from '../shared/state-page';
import { TitlePageFrame } from '../shared/title-page-frame';
import type { TitleItem } from '../shared/title-page-state';
import type { BrandGridState } from './brand-grid-state';

const gapAboveGrid = 50;
const gridBoxHeight = (): number => H() / 1.9;

/** The brand's logo, "by" and the app's logo: a tap (never the arrows) opens a fresh home menu. */
function TitleRow(props: { state: BrandGridState<TitleItem> }): JSX.Element {
  const logo = props.state.instance.logo;
  return (
    <HomeLogo class="brand-title-row" width={W() / 15} style={{ 'margin-left': '16px' }}>
      <img
        class="brand-logo"
        src={`/assets/${logo.picture}.png`}
        alt=""
        draggable={false}
        style={{ width: `${W() / logo.widthShare}px` }}
      />
      <Show when={logo.gapAfter}>
        <div style={{ width: '10px' }} />
      </Show>
      <span style={{ 'font-size': '12px', color: '#fff' }}>by</span>
      <div style={{ width: '5px' }} />
    </HomeLogo>
  );
}

function BrandPage(props: { state: BrandGridState<TitleItem> }): JSX.Element {
  const state = props.state;
  return (
    <TitlePageFrame
      name={state.instance.name}
      class="brand-page"
      state={state}
      // The page as a whole never scrolls, not even to show a focused control: only the grid
      // does, inside its box. What does not fit is cut.
      body={{ class: 'brand-body', style: { contain: 'paint' } }}
      gapBelowHero={gapAboveGrid}
      area={
        <PosterGrid
          items={state.fields.shownItems}
          boxHeight={gridBoxHeight}
          picture={posterPicture}
          fit="contain"
          onTile={(index) => state.selectTile(index)}
        />
      }
    >
      <AppBar class="brand-app-bar">
        <BackIcon node={state.backFocus} />
        <TitleRow state={state} />
        <div style={{ flex: 1 }} />
        <AvatarMenu onLogout={() => void state.logout()} />
      </AppBar>
    </TitlePageFrame>
  );
}

/** One brand or studio page: its state is made with the page and let go with it. */
export function BrandGridPage(props: {
  makeState: (navigator: Navigator) => BrandGridState<TitleItem>;
}): JSX.Element {
  return (
    <StatePage makeState={props.makeState}>{(state) => <BrandPage state={state} />}</StatePage>
  );
}
