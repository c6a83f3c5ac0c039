import type { Page } from '@playwright/test';
import { expect, expectFailedRequests, test } from './fixtures';
import { newPhone, registerUser, signIn, standin } from './support/accounts';
import { routes, screenOf, startApp, TE00 } from './support/app';
import { unsafeTraces } from './support/unsafe_html';

// The notification centre against the stand-in, which keeps 45 seeded notifications for every
// device id (so parallel flows each have their own) and for users that a flow seeds. Some bodies
// carry a script and an image with an onerror handler: neither may run or survive in the page.

const history = (page: Page) => screenOf(page, 'screen_notification_history');
const tiles = (page: Page) => history(page).getByTestId('notification-tile');

async function openHistory(page: Page): Promise<void> {
  await page.evaluate(() => window.__zorvinTest?.nav?.pushNamed('screen_notification_history'));
  await expect(history(page)).toBeVisible();
}

/**
 * The list holds `count` notifications. It is windowed: only the tiles near the visible part are
 * in the page, so the list itself tells how many it holds.
 */
async function expectListed(page: Page, count: number, timeout?: number): Promise<void> {
  await expect(history(page).getByTestId('notification-list')).toHaveAttribute(
    'data-items',
    String(count),
    timeout === undefined ? {} : { timeout },
  );
}

/** Scrolls the list to its end until it holds `count` notifications. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  await expect(async () => {
    await history(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expectListed(page, count, 1000);
  }).toPass();
}

test("pages through the device's 45 notifications, opens one with its sanitised body, and its unread mark clears", async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  await startApp(page);
  const firstPage = page.waitForRequest((request) => request.url().includes('/deviceNotifications?'));
  await openHistory(page);
  const deviceId = new URL((await firstPage).url()).searchParams.get('deviceId') ?? '';
  expect(deviceId).not.toBe('');
  await expect(history(page).getByText('Сонордуулга')).toBeVisible();

  await expectListed(page, 20);
  await expect(history(page).getByTestId('notification-more')).toBeVisible();
  await scrollUntil(page, 40);
  await scrollUntil(page, 45);
  // A short page ends the list.
  await expect(history(page).getByTestId('notification-more')).toHaveCount(0);
  const seeded = await client.notifications({ deviceId });
  await expectListed(page, 45);
  // Windowed: the tiles far above the visible part are not in the page.
  expect(await tiles(page).count()).toBeLessThan(45);
  await expect(tiles(page).last()).toContainText(seeded[44]?.title ?? '?');

  await history(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  // The list draws the tiles of the top again as it scrolls: the first tile is looked for once
  // it is the newest, and brought into view only then.
  const top = tiles(page).first();
  await expect(top).toContainText('№45');
  await top.scrollIntoViewIfNeeded();
  await expect(top.getByTestId('notification-new')).toHaveText('new');
  await top.tap();

  const detail = screenOf(page, 'screen_notification_detail');
  await expect(detail.getByTestId('notification-detail-title')).toHaveText(seeded[0]?.title ?? '?');
  await expect(detail.getByTestId('notification-detail-date')).toHaveText(seeded[0]?.createdDateStr ?? '?');
  const body = detail.getByTestId('notification-detail-body');
  await expect(body).toContainText('IMAX');
  await expect(body.getByRole('link', { name: 'zorvin.mn' })).toBeVisible();
  await expect(body.locator('script, img[onerror]')).toHaveCount(0);
  expect(await unsafeTraces(page, 'notification-detail-body')).toEqual({
    ran: undefined,
    handlers: 0,
    scripts: 0,
  });

  await detail.getByTestId('app-bar-back').tap();
  await expect(detail).toHaveCount(0);
  await expect(top).toHaveAttribute('data-read', 'true');
  await expect(top.getByTestId('notification-new')).toHaveCount(0);
  await expect.poll(async () => (await client.notifications({ deviceId }))[0]?.readFlag).toBe(true);
  expect(await routes(page)).toEqual(['screen_home', 'screen_notification_history']);

  // Opened again, the list comes from the back end: the mark has stayed.
  await history(page).getByTestId('app-bar-back').tap();
  await expect(history(page)).toHaveCount(0);
  await openHistory(page);
  await expectListed(page, 20);
  await expect(tiles(page).first()).toHaveAttribute('data-read', 'true');
});

test("a signed-in user sees the user's own history, read with the bearer token", async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await registerUser(client, phone);
  const seeded = await client.seedNotifications({ phone });
  await startApp(page);
  await signIn(page, phone);

  const firstPage = page.waitForRequest((request) => request.url().includes('/userNotifications?'));
  await openHistory(page);
  const request = await firstPage;
  expect(new URL(request.url()).searchParams.get('deviceId')).toBeNull();
  expect(await request.headerValue('authorization')).toMatch(/^Bearer /);
  await expectListed(page, 20);
  await expect(tiles(page).first()).toContainText(seeded[0]?.title ?? '?');

  // The second tile of the seeded set (№44) is already read: opening it marks nothing.
  const read = tiles(page).nth(1);
  await expect(read).toHaveAttribute('data-read', 'true');
  await read.tap();
  await expect(screenOf(page, 'screen_notification_detail')).toBeVisible();
  await screenOf(page, 'screen_notification_detail').getByTestId('app-bar-back').tap();
  await tiles(page).first().tap();
  await expect(
    screenOf(page, 'screen_notification_detail').getByTestId('notification-detail-title'),
  ).toHaveText(seeded[0]?.title ?? '?');
  await expect
    .poll(async () => (await client.notifications({ phone })).filter((n) => n.readFlag).map((n) => n.id))
    .toEqual(seeded.filter((n, i) => i === 0 || n.readFlag).map((n) => n.id));
});

test('an offline list shows the error box; opening the screen again shows the list', async ({ page }) => {
  let offline = true;
  await page.route('**/notification/v1/deviceNotifications?*', async (route) => {
    if (offline) await route.abort('internetdisconnected');
    else await route.fallback();
  });
  expectFailedRequests(page, '/notification/v1/deviceNotifications');
  await startApp(page);
  await openHistory(page);
  await expect(history(page).getByRole('alert')).toHaveText(TE00);
  await expect(tiles(page)).toHaveCount(0);

  offline = false;
  await history(page).getByTestId('app-bar-back').tap();
  await expect(history(page)).toHaveCount(0);
  await openHistory(page);
  await expectListed(page, 20);
});
