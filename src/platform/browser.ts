// The platform of TV browsers and WebViews. TV systems that have their own calls (leaving the
// app, the back key, the device) are recognised by the objects they put on `window`.
import type { Platform, StorageBackend } from './platform';
import { remoteKeyOf } from './keys';

interface TvWindow extends Window {
  tizen?: { application?: { getCurrentApplication?: () => { exit: () => void } } };
  webOS?: { platformBack?: () => void };
}

const deviceKey = 'travena-device-id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The device identifier: random, made once and kept in local storage. */
function deviceId(): Promise<string> {
  try {
    const kept = localStorage.getItem(deviceKey);
    if (kept && /^[0-9a-f]{32}$/.test(kept)) return Promise.resolve(kept);
    const made = randomId();
    localStorage.setItem(deviceKey, made);
    return Promise.resolve(made);
  } catch {
    // Storage disabled: the identifier lasts for this run.
    return Promise.resolve((sessionId ??= randomId()));
  }
}
let sessionId: string | undefined;

function leaveApp(): void {
  const tv = window as TvWindow;
  window.dispatchEvent(new CustomEvent('travena:leave'));
  const tizenApp = tv.tizen?.application?.getCurrentApplication?.();
  if (tizenApp) {
    tizenApp.exit();
    return;
  }
  if (tv.webOS?.platformBack) {
    tv.webOS.platformBack();
    return;
  }
  // A desktop browser closes only windows that a script opened; otherwise the app ends here and
  // says so, and reloading the page starts it again.
  window.close();
  document.body.replaceChildren(endNotice());
}

function endNotice(): HTMLElement {
  const notice = document.createElement('div');
  notice.className = 'app-ended';
  notice.textContent = 'Travena TV se ha cerrado.';
  return notice;
}

async function lockLandscape(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: string) => Promise<void>;
  };
  await orientation?.lock?.('landscape-primary');
}

let wakeLock: { release: () => Promise<void> } | undefined;

async function keepScreenOn(on: boolean): Promise<void> {
  const nav = navigator as Navigator & {
    wakeLock?: { request: (type: 'screen') => Promise<{ release: () => Promise<void> }> };
  };
  if (on) {
    if (!wakeLock && nav.wakeLock) wakeLock = await nav.wakeLock.request('screen');
  } else if (wakeLock) {
    const held = wakeLock;
    wakeLock = undefined;
    await held.release();
  }
}

export function browserPlatform(storage: StorageBackend): Platform {
  return {
    keyOf: remoteKeyOf,
    deviceId,
    leaveApp,
    lockLandscape,
    keepScreenOn,
    storage,
    // eslint-disable-next-line no-console -- the app's console output goes through here
    log: (...parts) => console.log(...parts),
  };
}
