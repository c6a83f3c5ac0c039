import type { Page } from '@playwright/test';
import { StandinClient } from '../../standin/client';
import { expect } from '../fixtures';
import { push, routes, startApp } from './app';
import { field } from './fields';

// Users of the flows. Flows run in parallel against one stand-in: each registers a phone number
// of its own.

/** The password of the users that the flows register. */
export const PASSWORD = 'Zorvin#2026';

/** The controls and services of the flows' stand-in, which the preview server proxies. */
export function standin(baseURL: string | undefined): StandinClient {
  if (baseURL === undefined) throw new Error('no baseURL');
  return new StandinClient(baseURL);
}

/** A fresh number for this flow: 8 digits starting with 8 or 9. */
export function newPhone(): string {
  const first = 8 + Math.floor(Math.random() * 2);
  return `${first}${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;
}

/** Registers `phone` straight through the stand-in's account API, with the code from its SMS outbox. */
export async function registerUser(client: StandinClient, phone: string): Promise<void> {
  // Registration takes any live bearer token; the control issues one without a sign-in call.
  const { access_token } = await client.issueTokens();
  const post = async (path: string, body: object) => {
    const reply = await fetch(`${client.url}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as { status: number; msg: string };
  };
  expect(await post('/app/v1/user/register', { phoneNo: phone, pwd: PASSWORD })).toMatchObject({ status: 0 });
  const { code } = await client.sms(phone);
  expect(await post('/app/v1/user/register-confirm', { phoneNo: phone, tanCode: code })).toMatchObject({
    status: 0,
  });
}

/** Types the number and the password into the sign-in screen on top and taps its button; nothing more. */
export async function submitSignIn(page: Page, phone: string, password = PASSWORD): Promise<void> {
  await field(page, 'login-phone').fill(phone);
  await field(page, 'login-password').fill(password);
  await page.getByTestId('login-submit').tap();
}

/** Signs in through the sign-in screen, starting the app first if need be; home is then the only route. */
export async function signIn(page: Page, phone: string, password = PASSWORD): Promise<void> {
  if ((await routes(page)) === undefined) await startApp(page);
  await push(page, 'screen_login');
  await submitSignIn(page, phone, password);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
}

/** A new user of this flow, registered and signed in; gives the user's phone number. */
export async function signInNewUser(page: Page, client: StandinClient): Promise<string> {
  const phone = newPhone();
  await registerUser(client, phone);
  await signIn(page, phone);
  return phone;
}
