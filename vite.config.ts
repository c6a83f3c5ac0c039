import { defineConfig, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';

// @ionic/core has no "sideEffects" field, so every component module that @ionic/react's
// index imports would be kept; only the ones the app uses should end up in the bundle.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
const standin = `http://127.0.0.1:${standinPort}`;

// The remote services' paths, all served by the stand-in during development and tests,
// so the browser talks to one origin.
const proxiedPaths = [
  '/uaa',
  '/app/v1',
  '/app/v2',
  '/file',
  '/notification',
  '/film',
  '/fiat',
  '/blockchain',
  '/WSVistaWebClient',
  '/CDN',
  '/fe-ex-api',
  '/__standin',
];

function proxy(): Record<string, ProxyOptions> {
  const table: Record<string, ProxyOptions> = {};
  for (const path of proxiedPaths) table[path] = { target: standin, changeOrigin: true };
  table['/payment/ws-ticket'] = { target: standin.replace('http', 'ws'), ws: true };
  table['/payment'] = { target: standin, changeOrigin: true };
  return table;
}

export default defineConfig({
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: process.env.IONIC_KEEP_ALL
      ? {}
      : { treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) } },
  },
  server: { host: '127.0.0.1', port: Number(process.env.DEV_PORT ?? 5173), proxy: proxy() },
  preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true, proxy: proxy() },
});
