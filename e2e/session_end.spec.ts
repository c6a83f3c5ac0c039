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
