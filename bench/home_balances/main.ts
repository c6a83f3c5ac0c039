// Home balances benchmark: with the demo user signed in, the time from the first frame of
// "screen_home" to the first frame that shows the dashboard's balances (two back-end calls and
// the wallet card drawn), CPU slowed. The blank page's navigation to its first frame, in the
// same run, gives the scale. Prints figures only.
import { alternateRuns } from '../lib/alternate_runs';
import { withBenchServers, type BenchServers } from '../lib/bench_servers';
import { cpuSlowdown } from '../lib/cpu_throttle';
import { printResultTable, type BenchRow } from '../lib/result_table';
import { finishReport } from '../lib/run_report';
import { startupBlankPage } from '../startup/blank_page';
import { measureStart } from '../startup/measure_start';
import { measureSignedInStart } from './measure_balances';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const blankSelector = 'ion-content';
const timeoutMs = 30_000;

async function measure({ standin, app, blank, browser }: BenchServers): Promise<void> {
  const samples = {
    blank: [] as number[],
    home: [] as number[],
    balances: [] as number[],
    delta: [] as number[],
  };
  const pageErrors = new Set<string>();

  const startBlank = async (counted: boolean): Promise<void> => {
    const result = await measureStart(browser, `${blank.url}/`, [{ selector: blankSelector, timeoutMs }]);
    const frame = result.targets.get(blankSelector)?.frame;
    if (counted && frame !== undefined) samples.blank.push(frame.ms);
  };
  const startApp = async (counted: boolean): Promise<void> => {
    // Every start meets the same back end: the demo user's seeded wallet, no faults.
    await standin.client.reset();
    const result = await measureSignedInStart(browser, `${app.url}/`, timeoutMs);
    for (const message of result.pageErrors) pageErrors.add(message);
    if (!counted || result.home === undefined) return;
    samples.home.push(result.home.ms);
    if (result.balances === undefined) return;
    samples.balances.push(result.balances.ms);
    samples.delta.push(result.balances.ms - result.home.ms);
  };

  await alternateRuns(runs, startBlank, startApp);

  const row = (label: string, values: number[]): BenchRow => ({ label, samples: values, runs });
  const summaries = printResultTable(
    `Home balances: signed in as the demo user, CPU ${cpuSlowdown}x slower, ${runs} starts each`,
    row('blank page: navigation to first frame', samples.blank),
    [
      row('app: navigation to "screen_home"', samples.home),
      row('app: navigation to the balances', samples.balances),
      row('app: "screen_home" to the balances', samples.delta),
    ],
  );
  finishReport('home_balances', { cpuSlowdown, runs, summaries, samples }, pageErrors);
}

await withBenchServers(startupBlankPage, measure);
