import { defineConfig } from 'vite';
import { blankViteConfig } from '../../lib/blank_vite_config.ts';

// Built by the film-list benchmark with the app's build settings. Its preview server sends the
// poster requests to the same stand-in as the app's.
export default defineConfig(blankViteConfig(new URL('.', import.meta.url), { proxiesPosters: true }));
