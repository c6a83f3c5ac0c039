import type { BlankPage } from '../lib/bench_servers';

/** The smallest page of the app's stack: the baseline of the start-up and home-balances runs. */
export const startupBlankPage: BlankPage = {
  config: 'bench/startup/blank/vite.config.ts',
  dist: 'bench/startup/blank/dist',
  usesStandin: false,
};

/** A home-like page of the same stack: the Ionic components home draws with, nothing of the app. */
export const startupStackPage: BlankPage = {
  config: 'bench/startup/stack/vite.config.ts',
  dist: 'bench/startup/stack/dist',
  usesStandin: false,
};
