import { defineConfig } from 'vitest/config';
import solid from 'vite-plugin-solid';
import { readBuildSettings } from './scripts/build-settings.ts';

const settings = readBuildSettings(process.env);

export default defineConfig({
  plugins: [solid()],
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
