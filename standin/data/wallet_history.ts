// The money movements of a user: those made on this stand-in (top-ups, pay-outs, transfers,
// purchases) before the demo user's seeded ones, tugrik received and sent and coin transfers in
// and out. Each seeded list runs over several pages of 20 and ends with a short page; other
// users have none. Newest first, dates in Ulaanbaatar time without a zone, as received.
import Big from 'big.js';
import { createHash } from 'node:crypto';
import { DEMO_PHONE } from './users';
import { coinAddress, QELX, type StandinWallet } from './wallets';
import { mix } from './vista_time';

export type Direction = 'IN' | 'OUT';

export interface TugrikMovement {
  created_date: string;
  /** Whole tugriks. */
  amount: number;
  currency: string;
}

export interface CoinTransfer {
  createdDate: string;
  amount: Big;
  from: string;
  to: string;
  /** Absent or empty on some rows: a transfer not yet on the chain. */
  txnHash: string | null;
}

/** Rows per list: enough for several pages each way, each list ending on a short page. */
export const HISTORY_ROWS = {
  tugrik: { IN: 47, OUT: 53 },
  coin: { IN: 45, OUT: 62 },
} as const;

/** The newest row's time; each older row lies some hours before the one after it. */
const NEWEST = Date.UTC(2026, 11, 20, 18, 45, 12);
const pad = (n: number): string => String(n).padStart(2, '0');

function dateAt(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The dates of `count` rows, newest first. */
function dates(count: number, seed: number): string[] {
  const list: string[] = [];
  let at = NEWEST - (mix(seed) % 600) * 60_000;
  for (let i = 0; i < count; i++) {
    list.push(dateAt(at));
    at -= (3 + (mix(seed, i) % 40)) * 3_600_000 + (mix(i, seed) % 3600) * 1000;
  }
  return list;
}

function tugrikRows(direction: Direction): TugrikMovement[] {
  const seed = direction === 'IN' ? 1 : 2;
  return dates(HISTORY_ROWS.tugrik[direction], seed).map((created_date, i) => ({
    created_date,
    amount: (1 + (mix(seed, i, 7) % 200)) * 500,
    currency: 'MNT',
  }));
}

const hash = (text: string): string => `0x${createHash('sha256').update(text).digest('hex')}`;

function coinRows(direction: Direction): CoinTransfer[] {
  const seed = direction === 'IN' ? 3 : 4;
  const own = coinAddress(DEMO_PHONE);
  return dates(HISTORY_ROWS.coin[direction], seed).map((createdDate, i) => {
    const peer = coinAddress(`peer-${direction}-${i % 9}`);
    // Amounts with up to five decimals; every fifth is whole.
    const amount =
      i % 5 === 0
        ? new Big(50_000 + (mix(seed, i) % 20) * 1000)
        : new Big(mix(seed, i, 9) % 900_000_000).div(1e5);
    const txnHash = i % 7 === 3 ? null : i % 11 === 5 ? '' : hash(`${direction}:${i}`);
    return {
      createdDate,
      amount,
      from: direction === 'IN' ? peer : own,
      to: direction === 'IN' ? own : peer,
      txnHash,
    };
  });
}

const DEMO_TUGRIK_ROWS = { IN: tugrikRows('IN'), OUT: tugrikRows('OUT') };
const DEMO_COIN_ROWS = { IN: coinRows('IN'), OUT: coinRows('OUT') };

/** The user's tugrik movements in one direction: those made here, newest first, then the seeded ones. */
export function tugrikHistory(wallet: StandinWallet, direction: Direction): readonly TugrikMovement[] {
  const made = wallet.tugrikMoves
    .filter((move) => move.direction === direction)
    .map(({ created_date, amount }) => ({ created_date, amount, currency: 'MNT' }));
  return [...made, ...(wallet.phone === DEMO_PHONE ? DEMO_TUGRIK_ROWS[direction] : [])];
}

/**
 * The user's transfers of a coin in one direction: those made here, newest first, then the
 * seeded ones (the demo user has them for QELX only).
 */
export function coinHistory(
  wallet: StandinWallet,
  code: string,
  direction: Direction,
): readonly CoinTransfer[] {
  const made = wallet.coinMoves
    .filter((move) => move.direction === direction && move.code === code)
    .map(({ createdDate, amount, from, to, txnHash }) => ({ createdDate, amount, from, to, txnHash }));
  const seeded = wallet.phone === DEMO_PHONE && code === QELX.code ? DEMO_COIN_ROWS[direction] : [];
  return [...made, ...seeded];
}
