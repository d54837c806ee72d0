// The application shell `MyApp`: the logical screen, the route stack and the remote.
import { onCleanup, onMount, type JSX } from 'solid-js';
import { Navigator, NavigatorContext } from '../nav/navigator';
import { fillRouteTable } from '../nav/route-table';
import { RouteStack } from '../nav/route-stack';
import { platform } from '../platform/platform';
import { trackViewport } from '../ui/screen';
import { colour } from '../ui/theme';
import { installRemote } from './remote';
import { screenBuilders } from './routes';
import { MyHomePage } from './splash';

export const appTitle = 'Travena TV';

export function MyApp(): JSX.Element {
  // Routes are later asked for by name, as the splash does with 'Dashboard' or 'SignIn', so the
  // builders are handed over before anything is pushed.
  fillRouteTable(screenBuilders);
  const navigator = new Navigator(() => platform().leaveApp());
  let screen: HTMLDivElement | undefined;
  document.title = appTitle;
  // The `ref` below has set `screen` by the time this runs, which is what makes `screen!` hold.
  onMount(() => {
    const stopViewport = trackViewport(screen!);
    const stopRemote = installRemote(navigator);
    onCleanup(() => {
      stopViewport();
      stopRemote();
    });
  });
  // Handed over as a function: called here, `MyHomePage` would run outside the provider below and
  // its `useNavigator` would miss this navigator.
  navigator.push(() => <MyHomePage appTitle={appTitle} />);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        id="screen"
        ref={(el) => (screen = el)}
        lang="es"
        style={{ '--primary': colour.menuBlue, '--secondary': colour.appYellow }}
      >
        <RouteStack navigator={navigator} />
      </div>
    </NavigatorContext.Provider>
  );
}
