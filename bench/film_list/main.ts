// Film-list benchmark: from the touch on the movie tab's menu button to the first frame of the
// whole list of films now showing (before any poster) and to the first frame with every poster
// drawn, with 60 films at the stand-in and the CPU slowed; against a blank page of the same
// stack that shows as many empty cards and fetches as many posters. Prints figures only.
import type { Browser } from '@playwright/test';
import { launchChromium } from '../lib/browser';
import { cpuSlowdown } from '../lib/cpu_throttle';
import { startPreview, type PreviewServer } from '../lib/preview_server';
import { printResultTable, type BenchRow } from '../lib/result_table';
import { writeResults } from '../lib/results_file';
import { buildWithConfig, removeBuild } from '../lib/side_build';
import { startBenchStandin, type RunningStandin } from '../lib/standin';
import { measureOpen, type OpenResult, type OpenTarget } from './measure_open';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const films = 60;
const blankConfig = 'bench/film_list/blank/vite.config.ts';
const blankBuild = 'bench/film_list/blank/dist';
const readyTimeoutMs = 30_000;
const timeoutMs = 120_000;

interface Samples {
  page: number[];
  list: number[];
  posters: number[];
}

interface Setup {
  readonly standin: RunningStandin;
  readonly app: PreviewServer;
  readonly blank: PreviewServer;
  readonly browser: Browser;
}

function record(samples: Samples, result: OpenResult): void {
  if (result.page !== undefined) samples.page.push(result.page);
  if (result.list !== undefined) samples.list.push(result.list);
  if (result.posters !== undefined) samples.posters.push(result.posters);
}

async function measure({ standin, app, blank, browser }: Setup): Promise<void> {
  const appTarget: OpenTarget = {
    url: `${app.url}/`,
    readySelector: '[data-testid="home-menu-movie"]',
    // The home screen loads its own lists at its start; the tap comes once that is over.
    settleMs: 3000,
    films,
    readyTimeoutMs,
    timeoutMs,
  };
  const blankTarget: OpenTarget = {
    url: `${blank.url}/?films=${films}`,
    readySelector: '[data-testid="home-menu-movie"]',
    settleMs: 3000,
    films,
    readyTimeoutMs,
    timeoutMs,
  };
  const samples = {
    app: { page: [], list: [], posters: [] } as Samples,
    blank: { page: [], list: [], posters: [] } as Samples,
  };
  const pageErrors = new Set<string>();
  const partial: string[] = [];

  const openApp = async (counted = true): Promise<void> => {
    // Every opening meets the same back end: a new installation, 60 films, no faults.
    await standin.client.reset();
    await standin.client.setVistaFilms(films);
    const result = await measureOpen(browser, appTarget);
    for (const message of result.pageErrors) pageErrors.add(message);
    if (result.failure !== undefined) partial.push(`app: ${result.failure}`);
    else if (result.posters === undefined) partial.push(`app: ${result.postersDrawn}/${films} posters drawn`);
    if (counted) record(samples.app, result);
  };
  const openBlank = async (counted = true): Promise<void> => {
    const result = await measureOpen(browser, blankTarget);
    if (counted) record(samples.blank, result);
  };

  // One of each first, not counted: it warms the servers and the disk cache.
  await openBlank(false);
  await openApp(false);
  for (let round = 0; round < runs; round += 1) {
    // Alternating, the order flipped every round, so a drift of the machine hits both alike.
    if (round % 2 === 0) {
      await openBlank();
      await openApp();
    } else {
      await openApp();
      await openBlank();
    }
    console.log(`  round ${round + 1}/${runs} done`);
  }

  const row = (label: string, values: number[]): BenchRow => ({ label, samples: values, runs });
  const title = (what: string): string =>
    `Film list, ${films} films: touch on the movie tab to ${what}, CPU ${cpuSlowdown}x slower, ${runs} cold openings each`;
  const listed = printResultTable(
    title('the first frame of the whole list (before posters)'),
    row('blank page (React + Ionic, empty cards at once)', samples.blank.list),
    [row('app: movie tab shown', samples.app.page), row('app: list shown', samples.app.list)],
  );
  const postered = printResultTable(
    title('the first frame with every poster drawn'),
    row('blank page (posters fetched one after another)', samples.blank.posters),
    [row('app: all posters shown', samples.app.posters)],
  );
  for (const line of partial) console.log(`  not all posters within ${timeoutMs / 1000} s, ${line}`);
  if (pageErrors.size > 0) {
    console.log(`\nThe app reported ${pageErrors.size} distinct page error(s):`);
    for (const message of pageErrors) console.log(`  ${message}`);
  }
  const path = writeResults('film_list', {
    cpuSlowdown,
    runs,
    films,
    summaries: { list: listed, posters: postered },
    samples,
    pageErrors: [...pageErrors],
  });
  console.log(`\nFigures written to ${path}`);
}

async function main(): Promise<void> {
  // Undone in reverse order, at the end or on Ctrl-C: the servers, the browser, the blank build.
  const undo: (() => Promise<void> | void)[] = [
    () => {
      removeBuild(blankBuild);
    },
  ];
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
    await buildWithConfig(blankConfig);
    const standin = await startBenchStandin();
    undo.push(() => standin.close());
    const standinPort = Number(new URL(standin.url).port);
    const app = await startPreview({ standinPort });
    undo.push(() => app.close());
    const blank = await startPreview({ standinPort, configFile: blankConfig });
    undo.push(() => blank.close());
    const browser = await launchChromium();
    undo.push(() => browser.close());
    await measure({ standin, app, blank, browser });
  } finally {
    await cleanUp();
  }
}

await main();
