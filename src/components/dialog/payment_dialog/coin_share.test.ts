/*
 * Checks the coin arithmetic: amounts go in as hundredths of a tugrik and come out as exact Big
 * values, compared as text so that no digit is lost. The tables cover the decimal places a coin
 * may name, the inputs that give no coins, and how a slider value becomes a whole percentage.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { coinShare, sharePercentage } from './coin_share';

describe('coinShare', () => {
  it.each([
    // starting amount (hundredths), percentage, rate, decimals → coins, tugriks
    [1_500_000, 50, '100', 18, '75', '7500'],
    [1_500_000, 20, '100', 18, '30', '3000'],
    [1_234_500, 33, '100', 18, '40.7385', '4073.85'],
    // Not a whole number of coins: rounded down to the coin's places, never past the share.
    [1_500_000, 50, '40.25', 18, '186.33540372', '7499.99999973'],
    [1_500_000, 50, '40.25', 2, '186.33', '7499.7825'],
    [1_500_000, 50, '40.25', 0, '186', '7486.5'],
    // Places the coin does not name are 8.
    [1_500_000, 50, '3', undefined, '2500', '7500'],
    [100_000, 10, '3', undefined, '33.33333333', '99.99999999'],
  ])(
    '%i hundredths at %i per cent, rate %s, %s places: %s coins',
    (start, percent, rate, places, coins, tugriks) => {
      const share = coinShare(start, percent, new Big(rate), places);
      expect(share.coins.toFixed()).toBe(coins);
      expect(share.tugriks.toFixed()).toBe(tugriks);
      // Both sides are in hundredths: in each row the coins are worth at most half of the starting
      // amount.
      expect(share.tugriks.times(100).lte(new Big(start).div(2))).toBe(true);
    },
  );

  it.each([
    ['no rate', 0, 50],
    ['a negative rate', -5, 50],
    ['0 per cent', 40.25, 0],
  ])('gives no coins for %s', (_, rate, percent) => {
    // These cases return before the division, which big.js refuses for a divisor of 0.
    const share = coinShare(1_500_000, percent, new Big(rate), 18);
    expect(share.coins.eq(0)).toBe(true);
    expect(share.tugriks.eq(0)).toBe(true);
  });

  it('sends no more than 8 places even for a coin of 18, so the sent number is the one shown', () => {
    const share = coinShare(1_234_599, 37, new Big('40.25'), 18);
    expect(share.coins.toFixed()).toBe('113.49108819');
    // 113.49108819 has eleven significant digits, so the trip through a double gives the same
    // number back.
    expect(new Big(share.coins.toNumber()).eq(share.coins)).toBe(true);
  });
});

describe('sharePercentage', () => {
  it.each([
    [20.4, 20],
    [20.5, 21],
    [-3, 0],
    [73, 50],
    [Number.NaN, 0],
  ])('%d is taken as %d', (value, percent) => {
    expect(sharePercentage(value)).toBe(percent);
  });
});
