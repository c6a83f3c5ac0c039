import { defineConfig, type HtmlTagDescriptor, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';

// @ionic/core has no "sideEffects" field, so every component module that @ionic/react's
// index imports would be kept; only the ones the app uses should end up in the bundle.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

// The engine's plain "opfs" file system needs cross-origin isolation, which the app never has (it
// uses "opfs-sahpool"), so its helper worker is never started: its file is not shipped.
const sqliteEngine = /[\\/]@sqlite\.org[\\/]sqlite-wasm[\\/]dist[\\/]sqlite3-bundler-friendly-[\w-]+\.mjs$/;
const opfsProxyUrl = 'new URL("sqlite3-opfs-async-proxy.js", import.meta.url)';

function withoutOpfsProxy(): Plugin {
  return {
    name: 'zorvin-without-opfs-proxy',
    apply: 'build',
    transform(code, id) {
      if (!sqliteEngine.test(id)) return null;
      if (!code.includes(opfsProxyUrl))
        this.error('the SQLite engine no longer refers to its OPFS proxy as expected');
      return code.replace(
        opfsProxyUrl,
        '(() => { throw new Error("the plain OPFS file system is not shipped"); })()',
      );
    },
  };
}

// The fonts that the first screens draw with (Mongolian's Ө and Ү are in the Cyrillic extension,
// the tugrik sign ₮ in the Latin extension, drawn semi-bold by the balances); preloaded so they
// arrive with the code.
const firstFonts =
  /(^|\/)manrope-((latin|cyrillic)-(400|500|600|700)|cyrillic-ext-(400|500)|latin-ext-600)-normal-[\w-]+\.woff2$/;
const databaseWorker = /(^|\/)sqlite_worker-[\w-]+\.js$/;

/**
 * The built page's first lines: the database worker starts before the app's code has even
 * arrived, so the engine's wasm and the app's code load side by side (the app takes that
 * worker, see worker_sql_db.ts). The first screens' fonts are preloaded by the same script,
 * after the worker: as links in the page the browser would ask for them first, and on a slow
 * network the worker's script and its wasm would wait behind them.
 */
function startEarly(): Plugin {
  let base = '/';
  return {
    name: 'zorvin-start-early',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {});
        const worker = files.find((file) => databaseWorker.test(file));
        if (worker === undefined) throw new Error('the build has no database worker to start early');
        const fonts = files.filter((file) => firstFonts.test(file)).map((file) => base + file);
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'script',
            children: [
              `window.__zorvinDbWorker = new Worker(${JSON.stringify(base + worker)}, { type: 'module', name: 'zorvin-db' });`,
              `for (const href of ${JSON.stringify(fonts)}) {`,
              `  const link = Object.assign(document.createElement('link'), { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: '', href });`,
              `  document.head.append(link);`,
              `}`,
            ].join('\n'),
            injectTo: 'head-prepend',
          },
        ];
        return tags;
      },
    },
  };
}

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
  plugins: [react(), startEarly()],
  // Known when the app is built: a build without test hooks ships none of their code.
  define: { 'import.meta.env.VITE_TEST_HOOKS': JSON.stringify(process.env.VITE_TEST_HOOKS ?? '') },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es', plugins: () => [withoutOpfsProxy()] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Fonts as files of their own: inlined as base64 they weigh on the CSS that must arrive
    // before home, whether a page draws with them or not. Small pictures (home's menu icons)
    // stay inlined: as files they are requests of their own, which on a slow network hold up
    // home's balances by some hundreds of milliseconds (the home-balances benchmark).
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: process.env.IONIC_KEEP_ALL
      ? {}
      : { treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) } },
  },
  server: { host: '127.0.0.1', port: Number(process.env.DEV_PORT ?? 5173), proxy: proxy() },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.PREVIEW_PORT ?? 4173),
    strictPort: true,
    proxy: proxy(),
  },
});
