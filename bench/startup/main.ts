// Start-up benchmark: navigation to the first frame of "screen_splash", to the first frame of
// "screen_home" and to "screen_home" in place (its slide-in ended, the fonts loaded) in the
// production build, against a blank page of the same stack and a home-like page of it (the
// stack floor), all cold (a fresh context, so a new database and a first-start device
// registration each time) with the CPU slowed, under each network profile. With the bytes of
// JS, CSS and wasm that had arrived by then. Prints figures only.
import { alternateRuns } from '../lib/alternate_runs';
import { withBenchServers, type BenchServers } from '../lib/bench_servers';
import { cpuSlowdown } from '../lib/cpu_throttle';
import { conditions, type NetworkProfile } from '../lib/network_profile';
import { printResultTable, type BenchRow, type RowSummary } from '../lib/result_table';
import { reportEveryProfile } from '../lib/run_report';
import { startupBlankPage, startupStackPage } from './blank_page';
import { median } from '../lib/median';
import { measureStart, type StartResult, type StartTarget } from './measure_start';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const blankSelector = 'ion-content';
const splashSelector = '[data-testid="screen-screen_splash"]';
const homeSelector = '[data-testid="screen-screen_home"]';
// The same element, under a selector of its own: its first frame, before it is in place.
const homeShownSelector = `:is(${homeSelector})`;
const stackSelector = '[data-testid="stack-home"]';
const timeoutMs = 30_000;
/** The page slide that home comes in with. */
const pageSlideMs = 400;
/** What JS home may need before it is in place, gzip. */
const jsAimKb = 160;

interface Samples {
  readonly ms: number[];
  readonly js: number[];
  readonly css: number[];
  readonly wasm: number[];
}

function noSamples(): Samples {
  return { ms: [], js: [], css: [], wasm: [] };
}

/** The parts of the start, in the order they happen: the app's marks and two of the frames. */
const SPLIT: readonly (readonly [key: string, label: string])[] = [
  ['main', 'main script runs'],
  ['splash', '"screen_splash" first shown'],
  ['sequence', 'start-up sequence starts'],
  ['db-open', 'database open asked'],
  ['wasm asked', 'worker asks for the wasm'],
  ['wasm arrived', 'wasm arrived'],
  ['engine code asked', 'worker asks for the engine code'],
  ['engine code arrived', 'engine code arrived'],
  ['db-engine', 'engine compiled and made'],
  ['db-pool', 'OPFS file pool ready'],
  ['db-worker-open', 'worker meets the open call'],
  ['db-worker-opened', 'worker has opened and read (reply sent)'],
  ['db-opened', 'database open (schema checked, rebuilt if new)'],
  ['stored-rows', 'stored user and app row read'],
  ['version', 'version check answered'],
  ['decided', 'sequence decides the screen'],
  ['home', '"screen_home" first frame'],
];

function recordSplit(split: Map<string, number[]>, result: StartResult): void {
  const at = new Map(result.marks);
  const splash = result.targets.get(splashSelector)?.frame.ms;
  const home = result.targets.get(homeShownSelector)?.frame.ms;
  if (splash !== undefined) at.set('splash', splash);
  if (home !== undefined) at.set('home', home);
  for (const [key] of SPLIT) {
    const ms = at.get(key);
    if (ms !== undefined) split.set(key, [...(split.get(key) ?? []), ms]);
  }
}

function printSplit(split: ReadonlyMap<string, number[]>): void {
  console.log('  Where the start goes (app, median ms from navigation; + since the row before):');
  let before: number | undefined;
  const seen = SPLIT.flatMap(([key, label]) => {
    const samples = split.get(key);
    return samples === undefined || samples.length === 0 ? [] : [{ label, at: median(samples) }];
  }).sort((a, b) => a.at - b.at);
  for (const { label, at } of seen) {
    const step = before === undefined ? '' : `  (+${(at - before).toFixed(0)})`;
    console.log(`    ${label.padEnd(50)} ${at.toFixed(0).padStart(6)} ms${step}`);
    before = at;
  }
}

function record(samples: Samples, result: StartResult, selector: string): void {
  const target = result.targets.get(selector);
  if (target === undefined) return;
  samples.ms.push(target.frame.ms);
  samples.js.push(target.bytes.js);
  samples.css.push(target.bytes.css);
  samples.wasm.push(target.bytes.wasm);
}

