import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      // @lit/react's "node" export is an SSR build without event listeners; Ionic's React
      // wrappers need the browser build under jsdom.
      '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/development/index.js', import.meta.url)),
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    testTimeout: 20000,
    server: { deps: { inline: [/@ionic\/(core|react)/, /ionicons/, /@stencil/, /@lit\/react/] } },
  },
});
