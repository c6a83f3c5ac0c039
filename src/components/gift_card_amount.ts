import type Big from 'big.js';
import type { Price } from '../models/dto/gift_card/price';
import { ZorvinUtils } from '../utils/zorvin_utils';

/** The coin that the emblem beside a card's price stands for. */
const EMBLEM_COIN = 'QELX';

/** A real amount from a card (tugrik value or coin price) for display; an absent one is the whole 0. */
export function giftCardAmount(amount: number | Big | undefined): string {
  if (amount === undefined) return ZorvinUtils.formatCurrency(0);
  return ZorvinUtils.formatCurrency(typeof amount === 'number' ? amount : amount.toNumber(), 'real');
}

/**
 * The price option shown under the coin emblem: the card's QELX option, so that no other coin's
 * amount stands under it; without one, the option at the place the screen names.
 */
export function emblemPriceOption(
  prices: readonly Price[] | undefined,
  otherwise: 'first' | 'last',
): Price | undefined {
  const options = prices ?? [];
  return (
    options.find((option) => option.symbol === EMBLEM_COIN) ??
    (otherwise === 'first' ? options[0] : options.at(-1))
  );
}

/**
 * A coin price as the tiles write it: never in exponent form, and rounded up where it is cut, so
 * a price is never shown below what the card costs; 0 without a price.
 */
export function coinPriceText(option: Price | undefined): string {
  return option?.price === undefined ? '0' : ZorvinUtils.formatCoinAmount(option.price, option.decimal, 'up');
}
