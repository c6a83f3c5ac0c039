// Film-list benchmark: from the touch on the movie tab's menu button to the first frame of the
// whole list of films now showing (before any poster) and to the first frame with every poster
// drawn, with 60 films at the stand-in, the CPU slowed, under each network profile; against a
// plain grid of the same stack that fetches the same feed and all the posters in parallel.
// Prints figures only.
import { alternateRuns } from '../lib/alternate_runs';
import { withBenchServers, type BenchServers, type BlankPage } from '../lib/bench_servers';
import { cpuSlowdown } from '../lib/cpu_throttle';
import { conditions, type NetworkProfile } from '../lib/network_profile';
import { printResultTable, type BenchRow, type RowSummary } from '../lib/result_table';
import { reportEveryProfile } from '../lib/run_report';
import { measureOpen, type OpenResult, type OpenTarget } from './measure_open';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const films = Number(process.env.BENCH_FILMS ?? 60);
/** The long list (the most films the stand-in serves): only its first frame is timed. */
const longFilms = Number(process.env.BENCH_LONG_FILMS ?? 500);
/** The feed's films as empty cards at once, then every poster from the stand-in. */
const blankPage: BlankPage = {
  config: 'bench/film_list/blank/vite.config.ts',
  dist: 'bench/film_list/blank/dist',
  usesStandin: true,
};
const readyTimeoutMs = 30_000;

function noSamples(): Samples {
  return { asked: [], page: [], list: [], posters: [] };
}
const timeoutMs = 120_000;

interface Samples {
  asked: number[];
  page: number[];
  list: number[];
  posters: number[];
}

function record(samples: Samples, result: OpenResult): void {
  if (result.asked !== undefined) samples.asked.push(result.asked);
  if (result.page !== undefined) samples.page.push(result.page);
  if (result.list !== undefined) samples.list.push(result.list);
  if (result.posters !== undefined) samples.posters.push(result.posters);
}

async function measureUnder(
  { standin, app, blank, browser }: BenchServers,
  profile: NetworkProfile,
  pageErrors: Set<string>,
): Promise<{
  summaries: { asked: RowSummary[]; list: RowSummary[]; posters: RowSummary[]; longList: RowSummary[] };
  samples: object;
}> {
  const opening = {
    readySelector: '[data-testid="home-menu-movie"]',
    // The home screen loads its own lists at its start; the tap comes once that is over.
    settleMs: 3000,
    films,
    readyTimeoutMs,
    timeoutMs,
    profile,
  };
  const appTarget: OpenTarget = { url: `${app.url}/`, ...opening };
  // A touch as soon as the menu shows: the tab's code may still be on its way.
  const appAtOnce: OpenTarget = { ...appTarget, settleMs: 0 };
  const blankTarget: OpenTarget = { url: `${blank.url}/`, ...opening };
  const samples = {
    app: noSamples(),
    appAtOnce: noSamples(),
    blank: noSamples(),
  };
  const partial: string[] = [];

  const openAppOnce = async (target: OpenTarget, into: Samples, counted: boolean): Promise<void> => {
    // Every opening meets the same back end: a new installation, the same films, no faults.
    await standin.client.reset();
    await standin.client.setVistaFilms(films);
    const result = await measureOpen(browser, target);
    for (const message of result.pageErrors) pageErrors.add(message);
    if (result.failure !== undefined) partial.push(`app: ${result.failure}`);
    else if (result.posters === undefined) partial.push(`app: ${result.postersDrawn}/${films} posters drawn`);
    if (counted) record(into, result);
  };
  const openApp = async (counted: boolean): Promise<void> => {
    await openAppOnce(appTarget, samples.app, counted);
    await openAppOnce(appAtOnce, samples.appAtOnce, counted);
  };
  const openBlank = async (counted: boolean): Promise<void> => {
    await standin.client.setVistaFilms(films);
    const result = await measureOpen(browser, blankTarget);
    if (counted) record(samples.blank, result);
  };

  console.log(`\n${profile.label}:`);
  await alternateRuns(runs, openBlank, openApp);

  const row = (label: string, values: number[]): BenchRow => ({ label, samples: values, runs });
  const title = (what: string): string =>
    `Film list, ${films} films, ${runs} cold openings each: touch on the movie tab to ${what}, ${conditions(profile)}`;
  const asked = printResultTable(
    title('the film feed asked for (the plain grid has its code from the start)'),
    row('floor: plain grid', samples.blank.asked),
    [
      row('app: tab code fetched (touch 3 s after the menu shows)', samples.app.asked),
      row('app: touch as soon as the menu shows', samples.appAtOnce.asked),
    ],
  );
  const list = printResultTable(
    title('the first frame of the whole list (before posters)'),
    row('floor: plain grid (same feed, empty cards at once)', samples.blank.list),
    [
      row('app: movie tab shown', samples.app.page),
      row('app: list shown', samples.app.list),
      row('app: list shown, touch as soon as the menu shows', samples.appAtOnce.list),
    ],
  );
  const posters = printResultTable(
    title('the first frame with every poster drawn'),
    row('floor: plain grid (same feed, posters in parallel)', samples.blank.posters),
    [
      row('app: all posters shown', samples.app.posters),
      row('app: all posters shown, touch as soon as the menu shows', samples.appAtOnce.posters),
    ],
  );
  for (const line of partial) console.log(`  not all posters within ${timeoutMs / 1000} s, ${line}`);

  const long = { app: noSamples(), blank: noSamples() };
  const longOpening = { ...opening, films: longFilms, listOnly: true };
  const openLong = (target: OpenTarget, into: Samples) => async (counted: boolean) => {
    await standin.client.reset();
    await standin.client.setVistaFilms(longFilms);
    const result = await measureOpen(browser, target);
    for (const message of result.pageErrors) pageErrors.add(message);
    if (counted) record(into, result);
  };
  console.log(`  ${longFilms} films:`);
  await alternateRuns(
    runs,
    openLong({ url: `${blank.url}/`, ...longOpening }, long.blank),
    openLong({ url: `${app.url}/`, ...longOpening }, long.app),
  );
  const longList = printResultTable(
    `Film list, ${longFilms} films, ${runs} cold openings each: touch on the movie tab to the first frame of the whole list (before posters), ${conditions(profile)}`,
    row('floor: plain grid (same feed, empty cards at once)', long.blank.list),
    [row('app: list shown', long.app.list)],
  );
  return { summaries: { asked, list, posters, longList }, samples: { ...samples, long } };
}

async function measure(servers: BenchServers): Promise<void> {
  await reportEveryProfile('film_list', { cpuSlowdown, runs, films, longFilms }, (profile, pageErrors) =>
    measureUnder(servers, profile, pageErrors),
  );
}

await withBenchServers(blankPage, measure);
