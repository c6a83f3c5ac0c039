import { randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import { controlRequest, type StandinClient } from '../../standin/client';
import { expect } from '../fixtures';
import { newPhone, registerUser, signIn } from './accounts';
import { screenOf } from './app';
import { notices } from './notices';

// The money screens as the flows reach them. Every flow that moves money has a user of its own,
// with its own balances: the flows run in parallel against one stand-in.

/** A fresh coin address nobody of the stand-in has: 0x and 40 hexadecimal digits. */
export const strangerAddress = (): string => `0x${randomBytes(20).toString('hex')}`;

/** A new user with these balances, signed in on the home screen; gives the phone number. */
export async function moneyUser(
  page: Page,
  client: StandinClient,
  balances: { tugrik?: number; coins?: Record<string, string> },
): Promise<string> {
  const phone = newPhone();
  await registerUser(client, phone);
  await client.setWallet(phone, balances);
  await signIn(page, phone);
  return phone;
}

/** Opens the wallet tab and taps the first card of this kind, as the user does. */
async function openFromWalletTab(page: Page, kind: 'coin' | 'fiat', route: string): Promise<void> {
  await page.getByTestId('home-menu-wallet').tap();
  const card = screenOf(page, 'screen_home').getByTestId(`balance-card-${kind}`).first();
  await expect(card).toBeVisible();
  await card.tap();
  await expect(screenOf(page, route)).toBeVisible();
}

/** Opens the coin screen of the user's first coin from the wallet tab. */
export async function openCoinScreen(page: Page): Promise<void> {
  await openFromWalletTab(page, 'coin', 'screen_wallet_chain_detail');
}

/** Opens the tugrik screen of the user's tugrik balance from the wallet tab. */
export async function openFiatScreen(page: Page): Promise<void> {
  await openFromWalletTab(page, 'fiat', 'screen_wallet_fiat_detail');
}

/** Calls of `path` from now on wait until `release`. */
export async function hold(client: StandinClient, path: string): Promise<void> {
  await controlRequest(client.url, 'POST', '/__standin/hold', { path });
}

export async function release(client: StandinClient, path: string): Promise<void> {
  await controlRequest(client.url, 'POST', '/__standin/release', { path });
}

/** The calls of `path` that this user's flow sent, told apart by a field of their body. */
export async function callsWith(
  client: StandinClient,
  path: string,
  field: string,
  value: unknown,
): Promise<unknown[]> {
  return (await client.calls(path))
    .map((call) => call.body)
    .filter(
      (body) =>
        typeof body === 'object' && body !== null && (body as Record<string, unknown>)[field] === value,
    );
}

/** The notice on show, as title and body. */
export async function expectNotice(
  page: Page,
  title: string,
  body: string,
  options: { timeout?: number } = {},
): Promise<void> {
  await expect(notices(page).filter({ hasText: title }).filter({ hasText: body })).toHaveCount(1, options);
}
