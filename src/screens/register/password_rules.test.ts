/*
 * Checks the password rules as pure functions, without rendering anything. A table pairs each
 * password with its five expected flags, and two further tests pin down the symbol set and the way
 * length is counted.
 */
import { describe, expect, it } from 'vitest';
import { allPasswordRulesMet, PASSWORD_SYMBOLS, passwordRules } from './password_rules';

describe('password rules', () => {
  // length, capital, small, digit, symbol
  it.each([
    ['', [false, false, false, false, false]],
    ['12345678', [true, false, false, true, false]],
    ['1234!@#$', [true, false, false, true, true]],
    ['abcdefgh', [true, false, true, false, false]],
    ['ABCDEFGH', [true, true, false, false, false]],
    ['Aa1!', [false, true, true, true, true]],
    ['Demo#2026', [true, true, true, true, true]],
    ['Цэцэг#2026', [true, true, true, true, true]],
    ['aa  1\\\\Bb', [true, true, true, true, false]],
    ['１２３４abcD!', [true, true, true, false, true]],
  ])('%j meets %j', (password, expected) => {
    const rules = passwordRules(password);
    // The order here must match the columns of the table above, since the flags are compared by
    // position.
    expect([rules.length, rules.capital, rules.small, rules.digit, rules.symbol]).toEqual(expected);
    expect(allPasswordRulesMet(rules)).toBe(expected.every(Boolean));
  });

  it('counts exactly the 30 listed symbols', () => {
    expect(PASSWORD_SYMBOLS).toHaveLength(30);
    for (const symbol of PASSWORD_SYMBOLS) expect(passwordRules(symbol).symbol).toBe(true);
    for (const other of ['\\', ' ', '|', '€', '№']) expect(passwordRules(other).symbol).toBe(false);
  });

  it('counts characters, not UTF-16 units, for the length', () => {
    // Each emoji takes two UTF-16 units, so this string has a length of 11, yet it holds 4 + 3 = 7
    // characters, one short of the minimum.
    expect(passwordRules('😀😀😀😀Aa1').length).toBe(false);
    expect(passwordRules('😀😀😀😀Aa1!').length).toBe(true);
  });
});
