// Build settings (see scripts/build-settings.ts). Relative addresses are resolved against the
// page, so the demo build can use the service that serves it.
import type { BuildSettings } from '../scripts/build-settings';

declare const __TRAVENA_SETTINGS__: BuildSettings;

function pageBase(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href;
}

function absolute(address: string): string {
  try {
    return new URL(address, pageBase()).href;
  } catch {
    return address;
  }
}

const raw = __TRAVENA_SETTINGS__;

export const settings: Readonly<BuildSettings> = Object.freeze({
  apiBaseUrl: absolute(raw.apiBaseUrl),
  supportAddress: raw.supportAddress,
  posterPlaceholder: absolute(raw.posterPlaceholder),
  backgroundPlaceholder: absolute(raw.backgroundPlaceholder),
  initialLiveUrl: absolute(raw.initialLiveUrl),
  defaultPin: raw.defaultPin,
});
