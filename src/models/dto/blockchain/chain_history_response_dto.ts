import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { ChainTransferDto } from './chain_transfer_dto';

/** One page of a coin's transfers in one direction; an absent list stays absent. */
export class ChainHistoryResponseDto extends wireRecord('ChainHistoryResponseDto', {
  msg: text,
  status: integer,
  page: integer,
  size: integer,
  /** The coin's sign, shown after each amount. */
  symbol: text,
  total: integer,
  transfers: listOf(recordOf(ChainTransferDto)),
}) {}
