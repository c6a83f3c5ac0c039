// Notification-history benchmark: a device's history of 50 full pages, opened from the home
// screen's bell and scrolled to its end page after page, with the CPU slowed and under each
// network profile. Per run: the time from a page's reply to the first frame that holds it, the
// intervals between frames while the whole list is scrolled through, and the elements in the
// document at the end. The floor is one frame at 60 Hz: a page added, or a frame scrolled,
// within it drops nothing. Prints figures only.
import { withBenchServers, type BenchServers } from '../lib/bench_servers';
import { cpuSlowdown } from '../lib/cpu_throttle';
import { median } from '../lib/median';
import { conditions, type NetworkProfile } from '../lib/network_profile';
import { printFloorTable, type BenchRow, type RowSummary } from '../lib/result_table';
import { reportEveryProfile } from '../lib/run_report';
import { startupBlankPage } from '../startup/blank_page';
import { measureHistory, percentile, type HistoryTarget } from './measure_history';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const pages = 50;
const frameMs = 1000 / 60;

interface Samples {
  readonly pageAdd: number[];
  readonly lastPageAdd: number[];
  readonly scrollMedian: number[];
  readonly scrollP95: number[];
  readonly domNodes: number[];
}

async function measureUnder(
  { standin, app, browser }: BenchServers,
  profile: NetworkProfile,
  pageErrors: Set<string>,
): Promise<{ summaries: RowSummary[]; samples: Samples }> {
  const target: HistoryTarget = {
    url: `${app.url}/`,
    pages,
    profile,
    timeoutMs: 60_000,
    scrollFrames: 180,
    scrollStepPx: 60,
  };
  const samples: Samples = { pageAdd: [], lastPageAdd: [], scrollMedian: [], scrollP95: [], domNodes: [] };
  console.log(`\n${profile.label}:`);
  // One run first, not counted: it warms the servers and the disk cache.
  for (let run = 0; run <= runs; run += 1) {
    await standin.client.reset();
    const result = await measureHistory(browser, target);
    for (const message of result.pageErrors) pageErrors.add(message);
    if (result.failure !== undefined) console.log(`  run ${run}: ${result.failure}`);
    if (run === 0) continue;
    if (result.pageAdds.length > 0) {
      samples.pageAdd.push(median(result.pageAdds));
      samples.lastPageAdd.push(median(result.pageAdds.slice(-10)));
    }
    if (result.scrollFrames.length > 0) {
      samples.scrollMedian.push(median(result.scrollFrames));
      samples.scrollP95.push(percentile(result.scrollFrames, 95));
      samples.domNodes.push(result.domNodes);
    }
    console.log(`  run ${run}/${runs} done`);
  }
  const row = (label: string, values: number[]): BenchRow => ({ label, samples: values, runs });
  const summaries = printFloorTable(
    `Notification history, ${pages} pages of 20, ${runs} runs (each figure the run's median): ${conditions(profile)}`,
    'floor: one frame at 60 Hz',
    frameMs,
    [
      row('app: a page added, reply to first frame (pages 2–50)', samples.pageAdd),
      row('app: a page added, reply to first frame (pages 41–50)', samples.lastPageAdd),
      row('app: scroll frame interval, median', samples.scrollMedian),
      row('app: scroll frame interval, 95th percentile', samples.scrollP95),
    ],
  );
  console.log(`DOM elements after ${pages} pages: median ${median(samples.domNodes).toFixed(0)}`);
  return { summaries, samples };
}

async function measure(servers: BenchServers): Promise<void> {
  await reportEveryProfile('notification_history', { cpuSlowdown, runs, pages }, (profile, pageErrors) =>
    measureUnder(servers, profile, pageErrors),
  );
}

// The blank page is built and served alongside, as for every benchmark, but this one's floor is a frame.
await withBenchServers(startupBlankPage, measure);
