// The stand-in for the integration tests: one instance per test file, on a free localhost port,
// with the app's configured addresses pointed at it. Test code only; the app never imports it.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type RunningStandin } from '../../standin/server';
import { config } from '../config';

/** The settings that hold the address of a remote service the stand-in plays. */
export type StandinBase = 'apiBase' | 'exchangeBase' | 'vistaBase';

/** The file's running stand-in, to be read inside its tests and hooks. */
export type StandinSession = Pick<RunningStandin, 'url' | 'state' | 'client'>;

/**
 * Registers the calling file's hooks: before its tests, the stand-in started and `bases`
 * pointed at it; before each test, `bases` pointed at it again (a test may move them) and its
 * state reset; after its tests, the stand-in closed and `bases` put back as they were.
 */
export function standinSession(...bases: StandinBase[]): StandinSession {
  const saved = bases.map((base) => [base, config[base]] as const);
  let running: RunningStandin | undefined;
  const current = (): RunningStandin => {
    if (running === undefined)
      throw new Error('the stand-in runs only inside the tests and hooks of its file');
    return running;
  };
  const pointAt = (url: string): void => {
    for (const base of bases) config[base] = url;
  };

  beforeAll(async () => {
    running = await startStandin();
    pointAt(running.url);
  });
  beforeEach(async () => {
    pointAt(current().url);
    await current().client.reset();
  });
  afterAll(async () => {
    for (const [base, value] of saved) config[base] = value;
    await running?.close();
  });

  return {
    get url() {
      return current().url;
    },
    get state() {
      return current().state;
    },
    get client() {
      return current().client;
    },
  };
}
