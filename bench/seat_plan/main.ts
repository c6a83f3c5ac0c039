// Seat-plan benchmark: for the 600-seat IMAX hall, the time from the end of the seat-plan reply
// to the first frame that shows every seat, and the intervals between frames while two fingers
// pinch the grid (dispatched through the DevTools protocol), with the CPU slowed. A plain page
// that draws the same seats as static elements and scales them by the same kind of transform
// gives the floor, in the same run. Prints figures only; the aims are a first drawing within
// 100 ms and pinch frames within 16 ms (95th percentile).
import { readFileSync } from 'node:fs';
import { alternateRuns } from '../lib/alternate_runs';
import { withBenchServers, type BenchServers, type BlankPage } from '../lib/bench_servers';
import { cpuSlowdown } from '../lib/cpu_throttle';
import { median } from '../lib/median';
import { printResultTable, type BenchRow } from '../lib/result_table';
import { finishReport } from '../lib/run_report';
import { measureApp, measurePlain, type BenchSession, type SeatResult } from './measure_seats';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const timeoutMs = 60_000;
const plainPage: BlankPage = {
  config: 'bench/seat_plan/plain/vite.config.ts',
  dist: 'bench/seat_plan/plain/dist',
  usesStandin: true,
};

/**
 * The order of this reply matters: a film's position in it becomes `filmIndex`, which `measureApp`
 * uses to pick the card in the app's list.
 */
const FILMS = '/WSVistaWebClient/Odata.svc/Films?$format=json&$filter=IsScheduledAtCinema%20eq%20true';
const REST = '/WSVistaWebClient/RESTData.svc';

/**
 * A variable set in the environment wins over the line in `.env`. The file is read first in either
 * case, so it has to exist in the working directory.
 */
function connectApiToken(): string {
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('VITE_VISTA_CONNECT_API_TOKEN='));
  return process.env.VITE_VISTA_CONNECT_API_TOKEN ?? line?.split('=')[1]?.trim() ?? '';
}

/** An IMAX session, about half sold, of a film now showing, with its seat count as the plan gives it. */
async function imaxSession({ standin }: BenchServers): Promise<BenchSession> {
  const headers = { connectapitoken: connectApiToken() };
  const films = (
    (await (await fetch(`${standin.url}${FILMS}`, { headers })).json()) as { value: { ID: string }[] }
  ).value;
  // The film must be among those fetched above, otherwise `findIndex` below would give -1 and no
  // card could be picked.
  const session = standin.state.vista
    .sessions()
    .find(
      (s) =>
        s.ScreenName === 'IMAX' &&
        Number(s.SeatsAvailable) >= 300 &&
        Number(s.SeatsAvailable) <= 590 &&
        films.some((film) => film.ID === s.ScheduledFilmId),
    );
  if (session === undefined) throw new Error('the stand-in has no IMAX session to book');
  // Session fields are not typed as strings, so anything else becomes an empty string here.
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  const sessionId = text(session.SessionId);
  const cinemaId = text(session.CinemaId);
  const plan = (await (
    await fetch(`${standin.url}${REST}/cinemas/${cinemaId}/sessions/${sessionId}/seat-plan`, { headers })
  ).json()) as { SeatLayoutData: { Areas: { Rows: { Seats: unknown[] }[] }[] } };
  // Every seat entry of every row and area counts, sold or not. The injected watcher marks the
  // drawing only once the grid holds at least this many seat elements, so a count too high would
  // end each visit in a timeout.
  const seats = plan.SeatLayoutData.Areas.reduce(
    (sum, area) => sum + area.Rows.reduce((rows, row) => rows + row.Seats.length, 0),
    0,
  );
  // `Number` drops the leading zeros: a show time starting 2031-04-09 gives the key 2031-4-9, the
  // form used in the date button's test id.
  const [year, month, day] = text(session.Showtime).slice(0, 10).split('-').map(Number);
  return {
    filmIndex: films.findIndex((film) => film.ID === session.ScheduledFilmId),
    sessionId,
    cinemaId,
    dateKey: `${year}-${month}-${day}`,
    seats,
  };
}

/**
 * Nearest-rank percentile, with no interpolation: for 30 values and a share of 0.95, 28.5 rounds
 * up to 29, so the 29th smallest is returned. The input is copied before sorting, which keeps the
 * caller's frames in time order. An empty list gives NaN.
 */
function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

