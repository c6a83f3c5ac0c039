// The figures of the two money forms: a coin transfer (amount, fee, what arrives) and a tugrik
// pay-out (amount, flat fee, what the bank account receives). Coin amounts are exact decimals,
// the fee rounded up and what arrives rounded down to the coin's decimals, so the value shown is
// the value sent and no floating-point artefact ever reaches the screen or the wire. Tugrik
// amounts are whole numbers.
import Big from 'big.js';
import { coinDecimals, roundCoin } from './coin_decimals';

/** The least a coin transfer may deliver, in coins; the amount itself is allowed. */
export const COIN_TRANSFER_MINIMUM = new Big(50_000);

/** The flat fee of a pay-out, in tugrik. */
export const PAYOUT_FEE = 500;

/** Digits with an optional fraction: no sign, exponent, hexadecimal, "Infinity" or trailing text. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;
const DIGITS = /^\d+$/;

const ZERO = new Big(0);

/** A typed amount as an exact decimal; blanks around it are allowed, anything else gives none. */
export function readDecimal(text: string): Big | undefined {
  const trimmed = text.trim();
  return PLAIN_DECIMAL.test(trimmed) ? new Big(trimmed) : undefined;
}

/** A typed whole amount of tugrik; blanks around it are allowed; a fraction or any other text gives none. */
export function readWholeAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DIGITS.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** What the fee of a coin depends on, as its balance record gives it. */
export interface CoinFeeTerms {
  /** "PERCENTAGE": `withdrawPercentage` is a percentage of the amount; anything else: a flat fee in coins. */
  readonly feeType?: string | undefined;
  readonly withdrawPercentage?: Big | undefined;
  /** The coin's decimal places. */
  readonly decimal?: number | undefined;
}

export interface CoinTransferFigures {
  /** The typed amount; none when the text is not an amount. */
  readonly amount: Big | undefined;
  readonly fee: Big;
  /** What arrives: below 0 when a percentage above 100 takes more than the amount. */
  readonly net: Big;
  /** The decimals that fee and net are rounded to. */
  readonly decimals: number;
}

/**
 * Fee and net of a coin transfer. A percentage fee takes its share of the amount and leaves the
 * rest, however little; a flat fee that eats the whole amount leaves 0. A fee below 0 counts as none.
 */
export function coinTransferFigures(amountText: string, coin: CoinFeeTerms): CoinTransferFigures {
  const decimals = coinDecimals(coin.decimal);
  const amount = readDecimal(amountText);
  if (amount === undefined) return { amount, fee: ZERO, net: ZERO, decimals };
  const rate = coin.withdrawPercentage ?? ZERO;
  const raw = coin.feeType === 'PERCENTAGE' ? amount.times(rate).times('0.01') : rate;
  const fee = roundCoin(raw.lt(0) ? ZERO : raw, decimals, 'up');
  const rest = amount.minus(fee);
  if (coin.feeType !== 'PERCENTAGE') {
    return { amount, fee, net: rest.gt(0) ? roundCoin(rest, decimals) : ZERO, decimals };
  }
  // Down means towards minus infinity, so a shortfall never looks smaller than it is.
  return { amount, fee, net: roundCoin(rest, decimals, rest.lt(0) ? 'up' : 'down'), decimals };
}

/** Whether a transfer delivering `net` is allowed: at least the minimum, compared exactly. */
export function meetsTransferMinimum(net: Big): boolean {
  return net.gte(COIN_TRANSFER_MINIMUM);
}

/** A coin amount as it is sent: plain fixed-point digits, always with a fraction (49500 → "49500.0"). */
export function coinWireText(amount: Big): string {
  const text = amount.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

export interface PayoutFigures {
  /** The typed whole amount; none when the text is not one. */
  readonly amount: number | undefined;
  /** 500 as soon as there is an amount, else 0. */
  readonly fee: number;
  /** What the account receives: the amount less the fee, never below 0. */
  readonly receive: number;
}

export function payoutFigures(amountText: string): PayoutFigures {
  const amount = readWholeAmount(amountText);
  if (amount === undefined) return { amount, fee: 0, receive: 0 };
  return { amount, fee: PAYOUT_FEE, receive: Math.max(0, amount - PAYOUT_FEE) };
}

/** What a pay-out needs before it may be sent; each flag marks a field to show its error. */
export interface PayoutCheck {
  /** No account chosen. */
  readonly account: boolean;
  /** No whole amount, one not above the fee, or one above the balance. */
  readonly amount: boolean;
}

/**
 * A pay-out needs a chosen account and a whole amount above the fee and not above the balance
 * (a balance that is not known allows nothing).
 */
export function checkPayout(
  amountText: string,
  accountId: number | undefined,
  balance: number | undefined,
): PayoutCheck {
  const amount = readWholeAmount(amountText);
  return {
    account: accountId === undefined,
    amount: amount === undefined || amount <= PAYOUT_FEE || balance === undefined || amount > balance,
  };
}

export function payoutPasses(check: PayoutCheck): boolean {
  return !check.account && !check.amount;
}
