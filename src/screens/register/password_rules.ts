// The five rules a new password must meet, shown as met or unmet while the user types. Each
// rule counts its own kind of character: a digit or a symbol never stands in for a letter.

export interface PasswordRules {
  /** At least 8 characters of any kind. */
  readonly length: boolean;
  readonly capital: boolean;
  readonly small: boolean;
  readonly digit: boolean;
  readonly symbol: boolean;
}

export const PASSWORD_MIN_LENGTH = 8;

/** The 30 symbols that count; the backslash and the blank are not among them. */
export const PASSWORD_SYMBOLS = '^$*.[]{}()?-!#%&/,><:;_~+=\'@"`';

const capitalLetter = /\p{Lu}/u;
const smallLetter = /\p{Ll}/u;
const asciiDigit = /[0-9]/;

export function passwordRules(password: string): PasswordRules {
  let characters = 0;
  let capital = false;
  let small = false;
  let digit = false;
  let symbol = false;
  for (const character of password) {
    characters++;
    capital ||= capitalLetter.test(character);
    small ||= smallLetter.test(character);
    digit ||= asciiDigit.test(character);
    symbol ||= PASSWORD_SYMBOLS.includes(character);
  }
  return { length: characters >= PASSWORD_MIN_LENGTH, capital, small, digit, symbol };
}

export function allPasswordRulesMet(rules: PasswordRules): boolean {
  return rules.length && rules.capital && rules.small && rules.digit && rules.symbol;
}
