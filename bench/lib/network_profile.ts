import type { CDPSession, Page } from '@playwright/test';
import { cpuSlowdown, throttleCpu, workerThrottling } from './cpu_throttle';

/** A network a page is run under; no latency and no rate means this machine's own loopback. */
export interface NetworkProfile {
  /** Short name, for results files and BENCH_NETWORK. */
  readonly name: string;
  /** What the printed header says about it. */
  readonly label: string;
  /** Added to every request's round trip, in milliseconds. */
  readonly latencyMs?: number;
  /** The most the page may receive, in bytes per second. */
  readonly downloadBytesPerSecond?: number;
}

/** Every benchmark runs under each of these in turn. */
export const networkProfiles: readonly NetworkProfile[] = [
  { name: 'loopback', label: 'loopback network (no added latency)' },
  {
    name: 'mobile',
    label: 'mobile network: 150 ms latency, 9 Mbps down, upload not limited',
    latencyMs: 150,
    downloadBytesPerSecond: (9 * 1_000_000) / 8,
  },
];

/** The profiles to run: all of them, or those named in BENCH_NETWORK (comma-separated). */
export function chosenNetworkProfiles(): readonly NetworkProfile[] {
  const wanted = (process.env.BENCH_NETWORK ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (wanted.length === 0) return networkProfiles;
  const chosen = networkProfiles.filter((profile) => wanted.includes(profile.name));
  if (chosen.length === 0)
    throw new Error(`BENCH_NETWORK names no profile of ${networkProfiles.map((p) => p.name).join(', ')}`);
  return chosen;
}

/** Puts the page under the profile through the DevTools protocol; call it before navigating. */
export async function emulateNetwork(session: CDPSession, profile: NetworkProfile): Promise<void> {
  if (profile.latencyMs === undefined && profile.downloadBytesPerSecond === undefined) return;
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs ?? 0,
    downloadThroughput: profile.downloadBytesPerSecond ?? -1,
    uploadThroughput: -1,
  });
}

/**
 * A phone's page: the CPU slowed and the network of `profile`, both through one DevTools
 * session, which is returned for further commands. Call it before navigating.
 */
export async function emulatePhone(page: Page, profile: NetworkProfile): Promise<CDPSession> {
  const session = await throttleCpu(page);
  await emulateNetwork(session, profile);
  return session;
}

/** The conditions a table was measured under, for its heading. */
export function conditions(profile: NetworkProfile): string {
  return `CPU ${cpuSlowdown}x slower on the page's main thread and ${workerThrottling()}, ${profile.label}`;
}
