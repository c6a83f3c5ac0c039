// The zone is fixed before any date is made: Ulaanbaatar, UTC+8 without daylight saving.
process.env.TZ = 'Asia/Ulaanbaatar';

import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExceptionManager } from '../exceptions/exception_manager';
import { addLogSink, type LogRecord } from '../platform/logger/logger';
import { DateFormatException, ZorvinUtils, type NumberKind } from './zorvin_utils';

describe('ZorvinUtils.formatCurrency', () => {
  // The branch turns on the signed amount being below 10, so -20000 takes the plain path and gets
  // no separators, while 10 is already cut to whole units and grouped. The 1e21 row guards the
  // BigInt step: String(1e21) would give an exponent instead of digits to group.
  it.each<[number, NumberKind, string]>([
    [9, 'integer', '9'],
    [9.5, 'real', '9.5'],
    [5, 'real', '5.0'],
    [0, 'integer', '0'],
    [0, 'real', '0.0'],
    [10, 'integer', '10'],
    [10, 'real', '10'],
    [12345, 'integer', '12,345'],
    [2500000, 'integer', '2,500,000'],
    [1500.891, 'real', '1,500'],
    [999.999, 'real', '999'],
    [999.994, 'real', '999'],
    [10.995, 'real', '10'],
    [1604.995, 'real', '1,604'],
    [-20000, 'integer', '-20000'],
    [-1500.5, 'real', '-1500.5'],
    [1e21, 'integer', '1,000,000,000,000,000,000,000'],
  ])('%s as %s gives %s', (amount, kind, text) => {
    expect(ZorvinUtils.formatCurrency(amount, kind)).toBe(text);
  });

  it('takes an integer unless told otherwise, and refuses what it cannot show', () => {
    expect(ZorvinUtils.formatCurrency(7)).toBe('7');
    expect(() => ZorvinUtils.formatCurrency(9.5)).toThrow(RangeError);
    // The kind is 'real' here so that only the finiteness check can throw; with 'integer' the
    // whole-number check would reject NaN as well.
    expect(() => ZorvinUtils.formatCurrency(Number.NaN, 'real')).toThrow(RangeError);
    expect(() => ZorvinUtils.formatCurrency(Number.POSITIVE_INFINITY, 'real')).toThrow(RangeError);
  });
});

describe('ZorvinUtils.formatCoinAmount', () => {
  // The amount as the wallet reads it, the coin's decimals, and what is shown.
  it.each<[string, number | undefined, string]>([
    ['0.0000001', 18, '0.0000001'],
    ['0.00000000000000000123', 18, '0.000000000000000001'],
    ['0.0000001', 6, '0.0'],
    ['0.123456789', 6, '0.123456'],
    ['9.99999999', 6, '9.999999'],
    ['0.5', undefined, '0.5'],
    ['5', 8, '5.0'],
    ['0', 8, '0.0'],
    ['-0', 8, '0.0'],
    ['-0.000000056', 8, '-0.00000005'],
    ['12.75', 8, '12'],
    ['10.999', 2, '10'],
    ['1500.891', 8, '1,500'],
    ['999.999', 8, '999'],
    ['1604.995', 18, '1,604'],
    ['1234567.123456789012345678', 18, '1,234,567'],
    ['1e21', 0, '1,000,000,000,000,000,000,000'],
    ['0.25', -1, '0.25'],
    ['0.25', 1.5, '0.25'],
    ['0.25', 1e7, '0.25'],
    ['0.123456789', undefined, '0.12345678'],
  ])('%s with %s decimals gives %s', (amount, decimals, text) => {
    // Big is built from text so that digits beyond a double's precision, as in the 18-decimal
    // rows, reach the rounding intact.
    expect(ZorvinUtils.formatCoinAmount(new Big(amount), decimals)).toBe(text);
  });

  // What the user pays is cut up, so a fee never shows less than is taken.
  it.each<[string, number, string]>([
    ['1000.01', 8, '1,001'],
    ['0.0000001', 6, '0.000001'],
    ['0.123456789', 6, '0.123457'],
    ['12', 8, '12'],
  ])('a fee of %s with %s decimals shows %s', (amount, decimals, text) => {
    // Rounding up happens twice: first to the coin's decimals, then to whole units from 10 up.
    // 1000.01 survives the first step unchanged and becomes 1001 in the second, while 12 has no
    // fraction and stays 12.
    expect(ZorvinUtils.formatCoinAmount(new Big(amount), decimals, 'up')).toBe(text);
  });

  it('shows an absent amount as the whole 0, and a present zero as a real one', () => {
    expect(ZorvinUtils.formatCoinAmount(undefined, 8)).toBe('0');
    expect(ZorvinUtils.formatCoinAmount(new Big(0), 8)).toBe('0.0');
  });

  it('shows a tiny amount read from JSON in plain digits, where the number itself would not be', () => {
    const tiny = new Big(1e-7);
    // Pins the premise of the test: JavaScript switches to exponent form for numbers this small,
    // so the plain digits must come from Big's toFixed.
    expect(String(tiny.toNumber())).toBe('1e-7');
    expect(ZorvinUtils.formatCoinAmount(tiny, 8)).toBe('0.0000001');
  });
});

