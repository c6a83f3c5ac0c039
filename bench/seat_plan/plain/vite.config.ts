import { defineConfig } from 'vite';
import { blankViteConfig } from '../../lib/blank_vite_config.ts';

// Built by the seat-plan benchmark with the app's build settings. Its preview server sends the
// cinema feed's requests to the same stand-in as the app's.
const base = blankViteConfig(new URL('.', import.meta.url), { proxiesPosters: false });
const standin = `http://127.0.0.1:${Number(process.env.STANDIN_PORT ?? 8787)}`;

export default defineConfig({
  ...base,
  preview: { ...base.preview, proxy: { '/WSVistaWebClient': { target: standin, changeOrigin: true } } },
});