/**
 * The lists can differ in length, because `record` leaves out whatever a visit failed to measure;
 * the same index need not mean the same visit.
 */
interface Samples {
  asked: number[];
  drawn: number[];
  /** Per run: the 95th percentile and the median of the pinch's frame intervals. */
  pinchP95: number[];
  pinchMedian: number[];
  frames: number[][];
}

const empty = (): Samples => ({ asked: [], drawn: [], pinchP95: [], pinchMedian: [], frames: [] });

/**
 * A visit whose seats were never drawn adds nothing. Frame intervals count only if the pinch
 * changed the scale, since frames without zooming would not show the cost of scaling the grid.
 */
function record(samples: Samples, result: SeatResult): void {
  if (result.asked !== undefined) samples.asked.push(result.asked);
  if (result.drawn !== undefined) samples.drawn.push(result.drawn);
  if (result.frames.length > 0 && result.zoomed) {
    samples.pinchP95.push(percentile(result.frames, 0.95));
    samples.pinchMedian.push(median(result.frames));
    samples.frames.push([...result.frames]);
  }
}

async function measure(servers: BenchServers): Promise<void> {
  const { standin, app, blank, browser } = servers;
  const session = await imaxSession(servers);
  const planAddress = `${REST}/cinemas/${session.cinemaId}/sessions/${session.sessionId}/seat-plan`;
  const plainUrl = `${blank.url}/?plan=${encodeURIComponent(planAddress)}&token=${encodeURIComponent(connectApiToken())}`;
  const samples = { app: empty(), plain: empty() };
  const pageErrors = new Set<string>();
  const notes: string[] = [];

  // Visits that are not counted still report their page errors and failures; only their figures
  // are dropped.
  const openApp = async (counted: boolean): Promise<void> => {
    await standin.client.reset();
    const result = await measureApp(browser, `${app.url}/`, session, timeoutMs);
    for (const message of result.pageErrors) pageErrors.add(message);
    // A failed visit also has `zoomed` false, so the failure is tested first and gives one note,
    // not two.
    if (result.failure !== undefined) notes.push(`app: ${result.failure}`);
    else if (!result.zoomed) notes.push('app: the pinch did not zoom');
    if (counted) record(samples.app, result);
  };
  const openPlain = async (counted: boolean): Promise<void> => {
    const result = await measurePlain(browser, plainUrl, session, timeoutMs);
    if (result.failure !== undefined) notes.push(`plain page: ${result.failure}`);
    if (counted) record(samples.plain, result);
  };

  await alternateRuns(runs, openPlain, openApp);

  // `runs` goes along with the samples because there may be fewer samples than visits.
  const row = (label: string, values: number[]): BenchRow => ({ label, samples: values, runs });
  const title = (what: string): string =>
    `Seat plan, ${session.seats} seats of the IMAX hall: ${what}, CPU ${cpuSlowdown}x slower, ${runs} visits each`;
  const asked = printResultTable(
    title(
      'touch that opens the seats to the first request for the session (the plain page has its code from the start)',
    ),
    row('plain page', samples.plain.asked),
    [row('app: film detail → seat screen', samples.app.asked)],
  );
  const drawn = printResultTable(
    title('end of the seat-plan reply to the first frame with every seat (aim: 100 ms)'),
    row('plain page (static elements, no framework)', samples.plain.drawn),
    [row('app: seat grid drawn', samples.app.drawn)],
  );
  // Each sample is one visit's own percentile, not a share of all frames pooled, so a single slow
  // visit weighs no more than any other.
  const p95 = printResultTable(
    title('95th percentile of the frame intervals during a two-finger pinch (aim: 16 ms)'),
    row('plain page (one transform per move)', samples.plain.pinchP95),
    [row('app: pinch on the seat grid', samples.app.pinchP95)],
  );
  const middle = printResultTable(
    title('median frame interval during the pinch'),
    row('plain page', samples.plain.pinchMedian),
    [row('app', samples.app.pinchMedian)],
  );
  // The set prints a note once, however many visits gave it.
  for (const line of new Set(notes)) console.log(`  ${line}`);
  // The report also takes the raw samples, including each pinch's frame intervals, which no table
  // prints.
  finishReport(
    'seat_plan',
    { cpuSlowdown, runs, session, summaries: { asked, drawn, pinchP95: p95, pinchMedian: middle }, samples },
    pageErrors,
  );
}

await withBenchServers(plainPage, measure);
