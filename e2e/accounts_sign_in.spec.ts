import type { Page } from '@playwright/test';
import type { StandinClient } from '../standin/client';
import { expect, expectFailedRequests, test, waitForTestHooks } from './fixtures';
import { newPhone, PASSWORD, standin, submitSignIn } from './support/accounts';
import { push, routes, screenOf, START_UP, startApp, TE00 } from './support/app';
import { failCalls } from './support/failures';
import { field, fieldError } from './support/fields';
import { notices } from './support/notices';

// Registration with the SMS code, sign-in, the stored session, the forgotten password, and the
// account screens under failing calls. Flows run in parallel against one stand-in: each registers
// a phone number of its own and fails only its own page's calls.

const FIELD_REQUIRED = 'Талбарын утгыг гүйцэт, зөв оруулна уу';
const REGISTERED = 'Таний бүртгэл амжилттай үүслээ. Та нэвтрэх нэр, нууц үгээ оруулан нэвтрэнэ үү.';

/**
 * Runs the query inside the page through the test hook. A missing hook or result also comes out as
 * an empty list, so the wait for the hook has to come first for [] to mean that nobody is signed
 * in.
 */
async function storedPhones(page: Page): Promise<unknown[]> {
  await waitForTestHooks(page, 'db');
  return page.evaluate(async () =>
    ((await window.__zorvinTest?.db?.query('SELECT phone FROM zorvin_user')) ?? []).map(
      (row) => row['phone'],
    ),
  );
}

/** Starts the app and opens the sign-in screen over home. */
async function openLogin(page: Page): Promise<void> {
  // Leaves the stack at screen_home, screen_login, which the later route checks count on.
  await startApp(page);
  await push(page, 'screen_login');
}

/** From the sign-in screen to the code screen: the number and the password, both accepted. */
async function registerUpTo(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login-register').tap();
  await expect(screenOf(page, 'screen_register')).toBeVisible();
  await field(page, 'register-phone').fill(phone);
  await page.getByTestId('register-next').tap();
  await expect(screenOf(page, 'screen_register_password')).toBeVisible();
  await field(page, 'register-password').fill(PASSWORD);
  await field(page, 'register-repeat').fill(PASSWORD);
  // PASSWORD has to meet all five rules. Each is awaited before the tap, so a rule left unmet
  // fails here by name and not as a missing code screen.
  for (const rule of ['length', 'capital', 'small', 'digit', 'symbol']) {
    await expect(page.getByTestId(`password-rule-${rule}`)).toHaveAttribute('data-met', 'true');
  }
  await page.getByTestId('register-password-next').tap();
  await expect(screenOf(page, 'screen_register_confirm')).toBeVisible();
}

/** Registers `phone` through the three screens with the code from the stand-in's SMS outbox. */
async function register(page: Page, client: StandinClient, phone: string): Promise<void> {
  await registerUpTo(page, phone);
  // The button on the password screen is what sends the registration, so the code is asked for
  // only after the confirm screen has appeared.
  const { code } = await client.sms(phone);
  await page.getByTestId('register-code').fill(code);
  await page.getByTestId('register-confirm').tap();
  await expect(screenOf(page, 'screen_login')).toBeVisible();
  await expect(notices(page).filter({ hasText: REGISTERED })).toHaveCount(1);
  // The phone, password and code screens have all left the stack, so going back from sign-in leads
  // home and not into a finished registration.
  expect(await routes(page)).toEqual(['screen_home', 'screen_login']);
}

test('registers a new number with its SMS code, signs in with it, and is still signed in after a reload', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await openLogin(page);
  await register(page, client, phone);

  await submitSignIn(page, phone, PASSWORD);
  await expect(screenOf(page, 'screen_home')).toBeVisible();
  // The submit tap does not wait for the token call. Polling until screen_login has gone keeps the
  // single table read below from running too early.
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  expect(await storedPhones(page)).toEqual([phone]);

  await page.reload();
  // The reload starts the app from nothing, so this wait gets the START_UP options. The phone
  // found afterwards can only come from storage that outlives the page.
  await expect(screenOf(page, 'screen_home')).toBeVisible(START_UP);
  expect(await storedPhones(page)).toEqual([phone]);
  // The signed-in user's own page reads the record with the stored token, which is still good.
  const me = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/app/v1/user/me');
  // The reload also replaced the window object that carries the hooks. Without this second wait,
  // the optional chaining below could skip the push silently, and the profile would never open.
  await waitForTestHooks(page, 'nav');
  await page.evaluate(() => window.__zorvinTest?.nav?.pushNamed('screen_profile'));
  await expect(screenOf(page, 'screen_profile')).toBeVisible();
  const reply = await me;
  expect(reply.status()).toBe(200);
  // A newly registered user's nickname is the phone number, so this match also shows that the
  // stored token belongs to this user.
  expect(await reply.json()).toMatchObject({ status: 0, nickname: phone });
});

test('a wrong password shows the refusal under the phone field, keeps both texts and stores nothing', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  // The token endpoint answers a refused password with 400.
  expectFailedRequests(page, '/uaa/oauth/token');
  await openLogin(page);
  await register(page, client, phone);

  await submitSignIn(page, phone, 'Wrong#2026');
  await expect(fieldError(page, 'login-phone')).toHaveText('Нэр эсвэл нууц үг буруу байна');
  await expect(field(page, 'login-phone')).toHaveValue(phone);
  await expect(field(page, 'login-password')).toHaveValue('Wrong#2026');
  expect(await storedPhones(page)).toEqual([]);
  expect(await routes(page)).toEqual(['screen_home', 'screen_login']);

  // The error stays while the password is retyped, and goes when the phone field is entered.
  await field(page, 'login-password').fill(PASSWORD);
  await expect(fieldError(page, 'login-phone')).toHaveText('Нэр эсвэл нууц үг буруу байна');
  await field(page, 'login-phone').tap();
  await expect(fieldError(page, 'login-phone')).toHaveCount(0);
});

