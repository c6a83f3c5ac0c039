import { chosenNetworkProfiles, type NetworkProfile } from './network_profile';
import { writeResults } from './results_file';

/**
 * Ends a benchmark's printout: the app's distinct page errors, then its figures written to
 * bench/results/<name>.json with the page errors last.
 */
export function finishReport(name: string, figures: object, pageErrors: ReadonlySet<string>): void {
  if (pageErrors.size > 0) {
    console.log(`\nThe app reported ${pageErrors.size} distinct page error(s):`);
    for (const message of pageErrors) console.log(`  ${message}`);
  }
  const path = writeResults(name, { ...figures, pageErrors: [...pageErrors] });
  console.log(`\nFigures written to ${path}`);
}

/**
 * Measures under every chosen network profile in turn, then ends the printout with the figures
 * of each profile under `byProfile`.
 */
export async function reportEveryProfile(
  name: string,
  figures: object,
  measureUnder: (profile: NetworkProfile, pageErrors: Set<string>) => Promise<object>,
): Promise<void> {
  const pageErrors = new Set<string>();
  const byProfile: Record<string, object> = {};
  for (const profile of chosenNetworkProfiles()) {
    byProfile[profile.name] = await measureUnder(profile, pageErrors);
  }
  finishReport(name, { ...figures, byProfile }, pageErrors);
}
