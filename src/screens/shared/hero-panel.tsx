// The panel at the top of a catalogue page: the selected title's darkened picture fading into
// the page, and over it the title, its facts, its description and the two buttons. One design
// for every page that presents a selected title; the page places the two pieces and supplies
// the focus nodes and handlers.
import { Show, type JSX } from 'solid-js';
import type { FocusNode } from '../../focus/focus-node';
import { Icon, type IconName } from '../../ui/icons';
import { NetworkImage } from '../../ui/network-image';
import { H, W } from '../../ui/screen';
import { argb, colour } from '../../ui/theme';

export type HeroFormName = 'movie' | 'series';

/** What the two forms change: the action's label, its width and the gap before the heart. */
export const heroForms: Record<HeroFormName, { label: string; width: () => number; gap: number }> =
  {
    movie: { label: 'PLAY', width: () => W() / 7, gap: 10 },
    series: { label: 'CAPITULOS', width: () => W() / 6.5, gap: 20 },
  };

export const heroPictureHeight = (): number => H() / 1.7;
export const heroDetailsTop = 90;
const sideInset = 20;
const buttonHeight = 25;
// The shade keeps the picture's colours at its alpha, so the page colour shows through.
const shadeOpacity = ((argb.heroShade >>> 24) & 0xff) / 0xff;
// Opaque at the top edge, nothing at the bottom, evenly in between.
const heroFadeShader = 'linear-gradient(to bottom, #000, rgba(0, 0, 0, 0))';

/** The lowest layer of the page: W wide, H / 1.7 high, cover fit, shaded and faded. */
export function HeroPicture(props: { src: string }): JSX.Element {
  return (
    <div
      class="hero-picture"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: `${W()}px`,
        height: `${heroPictureHeight()}px`,
        overflow: 'hidden',
        '-webkit-mask-image': heroFadeShader,
        'mask-image': heroFadeShader,
      }}
    >
      <NetworkImage
        src={props.src}
        fit="cover"
        style={{ width: '100%', height: '100%', opacity: shadeOpacity }}
      />
    </div>
  );
}

export interface HeroButtonProps {
  /** Its focus chooses the fill. */
  node: FocusNode;
  onPress: () => void;
}

function HeroButton(
  props: HeroButtonProps & { width: number; name: string; label?: string; children: JSX.Element },
): JSX.Element {
  return (
    <button
      ref={props.node.ref}
      type="button"
      data-hero-button={props.name}
      aria-label={props.label}
      onClick={() => props.onPress()}
      style={{
        width: `${props.width}px`,
        height: `${buttonHeight}px`,
        'flex-shrink': 0,
        display: 'flex',
        'align-items': 'center',
        'justify-content': 'center',
        gap: '5px',
        'border-radius': '5px',
        background: props.node.hasFocus() ? colour.focusYellow : colour.idleButtonColor,
        'box-shadow': '0 1px 3px rgba(0, 0, 0, 0.4)',
        color: '#fff',
        'font-size': '13px',
        'font-weight': 700,
        'white-space': 'nowrap',
      }}
    >
      {props.children}
    </button>
  );
}

/** "PLAY" or "CAPITULOS", by the form; the page decides what a press opens. */
export function ActionButton(
  props: HeroButtonProps & { form: HeroFormName; icon: IconName },
): JSX.Element {
  const form = () => heroForms[props.form];
  return (
    <HeroButton {...props} name="action" width={form().width()}>
      <Icon name={props.icon} size={16} color="#fff" />
      {form().label}
    </HeroButton>
  );
}

/** The heart shows what a press will do: slashed to remove a saved title, solid to save it. */
export function FavoriteButton(props: HeroButtonProps & { isFavorite: boolean }): JSX.Element {
  return (
    <HeroButton
      {...props}
      name="favorite"
      width={W() / 15}
      label={props.isFavorite ? 'Quitar de favoritos' : 'Guardar en favoritos'}
    >
      <Icon name={props.isFavorite ? 'favoriteOff' : 'favorite'} size={16} color="#fff" />
    </HeroButton>
  );
}

export interface HeroContent {
  title: string;
  infoLine: string;
  desc: string;
}

/**
 * The text block: 90 from the top, 20 from each side. Without content (a page whose lists hold
 * nothing to select) it keeps its place but shows no text and no buttons.
 */
export function HeroDetails(props: {
  content: HeroContent | undefined;
  form: HeroFormName;
  actionIcon: IconName;
  action: HeroButtonProps;
  /** Absent on pages without favourites. */
  favorite?: HeroButtonProps & { isFavorite: boolean };
}): JSX.Element {
  return (
    <div
      class="hero-details"
      style={{
        'padding-top': `${heroDetailsTop}px`,
        'padding-left': `${sideInset}px`,
        'padding-right': `${sideInset}px`,
        width: `${W()}px`,
      }}
    >
      <Show when={props.content}>
        {(content) => (
          <>
            <div data-hero-title style={{ color: '#fff', 'font-size': '13px', 'font-weight': 700 }}>
              {content().title}
            </div>
            <div style={{ height: '3px' }} />
            <div data-info-line style={{ color: '#9e9e9e', 'font-size': '10px' }}>
              {content().infoLine}
            </div>
            <div style={{ height: '3px' }} />
            <div
              style={{
                width: `${W() - 2 * sideInset}px`,
                display: 'flex',
                'align-items': 'center',
              }}
            >
              <div
                data-hero-desc
                style={{
                  width: `${W() / 2.5}px`,
                  'flex-shrink': 0,
                  color: '#fff',
                  'font-size': '11px',
                  display: '-webkit-box',
                  '-webkit-box-orient': 'vertical',
                  '-webkit-line-clamp': 4,
                  overflow: 'hidden',
                }}
              >
                {content().desc}
              </div>
              <div style={{ flex: 1 }} />
              <ActionButton
                node={props.action.node}
                onPress={props.action.onPress}
                form={props.form}
                icon={props.actionIcon}
              />
              <Show when={props.favorite}>
                {(favorite) => (
                  <>
                    <div style={{ width: `${heroForms[props.form].gap}px`, 'flex-shrink': 0 }} />
                    <FavoriteButton
                      node={favorite().node}
                      isFavorite={favorite().isFavorite}
                      onPress={favorite().onPress}
                    />
                  </>
                )}
              </Show>
            </div>
          </>
        )}
      </Show>
    </div>
  );
}
