// The browser-test harness: a page that opens one screen of the app straight from its address,
// for screens that no menu reaches yet. Built into <dist>/harness/; the app never includes it.
// A relative --outDir is taken from tests/e2e/harness (the root), so pass an absolute one.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import solid from 'vite-plugin-solid';
import { readBuildSettings } from './scripts/build-settings.ts';

const settings = readBuildSettings(process.env);

export default defineConfig({
  root: fileURLToPath(new URL('tests/e2e/harness', import.meta.url)),
  base: '/harness/',
  publicDir: false,
  plugins: [solid()],
  define: {
    __TRAVENA_SETTINGS__: JSON.stringify(settings),
  },
  build: {
    target: 'chrome87',
    assetsDir: 'static',
    assetsInlineLimit: 0,
    reportCompressedSize: false,
    outDir: fileURLToPath(new URL('dist/harness', import.meta.url)),
    emptyOutDir: true,
  },
});
