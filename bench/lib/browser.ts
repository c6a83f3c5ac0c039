import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumArgs, phoneProfile } from '../../scripts/chromium.mjs';
import { probeWorkerThrottling } from './cpu_throttle';

/** The system Chromium that `npm run bench` found (CHROMIUM_PATH), headless. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (executablePath === undefined || executablePath === '') {
    throw new Error('CHROMIUM_PATH is not set: run the benchmarks with `npm run bench`.');
  }
  // The caller closes it, in its own order, on Ctrl-C too.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs,
    handleSIGINT: false,
  });
  await probeWorkerThrottling(browser);
  return browser;
}

/**
 * A fresh context at a phone's size, with touch: new storage each time, so the app starts as
 * after an installation.
 */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...phoneProfile });
}

/** A page in a fresh phone context, closed with its context when `work` ends. */
export async function inPhonePage<T>(browser: Browser, work: (page: Page) => Promise<T>): Promise<T> {
  const context = await newPhoneContext(browser);
  try {
    return await work(await context.newPage());
  } finally {
    await context.close();
  }
}
