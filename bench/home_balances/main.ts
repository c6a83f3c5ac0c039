// Home balances benchmark: with the demo user signed in, the time from the first frame of
// "screen_home" to the first frame that shows the dashboard's balances (two back-end calls and
// the wallet card drawn), CPU slowed, under each network profile. The app starts cold (its
// files not in the browser's cache), as the blank page does, whose navigation to its first
// frame in the same run gives the floor. Prints figures only.
import { alternateRuns } from '../lib/alternate_runs';
import { withBenchServers, type BenchServers } from '../lib/bench_servers';
import { cpuSlowdown } from '../lib/cpu_throttle';
import { conditions, type NetworkProfile } from '../lib/network_profile';
import { printResultTable, type BenchRow, type RowSummary } from '../lib/result_table';
import { reportEveryProfile } from '../lib/run_report';
import { startupBlankPage } from '../startup/blank_page';
import { measureStart } from '../startup/measure_start';
import { measureSignedInStart } from './measure_balances';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const blankSelector = 'ion-content';
const timeoutMs = 30_000;

interface Samples {
  readonly blank: number[];
  readonly home: number[];
  readonly balances: number[];
  readonly delta: number[];
}

async function measureUnder(
  { standin, app, blank, browser }: BenchServers,
  profile: NetworkProfile,
  pageErrors: Set<string>,
): Promise<{ summaries: RowSummary[]; samples: Samples }> {
  const samples: Samples = { blank: [], home: [], balances: [], delta: [] };

  const startBlank = async (counted: boolean): Promise<void> => {
    const result = await measureStart(
      browser,
      `${blank.url}/`,
      [{ selector: blankSelector, timeoutMs }],
      profile,
    );
    const frame = result.targets.get(blankSelector)?.frame;
    if (counted && frame !== undefined) samples.blank.push(frame.ms);
  };
  const startApp = async (counted: boolean): Promise<void> => {
    // Every start meets the same back end: the demo user's seeded wallet, no faults.
    await standin.client.reset();
    const result = await measureSignedInStart(browser, `${app.url}/`, timeoutMs, profile);
    for (const message of result.pageErrors) pageErrors.add(message);
    if (!counted || result.home === undefined) return;
    samples.home.push(result.home.ms);
    if (result.balances === undefined) return;
    samples.balances.push(result.balances.ms);
    samples.delta.push(result.balances.ms - result.home.ms);
  };

  console.log(`\n${profile.label}:`);
  await alternateRuns(runs, startBlank, startApp);

  const row = (label: string, values: number[]): BenchRow => ({ label, samples: values, runs });
  const summaries = printResultTable(
    `Home balances, signed in as the demo user, ${runs} cold starts each: ${conditions(profile)}`,
    row('floor: blank page, navigation to first frame', samples.blank),
    [
      row('app: navigation to "screen_home"', samples.home),
      row('app: navigation to the balances', samples.balances),
      row('app: "screen_home" to the balances', samples.delta),
    ],
  );
  return { summaries, samples };
}

async function measure(servers: BenchServers): Promise<void> {
  await reportEveryProfile('home_balances', { cpuSlowdown, runs }, (profile, pageErrors) =>
    measureUnder(servers, profile, pageErrors),
  );
}

await withBenchServers(startupBlankPage, measure);
