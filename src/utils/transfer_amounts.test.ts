// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  checkPayout,
  coinTransferFigures,
  coinWireText,
  meetsTransferMinimum,
  payoutFigures,
  readDecimal,
  type CoinFeeTerms,
} from './transfer_amounts';

/**
 * Leaving out `decimal` passes undefined, which makes the code fall back to 8 places.
 */
const percent = (rate: string, decimal?: number): CoinFeeTerms => ({
  feeType: 'PERCENTAGE',
  withdrawPercentage: new Big(rate),
  decimal,
});
/**
 * The field `withdrawPercentage` holds coins here, not a rate: only the type "PERCENTAGE" makes it
 * a share, so 500 means 500 coins.
 */
const flat = (fee: string, decimal?: number): CoinFeeTerms => ({
  feeType: 'FIXED',
  withdrawPercentage: new Big(fee),
  decimal,
});

/**
 * Shared by the coin and the pay-out tests. Some of these would get through a plain `Number` call,
 * "1e3" as 1000 and "0x10" as 16; the last one is made of digits outside ASCII, which `\d` does
 * not match.
 */
const NOT_AMOUNTS = [
  '',
  ' ',
  '1e3',
  '0x10',
  'Infinity',
  '-Infinity',
  'NaN',
  '12abc',
  '-5',
  '+5',
  '.5',
  '5.',
  '1,000',
  '١٢',
];

describe('coinTransferFigures', () => {
  // amount text × fee terms → fee, net (as exact fixed-point texts) and whether the minimum is met.
  it.each<[string, CoinFeeTerms, string, string, boolean]>([
    // percentage fees
    ['100000', percent('1', 18), '1000', '99000', true],
    ['50505.05050505050505', percent('1', 18), '505.0505050505050505', '49999.9999999999999995', false],
    ['50505.06', percent('1', 18), '505.0506', '50000.0094', true],
    ['0', percent('1', 18), '0', '0', false],
    ['100000', percent('0', 18), '0', '100000', true],
    ['100000', percent('2.5', 2), '2500', '97500', true],
    // a fee share below the coin's last place is rounded up, what arrives down
    ['100000.01', percent('1', 2), '1000.01', '99000', true],
    ['1.5', percent('1', 0), '1', '0', false],
    ['123.456789', percent('1', 2), '1.24', '122.21', false],
    // above 100 %: the net goes below 0 and stays there, rounded away from 0
    ['100000', percent('150', 18), '150000', '-50000', false],
    ['1.15', percent('150', 1), '1.8', '-0.7', false],
    // flat fees: nothing below 0, the minimum compared exactly
    ['300', flat('500', 18), '500', '0', false],
    ['500', flat('500', 18), '500', '0', false],
    ['50500', flat('500', 18), '500', '50000', true],
    ['50499', flat('500', 18), '500', '49999', false],
    ['50499.999999999999999999', flat('500', 18), '500', '49999.999999999999999999', false],
    ['50500.0000000000000000009', flat('500', 18), '500', '50000', true],
    ['50500.5', flat('0.25', 0), '1', '50499', true],
    // a coin that names no decimals is held to 8
    ['50500.123456789', flat('500'), '500', '50000.12345678', true],
    ['100000.123456789', percent('1'), '1000.00123457', '99000.12222221', true],
    // blanks around an amount are allowed
    ['  50500 ', flat('500', 18), '500', '50000', true],
  ])('%s with %j: fee %s, net %s, minimum met %s', (text, coin, fee, net, meets) => {
    const figures = coinTransferFigures(text, coin);
    expect(figures.amount?.toFixed()).toBe(new Big(text.trim()).toFixed());
    // Compared as text, because as doubles 50499.999999999999999999 and 50500 are the same number.
    expect(figures.fee.toFixed()).toBe(fee);
    expect(figures.net.toFixed()).toBe(net);
    // The minimum is held against the rounded net, not the typed amount: 50500 less 500 just meets
    // it, while a net of 49999.9999999999999995 does not.
    expect(meetsTransferMinimum(figures.net)).toBe(meets);
  });

  it.each(NOT_AMOUNTS)('%j is no amount: fee 0 and net 0 whatever the fee terms', (text) => {
    // Even the flat fee of 500 must come out as 0, since without an amount the figures are
    // returned before any fee is worked out.
    for (const coin of [percent('1', 18), flat('500', 18), {}]) {
      const figures = coinTransferFigures(text, coin);
      expect(figures.amount).toBeUndefined();
      expect([figures.fee.toFixed(), figures.net.toFixed()]).toEqual(['0', '0']);
      expect(meetsTransferMinimum(figures.net)).toBe(false);
    }
  });

  it.each<[string, CoinFeeTerms, string, string]>([
    ['no fee terms at all: a flat fee of 0', {}, '0', '60000'],
    ['a percentage without its rate', { feeType: 'PERCENTAGE' }, '0', '60000'],
    ['a negative flat fee counts as none', flat('-100', 18), '0', '60000'],
    ['a negative percentage counts as none', percent('-1', 18), '0', '60000'],
  ])('%s', (_, coin, fee, net) => {
    // A negative fee is raised to 0 before it is taken off; otherwise a fee of -100 would deliver
    // 60100 from 60000.
    const figures = coinTransferFigures('60000', coin);
    expect([figures.fee.toFixed(), figures.net.toFixed()]).toEqual([fee, net]);
  });
});

