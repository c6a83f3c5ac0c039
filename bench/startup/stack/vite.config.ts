import { defineConfig } from 'vite';
import { blankViteConfig } from '../../lib/blank_vite_config.ts';

// Built by the start-up benchmark with the app's build settings.
export default defineConfig(blankViteConfig(new URL('.', import.meta.url), { proxiesPosters: false }));
