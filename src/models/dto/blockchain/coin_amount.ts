// Coin amounts arrive as JSON numbers but are held as exact decimals, so that sums, products and
// fees never show a floating-point artefact ("1604.8500000000001").
import Big from 'big.js';
import { real } from '../json_reader';

/** A coin amount as an exact decimal (the number's shortest decimal text), written back as a JSON number. */
export const coinAmount = real.convert(
  (value) => new Big(value),
  (amount) => amount.toNumber(),
);
