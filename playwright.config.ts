import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// End-to-end flows against the production build (made with VITE_TEST_HOOKS=1) and the stand-in
// services. Chromium is the system's own, never downloaded.

function chromiumOnPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

const chromiumPath = process.env.CHROMIUM_PATH ?? chromiumOnPath();
const standinPort = Number(process.env.E2E_STANDIN_PORT ?? 8797);
const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4183);
const ci = Boolean(process.env.CI);

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: true,
  forbidOnly: ci,
  ...(ci ? { workers: 2 } : {}),
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    locale: 'en-GB',
    trace: 'retain-on-failure',
    launchOptions: {
      ...(chromiumPath === undefined ? {} : { executablePath: chromiumPath }),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // Nothing but this machine resolves: no request can leave it (the flows' fixture aborts them too).
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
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
