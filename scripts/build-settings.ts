// Settings of a build, read from the environment when the app is built. The defaults serve
// the embedded demo service from the same origin.

export interface BuildSettings {
  apiBaseUrl: string;
  supportAddress: string;
  posterPlaceholder: string;
  backgroundPlaceholder: string;
  initialLiveUrl: string;
  defaultPin: string;
}

/**
 * The Record type makes the compiler demand a variable name for each setting, and
 * readBuildSettings loops over these keys, so a setting added here can be overridden with no
 * further code.
 */
export const settingVariables: Record<keyof BuildSettings, string> = {
  apiBaseUrl: 'TRAVENA_API_BASE_URL',
  supportAddress: 'TRAVENA_SUPPORT_ADDRESS',
  posterPlaceholder: 'TRAVENA_POSTER_PLACEHOLDER',
  backgroundPlaceholder: 'TRAVENA_BACKGROUND_PLACEHOLDER',
  initialLiveUrl: 'TRAVENA_INITIAL_LIVE_URL',
  defaultPin: 'TRAVENA_DEFAULT_PIN',
};

export const demoSettings: BuildSettings = {
  apiBaseUrl: '/api/',
  supportAddress: 'soporte@travena.tv',
  posterPlaceholder: '/placeholders/poster.svg',
  backgroundPlaceholder: '/placeholders/background.svg',
  initialLiveUrl: '/media/live/canal-1/index.m3u8',
  defaultPin: '0000',
};

/**
 * URL.hostname keeps the brackets of an IPv6 host, so "[::1]" is the form readBuildSettings passes
 * in.
 */
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(host: string): boolean {
  // The whole 127 block is loopback. The anchors keep out a name that merely begins like one, such
  // as 127.0.0.1.example.com.
  return loopbackHosts.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** Reads and checks the settings; throws with a message that names the variable at fault. */
export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const settings = { ...demoSettings };
  for (const key of Object.keys(settingVariables) as (keyof BuildSettings)[]) {
    const value = env[settingVariables[key]];
    // An empty variable counts as unset, so the default stays; no setting can be blanked from the
    // environment.
    if (value !== undefined && value !== '') settings[key] = value;
  }
  if (!/^\d{4}$/.test(settings.defaultPin)) {
    throw new Error(`${settingVariables.defaultPin} must be four decimal digits`);
  }
  if (!settings.apiBaseUrl.endsWith('/')) {
    throw new Error(`${settingVariables.apiBaseUrl} must end with "/" (endpoint files follow it)`);
  }
  // A path such as "/api/" has no scheme and skips these checks.
  if (/^[a-z][a-z0-9+.-]*:/i.test(settings.apiBaseUrl)) {
    let url: URL;
    try {
      url = new URL(settings.apiBaseUrl);
    } catch {
      throw new Error(`${settingVariables.apiBaseUrl} is not a valid address`);
    }
    if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
      throw new Error(
        `${settingVariables.apiBaseUrl} uses plain http on ${url.hostname}: sign-in sends a password, ` +
          'so a service other than this machine must be reached over https',
      );
    }
    // A host written without its scheme ends up here: "localhost:8080/api/" parses with protocol
    // "localhost:" and is refused.
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new Error(`${settingVariables.apiBaseUrl} must be an http(s) address`);
    }
  }
  return settings;
}
