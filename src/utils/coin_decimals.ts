// How many decimal places a coin's amounts are held to. Every coin amount (a transfer, a
// payment's coin share, a gift-card total, a balance on screen) is rounded to this one count,
// so no two screens cut the same amount differently.
import Big from 'big.js';

/** The places taken for a coin that names none, or names a count that cannot be right. */
export const DEFAULT_COIN_DECIMALS = 8;

/** More places than any chain's token uses: a coin naming more names nothing usable. */
const MOST_COIN_DECIMALS = 36;

/** The decimal places of a coin whose balance or price names `decimal`. */
export function coinDecimals(decimal: number | undefined): number {
  return decimal !== undefined && Number.isInteger(decimal) && decimal >= 0 && decimal <= MOST_COIN_DECIMALS
    ? decimal
    : DEFAULT_COIN_DECIMALS;
}

/** Which way an amount is cut: what the user has or gets down, what the user pays up. */
export type CoinRounding = 'down' | 'up';

/** `amount` cut to the coin's decimal places. */
export function roundCoin(amount: Big, decimal: number | undefined, rounding: CoinRounding = 'down'): Big {
  return amount.round(coinDecimals(decimal), rounding === 'down' ? Big.roundDown : Big.roundUp);
}
