// npm test: typecheck, lint, unit tests, production build, end-to-end flows in Chromium.
import { findChromium } from './chromium.mjs';
import { run } from './run_steps.mjs';

const bin = (name) => `node_modules/.bin/${name}`;

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found on PATH and CHROMIUM_PATH is not set.\n' +
      'Install it (Debian: apt-get update && apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

try {
  await run('typecheck (app)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.app.json']);
  await run('typecheck (tools and tests)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json']);
  await run('lint', bin('eslint'), ['.']);
  await run('unit and integration tests', bin('vitest'), ['run']);
  await run('production build', bin('vite'), ['build'], { VITE_TEST_HOOKS: '1' });
  await run('end-to-end flows', bin('playwright'), ['test'], {
    CHROMIUM_PATH: chromium,
    CI: process.env.CI ?? '1',
  });
  console.log('\nAll tests passed.');
} catch (error) {
  console.error(`\n✘ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