function row(label: string, samples: Samples): BenchRow {
  return {
    label,
    samples: samples.ms,
    runs,
    jsBytes: samples.js,
    cssBytes: samples.css,
    wasmBytes: samples.wasm,
  };
}

async function measureUnder(
  { standin, app, blank, more, browser }: BenchServers,
  profile: NetworkProfile,
  pageErrors: Set<string>,
): Promise<{ summaries: RowSummary[]; samples: Record<string, Samples> }> {
  const [stack] = more;
  if (stack === undefined) throw new Error('the stack floor page is not served');
  const blankTargets: StartTarget[] = [{ selector: blankSelector, timeoutMs, settled: true }];
  const stackTargets: StartTarget[] = [{ selector: stackSelector, timeoutMs, settled: true }];
  let appTargets: StartTarget[] = [
    { selector: splashSelector, timeoutMs },
    { selector: homeShownSelector, timeoutMs },
    { selector: homeSelector, timeoutMs, settled: true },
  ];
  const samples = {
    blank: noSamples(),
    stack: noSamples(),
    splash: noSamples(),
    homeShown: noSamples(),
    home: noSamples(),
  };
  const split = new Map<string, number[]>();

  const startFloors = async (counted: boolean): Promise<void> => {
    const result = await measureStart(browser, `${blank.url}/`, blankTargets, profile);
    if (counted) record(samples.blank, result, blankSelector);
    const stackResult = await measureStart(browser, `${stack.url}/`, stackTargets, profile);
    if (counted) record(samples.stack, stackResult, stackSelector);
  };
  const startApp = async (counted: boolean): Promise<void> => {
    // Every start meets the same back end: no devices, no calls, no faults.
    await standin.client.reset();
    const result = await measureStart(browser, `${app.url}/`, appTargets, profile);
    for (const message of result.pageErrors) pageErrors.add(message);
    if (counted) {
      record(samples.splash, result, splashSelector);
      record(samples.homeShown, result, homeShownSelector);
      record(samples.home, result, homeSelector);
      recordSplit(split, result);
    } else if (!result.targets.has(homeSelector)) {
      console.log(`"screen_home" did not show within ${timeoutMs / 1000} s: only the splash is timed.`);
      appTargets = appTargets.filter((target) => target.selector === splashSelector);
    }
  };

  console.log(`\n${profile.label}:`);
  await alternateRuns(runs, startFloors, startApp);

  const summaries = printResultTable(
    `Start-up, ${runs} cold starts each: navigation to the first frame in place, ${conditions(profile)}`,
    row('floor: blank page (React + Ionic, one IonContent)', samples.blank),
    [
      row('floor: stack (home-like page: the Ionic components home uses)', samples.stack),
      row('app: "screen_splash" first shown', samples.splash),
      row('app: "screen_home" first frame', samples.homeShown),
      row('app: "screen_home" in place', samples.home),
    ],
  );
  printSplit(split);
  const shown = summaries.find((summary) => summary.label.includes('"screen_home" first frame'));
  const inPlace = summaries.find((summary) => summary.label.includes('"screen_home" in place'));
  if (shown?.medianMs != null && inPlace?.medianMs != null) {
    const slide = inPlace.medianMs - shown.medianMs;
    console.log(
      `  home in place − its first frame: ${slide.toFixed(0)} ms (the page slide is ${pageSlideMs} ms)`,
    );
  }
  // What came before home could draw: the other tabs' code may come while it slides in.
  const js = shown?.medianJsGzipBytes;
  const stackJs = summaries.find((summary) => summary.label.startsWith('floor: stack'))?.medianJsGzipBytes;
  if (js != null) {
    console.log(
      `  JS before home: ${(js / 1000).toFixed(1)} kB gzip (aim ${jsAimKb} kB)` +
        (stackJs == null ? '' : `, stack floor ${(stackJs / 1000).toFixed(1)} kB`),
    );
  }
  return { summaries, samples };
}

async function measure(servers: BenchServers): Promise<void> {
  await reportEveryProfile('startup', { cpuSlowdown, runs }, (profile, pageErrors) =>
    measureUnder(servers, profile, pageErrors),
  );
}

await withBenchServers(startupBlankPage, measure, [startupStackPage]);
