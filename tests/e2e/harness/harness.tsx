// Opens one screen of the app from the page's address, over a base screen whose button opens it
// again, with the real shell around it (navigator, remote, platform, logical screen):
//   /harness/?screen=player&url=/media/vod/clip.mp4
//   /harness/?screen=chapters&series=<cveserie>
//   /harness/?screen=TvPlayerSport (any live screen by its name)
//   /harness/?screen=grid&count=23 (a poster grid, see grid-screen.tsx)
//   /harness/?screen=focus&fixture=strips (a layout for the arrows, see focus-fixtures.tsx)
//   /harness/?screen=search
// Add `open=manual` to start on the base screen. Each push is marked "harness:push".
// `window.openMessageDialog(name)` opens one of the app's message dialogs over the top route, for
// screens that open none of their own.
import { onMount, type JSX } from 'solid-js';
import { render } from 'solid-js/web';
import { installRemote } from '../../../src/app/remote';
import { screenBuilders } from '../../../src/app/routes';
import {
  Navigator,
  NavigatorContext,
  newPageKey,
  type RouteBuilder,
} from '../../../src/nav/navigator';
import { fillRouteTable, screenBuilder } from '../../../src/nav/route-table';
import { RouteStack } from '../../../src/nav/route-stack';
import { browserPlatform } from '../../../src/platform/browser';
import { browserStorage } from '../../../src/platform/browser-storage';
import { platform, setPlatform } from '../../../src/platform/platform';
import { showMessageDialog, type MessageDialogName } from '../../../src/ui/message-dialog';
import { trackViewport } from '../../../src/ui/screen';
import { liveScreenNames, type LiveScreenName } from '../../../src/screens/live/live-screens';
import { FocusFixture } from './focus-fixtures';
import { GridScreen } from './grid-screen';

const params = new URLSearchParams(location.search);

/** Paths are taken on this origin; anything else ("#" included) goes to the screen unchanged. */
function streamParam(): string {
  const url = params.get('url') ?? '#';
  return url.startsWith('/') ? new URL(url, location.origin).href : url;
}

/** The live screens, by their names: ?screen=TvPlayerSport */
const isLiveScreen = (name: string): name is LiveScreenName =>
  (liveScreenNames as readonly string[]).includes(name);

function target(): RouteBuilder | undefined {
  const pageKey = newPageKey();
  const screen = params.get('screen') ?? '';
  if (isLiveScreen(screen)) return screenBuilder(screen, undefined);
  if (screen === 'player') return screenBuilder('Player', { pageKey, streamUrl: streamParam() });
  if (screen === 'chapters')
    return screenBuilder('SeriesChapters', { pageKey, seriesKey: params.get('series') ?? '' });
  if (screen === 'grid') return () => <GridScreen params={params} />;
  if (screen === 'focus') return () => <FocusFixture name={params.get('fixture') ?? ''} />;
  if (screen === 'search') return screenBuilder('Search', undefined);
  return undefined;
}

interface HarnessHooks {
  openMessageDialog(name: MessageDialogName): void;
}

function Harness(): JSX.Element {
  fillRouteTable(screenBuilders);
  const navigator = new Navigator(() => platform().leaveApp());
  const key = newPageKey();
  const open = () => {
    const build = target();
    if (!build) return;
    performance.mark('harness:push');
    navigator.push(build, { key });
  };
  let screen: HTMLDivElement | undefined;
  onMount(() => {
    if (screen) trackViewport(screen);
    installRemote(navigator);
  });
  (window as unknown as HarnessHooks).openMessageDialog = (name) =>
    showMessageDialog(navigator, name);
  navigator.push(() => {
    let button: HTMLButtonElement | undefined;
    onMount(() => {
      button?.focus();
      if (params.get('open') !== 'manual') open();
    });
    return (
      <div data-screen="Harness" style={{ padding: '40px' }}>
        <button
          ref={(el) => (button = el)}
          class="harness-open"
          onClick={open}
          style={{ padding: '8px 16px' }}
        >
          Abrir {params.get('screen') ?? '—'}
        </button>
      </div>
    );
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div id="screen" ref={(el) => (screen = el)} lang="es">
        <RouteStack navigator={navigator} />
      </div>
    </NavigatorContext.Provider>
  );
}

setPlatform(browserPlatform(browserStorage()));
render(() => <Harness />, document.getElementById('root')!);
