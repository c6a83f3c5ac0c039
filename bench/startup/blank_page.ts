import type { BlankPage } from '../lib/bench_servers';

/** The smallest page of the app's stack: the baseline of the start-up and home-balances runs. */
export const startupBlankPage: BlankPage = {
  config: 'bench/startup/blank/vite.config.ts',
  dist: 'bench/startup/blank/dist',
  usesStandin: false,
};
