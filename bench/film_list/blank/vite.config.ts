import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// Built by the film-list benchmark into its own dist/, never into the app's bundle, with the
// app's build settings. Its preview server sends the poster requests to the same stand-in.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;
const standin = `http://127.0.0.1:${Number(process.env.STANDIN_PORT ?? 8787)}`;

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) } },
  },
  preview: { host: '127.0.0.1', proxy: { '/CDN': { target: standin, changeOrigin: true } } },
});
