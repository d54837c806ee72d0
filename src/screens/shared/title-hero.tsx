// The hero panel's text block wired to a title page's state: the action button plays the title
// or opens its chapters, and the heart saves or removes it.
import type { JSX } from 'solid-js';
import { HeroDetails } from './hero-panel';
import type { TitleItem, TitlePageState } from './title-page-state';

export function TitleHeroDetails(props: { state: TitlePageState<TitleItem> }): JSX.Element {
  const state = props.state;
  const favorites = state.favorites;
  const item = () => state.selectedItem();
  return (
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
  );
}
