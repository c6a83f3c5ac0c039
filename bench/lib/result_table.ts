import { median } from './median';

export interface BenchRow {
  readonly label: string;
  /** One time in milliseconds per run that got there. */
  readonly samples: readonly number[];
  /** How many runs were made, those that never got there included. */
  readonly runs: number;
  /** One JS total (gzip bytes) per run that got there. */
  readonly jsBytes?: readonly number[];
  /** One CSS total (gzip bytes) per run that got there. */
  readonly cssBytes?: readonly number[];
  /** One wasm total (gzip bytes) per run that got there. */
  readonly wasmBytes?: readonly number[];
}

export interface RowSummary {
  readonly label: string;
  readonly runs: number;
  readonly reached: number;
  readonly medianMs: number | null;
  readonly minMs: number | null;
  readonly maxMs: number | null;
  /** The median against the floor's (the first row's). */
  readonly ratio: number | null;
  readonly medianJsGzipBytes: number | null;
  readonly jsRatio: number | null;
  readonly medianCssGzipBytes: number | null;
  readonly medianWasmGzipBytes: number | null;
}

function orNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

function medianOf(values: readonly number[] | undefined): number {
  return values === undefined ? Number.NaN : median(values);
}

function summarise(row: BenchRow, floor: BenchRow | number): RowSummary {
  const ms = median(row.samples);
  const js = medianOf(row.jsBytes);
  const floorMs = typeof floor === 'number' ? floor : median(floor.samples);
  const floorJs = typeof floor === 'number' ? Number.NaN : medianOf(floor.jsBytes);
  return {
    label: row.label,
    runs: row.runs,
    reached: row.samples.length,
    medianMs: orNull(ms),
    minMs: orNull(Math.min(...row.samples)),
    maxMs: orNull(Math.max(...row.samples)),
    ratio: orNull(ms / floorMs),
    medianJsGzipBytes: orNull(js),
    jsRatio: orNull(js / floorJs),
    medianCssGzipBytes: orNull(medianOf(row.cssBytes)),
    medianWasmGzipBytes: orNull(medianOf(row.wasmBytes)),
  };
}

const kB = (bytes: number | null): string => (bytes === null ? '' : (bytes / 1000).toFixed(1));

function cells(summary: RowSummary, withBytes: boolean): string[] {
  const bytes = withBytes
    ? [kB(summary.medianJsGzipBytes), kB(summary.medianCssGzipBytes), kB(summary.medianWasmGzipBytes)]
    : [];
  if (summary.medianMs === null) {
    return [summary.label, `not reached (${summary.runs} runs)`, '', '', ...bytes.map(() => '')];
  }
  const partial = summary.reached < summary.runs ? ` (${summary.reached}/${summary.runs})` : '';
  return [
    summary.label + partial,
    summary.medianMs.toFixed(0),
    `${(summary.minMs ?? 0).toFixed(0)}–${(summary.maxMs ?? 0).toFixed(0)}`,
    summary.ratio === null ? '' : summary.ratio.toFixed(2),
    ...bytes,
  ];
}

function printTable(title: string, summaries: readonly RowSummary[], withBytes: boolean): void {
  const columns = ['', 'median ms', 'min–max ms', '× floor'];
  if (withBytes) columns.push('JS gzip kB', 'CSS gzip kB', 'wasm gzip kB');
  const table = [columns, ...summaries.map((summary) => cells(summary, withBytes))];
  const widths = columns.map((_, index) => Math.max(...table.map((line) => (line[index] ?? '').length)));
  console.log(`\n${title}`);
  for (const line of table) {
    const text = line
      .map((cell, index) =>
        index === 0 ? cell.padEnd(widths[index] ?? 0) : cell.padStart(widths[index] ?? 0),
      )
      .join('  ');
    console.log(text.trimEnd());
  }
}

const hasBytes = (row: BenchRow): boolean =>
  row.jsBytes !== undefined || row.cssBytes !== undefined || row.wasmBytes !== undefined;

/**
 * Prints medians against the floor row (the blank page), which comes first, and returns the
 * same figures for a results file. The byte columns show when a row has bytes.
 */
export function printResultTable(title: string, baseline: BenchRow, rows: readonly BenchRow[]): RowSummary[] {
  const all = [baseline, ...rows];
  const summaries = all.map((row) => summarise(row, baseline));
  printTable(title, summaries, all.some(hasBytes));
  return summaries;
}

/**
 * The same against a fixed floor that no page gives (a frame's time, say): `floorLabel` names
 * it on the first line, and every row's ratio is to `floorMs`.
 */
export function printFloorTable(
  title: string,
  floorLabel: string,
  floorMs: number,
  rows: readonly BenchRow[],
): RowSummary[] {
  const floorRow: RowSummary = {
    label: floorLabel,
    runs: 0,
    reached: 0,
    medianMs: floorMs,
    minMs: floorMs,
    maxMs: floorMs,
    ratio: 1,
    medianJsGzipBytes: null,
    jsRatio: null,
    medianCssGzipBytes: null,
    medianWasmGzipBytes: null,
  };
  const summaries = rows.map((row) => summarise(row, floorMs));
  printTable(title, [floorRow, ...summaries], rows.some(hasBytes));
  return summaries;
}
