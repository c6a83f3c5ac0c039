import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import type { UserConfig } from 'vite';

// The app's build settings, so that a blank page and the app differ only in what they contain.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

export interface BlankConfigOptions {
  /**
   * Whether the preview server sends the cinema chain's requests (the pictures under /CDN and
   * the feeds under /WSVistaWebClient) on to the stand-in.
   */
  readonly proxiesPosters: boolean;
}

// The app's build settings (the stand-in's feed token among them) come from the repository's .env.
const repoFolder = fileURLToPath(new URL('../../', import.meta.url));

/**
 * The Vite config of a benchmark's blank page in the folder `root`: built into its own dist/,
 * never into the app's bundle.
 */
export function blankViteConfig(root: URL, { proxiesPosters }: BlankConfigOptions): UserConfig {
  const standin = `http://127.0.0.1:${Number(process.env.STANDIN_PORT ?? 8787)}`;
  return {
    root: fileURLToPath(root),
    envDir: repoFolder,
    plugins: [react()],
    logLevel: 'warn',
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) } },
    },
    preview: proxiesPosters
      ? {
          host: '127.0.0.1',
          proxy: {
            '/CDN': { target: standin, changeOrigin: true },
            '/WSVistaWebClient': { target: standin, changeOrigin: true },
          },
        }
      : { host: '127.0.0.1' },
  };
}
