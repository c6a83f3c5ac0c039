import Big from 'big.js';
import { v4 as uuidV4 } from 'uuid';
import type { TextController } from '../components/component_interfaces/text_controller';
import { APP_VERSION } from '../config';
import { ExceptionManager } from '../exceptions/exception_manager';
import type { JwtDecoded } from '../models/dto/jwt_decoded';
import { consoleLog } from '../platform/logger/logger';
import { roundCoin, type CoinRounding } from './coin_decimals';
import { decodeJwt } from './jwt';

/**
 * How a number passed for display is to be written. JavaScript has one number type, so the
 * caller says whether it holds a whole value ("5") or a real one ("5.0").
 */
export type NumberKind = 'integer' | 'real';

export interface DateAsLocalOptions {
  /** Add the time of day ("HH:mm"). */
  readonly hasTime?: boolean;
  /** With `hasTime`: the time of day alone. */
  readonly onlyTime?: boolean;
}

/** A text given as a date that is not an ISO 8601 date. */
export class DateFormatException extends Error {
  constructor(readonly source: string) {
    super(`not an ISO 8601 date: "${source}"`);
    this.name = 'DateFormatException';
  }
}

const numericPattern = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// Year, month, day; then optionally time with fraction and zone ("Z" or an offset).
const isoDatePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Digits grouped by thousands with ",". */
function groupThousands(digits: string): string {
  const head = digits.length % 3;
  const groups: string[] = head > 0 ? [digits.slice(0, head)] : [];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join(',');
}

/** A real number's plain text, always with a fraction or an exponent ("5.0", "2.5", "1e-7"). */
function realText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The whole units shown for an amount of at least 10: the fraction dropped, so a balance never
 * shows more than there is (999.995 is "999", not "1,000"). Works on the number's shortest
 * decimal text, so 999.9999999 counts as written rather than as its binary neighbour.
 */
function shownWholeUnits(amount: number): bigint {
  if (Number.isInteger(amount)) return BigInt(amount);
  // A non-integer double of at least 10 is below 2^53: its text has no exponent.
  const [whole = '0'] = String(amount).split('.');
  return BigInt(whole);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

interface LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** Reads an ISO 8601 date; a text with a zone is moved into the phone's local time. */
function parseIsoToLocal(text: string): LocalDateTime {
  const m = isoDatePattern.exec(text);
  if (m === null) throw new DateFormatException(text);
  const num = (group: string | undefined): number => (group === undefined ? 0 : Number(group));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  const offsetHours = num(m[10]);
  const offsetMinutes = num(m[11]);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59;
  if (!valid) throw new DateFormatException(text);
  if (m[8] === undefined) return { year, month, day, hour, minute };

  // setUTCFullYear, unlike Date.UTC, does not move the years 0-99 into the 1900s.
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute, second, millis);
  const sign = m[9] === '-' ? -1 : 1;
  const offset = sign * (offsetHours * 60 + offsetMinutes);
  const local = new Date(instant.getTime() - offset * 60_000);
  if (Number.isNaN(local.getTime())) throw new DateFormatException(text);
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
  };
}

function versionPieces(version: string): bigint[] | undefined {
  const pieces = version.split('.');
  return pieces.every((piece) => /^\d+$/.test(piece)) ? pieces.map((piece) => BigInt(piece)) : undefined;
}

export class ZorvinUtils {
  /** True when the field holds no characters at all (blanks count as text). */
  static isEmpty(controller: TextController): boolean {
    return controller.text.length === 0;
  }

  /** A finite decimal number, optionally signed, with optional fraction, exponent and surrounding blanks. */
  static isNumeric(text: string): boolean {
    return numericPattern.test(text) && Number.isFinite(Number(text));
  }

  /** A Mongolian phone number: exactly 8 ASCII digits. */
  static isMonPhone(text: string): boolean {
    return /^[0-9]{8}$/.test(text);
  }

