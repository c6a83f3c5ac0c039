import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { standin } from './support/accounts';
import { START_UP } from './support/app';
import { pushToken } from './support/push';

// In-app notices over the routed screens, push messages from the stand-in, and the launcher
// badge. Flows run in parallel against one stand-in: each addresses pushes to its own page's
// token and holds its own page's calls, never the stand-in's global settings.

const cards = (page: Page) => page.getByTestId('notif-card');

/** Records what the app asks of the Badging API, before any script of the page runs. */
async function spyOnBadge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __badgeCalls: string[] }).__badgeCalls = calls;
    Object.defineProperty(navigator, 'setAppBadge', {
      configurable: true,
      value: (count?: number) => {
        calls.push(`set ${String(count)}`);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'clearAppBadge', {
      configurable: true,
      value: () => {
        calls.push('clear');
        return Promise.resolve();
      },
    });
  });
}

const badgeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __badgeCalls: string[] }).__badgeCalls);

/** Makes the page look hidden (the app in the background) or visible again. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
  }, visible);
}

test.beforeEach(async ({ context }) => {
  // The app asks for the notification permission before it listens to push messages.
  await context.grantPermissions(['notifications']);
});

test('a foreground push shows as a notice over the routed screen and raises the badge; closing lowers it', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  await spyOnBadge(page);
  await page.goto('/');
  const home = page.getByTestId('screen-screen_home');
  await expect(home).toBeVisible(START_UP);
  const token = await pushToken(page, client);

  // In the background, and without a notification part, a message shows nothing.
  await setVisible(page, false);
  expect((await client.push({ token, notification: { title: 'Далд', body: 'ард' } })).delivered).toBe(1);
  await setVisible(page, true);
  await client.push({ token, data: { sync: 'wallet' } });
  await client.push({ token, notification: { title: 'Шинэ кино', body: 'Өнөөдөр 19:00 цагт' } });

  await expect(cards(page)).toHaveCount(1);
  const card = cards(page).first();
  await expect(card).toHaveAttribute('data-type', 'notification');
  await expect(card).toContainText('Шинэ кино');
  await expect(card).toContainText('Өнөөдөр 19:00 цагт');
  await expect(home).toBeVisible();
  await expect.poll(() => badgeCalls(page)).toEqual(['set 1']);

  await client.push({ token, notification: { title: 'Хоёр дахь' } });
  await expect(cards(page)).toHaveCount(2);
  await expect.poll(() => badgeCalls(page)).toEqual(['set 1', 'set 2']);

  await card.getByTestId('notif-close').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Хоёр дахь');
  await cards(page).first().click();
  await expect(cards(page)).toHaveCount(0);
  await expect.poll(() => badgeCalls(page)).toEqual(['set 1', 'set 2', 'set 1', 'clear']);
});

test('a notice posted while the splash is on top shows on the next wrapped screen', async ({ page }) => {
  // The version check of this page waits until the notice is posted, so the splash stays.
  let release: () => void = () => undefined;
  const posted = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/app/v1/device/version-check*', async (route) => {
    await posted;
    await route.continue();
  });
  await page.goto('/');
  await page.waitForFunction(() => window.__zorvinTest?.notices !== undefined);
  await expect(page.getByTestId('screen-screen_splash')).toBeVisible();

  await page.evaluate(() => {
    window.__zorvinTest?.notices?.post('error', 'Алдаа', 'Сүлжээнд холбогдож чадсангүй');
  });
  await expect(cards(page)).toHaveCount(0);
  release();

  await expect(page.getByTestId('screen-screen_home')).toBeVisible(START_UP);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAttribute('data-type', 'error');
  await expect(cards(page).first()).toContainText('Сүлжээнд холбогдож чадсангүй');
});
