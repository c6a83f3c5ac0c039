import type { Page } from '@playwright/test';
import { loadSettings } from '../standin/settings';
import { expect, expectFailedRequests, test } from './fixtures';
import { newPhone, registerUser, signIn, standin } from './support/accounts';
import { push, routes, screenOf } from './support/app';

// The end of a session the back end no longer renews. The flow uses a user of its own, so
// expiring that user's tokens touches no other flow on the shared stand-in.

const PRE_SIGNOUT_PATH = '/app/v1/device/pre-signout';

test('a forced sign-out on the home screen leaves none of that user\u2019s balances or cards on any screen', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await registerUser(client, phone);
  await client.setWallet(phone, { tugrik: 250_000, coins: { QELX: '12.5' } });
  await client.seedGiftCards(phone);
  await signIn(page, phone);

  // The user's own data, loaded again as a screen above home closes.
  await push(page, 'screen_notification_history');
  await page.goBack();
  await expect(page.getByTestId('wallet-fiat-row').first()).toHaveText('250,000₮');
  await expect(page.getByTestId('kivra-user-gift-tile').first()).toBeVisible();

  // The back end ends the session: the next reload is refused its renewal.
  await client.expireTokens({ phone });
  expectFailedRequests(
    page,
    /\/fiat\/|\/blockchain\/|\/app\/v1\/user\/me|\/notification\/|\/uaa\/oauth\/token/,
  );
  await push(page, 'screen_notification_history');
  await page.goBack();

  // Signed out where the user stands, once, and nothing of the user is left.
  await expect
    .poll(async () => (await client.calls(PRE_SIGNOUT_PATH)).filter((call) => call.query.username === phone))
    .toHaveLength(1);
  expect(await routes(page)).toEqual(['screen_home']);
  await expect(page.getByTestId('catalogue-strip')).toBeVisible();
  await expect(page.getByTestId('wallet-card')).toHaveCount(0);
  await expect(page.getByTestId('wallet-fiat-row')).toHaveCount(0);
  await expect(page.getByTestId('kivra-user-gift-tile')).toHaveCount(0);
  for (const tab of ['giftCard', 'wallet'] as const) {
    await page.getByTestId(`home-menu-${tab}`).tap();
    await expect(page.getByTestId(`home-tab-${tab}`)).toBeVisible();
    await expect(page.getByTestId(`home-tab-${tab}`)).not.toContainText('250,000');
  }
  await expect(page.locator('body')).not.toContainText('250,000');
  await page.getByTestId('home-menu-home').tap();
  await page.getByTestId('home-avatar').tap();
  await expect(screenOf(page, 'screen_login')).toBeVisible();
});

/** Whether the app's key store in IndexedDB holds a device key. */
function hasDeviceKey(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('zorvin-keys');
        open.onerror = () => {
          reject(new Error('the key store cannot be opened'));
        };
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keys')) {
            db.close();
            resolve(false);
            return;
          }
          const read = db.transaction('keys', 'readonly').objectStore('keys').count('device');
          read.onsuccess = () => {
            db.close();
            resolve(read.result > 0);
          };
          read.onerror = () => {
            db.close();
            reject(new Error('the key store cannot be read'));
          };
        };
      }),
  );
}

test('the user\u2019s own sign-out deletes the device key, and the stand-in renews nothing with that sign-in\u2019s refresh token', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await registerUser(client, phone);
  let refreshToken: string | undefined;
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/uaa/oauth/token' || response.status() !== 200) return;
    const pair = (await response.json().catch(() => ({}))) as { refresh_token?: string };
    refreshToken ??= pair.refresh_token;
  });
  await signIn(page, phone);
  await expect.poll(() => hasDeviceKey(page)).toBe(true);
  await expect.poll(() => refreshToken).toBeDefined();

  await push(page, 'screen_profile');
  await page.getByTestId('profile-logout').tap();
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  await expect.poll(() => hasDeviceKey(page)).toBe(false);

  const { clientId, clientSecret } = loadSettings();
  const renewal = await page.request.post('/uaa/oauth/token', {
    headers: { authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}` },
    form: { grant_type: 'refresh_token', refresh_token: refreshToken ?? '' },
  });
  expect(renewal.status()).toBe(400);
  expect(await renewal.json()).toMatchObject({ error: 'invalid_grant' });

  // The next sign-in makes a key of its own.
  await signIn(page, phone);
  await expect.poll(() => hasDeviceKey(page)).toBe(true);
});
