import { median } from './median';

export interface BenchRow {
  readonly label: string;
  /** One time in milliseconds per run that got there. */
  readonly samples: readonly number[];
  /** How many runs were made, those that never got there included. */
  readonly runs: number;
  /** One JS total (gzip bytes) per run that got there. */
  readonly jsBytes?: readonly number[];
}

export interface RowSummary {
  readonly label: string;
  readonly runs: number;
  readonly reached: number;
  readonly medianMs: number | null;
  readonly minMs: number | null;
  readonly maxMs: number | null;
  readonly ratio: number | null;
  readonly medianJsGzipBytes: number | null;
  readonly jsRatio: number | null;
}

function orNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

function summarise(row: BenchRow, baseline: BenchRow): RowSummary {
  const ms = median(row.samples);
  const js = row.jsBytes === undefined ? Number.NaN : median(row.jsBytes);
  const baseMs = median(baseline.samples);
  const baseJs = baseline.jsBytes === undefined ? Number.NaN : median(baseline.jsBytes);
  return {
    label: row.label,
    runs: row.runs,
    reached: row.samples.length,
    medianMs: orNull(ms),
    minMs: orNull(Math.min(...row.samples)),
    maxMs: orNull(Math.max(...row.samples)),
    ratio: orNull(ms / baseMs),
    medianJsGzipBytes: orNull(js),
    jsRatio: orNull(js / baseJs),
  };
}

const columns = ['', 'median ms', 'min–max ms', '× blank', 'JS gzip kB', '× blank'] as const;

function cells(summary: RowSummary): string[] {
  if (summary.medianMs === null) {
    return [summary.label, `not reached (${summary.runs} runs)`, '', '', '', ''];
  }
  const partial = summary.reached < summary.runs ? ` (${summary.reached}/${summary.runs})` : '';
  return [
    summary.label + partial,
    summary.medianMs.toFixed(0),
    `${(summary.minMs ?? 0).toFixed(0)}–${(summary.maxMs ?? 0).toFixed(0)}`,
    summary.ratio === null ? '' : summary.ratio.toFixed(2),
    summary.medianJsGzipBytes === null ? '' : (summary.medianJsGzipBytes / 1000).toFixed(1),
    summary.jsRatio === null ? '' : summary.jsRatio.toFixed(2),
  ];
}

/**
 * Prints medians against the baseline row (the blank page), which comes first, and returns
 * the same figures for a results file.
 */
export function printResultTable(title: string, baseline: BenchRow, rows: readonly BenchRow[]): RowSummary[] {
  const summaries = [baseline, ...rows].map((row) => summarise(row, baseline));
  const table = [columns.slice(), ...summaries.map(cells)];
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
  return summaries;
}
