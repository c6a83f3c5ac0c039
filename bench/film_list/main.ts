// Film-list benchmark: from the touch on the movie tab's menu button to the first frame of the
// whole list of films now showing (before any poster) and to the first frame with every poster
// drawn, with 60 films at the stand-in and the CPU slowed; against a blank page of the same
// stack that shows as many empty cards and fetches as many posters. Prints figures only.
import { alternateRuns } from '../lib/alternate_runs';
import { withBenchServers, type BenchServers, type BlankPage } from '../lib/bench_servers';
import { cpuSlowdown } from '../lib/cpu_throttle';
import { printResultTable, type BenchRow } from '../lib/result_table';
import { finishReport } from '../lib/run_report';
import { measureOpen, type OpenResult, type OpenTarget } from './measure_open';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const films = 60;
/** As many empty cards as films at once, then the posters from the stand-in. */
const blankPage: BlankPage = {
  config: 'bench/film_list/blank/vite.config.ts',
  dist: 'bench/film_list/blank/dist',
  usesStandin: true,
};
const readyTimeoutMs = 30_000;
const timeoutMs = 120_000;

interface Samples {
  page: number[];
  list: number[];
  posters: number[];
}

function record(samples: Samples, result: OpenResult): void {
  if (result.page !== undefined) samples.page.push(result.page);
  if (result.list !== undefined) samples.list.push(result.list);
  if (result.posters !== undefined) samples.posters.push(result.posters);
}

async function measure({ standin, app, blank, browser }: BenchServers): Promise<void> {
  const opening = {
    readySelector: '[data-testid="home-menu-movie"]',
    // The home screen loads its own lists at its start; the tap comes once that is over.
    settleMs: 3000,
    films,
    readyTimeoutMs,
    timeoutMs,
  };
  const appTarget: OpenTarget = { url: `${app.url}/`, ...opening };
  const blankTarget: OpenTarget = { url: `${blank.url}/?films=${films}`, ...opening };
  const samples = {
    app: { page: [], list: [], posters: [] } as Samples,
    blank: { page: [], list: [], posters: [] } as Samples,
  };
  const pageErrors = new Set<string>();
  const partial: string[] = [];

  const openApp = async (counted: boolean): Promise<void> => {
    // Every opening meets the same back end: a new installation, 60 films, no faults.
    await standin.client.reset();
    await standin.client.setVistaFilms(films);
    const result = await measureOpen(browser, appTarget);
    for (const message of result.pageErrors) pageErrors.add(message);
    if (result.failure !== undefined) partial.push(`app: ${result.failure}`);
    else if (result.posters === undefined) partial.push(`app: ${result.postersDrawn}/${films} posters drawn`);
    if (counted) record(samples.app, result);
  };
  const openBlank = async (counted: boolean): Promise<void> => {
    const result = await measureOpen(browser, blankTarget);
    if (counted) record(samples.blank, result);
  };

  await alternateRuns(runs, openBlank, openApp);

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
  finishReport(
    'film_list',
    { cpuSlowdown, runs, films, summaries: { list: listed, posters: postered }, samples },
    pageErrors,
  );
}

await withBenchServers(blankPage, measure);
