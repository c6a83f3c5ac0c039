import type Big from 'big.js';
import { ZorvinUtils } from '../utils/zorvin_utils';

/** A real amount from a card (tugrik value or coin price) for display; an absent one is the whole 0. */
export function giftCardAmount(amount: number | Big | undefined): string {
  if (amount === undefined) return ZorvinUtils.formatCurrency(0);
  return ZorvinUtils.formatCurrency(typeof amount === 'number' ? amount : amount.toNumber(), 'real');
}
