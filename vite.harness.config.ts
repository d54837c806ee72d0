// The browser-test harness: a page that opens one screen of the app straight from its address,
// for tests and benchmarks. Built into <dist>/harness/; the app never includes it. It shares
// the app's build settings. A relative --outDir is taken from tests/e2e/harness (the root), so
// pass an absolute one.
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import app from './vite.config.ts';

export default mergeConfig(app, {
  root: fileURLToPath(new URL('tests/e2e/harness', import.meta.url)),
  base: '/harness/',
  publicDir: false,
  build: {
    outDir: fileURLToPath(new URL('dist/harness', import.meta.url)),
    emptyOutDir: true,
  },
});
