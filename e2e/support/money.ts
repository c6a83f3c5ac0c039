import { createRequire } from 'node:module';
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

const bigJs = createRequire(import.meta.url).resolve('big.js/big.js');

/**
 * Opens the coin screen of the user's first coin, with the argument the wallet tab's card gives
 * it: the coin's balance record, its amounts as exact decimals, and the wallet address.
 */
export async function openCoinScreen(page: Page, client: StandinClient, phone: string): Promise<void> {
  const wallet = await client.wallet(phone);
  const coin = (await balanceRecords(client, phone))[0];
  if (coin === undefined) throw new Error(`${phone} has no coin`);
  // The page builds the exact decimals with the same library the app reads them with.
  await page.addScriptTag({ path: bigJs });
  await page.evaluate(
    ({ record, address }) => {
      const Big = (window as unknown as { Big: (value: string) => unknown }).Big;
      window.__zorvinTest?.nav?.pushNamed('screen_wallet_chain_detail', {
        balance: {
          ...record,
          available: Big(record.available),
          withdrawPercentage: Big(record.withdrawPercentage),
        },
        address,
      });
    },
    { record: coin, address: wallet.address },
  );
  await expect(screenOf(page, 'screen_wallet_chain_detail')).toBeVisible();
}

interface CoinRecord {
  type: string;
  symbol: string;
  code: string;
  name: string;
  bsNetworkId: number;
  decimal: number;
  available: string;
  withdrawAllowedFlag: boolean;
  withdrawPercentage: string;
  feeType: string;
}

/** The user's coin balances as the balance call gives them, amounts as their decimal texts. */
async function balanceRecords(client: StandinClient, phone: string): Promise<CoinRecord[]> {
  const { access_token } = await client.issueTokens(phone);
  const reply = await fetch(`${client.url}/blockchain/v1/erc20/balance`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  const { balances } = (await reply.json()) as {
    balances: (Omit<CoinRecord, 'available' | 'withdrawPercentage'> & {
      available: number;
      withdrawPercentage: number;
    })[];
  };
  return balances.map((coin) => ({
    ...coin,
    available: String(coin.available),
    withdrawPercentage: String(coin.withdrawPercentage),
  }));
}

/** Opens the tugrik screen of the user's tugrik balance, as the wallet tab's card does. */
export async function openFiatScreen(page: Page, client: StandinClient, phone: string): Promise<void> {
  const fiat = (await client.wallet(phone)).fiats[0];
  if (fiat === undefined) throw new Error(`${phone} has no tugrik balance`);
  await page.evaluate((balance) => {
    window.__zorvinTest?.nav?.pushNamed('screen_wallet_fiat_detail', balance);
  }, fiat);
  await expect(screenOf(page, 'screen_wallet_fiat_detail')).toBeVisible();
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
