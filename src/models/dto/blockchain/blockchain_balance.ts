import { bool, integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { coinAmount } from './coin_amount';

/** One coin balance of the user's wallet; amounts are exact decimals. */
export class BlockchainBalance extends wireRecord('BlockchainBalance', {
  /** Kind of the token as the back end names it. */
  type: text,
  symbol: text,
  /** The coin's code: path part of its history and `tokenCode` of its transfers. */
  code: text,
  name: text,
  /** The coin's chain network, sent back with a transfer. */
  bsNetworkId: integer,
  /** Decimal places of the coin. */
  decimal: integer,
  /** The spendable balance in coins. */
  available: coinAmount,
  withdrawAllowedFlag: bool,
  /** The fee of a transfer: a percentage when `feeType` is "PERCENTAGE", else a flat amount. */
  withdrawPercentage: coinAmount,
  feeType: text,
}) {}
