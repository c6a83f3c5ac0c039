// The coin share of a payment: a percentage of the amount the dialog started with, at most
// half, paid with coins at the back end's rate. The coins are exact and rounded down, so the
// share never passes the percentage, and the coins shown are the coins sent.
import Big from 'big.js';
import { coinDecimals, DEFAULT_COIN_DECIMALS } from '../../../utils/coin_decimals';

export const COIN_SHARE_MAX_PERCENT = 50;

/** The coin's decimal places when its balance does not name them. */
export const FALLBACK_COIN_DECIMALS = DEFAULT_COIN_DECIMALS;

/**
 * At most this many decimal places are sent: the amount goes out as a JSON number, which the app
 * writes from a double, and a double keeps only about 15 significant digits.
 */
export const SENT_COIN_DECIMALS_MAX = 8;

// Division rounds down, so that no step rounds a share up past its percentage.
const Exact = Big();
Exact.DP = 40;
Exact.RM = Big.roundDown;

export interface CoinShare {
  /** A whole percentage from 0 to the maximum. */
  readonly percentage: number;
  /** The coins to send, exact. */
  readonly coins: Big;
  /** What those coins are worth in tugriks, exact. */
  readonly tugriks: Big;
}

export const NO_SHARE: CoinShare = { percentage: 0, coins: new Exact(0), tugriks: new Exact(0) };

/** The slider's value as a share: the nearest whole percentage, within 0 and the maximum. */
export function sharePercentage(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(COIN_SHARE_MAX_PERCENT, Math.max(0, Math.round(value)));
}

/**
 * The share of `startingCents` (hundredths) at `percentage`, in coins at `rate` tugriks per
 * coin, rounded down to the coin's decimals. No rate above 0: no share.
 */
export function coinShare(
  startingCents: number,
  percentage: number,
  rate: Big,
  decimals?: number,
): CoinShare {
  const share = sharePercentage(percentage);
  if (!rate.gt(0) || share === 0 || startingCents <= 0) return { ...NO_SHARE, percentage: share };
  const places = Math.min(coinDecimals(decimals), SENT_COIN_DECIMALS_MAX);
  const wanted = new Exact(startingCents).times(share).div(100).div(100);
  const coins = wanted.div(rate).round(places, Big.roundDown);
  return { percentage: share, coins, tugriks: coins.times(rate) };
}
