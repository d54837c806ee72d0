/*
 * Sets up the app's build, its development server and the test run. Settings are read from the
 * environment once, when this config loads, and `define` puts them into the code as a JSON
 * literal. In builds, a plugin also writes the content policy into the HTML. During development,
 * the proxied paths go to a server on port 4173.
 */
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import solid from 'vite-plugin-solid';
import { readBuildSettings } from './scripts/build-settings.ts';
import { contentPolicy } from './server/content-policy.mjs';

const settings = readBuildSettings(process.env);

/** The built pages declare the policy right after their charset, before anything it governs. */
function declareContentPolicy(): Plugin {
  const charset = '<meta charset="UTF-8" />';
  return {
    name: 'travena-content-policy',
    apply: 'build',
    transformIndexHtml(html) {
      // `replace` returns the text unchanged when nothing matches, so without this check a page
      // with a differently written charset tag would be built without the policy.
      if (!html.includes(charset))
        throw new Error(`a page without ${charset} cannot take the policy`);
      return html.replace(
        charset,
        `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentPolicy}" />`,
      );
    },
  };
}

export default defineConfig({
  plugins: [solid(), declareContentPolicy()],
  define: {
    __TRAVENA_SETTINGS__: JSON.stringify(settings),
  },
  build: {
    target: 'chrome87',
    assetsDir: 'static',
    assetsInlineLimit: 0,
    reportCompressedSize: false,
    // hls.js and mpegts.js are large but load only when a stream opens.
    chunkSizeWarningLimit: 700,
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:4173',
      '/media': 'http://127.0.0.1:4173',
      '/art': 'http://127.0.0.1:4173',
      '/placeholders': 'http://127.0.0.1:4173',
    },
  },
  test: {
    include: ['tests/**/*.test.ts', 'tests/**/*.test.tsx'],
    environment: 'node',
  },
});