  static isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  }

  /**
   * An amount for display. Below 10 (negative amounts included) it is written plainly, as an
   * integer or a real according to `kind`; from 10 up it is shown in whole units, the fraction
   * dropped, grouped by thousands with "," (1500.891 → "1,500", 999.999 → "999").
   */
  static formatCurrency(amount: number, kind: NumberKind = 'integer'): string {
    if (!Number.isFinite(amount)) throw new RangeError(`formatCurrency: not a finite amount: ${amount}`);
    if (kind === 'integer' && !Number.isInteger(amount)) {
      throw new RangeError(`formatCurrency: ${amount} is not an integer`);
    }
    if (amount < 10) return kind === 'integer' ? String(amount === 0 ? 0 : amount) : realText(amount);
    return groupThousands(shownWholeUnits(amount).toString());
  }

  /**
   * A coin amount for display, from its exact decimal: cut to the coin's `decimals` (8 when it
   * names none), then written as `formatCurrency` writes a real, but always in plain fixed-point
   * digits, never in exponent form (0.0000001 → "0.0000001", 5 → "5.0", 1500.891 → "1,500").
   * What the user has or gets (a balance, what arrives) is cut down, so it never shows more than
   * there is; what the user pays (a fee) is cut up. An absent amount is the whole 0: "0".
   */
  static formatCoinAmount(
    amount: Big | undefined,
    decimals?: number,
    rounding: CoinRounding = 'down',
  ): string {
    if (amount === undefined) return '0';
    const held = roundCoin(amount, decimals, rounding);
    if (held.eq(0)) return '0.0';
    if (held.lt(10)) {
      const text = held.toFixed();
      return text.includes('.') ? text : `${text}.0`;
    }
    return groupThousands(held.round(0, rounding === 'down' ? Big.roundDown : Big.roundUp).toFixed());
  }

  /**
   * An amount in hundredths shown in whole units: 999 → "9.99", 500 → "5.0", 150000 → "1,500".
   * Every such figure is a price or an amount to pay, so a part of a tugrik is shown as a whole
   * one (150050 → "1,501"): what is shown is never less than what is paid.
   */
  static formatCurrencyVistaCents(cents: number): string {
    if (!Number.isSafeInteger(cents))
      throw new RangeError(`formatCurrencyVistaCents: ${cents} is not an integer`);
    const magnitude = Math.abs(cents);
    const whole = cents >= 1000 ? Math.ceil(magnitude / 100) : Math.floor(magnitude / 100);
    if (cents >= 1000) return groupThousands(String(whole));
    const hundredths = magnitude % 100;
    const fraction = hundredths === 0 ? '0' : String(hundredths).padStart(2, '0').replace(/0$/, '');
    return `${cents < 0 ? '-' : ''}${whole}.${fraction}`;
  }

  /** True when one of the format names is exactly "IMAX" ("imax", "IMAX 3D" do not count). */
  static findIsImax(names: readonly string[]): boolean {
    return names.includes('IMAX');
  }

  /** True when one of the format names is exactly "3D". */
  static findIs3D(names: readonly string[]): boolean {
    return names.includes('3D');
  }

  /** A film's three genres as a list in their order, always three, empty ones included. */
  static formatGenres(first: string, second: string, third: string): string[] {
    return [first, second, third];
  }

  /**
   * An ISO 8601 date in local time as "yyyy-MM-dd", "yyyy-MM-dd HH:mm" (`hasTime`) or "HH:mm"
   * (`hasTime` and `onlyTime`); none gives " ". A text that is not a date throws
   * `DateFormatException`.
   */
  static getDateAsLocal(text: string | null | undefined, options: DateAsLocalOptions = {}): string {
    if (text === null || text === undefined) return ' ';
    const local = parseIsoToLocal(text);
    const date = `${local.year}-${ZorvinUtils.putZero(local.month)}-${ZorvinUtils.putZero(local.day)}`;
    if (options.hasTime !== true) return date;
    const time = `${ZorvinUtils.putZero(local.hour)}:${ZorvinUtils.putZero(local.minute)}`;
    return options.onlyTime === true ? time : `${date} ${time}`;
  }

  static putZero(value: number | null | undefined): string {
    if (value === null || value === undefined) return '00';
    return value > 9 ? String(value) : `0${value}`;
  }

  /**
   * A session's format names as one text: each non-empty name, with ", " after every name but the
   * last, so an empty name still leaves its separator (["", "3D"] gives ", 3D").
   */
  static mergeAttributes(names: readonly string[]): string {
    return names.map((name, i) => (i < names.length - 1 ? `${name}, ` : name)).join('');
  }

  /** A date key of the session tree with month and day in two digits: "2024-5-7" gives "2024-05-07". */
  static normalizeVistaDate(key: string): string {
    const [year = '', ...rest] = key.split('-');
    return [year, ...rest.slice(0, 2).map((part) => (part.length === 1 ? `0${part}` : part))].join('-');
  }

  /** The inquiry id of a money action: a random UUID v4 as 32 lowercase hex digits. */
  static generateInquireId(): string {
    return uuidV4().replaceAll('-', '');
  }

  /** The id of a ticket order: a random UUID v4 as 32 lowercase hex digits. */
  static generateOrderId(): string {
    const id = uuidV4().replaceAll('-', '');
    consoleLog.info(id);
    return id;
  }

  /** The header and payload of a token (the signature is not checked). */
  static decodeJwt(token: string): JwtDecoded {
    return decodeJwt(token);
  }

  /** True when `remote` is a newer version than the running app's; a malformed version is not newer. */
  static checkVersion(remote: string): boolean {
    consoleLog.info(`local version: ${APP_VERSION}`);
    consoleLog.info(`remote version: ${remote}`);
    const local = versionPieces(APP_VERSION);
    const other = versionPieces(remote);
    if (local === undefined || other === undefined) {
      ExceptionManager.xMan.captureException(new RangeError(`malformed version: "${remote}"`));
      return false;
    }
    const shared = Math.min(local.length, other.length);
    for (let i = 0; i < shared; i++) {
      const mine = local[i] ?? 0n;
      const theirs = other[i] ?? 0n;
      if (mine !== theirs) return theirs > mine;
    }
    return other.length > local.length;
  }
}
