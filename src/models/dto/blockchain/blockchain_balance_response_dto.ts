import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { BlockchainBalance } from './blockchain_balance';

/** The user's coin balances and the wallet address that receives coins; an absent list stays absent. */
export class BlockchainBalanceResponseDto extends wireRecord('BlockchainBalanceResponseDto', {
  msg: text,
  status: integer,
  address: text,
  balances: listOf(recordOf(BlockchainBalance)),
}) {}
