import { text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { coinAmount } from './coin_amount';

/** One coin transfer of the user's wallet. */
export class ChainTransferDto extends wireRecord('ChainTransferDto', {
  /** ISO 8601 date and time, shown as received. */
  createdDate: text,
  /** Coins, as an exact decimal. */
  amount: coinAmount,
  /** The sending address. */
  from: text,
  /** The receiving address. */
  to: text,
  /** The transaction's hash on the chain. */
  txnHash: text,
}) {}
