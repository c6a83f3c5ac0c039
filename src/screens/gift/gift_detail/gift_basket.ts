// The basket of the card detail: a count per price option and the exact total of each.
import Big from 'big.js';
import type { Price } from '../../../models/dto/gift_card/price';
import { roundCoin } from '../../../utils/coin_decimals';

/** Count times the option's price, exact, rounded down to the coin's decimals; 0 without a price. */
export function optionTotal(price: Price, count: number): Big {
  if (price.price === undefined || count <= 0) return new Big(0);
  return roundCoin(price.price.times(count), price.decimal);
}

/**
 * The counts of a catalogue card's price options, one per option in the card's order, never
 * below 0. Each step gives a new basket.
 */
export class GiftBasket {
  private constructor(
    readonly prices: readonly Price[],
    private readonly counts: readonly number[],
  ) {}

  static of(prices: readonly Price[]): GiftBasket {
    return new GiftBasket(prices, prices.map(() => 0));
  }

  countAt(option: number): number {
    return this.counts[option] ?? 0;
  }

  /** One more card of the option; there is no upper limit. */
  added(option: number): GiftBasket {
    return this.changed(option, this.countAt(option) + 1);
  }

  /** One card fewer, while there is one. */
  removed(option: number): GiftBasket {
    return this.changed(option, Math.max(this.countAt(option) - 1, 0));
  }

  /** Every count back to 0, as after a purchase. */
  cleared(): GiftBasket {
    return GiftBasket.of(this.prices);
  }

  totalAt(option: number): Big {
    const price = this.prices[option];
    return price === undefined ? new Big(0) : optionTotal(price, this.countAt(option));
  }

  private changed(option: number, count: number): GiftBasket {
    if (option < 0 || option >= this.prices.length || count === this.countAt(option)) return this;
    return new GiftBasket(
      this.prices,
      this.counts.map((each, i) => (i === option ? count : each)),
    );
  }
}
