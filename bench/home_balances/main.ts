// Home balances benchmark: with the demo user signed in, the time from the first frame of
// "screen_home" to the first frame that shows the dashboard's balances (two back-end calls and
// the wallet card drawn), CPU slowed. The blank page's navigation to its first frame, in the
// same run, gives the scale. Prints figures only.
import type { Browser } from '@playwright/test';
import { launchChromium } from '../lib/browser';
import { cpuSlowdown } from '../lib/cpu_throttle';
import { startPreview, type PreviewServer } from '../lib/preview_server';
import { printResultTable, type BenchRow } from '../lib/result_table';
import { writeResults } from '../lib/results_file';
import { startBenchStandin, type RunningStandin } from '../lib/standin';
import { blankConfig, buildBlankPage, removeBlankBuild } from '../startup/blank_build';
import { measureStart } from '../startup/measure_start';
import { measureSignedInStart } from './measure_balances';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const blankSelector = 'ion-content';
const timeoutMs = 30_000;

interface Setup {
  readonly standin: RunningStandin;
  readonly app: PreviewServer;
  readonly blank: PreviewServer;
  readonly browser: Browser;
}

async function measure({ standin, app, blank, browser }: Setup): Promise<void> {
  const samples = {
    blank: [] as number[],
    home: [] as number[],
    balances: [] as number[],
    delta: [] as number[],
  };
  const pageErrors = new Set<string>();

  const startBlank = async (): Promise<void> => {
    const result = await measureStart(browser, `${blank.url}/`, [{ selector: blankSelector, timeoutMs }]);
    const frame = result.targets.get(blankSelector)?.frame;
    if (frame !== undefined) samples.blank.push(frame.ms);
  };
  const startApp = async (counted = true): Promise<void> => {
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

  // One of each first, not counted: it warms the servers and the disk cache.
  await startBlank();
  await startApp(false);
  samples.blank.length = 0;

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
  if (pageErrors.size > 0) {
    console.log(`\nThe app reported ${pageErrors.size} distinct page error(s):`);
    for (const message of pageErrors) console.log(`  ${message}`);
  }
  const path = writeResults('home_balances', {
    cpuSlowdown,
    runs,
    summaries,
    samples,
    pageErrors: [...pageErrors],
  });
  console.log(`\nFigures written to ${path}`);
}

async function main(): Promise<void> {
  // Undone in reverse order, at the end or on Ctrl-C: the servers, the browser, the blank build.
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
