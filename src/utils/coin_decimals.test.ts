/*
 * Table-driven checks of which decimal counts are accepted as named, with the fallback to 8 for
 * the rest, and of how an amount is cut to them in either direction.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { coinDecimals, roundCoin } from './coin_decimals';

describe('coinDecimals', () => {
  // What a balance or price names → the places its amounts are held to.
  it.each<[number | undefined, number]>([
    [18, 18],
    [0, 0],
    [36, 36],
    [undefined, 8],
    [-1, 8],
    [1.5, 8],
    [37, 8],
    [Number.NaN, 8],
  ])('%s gives %s', (named, places) => {
    expect(coinDecimals(named)).toBe(places);
  });
});

describe('roundCoin', () => {
  it.each<[string, number | undefined, 'down' | 'up', string]>([
    ['49999.9999999', 6, 'down', '49999.999999'],
    ['49999.9999999', 6, 'up', '50000'],
    ['0.123456789', undefined, 'down', '0.12345678'],
    ['0.123456781', undefined, 'up', '0.12345679'],
    ['5', 0, 'up', '5'],
  ])('%s to %s places, %s, is %s', (amount, decimal, rounding, cut) => {
    // Compared as text, so each digit counts: 49999.9999999 rounded up at 6 places carries over to
    // "50000", with no padding zeros.
    expect(roundCoin(new Big(amount), decimal, rounding).toFixed()).toBe(cut);
  });
});
