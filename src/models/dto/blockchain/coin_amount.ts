// Coin amounts arrive as JSON numbers but are held as exact decimals, so that sums, products and
// fees never show a floating-point artefact ("1604.8500000000001").
import Big from 'big.js';
import type { JsonReader } from '../json_reader';

/** The amount under `key` as an exact decimal (the number's shortest decimal text); absent stays absent. */
export function readCoinAmount(reader: JsonReader, key: string): Big | undefined {
  const value = reader.real(key);
  return value === undefined ? undefined : new Big(value);
}

/** The amount written back as a JSON number; absent as null. */
export function coinAmountJson(amount: Big | undefined): number | null {
  return amount === undefined ? null : amount.toNumber();
}
