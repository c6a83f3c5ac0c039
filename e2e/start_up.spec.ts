import type { Page } from '@playwright/test';
import type { StandinClient } from '../standin/client';
import { expect, test, waitForTestHooks } from './fixtures';
import { standin } from './support/accounts';
import { START_UP } from './support/app';

// The stand-in is shared by every flow, and flows run in parallel: each flow runs in a fresh
// browser context (so a fresh installation with its own device id), finds its own calls by that
// id, and changes replies only for its own page, never the stand-in's global settings.

const INITIALIZE = '/app/v1/device/initialize';

const home = (page: Page) => page.getByTestId('screen-screen_home');

async function deviceId(page: Page): Promise<string> {
  const id = await page.evaluate(() => localStorage.getItem('_capuid'));
  if (id === null) throw new Error('the app has no device id yet');
  return id;
}

async function registrations(client: StandinClient, id: string): Promise<number> {
  const calls = await client.calls(INITIALIZE);
  return calls.filter((call) => (call.body as { deviceId?: unknown } | null)?.deviceId === id).length;
}

async function registrationFlag(page: Page): Promise<unknown> {
  await waitForTestHooks(page, 'db');
  return page.evaluate(async () => {
    const rows = (await window.__zorvinTest?.db?.query('SELECT is_device_initialized FROM zorvin_app')) ?? [];
    return rows[0]?.['is_device_initialized'];
  });
}

/**
 * The rows of the two catalogue caches. The feeds are asked for alongside the version check, so
 * a refill skipped shows in the caches, not in the requests.
 */
async function cachedRows(page: Page): Promise<unknown> {
  await waitForTestHooks(page, 'db');
  return page.evaluate(async () => {
    const count = async (table: string) =>
      (await window.__zorvinTest?.db?.query(`SELECT COUNT(*) AS n FROM ${table}`))?.[0]?.['n'];
    return { genres: await count('film_genre'), cinemas: await count('vista_cinema') };
  });
}

/** No in-app notice is pending or on screen. */
async function expectNoMessage(page: Page): Promise<void> {
  await expect(page.getByTestId('notif-card')).toHaveCount(0);
  const pending = await page.evaluate(() => window.__zorvinTest?.notices?.list());
  expect(pending).toEqual([]);
}

/** Replies to this page's calls of `pattern` with text that is no JSON: the step fails. */
async function breakReplies(page: Page, pattern: string): Promise<void> {
  await page.route(pattern, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '<html>unavailable</html>' }),
  );
}

test('a first start registers the device once; the next start does not again', async ({ page, baseURL }) => {
  const client = standin(baseURL);
  await page.goto('/');
  await expect(home(page)).toBeVisible(START_UP);
  const id = await deviceId(page);
  expect(await registrations(client, id)).toBe(1);
  expect(await registrationFlag(page)).toBe(1);
  const device = (await client.devices()).find((known) => known.deviceId === id);
  expect(device).toMatchObject({ appVersion: '3.2.5' });

  await page.reload();
  await expect(home(page)).toBeVisible(START_UP);
  expect(await deviceId(page)).toBe(id);
  expect(await registrations(client, id)).toBe(1);
});

test('a back end with a newer version opens the update screen, which leads to the store', async ({
  page,
}) => {
  await page.route('**/app/v1/device/version-check*', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...reply, version: '3.2.6' } });
  });
  await page.goto('/');
  const update = page.getByTestId('screen-screen_update');
  await expect(update).toBeVisible(START_UP);
  await expect(page.getByTestId('update-current-version')).toHaveText('3.2.5');
  await expect(page.getByTestId('update-new-version')).toHaveText('3.2.6');
  await waitForTestHooks(page, 'nav');
  expect(await page.evaluate(() => window.__zorvinTest?.nav?.routes())).toEqual(['screen_update']);
  expect(await cachedRows(page)).toEqual({ genres: 0, cinemas: 0 });

  const store = page
    .context()
    .waitForEvent('request', (request) => request.url().startsWith('https://play.google.com/'));
  await page.getByTestId('update-store-button').click();
  expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=mn.zorvin.app');
  await expect(update).toBeVisible();
});

test('a failing version check ends on the home screen without a message, and skips the refill', async ({
  page,
}) => {
  await breakReplies(page, '**/app/v1/device/version-check*');
  await page.goto('/');
  await expect(home(page)).toBeVisible(START_UP);
  await expectNoMessage(page);
  expect(await cachedRows(page)).toEqual({ genres: 0, cinemas: 0 });
  expect(await registrationFlag(page)).toBe(1);
});

test('a failing refill ends on the home screen without a message, the registration kept', async ({
  page,
}) => {
  await breakReplies(page, '**/WSVistaWebClient/OData.svc/Cinemas*');
  await page.goto('/');
  await expect(home(page)).toBeVisible(START_UP);
  await expectNoMessage(page);
  expect(await registrationFlag(page)).toBe(1);
  const cinemas = await page.evaluate(
    async () => (await window.__zorvinTest?.db?.query('SELECT COUNT(*) AS n FROM vista_cinema')) ?? [],
  );
  expect(cinemas).toEqual([{ n: 0 }]);
});