describe('ZorvinUtils.formatCurrencyVistaCents', () => {
  // From 1000 cents up the units are rounded up, so 1234 gives 13 but 1200 stays 12. Below that
  // the cents are kept and one trailing zero is dropped: 50 gives "0.5", 5 is padded to "05" and
  // gives "0.05". Negative values always take this second path.
  it.each<[number, string]>([
    [0, '0.0'],
    [5, '0.05'],
    [50, '0.5'],
    [500, '5.0'],
    [999, '9.99'],
    [1000, '10'],
    [1234, '13'],
    [1200, '12'],
    [150000, '1,500'],
    [150001, '1,501'],
    [123456789, '1,234,568'],
    [-150, '-1.5'],
  ])('%s cents give %s', (cents, text) => {
    expect(ZorvinUtils.formatCurrencyVistaCents(cents)).toBe(text);
  });

  it('refuses a fractional number of cents', () => {
    expect(() => ZorvinUtils.formatCurrencyVistaCents(12.5)).toThrow(RangeError);
  });
});

describe('ZorvinUtils dates', () => {
  // Checks that the time zone set at the top took effect; otherwise the expected local times below
  // would fail for a reason unrelated to the parser.
  it('runs in UTC+8', () => {
    expect(new Date('2024-03-05T14:07:09Z').getHours()).toBe(22);
  });

  it.each<[string, boolean, boolean, string]>([
    ['2024-03-05T14:07:09Z', true, false, '2024-03-05 22:07'],
    ['2024-03-05T14:07:09Z', true, true, '22:07'],
    ['2024-03-05T14:07:09Z', false, false, '2024-03-05'],
    ['2024-03-05T14:07:09Z', false, true, '2024-03-05'],
    ['2024-03-05T18:30:00.123456Z', true, false, '2024-03-06 02:30'],
    ['2024-03-05T23:30:00+09:00', true, false, '2024-03-05 22:30'],
    ['2024-03-05T20:00:00-0500', true, false, '2024-03-06 09:00'],
    ['2024-03-05T14:07:09', true, false, '2024-03-05 14:07'],
    ['2024-03-05 06:05', true, false, '2024-03-05 06:05'],
    ['2024-03-05', true, false, '2024-03-05 00:00'],
    ['2024-02-29T00:00:00', false, false, '2024-02-29'],
  ])('%s (hasTime %s, onlyTime %s) is %s', (text, hasTime, onlyTime, shown) => {
    // Only a text with a zone is shifted: 23:30+09:00 is 14:30 UTC and so 22:30 here, while
    // 14:07:09 without a zone stays 14:07. The onlyTime option has no effect unless hasTime is
    // set.
    expect(ZorvinUtils.getDateAsLocal(text, { hasTime, onlyTime })).toBe(shown);
  });

  it('shows a missing date as one blank', () => {
    expect(ZorvinUtils.getDateAsLocal(null)).toBe(' ');
    expect(ZorvinUtils.getDateAsLocal(undefined, { hasTime: true })).toBe(' ');
  });

  // Two stages refuse these. The empty text, the word, the dotted date and the trailing Q fail the
  // pattern; month 13, 29 February 2023 and hour 25 match it and fail the range checks.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T25:00:00',
    '05.03.2024',
    '2024-03-05T14:07:09Q',
  ])('refuses %j with a format error', (text) => {
    expect(() => ZorvinUtils.getDateAsLocal(text)).toThrow(DateFormatException);
  });

  it.each<[number | null | undefined, string]>([
    [undefined, '00'],
    [null, '00'],
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
  ])('putZero(%s) is %s', (value, text) => {
    expect(ZorvinUtils.putZero(value)).toBe(text);
  });
});

