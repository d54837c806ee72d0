// The hero panel wired to a title page's state: the selected title's picture, and over it the
// text block, where the action button plays the title or opens its chapters and the heart saves
// or removes it. What the page shows below the text block comes as the children, drawn over the
// picture as the text block is.
import type { JSX } from 'solid-js';
import { HeroDetails, HeroPicture } from './hero-panel';
import type { TitleItem, TitlePageState } from './title-page-state';

export function HeroPanel(props: {
  state: TitlePageState<TitleItem>;
  children: JSX.Element;
}): JSX.Element {
  const state = props.state;
  const favorites = state.favorites;
  const item = () => state.selectedItem();
  return (
    <>
      <HeroPicture src={state.heroPicture()} />
      <div style={{ position: 'relative' }}>
        <HeroDetails
          content={state.heroContent()}
          form={state.hero.form}
          actionIcon={state.hero.actionIcon}
          action={{
            node: state.actionFocus,
            onPress: () => state.activateAction(),
          }}
          favorite={
            favorites && item()
              ? {
                  node: favorites.favoriteFocus,
                  isFavorite: favorites.isFavorite(item()!.title),
                  onPress: () => void state.toggleFavorite(),
                }
              : undefined
          }
        />
        {props.children}
      </div>
    </>
  );
}
