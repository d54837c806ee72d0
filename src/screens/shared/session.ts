// Signing out, shared by every screen with an avatar menu.
import { signInBuilder } from '../../app/routes';
import { keepNoRoute, type Navigator } from '../../nav/navigator';
import { preferenceStore, saveLoggedIn } from '../../store/preferences';

/** Clears the sign-in keys and leaves a fresh sign-in screen as the only route. */
export async function logout(navigator: Navigator): Promise<void> {
  const store = await preferenceStore();
  void saveLoggedIn(store, false);
  void store.saveText('username', '');
  navigator.pushAndRemoveUntil(signInBuilder, keepNoRoute);
}
