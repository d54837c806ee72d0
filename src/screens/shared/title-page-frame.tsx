// The frame of a page that presents a selected title: on the page colour, a body that begins at
// the top edge (the app bar is drawn over it) holding the hero's picture and, over it, the hero's
// text block, a gap and the page's own area (rows or a grid). What lies over the body (the app
// bar, a drawer) comes as the children.
import type { JSX } from 'solid-js';
import { onLayer } from '../../ui/layers';
import { H, W } from '../../ui/screen';
import { colour } from '../../ui/theme';
import { HeroPanel } from './title-hero';
import type { TitleItem, TitlePageState } from './title-page-state';

export function TitlePageFrame(props: {
  name: string;
  class: string;
  state: TitlePageState<TitleItem>;
  body: { class: string; inert?: boolean; style: JSX.CSSProperties };
  gapBelowHero: number;
  area: JSX.Element;
  children: JSX.Element;
}): JSX.Element {
  return (
    <div
      data-screen={props.name}
      class={props.class}
      style={{
        position: 'relative',
        width: `${W()}px`,
        height: `${H()}px`,
        background: colour.pageBlue,
        overflow: 'hidden',
      }}
    >
      <div
        class={props.body.class}
        classList={{ 'lrud-ignore': !!props.body.inert }}
        style={{ position: 'absolute', inset: 0, ...props.body.style, ...onLayer('body') }}
      >
        <HeroPanel state={props.state}>
          <div style={{ height: `${props.gapBelowHero}px` }} />
          {props.area}
        </HeroPanel>
      </div>
      {props.children}
    </div>
  );
}
