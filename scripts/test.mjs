// npm test: typecheck, lint, unit tests, production build, end-to-end flows in Chromium. The
// flows' servers take free ports unless E2E_STANDIN_PORT / E2E_PREVIEW_PORT set them.
import { findChromium } from './chromium.mjs';
import { e2ePorts, usablePorts } from './ports.mjs';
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

// Ports set for the flows are checked now: a bad or taken one ends the command before its steps.
const e2eSettings = await usablePorts(
  process.env,
  { E2E_STANDIN_PORT: undefined, E2E_PREVIEW_PORT: undefined },
  'npm test',
  'Leave E2E_STANDIN_PORT and E2E_PREVIEW_PORT unset and npm test takes free ones.',
);
if (e2eSettings.error !== undefined) {
  console.error(e2eSettings.error);
  process.exit(1);
}

try {
  await run('typecheck (app)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.app.json']);
  await run('typecheck (tools and tests)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json']);
  await run('lint', bin('eslint'), ['.']);
  await run('unit and integration tests', bin('vitest'), ['run']);
  await run('production build', bin('vite'), ['build'], { VITE_TEST_HOOKS: '1' });
  // Chosen only now: the steps before take minutes, in which a port free at the start may be taken.
  const ports = await e2ePorts(e2eSettings.ports);
  console.log(
    `\nBrowser flows: stand-in on port ${ports.E2E_STANDIN_PORT}, preview on ${ports.E2E_PREVIEW_PORT}`,
  );
  await run('end-to-end flows', bin('playwright'), ['test'], {
    ...ports,
    CHROMIUM_PATH: chromium,
    CI: process.env.CI ?? '1',
  });
  console.log('\nAll tests passed.');
} catch (error) {
  console.error(`\n✘ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
