// The splash screen `MyHomePage` and the start router.
import { onMount, type JSX } from 'solid-js';
import {
  FadeRoute,
  keepNoRoute,
  useNavigator,
  useRoute,
  type Navigator,
  type Route,
} from '../nav/navigator';
import { preferenceStore, readLoggedIn } from '../store/preferences';
import { Loading2 } from '../ui/loading';
import { componentTimers } from '../screens/shared/timers';

export const SPLASH_MS = 2000;

/**
 * Replaces the stack with the home menu when a user is signed in, else with the sign-in screen,
 * through a fade. A run that finds the splash already gone is dropped.
 */
export async function routeFromSplash(navigator: Navigator, splash: Route): Promise<void> {
  const store = await preferenceStore();
  const signedIn = readLoggedIn(store) === true;
  if (!navigator.contains(splash)) return;
  navigator.pushAndRemoveUntil(signedIn ? 'Dashboard' : 'SignIn', keepNoRoute, FadeRoute);
}

export function MyHomePage(props: { appTitle: string }): JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const timers = componentTimers();
  onMount(() => {
    timers.later(SPLASH_MS, () => void routeFromSplash(navigator, route));
  });
  // The splash shows no title: `appTitle` is the app's name for the system only.
  return <div data-app-title={props.appTitle}>{Loading2()}</div>;
}