describe('ZorvinUtils input checks', () => {
  it('counts blanks as text', () => {
    expect(ZorvinUtils.isEmpty({ text: '' })).toBe(true);
    expect(ZorvinUtils.isEmpty({ text: ' ' })).toBe(false);
  });

  // '+1234567' and '1234.567' are eight characters long, so a check of length or of being numeric
  // would let them through.
  it.each<[string, boolean]>([
    ['99112233', true],
    ['00000000', true],
    ['9911223', false],
    ['991122334', false],
    ['+1234567', false],
    ['1234.567', false],
    ['9911 233', false],
    ['١٢٣٤٥٦٧٨', false],
    ['', false],
  ])('isMonPhone(%j) is %s', (text, accepted) => {
    expect(ZorvinUtils.isMonPhone(text)).toBe(accepted);
  });

  // Both halves of the check are needed: Number('') is 0 and Number('0x1f') is 31, so the pattern
  // must refuse them, while '1e400' fits the pattern but overflows to Infinity.
  it.each<[string, boolean]>([
    ['1e5', true],
    ['  42  ', true],
    ['-3.25', true],
    ['+.5', true],
    ['7.', true],
    ['1.5E-3', true],
    ['', false],
    [' ', false],
    ['12a', false],
    ['NaN', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['0x1f', false],
    ['1e400', false],
    ['1,000', false],
    ['.', false],
  ])('isNumeric(%j) is %s', (text, accepted) => {
    expect(ZorvinUtils.isNumeric(text)).toBe(accepted);
  });

  it.each<[string, boolean]>([
    ['bat.erdene@example.mn', true],
    ['user@[192.168.0.1]', true],
    ['"odd name"@example.com', true],
    ['user@localhost', false],
    ['user@@example.com', false],
    ['user.@example.com', false],
    ['user@example.c', false],
    ['us er@example.com', false],
  ])('isValidEmail(%j) is %s', (text, accepted) => {
    expect(ZorvinUtils.isValidEmail(text)).toBe(accepted);
  });
});

describe('ZorvinUtils.checkVersion', () => {
  let records: LogRecord[] = [];
  // Starts as a no-op so that afterEach has something to call even if beforeEach fails before
  // assigning it.
  let removeSink = (): void => undefined;
  beforeEach(() => {
    records = [];
    removeSink = addLogSink((record) => records.push(record));
  });
  afterEach(() => {
    removeSink();
  });

  // These tables assume that APP_VERSION is 3.2.5 and must change with it. Pieces compare as
  // numbers, so 3.10 beats 3.2.5 because 10 > 2; when the shared pieces are equal, the longer
  // version wins, as with 3.2.5.0.
  it.each(['3.2.6', '3.10', '4', '3.2.5.0', '10.0.0'])('%s is newer than 3.2.5', (remote) => {
    expect(ZorvinUtils.checkVersion(remote)).toBe(true);
  });

  it.each(['3.2.5', '3.2.4', '3.1.9', '2.9.9', '3.2', '0.0.1', '3.02.5'])('%s is not newer', (remote) => {
    expect(ZorvinUtils.checkVersion(remote)).toBe(false);
  });

  // '4.x' would win on its first piece alone, so every piece has to be validated before any
  // comparison.
  it.each(['', 'abc', '3.x', '4.x', '3..6', ' 4', '-4', '4.0-beta'])(
    'malformed %j is not newer and is reported',
    (remote) => {
      const capture = vi.spyOn(ExceptionManager.xMan, 'captureException').mockImplementation(() => undefined);
      try {
        expect(ZorvinUtils.checkVersion(remote)).toBe(false);
        expect(capture).toHaveBeenCalledOnce();
        expect(capture.mock.calls[0]?.[0]).toBeInstanceOf(RangeError);
      } finally {
        // A failed expectation throws, so the restore sits in finally; otherwise the shared xMan
        // would stay mocked for later tests.
        capture.mockRestore();
      }
    },
  );

  it('logs both versions', () => {
    ZorvinUtils.checkVersion('3.3');
    const lines = records.map((r) => r.message);
    expect(lines).toContain('local version: 3.2.5');
    expect(lines).toContain('remote version: 3.3');
  });
});

describe('ZorvinUtils ids', () => {
  it.each([
    ['generateOrderId', () => ZorvinUtils.generateOrderId()],
    ['generateInquireId', () => ZorvinUtils.generateInquireId()],
  ])('%s gives a random v4 uuid as 32 lowercase hex digits', (_name, make) => {
    const first = make();
    const second = make();
    // Without hyphens the version digit 4 follows 8 + 4 = 12 digits, and the variant digit comes
    // after three more, leaving 15 of the 32.
    expect(first).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });
});
