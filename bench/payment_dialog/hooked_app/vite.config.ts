import { defineConfig, mergeConfig } from 'vite';
import app from '../../../vite.config.ts';

// The app itself, built with its test hooks (the benchmark opens the payment through them) into a
// folder of its own, so the app's own build stays as `npm run bench` made it.
export default mergeConfig(
  app,
  defineConfig({
    logLevel: 'warn',
    build: { outDir: 'bench/payment_dialog/hooked_app/dist', emptyOutDir: true },
  }),
);
