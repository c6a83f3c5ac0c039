import { integer, text } from '../json_reader';
import { wireRecord, type ReadonlyWireFields } from '../wire_record';

const table = {
  /** The receiving address. */
  to: text.required(),
  /** The coin amount as plain decimal text ("49500.0"). */
  amount: text.required(),
  /** The transaction password the user typed. */
  pinCode: text.required(),
  /** The coin's `code`; written as null when there is none. */
  tokenCode: text,
  /** The coin's `bsNetworkId`; written as null when there is none. */
  bsNetworkId: integer,
  /** A fresh inquiry id. */
  inquireId: text.required(),
};

/** Digits with an optional fraction: never an exponent, a sign or "Infinity". */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** A coin transfer from the user's wallet to another address. */
export class BlockchainTransferRequestDto extends wireRecord('BlockchainTransferRequestDto', table) {
  constructor(fields: ReadonlyWireFields<typeof table>) {
    if (!PLAIN_DECIMAL.test(fields.amount)) {
      throw new RangeError('BlockchainTransferRequestDto: the amount is a plain decimal text');
    }
    if (fields.bsNetworkId !== undefined && !Number.isSafeInteger(fields.bsNetworkId)) {
      throw new RangeError('BlockchainTransferRequestDto: the network id is a whole number');
    }
    super(fields);
  }
}
