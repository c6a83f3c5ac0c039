import type { Browser, Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../standin/data/users';
import { inPhonePage } from '../lib/browser';
import { waitForFirstFrame, watchForFirstFrames, type FirstFrame } from '../lib/first_frame';
import { emulatePhone, type NetworkProfile } from '../lib/network_profile';
import { collectPageErrors } from '../lib/page_errors';

export const homeSelector = '[data-testid="screen-screen_home"]';
/** The first balance row of the dashboard's wallet card. */
export const balancesSelector = '[data-testid="wallet-fiat-row"]';

export interface BalancesResult {
  readonly home?: FirstFrame | undefined;
  readonly balances?: FirstFrame | undefined;
  readonly pageErrors: readonly string[];
}

/** Signs the demo user in through the sign-in screen, at full speed, and waits for the balances. */
async function signInAsDemo(page: Page, url: string, timeoutMs: number): Promise<void> {
  await page.goto(url);
  await page.locator(homeSelector).waitFor({ timeout: timeoutMs });
  await page.getByTestId('home-avatar').tap();
  await page.getByTestId('login-phone').locator('input').fill(DEMO_PHONE);
  await page.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').tap();
  await page.locator(balancesSelector).waitFor({ timeout: timeoutMs });
}

/**
 * One start of the app with the demo user already signed in, in a fresh phone context: the
 * sign-in is made first at full speed, then the browser's cache is emptied, so the app's files
 * come anew as the blank page's do (cold against cold; the database keeps the user), and the
 * page is loaded again with the CPU slowed and the network of `profile`; the first frames of
 * "screen_home" and of its balances are timed.
 */
export async function measureSignedInStart(
  browser: Browser,
  url: string,
  timeoutMs: number,
  profile: NetworkProfile,
): Promise<BalancesResult> {
  return inPhonePage(browser, async (page) => {
    await signInAsDemo(page, url, timeoutMs);
    const pageErrors = collectPageErrors(page);
    const session = await emulatePhone(page, profile);
    await session.send('Network.clearBrowserCache');
    await watchForFirstFrames(page, [homeSelector, balancesSelector]);
    await page.goto(url, { waitUntil: 'commit' });
    const home = await waitForFirstFrame(page, homeSelector, timeoutMs);
    const balances =
      home === undefined ? undefined : await waitForFirstFrame(page, balancesSelector, timeoutMs);
    return { home, balances, pageErrors };
  });
}