describe('coinWireText', () => {
  // For 1e21 and 0.0000001 the `toString` of big.js would switch to an exponent; `toFixed` writes
  // the digits out.
  it.each<[string, string]>([
    ['49500', '49500.0'],
    ['99000', '99000.0'],
    ['50000.0094', '50000.0094'],
    ['1e21', '1000000000000000000000.0'],
    ['0.0000001', '0.0000001'],
    ['49999.999999999999999999', '49999.999999999999999999'],
  ])('%s is sent as %s', (amount, sent) => {
    expect(coinWireText(new Big(amount))).toBe(sent);
  });
});

describe('readDecimal', () => {
  it('keeps every digit typed, beyond what a double holds', () => {
    // 38 digits, where a double keeps about 17.
    expect(readDecimal('12345678901234567890.123456789012345678')?.toFixed()).toBe(
      '12345678901234567890.123456789012345678',
    );
  });
});

describe('payoutFigures', () => {
  // For 300 the fee is still shown as 500 while the receipt stops at 0 instead of -200. The row of
  // twenty nines consists of digits only but exceeds the safe integers, so it counts as no amount.
  it.each<[string, number | undefined, number, number]>([
    ['', undefined, 0, 0],
    ['500', 500, 500, 0],
    ['501', 501, 500, 1],
    ['1500', 1500, 500, 1000],
    ['300', 300, 500, 0],
    [' 2000 ', 2000, 500, 1500],
    ['1000.5', undefined, 0, 0],
    ['1e3', undefined, 0, 0],
    ['abc', undefined, 0, 0],
    ['99999999999999999999', undefined, 0, 0],
  ])('%j: amount %s, fee %s, receive %s', (text, amount, fee, receive) => {
    expect(payoutFigures(text)).toEqual({ amount, fee, receive });
  });
});

// The fee comes out of the amount and is not added to it, so 5000 from a balance of 5000 passes.
// 500 is refused because nothing would arrive, and 501 is the least that passes. Account 0 counts
// as chosen: only undefined means none.
describe('checkPayout', () => {
  // amount text, chosen account, balance → which fields are refused
  it.each<[string, number | undefined, number | undefined, boolean, boolean]>([
    ['1000', 7, 5000, false, false],
    ['5000', 7, 5000, false, false],
    ['501', 7, 5000, false, false],
    ['0', 7, 5000, false, true],
    ['500', 7, 5000, false, true],
    ['499', 7, 5000, false, true],
    ['5001', 7, 5000, false, true],
    ['', 7, 5000, false, true],
    ['1000.5', 7, 5000, false, true],
    ['-1000', 7, 5000, false, true],
    ['1000', undefined, 5000, true, false],
    ['', undefined, 5000, true, true],
    ['1000', 7, undefined, false, true],
    ['1000', 0, 5000, false, false],
  ])(
    '%j to account %s with %s ₮: account refused %s, amount refused %s',
    (text, id, balance, account, amount) => {
      expect(checkPayout(text, id, balance)).toEqual({ account, amount });
    },
  );

  it.each(NOT_AMOUNTS)('refuses %j as an amount', (text) => {
    // Account and balance are ample, so a text such as "1e3", if it were read as 1000, would be
    // accepted.
    expect(checkPayout(text, 1, 1_000_000).amount).toBe(true);
  });
});
