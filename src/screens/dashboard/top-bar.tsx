// The home menu's app bar: the logo, the six entries and the avatar menu. It lies over every
// layer of the body, so it stays in reach whatever is open.
import { For, type JSX } from 'solid-js';
import * as routes from '../../app/routes';
import type { RouteBuilder } from '../../nav/navigator';
import { AvatarMenu } from '../../ui/avatar-menu';
import { Icon, type IconName } from '../../ui/icons';
import { W } from '../../ui/screen';
import { colour } from '../../ui/theme';
import type { DashboardState } from './dashboard-state';

/**
 * In pixels. The avatar menu's top offset derives from it: (56 - 40) / 2 puts it 8 px below the
 * top edge, so a new height moves the menu along.
 */
export const appBarHeight = 56;

/** The entries in bar order; "HOME" is where the user already is, so it opens nothing. */
export const topBarEntries: readonly {
  /**
   * Both the text on the button and its data-entry value, so a changed wording changes the
   * attribute too.
   */
  label: string;
  icon: IconName;
  /**
   * A function, so the route builder is looked up when the entry is pressed and not while this
   * module loads. An entry that opens nothing still goes through state.open, which therefore has
   * to accept undefined.
   */
  opens: () => RouteBuilder | undefined;
}[] = [
  { label: 'HOME', icon: 'home', opens: () => undefined },
  { label: 'BUSCAR', icon: 'search', opens: () => routes.searchBuilder },
  { label: 'TV EN VIVO', icon: 'liveTv', opens: () => routes.tvPlayerEspBuilder },
  { label: 'PELICULAS', icon: 'movie', opens: () => routes.peliculasBuilder },
  { label: 'SERIES', icon: 'videoLibrary', opens: () => routes.seriesBuilder },
  { label: 'FAVORITOS', icon: 'favoriteBorder', opens: () => routes.favoritesBuilder },
];

/**
 * The avatar menu is positioned on its own at the right edge, outside the flex flow, so its width
 * does not push the logo and entries off the bar's centre.
 */
export function TopBar(props: { state: DashboardState }): JSX.Element {
  const state = props.state;
  return (
    <div
      data-app-bar
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: `${W()}px`,
        height: `${appBarHeight}px`,
        display: 'flex',
        'align-items': 'center',
        'justify-content': 'center',
      }}
    >
      <div style={{ display: 'flex', 'align-items': 'center' }}>
        <img src="/assets/logo.png" alt="Travena TV" style={{ width: `${W() / 10}px` }} />
        <div style={{ width: '20px' }} />
        <For each={topBarEntries}>
          {(entry, index) => {
            // Entries and focus nodes are paired by position, so topBarFocus needs a node for
            // every entry, in the same order. The `!` silences the type check only: an entry added
            // without its node would throw at node.ref.
            const node = state.topBarFocus[index()]!;
            // A function, so that each use in the markup follows hasFocus. A plain constant would
            // be worked out once, when the entry is built, and keep that colour.
            const tint = () => (node.hasFocus() ? colour.appYellow : '#fff');
            return (
              <button
                ref={node.ref}
                data-entry={entry.label}
                onClick={() => state.open(entry.opens())}
                style={{
                  display: 'flex',
                  'align-items': 'center',
                  gap: '5px',
                  height: '36px',
                  padding: '0 8px',
                  color: tint(),
                  'font-size': '10px',
                  'white-space': 'nowrap',
                }}
              >
                <Icon name={entry.icon} size={18} color={tint()} />
                {entry.label}
              </button>
            );
          }}
        </For>
      </div>
      <div style={{ position: 'absolute', right: 0, top: `${(appBarHeight - 40) / 2}px` }}>
        <AvatarMenu nickname={() => state.fields.apodo()} onLogout={() => void state.logout()} />
      </div>
    </div>
  );
}
