import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, phoneProfile } from './scripts/chromium.mjs';

// End-to-end flows against the production build (made with VITE_TEST_HOOKS=1) and the stand-in
// services. Chromium is the system's own, never downloaded.

const chromiumPath = findChromium();
// `npm test` sets both to free ports; a run of its own takes these unless it sets them.
const standinPort = Number(process.env.E2E_STANDIN_PORT ?? 8797);
const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4183);
const ci = Boolean(process.env.CI);

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: true,
  forbidOnly: ci,
  ...(ci ? { workers: 2 } : {}),
  // A loaded machine draws slowly: waits are generous, and a flow that fails once runs once more
  // (the report marks it flaky).
  timeout: 120_000,
  expect: { timeout: 15_000 },
  retries: ci ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    browserName: 'chromium',
    ...phoneProfile,
    trace: 'retain-on-failure',
    launchOptions: {
      ...(chromiumPath === undefined ? {} : { executablePath: chromiumPath }),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      url: `http://127.0.0.1:${standinPort}/__standin/health`,
      env: { STANDIN_PORT: String(standinPort) },
      reuseExistingServer: !ci,
      timeout: 60_000,
    },
    {
      // The preview server's proxy points at the stand-in through STANDIN_PORT.
      command: `node_modules/.bin/vite preview --port ${previewPort} --strictPort`,
      url: `http://127.0.0.1:${previewPort}/`,
      env: { STANDIN_PORT: String(standinPort) },
      reuseExistingServer: !ci,
      timeout: 60_000,
    },
  ],
});
