import { startStandin, type RunningStandin } from '../../standin/server';

export type { RunningStandin };

/** The stand-in services in this process, on a free port, answering before this resolves. */
export async function startBenchStandin(): Promise<RunningStandin> {
  const standin = await startStandin({ port: 0 });
  await standin.client.waitUntilHealthy();
  return standin;
}
