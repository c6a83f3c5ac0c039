import { chromium, type Browser, type BrowserContext } from '@playwright/test';

// Chromium's own background traffic would compete with the page being measured; and no
// request may leave this machine.
const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

/** The system Chromium that `npm run bench` found (CHROMIUM_PATH), headless. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (executablePath === undefined || executablePath === '') {
    throw new Error('CHROMIUM_PATH is not set: run the benchmarks with `npm run bench`.');
  }
  // The caller closes it, in its own order, on Ctrl-C too.
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs, handleSIGINT: false });
}

/**
 * A fresh context at a phone's size, with touch: new storage each time, so the app starts as
 * after an installation.
 */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    locale: 'en-GB',
  });
}