test('the forgotten password comes by SMS and signs in; an unknown number is refused and kept', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await openLogin(page);
  await register(page, client, phone);
  await notices(page).first().tap();

  await page.getByTestId('login-forgot').tap();
  await expect(screenOf(page, 'screen_forgot_pass')).toBeVisible();
  await expect(page.getByText('Таны шинэ нууц үг SMS ээр ирэх болно.')).toBeVisible();
  // Seven digits, one fewer than in a number like 99119911, bring up the field's own message; the
  // complete but unregistered number below gets a different one.
  await field(page, 'forgot-phone').fill('1234567');
  await page.getByTestId('forgot-submit').tap();
  await expect(fieldError(page, 'forgot-phone')).toHaveText(FIELD_REQUIRED);

  // Swaps the first digit and keeps the length: 99119911 would become 79119911. This needs
  // newPhone to give numbers that do not start with 7, or the result would be the registered
  // number itself.
  const unknown = `7${phone.slice(1)}`;
  await field(page, 'forgot-phone').fill(unknown);
  await page.getByTestId('forgot-submit').tap();
  await expect(fieldError(page, 'forgot-phone')).toHaveText('Бүртгэлгүй дугаар байна');
  await expect(field(page, 'forgot-phone')).toHaveValue(unknown);

  await field(page, 'forgot-phone').fill(phone);
  await page.getByTestId('forgot-submit').tap();
  await expect(screenOf(page, 'screen_login')).toBeVisible();
  await expect(notices(page).filter({ hasText: 'Шинэ нууц үг SMS-ээр илгээгдлээ' })).toHaveCount(1);
  expect(await routes(page)).toEqual(['screen_home', 'screen_login']);

  // The same outbox call now yields the new password in its code field. It follows the notice
  // because registration already sent this phone an earlier message.
  const { code: newPassword } = await client.sms(phone);
  await submitSignIn(page, phone, newPassword);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  expect(await storedPhones(page)).toEqual([phone]);
});

test('with their calls failing, the screens show the error and keep what was typed', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await openLogin(page);

  // Sign-in: no connection to the token endpoint.
  const tokenBack = await failCalls(page, '/uaa/oauth/token', 0);
  // This number need not be registered, since the call fails before the back end can judge it.
  await submitSignIn(page, '99119911', 'Demo#2026');
  await expect(fieldError(page, 'login-phone')).toHaveText(TE00);
  await expect(field(page, 'login-phone')).toHaveValue('99119911');
  await expect(field(page, 'login-password')).toHaveValue('Demo#2026');
  expect(await storedPhones(page)).toEqual([]);
  await tokenBack();

  // Recovery: the back end answers 500.
  await page.getByTestId('login-forgot').tap();
  // The returned restore function is not kept, as nothing later in this flow asks for a forgotten
  // password.
  await failCalls(page, '/app/v1/user/forgot-pwd', 500);
  await field(page, 'forgot-phone').fill(phone);
  await page.getByTestId('forgot-submit').tap();
  await expect(fieldError(page, 'forgot-phone')).toHaveText('BR5: Хүсэлтэд хариу өгөх боломжгүй байна (500)');
  await expect(field(page, 'forgot-phone')).toHaveValue(phone);
  await expect(screenOf(page, 'screen_forgot_pass')).toBeVisible();
  // Screens lower in the stack keep their back arrows in the page, so the test id can match
  // several; the last one belongs to the screen on top.
  await page.getByTestId('app-bar-back').last().tap();
  await expect(screenOf(page, 'screen_login')).toBeVisible();

  // Registration: the back end answers 503, then the code confirmation finds no connection.
  const registerBack = await failCalls(page, '/app/v1/user/register', 503);
  await page.getByTestId('login-register').tap();
  await field(page, 'register-phone').fill(phone);
  await page.getByTestId('register-next').tap();
  await field(page, 'register-password').fill(PASSWORD);
  await field(page, 'register-repeat').fill(PASSWORD);
  await page.getByTestId('register-password-next').tap();
  // The error appears under the password, not the phone, because the registration call is made
  // from this screen.
  await expect(fieldError(page, 'register-password')).toHaveText(
    'BR5: Хүсэлтэд хариу өгөх боломжгүй байна (503)',
  );
  await expect(field(page, 'register-password')).toHaveValue(PASSWORD);
  await expect(field(page, 'register-repeat')).toHaveValue(PASSWORD);
  // With the failure lifted, the next tap sends the kept texts again without refilling them.
  await registerBack();

  const confirmBack = await failCalls(page, '/app/v1/user/register-confirm', 0);
  await page.getByTestId('register-password-next').tap();
  await expect(screenOf(page, 'screen_register_confirm')).toBeVisible();
  const { code } = await client.sms(phone);
  await page.getByTestId('register-code').fill(code);
  await page.getByTestId('register-confirm').tap();
  await expect(page.getByTestId('register-confirm-error')).toHaveText(TE00);
  await expect(page.getByTestId('register-code')).toHaveValue(code);
  await expect(screenOf(page, 'screen_register_confirm')).toBeVisible();

  // With the connection back, the kept code confirms the registration.
  await confirmBack();
  // The first attempt never reached the back end, so the code is still unused.
  await page.getByTestId('register-confirm').tap();
  await expect(notices(page).filter({ hasText: REGISTERED })).toHaveCount(1);
  expect(await routes(page)).toEqual(['screen_home', 'screen_login']);
});
