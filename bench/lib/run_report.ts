import { writeResults } from './results_file';

/**
 * Ends a benchmark's printout: the app's distinct page errors, then its figures written to
 * bench/results/<name>.json with the page errors last.
 */
export function finishReport(name: string, figures: object, pageErrors: ReadonlySet<string>): void {
  if (pageErrors.size > 0) {
    console.log(`\nThe app reported ${pageErrors.size} distinct page error(s):`);
    for (const message of pageErrors) console.log(`  ${message}`);
  }
  const path = writeResults(name, { ...figures, pageErrors: [...pageErrors] });
  console.log(`\nFigures written to ${path}`);
}
