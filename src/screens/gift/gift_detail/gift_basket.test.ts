// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Price } from '../../../models/dto/gift_card/price';
import { ZorvinUtils } from '../../../utils/zorvin_utils';
import { GiftBasket, optionTotal } from './gift_basket';

/**
 * Builds the price through fromJson with null for whatever is left out, so the cases also cover
 * how a parsed price without an amount or decimals behaves.
 */
const option = (price: string | undefined, decimal?: number) =>
  Price.fromJson({ symbol: 'QELX', price: price === undefined ? null : Number(price), decimal: decimal ?? null });

describe('optionTotal', () => {
  // The row with the finer price fixes the order of work: 1.23456789 × 3 is 3.70370367, cut to
  // 3.70, while cutting the price first would give 1.23 × 3 = 3.69. Without decimals, 0.123456789
  // × 2 = 0.246913578 is cut to 0.24691357.
  it.each([
    ['a coin price times a count', '361.49', 8, 3, '1084.47'],
    ['tenths that floating point would garble', '0.1', 8, 3, '0.3'],
    ['a sum past 2^53 hundredths', '1234567.89', 2, 9_000_000, '11111111010000'],
    ['a price finer than the coin, rounded down', '1.23456789', 2, 3, '3.7'],
    ['a coin without decimals given, held to 8 like every coin amount', '0.123456789', undefined, 2, '0.24691357'],
    ['no cards', '361.49', 8, 0, '0'],
    ['an option without a price', undefined, 8, 4, '0'],
  ])('%s', (_, price, decimal, count, total) => {
    expect(optionTotal(option(price, decimal), count).toFixed()).toBe(new Big(total).toFixed());
  });

  it('is written as the coin amounts of the app are', () => {
    const total = optionTotal(option('0.1', 8), 3);
    expect(ZorvinUtils.formatCoinAmount(total, 8)).toBe('0.3');
    // The total is 1807.45; at this size the written amount drops the fraction.
    expect(ZorvinUtils.formatCoinAmount(optionTotal(option('361.49', 8), 5), 8)).toBe('1,807');
  });
});

describe('GiftBasket', () => {
  const prices = [option('10.5', 2), option('0.25', 6)];

  it('counts each option on its own, from 0, never below 0 and without an upper limit', () => {
    let basket = GiftBasket.of(prices);
    expect([basket.countAt(0), basket.countAt(1)]).toEqual([0, 0]);
    // The very same object is expected, not an equal one, so a step that changes nothing causes no
    // new state.
    expect(basket.removed(0)).toBe(basket);
    for (let i = 0; i < 5; i++) basket = basket.added(0);
    basket = basket.added(1).added(1).removed(1);
    expect([basket.countAt(0), basket.countAt(1)]).toEqual([5, 1]);
    // Five cards at 10.5 make 52.5; the other option went up twice and down once, leaving one at
    // 0.25.
    expect(basket.totalAt(0).toFixed()).toBe('52.5');
    expect(basket.totalAt(1).toFixed()).toBe('0.25');
    const cleared = basket.cleared();
    expect([cleared.countAt(0), cleared.countAt(1), cleared.totalAt(0).toFixed()]).toEqual([0, 0, '0']);
  });

  it('has nothing to count for an option it does not hold', () => {
    const basket = GiftBasket.of(prices);
    // Index 2 is just past the two options, so the step must be ignored and not add a third count.
    expect(basket.added(2)).toBe(basket);
    expect([basket.countAt(2), basket.totalAt(2).toFixed()]).toEqual([0, '0']);
    expect(GiftBasket.of([]).totalAt(0).toFixed()).toBe('0');
  });
});
