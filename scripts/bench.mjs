// npm run bench: builds the app, then runs every bench/<name>/main.ts. Figures are printed, never asserted.
import { existsSync, readdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { run } from './run_steps.mjs';

/**
 * A folder counts as a benchmark only if it holds a main.ts; without a bench folder the list is
 * empty.
 */
const benches = existsSync('bench')
  ? readdirSync('bench', { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && existsSync(`bench/${entry.name}/main.ts`))
      .map((entry) => entry.name)
  : [];
const chosen = process.argv.slice(2);
/**
 * Names given as arguments pick from the list, which keeps its own order; a name that matches
 * nothing is dropped.
 */
const selected = chosen.length > 0 ? benches.filter((name) => chosen.includes(name)) : benches;

if (selected.length === 0) {
  console.log('No benchmarks to run.');
  process.exit(0);
}
/**
 * Looked up before the build, so a missing browser ends the run early.
 */
const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found on PATH and CHROMIUM_PATH is not set.');
  process.exit(1);
}
try {
  await run('production build', 'node_modules/.bin/vite', ['build']);
  for (const name of selected) {
    await run(`bench ${name}`, 'node_modules/.bin/tsx', [`bench/${name}/main.ts`], {
      CHROMIUM_PATH: chromium,
    });
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
