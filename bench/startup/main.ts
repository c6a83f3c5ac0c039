// Start-up benchmark: navigation to the first frame of "screen_home" in the production build,
// against a blank page of the same stack, both cold (a fresh context, so a new database and
// a first-start device registration each time) with the CPU slowed. Prints figures only.
import { alternateRuns } from '../lib/alternate_runs';
import { withBenchServers, type BenchServers } from '../lib/bench_servers';
import { cpuSlowdown } from '../lib/cpu_throttle';
import { printResultTable, type BenchRow } from '../lib/result_table';
import { finishReport } from '../lib/run_report';
import { startupBlankPage } from './blank_page';
import { measureStart, type StartResult, type StartTarget } from './measure_start';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const blankSelector = 'ion-content';
const splashSelector = '[data-testid="screen-screen_splash"]';
const homeSelector = '[data-testid="screen-screen_home"]';
const timeoutMs = 30_000;

interface Samples {
  readonly ms: number[];
  readonly jsBytes: number[];
}

function noSamples(): Samples {
  return { ms: [], jsBytes: [] };
}

function record(samples: Samples, result: StartResult, selector: string): void {
  const target = result.targets.get(selector);
  if (target === undefined) return;
  samples.ms.push(target.frame.ms);
  samples.jsBytes.push(target.jsBytes);
}

function row(label: string, samples: Samples): BenchRow {
  return { label, samples: samples.ms, runs, jsBytes: samples.jsBytes };
}

async function measure({ standin, app, blank, browser }: BenchServers): Promise<void> {
  const blankTargets: StartTarget[] = [{ selector: blankSelector, timeoutMs }];
  let appTargets: StartTarget[] = [
    { selector: splashSelector, timeoutMs },
    { selector: homeSelector, timeoutMs },
  ];
  const samples = { blank: noSamples(), splash: noSamples(), home: noSamples() };
  const pageErrors = new Set<string>();

  const startBlank = async (counted: boolean): Promise<void> => {
    const result = await measureStart(browser, `${blank.url}/`, blankTargets);
    if (counted) record(samples.blank, result, blankSelector);
  };
  const startApp = async (counted: boolean): Promise<void> => {
    // Every start meets the same back end: no devices, no calls, no faults.
    await standin.client.reset();
    const result = await measureStart(browser, `${app.url}/`, appTargets);
    for (const message of result.pageErrors) pageErrors.add(message);
    if (counted) {
      record(samples.splash, result, splashSelector);
      record(samples.home, result, homeSelector);
    } else if (!result.targets.has(homeSelector)) {
      console.log(`"screen_home" did not show within ${timeoutMs / 1000} s: only the splash is timed.`);
      appTargets = appTargets.filter((target) => target.selector !== homeSelector);
    }
  };

  await alternateRuns(runs, startBlank, startApp);

  const summaries = printResultTable(
    `Start-up: navigation to first frame, CPU ${cpuSlowdown}x slower, ${runs} cold starts each`,
    row('blank page (React + Ionic, one IonContent)', samples.blank),
    [row('app: "screen_splash"', samples.splash), row('app: "screen_home"', samples.home)],
  );
  finishReport('startup', { cpuSlowdown, runs, summaries, samples }, pageErrors);
}

await withBenchServers(startupBlankPage, measure);
