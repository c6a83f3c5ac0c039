// Start-up benchmark: navigation to the first frame of "screen_home" in the production build,
// against a blank page of the same stack, both cold (a fresh context, so a new database and
// a first-start device registration each time) with the CPU slowed. Prints figures only.
import type { Browser } from '@playwright/test';
import { launchChromium } from '../lib/browser';
import { cpuSlowdown } from '../lib/cpu_throttle';
import { startPreview, type PreviewServer } from '../lib/preview_server';
import { printResultTable, type BenchRow } from '../lib/result_table';
import { writeResults } from '../lib/results_file';
import { startBenchStandin, type RunningStandin } from '../lib/standin';
import { blankConfig, buildBlankPage, removeBlankBuild } from './blank_build';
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

interface Setup {
  readonly standin: RunningStandin;
  readonly app: PreviewServer;
  readonly blank: PreviewServer;
  readonly browser: Browser;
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

async function measure({ standin, app, blank, browser }: Setup): Promise<void> {
  const blankTargets: StartTarget[] = [{ selector: blankSelector, timeoutMs }];
  let appTargets: StartTarget[] = [
    { selector: splashSelector, timeoutMs },
    { selector: homeSelector, timeoutMs },
  ];
  const samples = { blank: noSamples(), splash: noSamples(), home: noSamples() };
  const pageErrors = new Set<string>();

  const startBlank = async (): Promise<void> => {
    record(samples.blank, await measureStart(browser, `${blank.url}/`, blankTargets), blankSelector);
  };
  const startApp = async (counted = true): Promise<StartResult> => {
    // Every start meets the same back end: no devices, no calls, no faults.
    await standin.client.reset();
    const result = await measureStart(browser, `${app.url}/`, appTargets);
    for (const message of result.pageErrors) pageErrors.add(message);
    if (counted) {
      record(samples.splash, result, splashSelector);
      record(samples.home, result, homeSelector);
    }
    return result;
  };

  // One start of each first, not counted: it warms the servers and the disk cache.
  await measureStart(browser, `${blank.url}/`, blankTargets);
  const warm = await startApp(false);
  if (!warm.targets.has(homeSelector)) {
    console.log(`"screen_home" did not show within ${timeoutMs / 1000} s: only the splash is timed.`);
    appTargets = appTargets.filter((target) => target.selector !== homeSelector);
  }

  // Alternating, the order flipped every round, so a drift of the machine hits both alike.
  for (let round = 0; round < runs; round += 1) {
    if (round % 2 === 0) {
      await startBlank();
      await startApp();
    } else {
      await startApp();
      await startBlank();
    }
    console.log(`  round ${round + 1}/${runs} done`);
  }

  const summaries = printResultTable(
    `Start-up: navigation to first frame, CPU ${cpuSlowdown}x slower, ${runs} cold starts each`,
    row('blank page (React + Ionic, one IonContent)', samples.blank),
    [row('app: "screen_splash"', samples.splash), row('app: "screen_home"', samples.home)],
  );
  if (pageErrors.size > 0) {
    console.log(`\nThe app reported ${pageErrors.size} distinct page error(s):`);
    for (const message of pageErrors) console.log(`  ${message}`);
  }
  const path = writeResults('startup', {
    cpuSlowdown,
    runs,
    summaries,
    samples,
    pageErrors: [...pageErrors],
  });
  console.log(`\nFigures written to ${path}`);
}

async function main(): Promise<void> {
  // Undone in reverse order, at the end or on Ctrl-C: the servers, the browser, the blank build
  // (which must not outlive the run).
  const undo: (() => Promise<void> | void)[] = [removeBlankBuild];
  let cleaning: Promise<void> | undefined;
  const cleanUp = (): Promise<void> =>
    (cleaning ??= (async () => {
      for (const step of undo.reverse()) {
        try {
          await step();
        } catch (error) {
          console.error(error instanceof Error ? error.message : String(error));
        }
      }
    })());
  process.once('SIGINT', () => {
    void cleanUp().finally(() => process.exit(130));
  });
  try {
    await buildBlankPage();
    const standin = await startBenchStandin();
    undo.push(() => standin.close());
    const app = await startPreview({ standinPort: Number(new URL(standin.url).port) });
    undo.push(() => app.close());
    const blank = await startPreview({ configFile: blankConfig });
    undo.push(() => blank.close());
    const browser = await launchChromium();
    undo.push(() => browser.close());
    await measure({ standin, app, blank, browser });
  } finally {
    await cleanUp();
  }
}

await main();
