// The avatar picture at the right end of a top bar and its pop-up menu.
import { For, type JSX } from 'solid-js';
import { platform } from '../platform/platform';
import { useNavigator } from '../nav/navigator';
import { Icon, type IconName } from './icons';
import { colour } from './theme';

/**
 * Pressing the avatar pushes a popup route holding a list of three fixed items, and choosing one
 * hands its number back to the button's handler. The handler closes the popup whatever was chosen,
 * then leaves the app on 1 or runs the caller's logout on 2; 0 does nothing more. The numbers tie
 * the item table to that handler, so renumbering one side means changing the other.
 */
export interface AvatarMenuItem {
  value: 0 | 1 | 2;
  icon: IconName;
  text: string;
}

/** The three items; item 0 shows the nickname where the screen has one. */
export function avatarMenuItems(nickname?: string): AvatarMenuItem[] {
  // Only a null or undefined nickname falls back to "Mi perfil"; an empty one is kept and leaves
  // item 0 with its icon alone.
  return [
    { value: 0, icon: 'person', text: nickname ?? 'Mi perfil' },
    { value: 1, icon: 'power', text: 'Salir de la app' },
    { value: 2, icon: 'logout', text: 'Cerrar sesión' },
  ];
}

function AvatarMenuList(props: {
  items: AvatarMenuItem[];
  onSelect: (value: AvatarMenuItem['value']) => void;
}): JSX.Element {
  return (
    <div
      role="menu"
      style={{
        background: colour.menuBlue,
        'border-radius': '4px',
        padding: '8px 0',
        'min-width': '112px',
        'box-shadow': '0 4px 12px rgba(0, 0, 0, 0.5)',
      }}
    >
      <For each={props.items}>
        {(item) => (
          <button
            role="menuitem"
            class="avatar-menu-item"
            onClick={() => props.onSelect(item.value)}
            style={{
              display: 'flex',
              'align-items': 'center',
              gap: '10px',
              height: '48px',
              width: '100%',
              padding: '0 16px',
              color: '#fff',
              'font-size': '12px',
              'white-space': 'nowrap',
            }}
          >
            <Icon name={item.icon} size={12} color="#fff" />
            {item.text}
          </button>
        )}
      </For>
    </div>
  );
}

/**
 * The avatar button. `nickname` fills item 0 where the screen knows it; "Cerrar sesión" runs
 * `onLogout`; "Salir de la app" leaves the app.
 */
export function AvatarMenu(props: {
  /**
   * A function, so the name is asked for when the menu is drawn and not when the button is made.
   */
  nickname?: () => string | undefined;
  onLogout: () => void;
}): JSX.Element {
  const navigator = useNavigator();
  const open = () => {
    const menu = navigator.push(
      () => (
        <AvatarMenuList
          items={avatarMenuItems(props.nickname?.())}
          onSelect={(value) => {
            // The popup goes first, so whatever `onLogout` does to the routes starts from the
            // screen below and not from the menu.
            navigator.pop(menu);
            if (value === 1) platform().leaveApp();
            if (value === 2) props.onLogout();
          }}
        />
      ),
      { kind: 'popup', anchor: { right: 20, top: 8 } },
    );
  };
  return (
    <button
      class="avatar-button"
      aria-label="Perfil"
      onClick={open}
      style={{
        width: '40px',
        height: '40px',
        'border-radius': '50%',
        overflow: 'hidden',
        'margin-right': '20px',
        'flex-shrink': 0,
      }}
      classList={{ 'focus-ring': true }}
    >
      <img src="/assets/avatar.png" alt="" style={{ width: '40px', height: '40px' }} />
    </button>
  );
}
