import type { Browser } from '@playwright/test';
import { launchChromium } from './browser';
import { startPreview, type PreviewServer } from './preview_server';
import { buildWithConfig, removeBuild } from './side_build';
import { startBenchStandin, type RunningStandin } from './standin';

/** A benchmark's own baseline page, built with its own Vite config. */
export interface BlankPage {
  /** Its Vite config, relative to the repository. */
  readonly config: string;
  /** Where that config builds it, relative to the repository. */
  readonly dist: string;
  /** Whether its preview server sends requests on to the stand-in. */
  readonly usesStandin: boolean;
}

export interface BenchServers {
  readonly standin: RunningStandin;
  readonly app: PreviewServer;
  readonly blank: PreviewServer;
  /** The further pages' preview servers, in the order given. */
  readonly more: readonly PreviewServer[];
  readonly browser: Browser;
}

/**
 * Builds the blank page (and any further pages), starts the stand-in, the app's and the blank page's preview servers and
 * Chromium, hands them to `measure`, and undoes it all in reverse order at the end or on Ctrl-C:
 * the servers, the browser, the blank build (which must not outlive the run).
 */
export async function withBenchServers(
  blankPage: BlankPage,
  measure: (servers: BenchServers) => Promise<void>,
  morePages: readonly BlankPage[] = [],
): Promise<void> {
  const undo: (() => Promise<void> | void)[] = [blankPage, ...morePages].map((page) => () => {
    removeBuild(page.dist);
  });
  let cleaning: Promise<void> | undefined;
  const cleanUp = (): Promise<void> =>
    (cleaning ??= (async () => {
      for (const step of undo.reverse()) {
        try {
          await step();
        } catch (error) {
          console.error(error instanceof Error ? error.message : String(error));
        }
      }
    })());
  process.once('SIGINT', () => {
    void cleanUp().finally(() => process.exit(130));
  });
  try {
    for (const page of [blankPage, ...morePages]) await buildWithConfig(page.config);
    const standin = await startBenchStandin();
    undo.push(() => standin.close());
    const standinPort = Number(new URL(standin.url).port);
    const app = await startPreview({ standinPort });
    undo.push(() => app.close());
    const blank = await startPreview({
      ...(blankPage.usesStandin ? { standinPort } : {}),
      configFile: blankPage.config,
    });
    undo.push(() => blank.close());
    const more: PreviewServer[] = [];
    for (const page of morePages) {
      const server = await startPreview({
        ...(page.usesStandin ? { standinPort } : {}),
        configFile: page.config,
      });
      undo.push(() => server.close());
      more.push(server);
    }
    const browser = await launchChromium();
    undo.push(() => browser.close());
    await measure({ standin, app, blank, more, browser });
  } finally {
    await cleanUp();
  }
}
