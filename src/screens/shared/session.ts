// Signing out and going home, shared by every screen with an avatar menu or a home control.
import { keepNoRoute, type Navigator, type RouteOptions } from '../../nav/navigator';
import { preferenceStore, saveLoggedIn } from '../../store/preferences';

/** Clears the sign-in keys and leaves a fresh sign-in screen as the only route. */
export async function logout(navigator: Navigator): Promise<void> {
  const store = await preferenceStore();
  void saveLoggedIn(store, false);
  void store.saveText('username', '');
  navigator.pushAndRemoveUntil('SignIn', keepNoRoute);
}

/** Leaves a fresh home menu as the only route. */
export function goHome(navigator: Navigator, options?: RouteOptions): void {
  navigator.pushAndRemoveUntil('Dashboard', keepNoRoute, options);
}
