import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { BalanceHistoryDto } from './balance_history_dto';

/** One page of a tugrik balance's movements in one direction; an absent list stays absent. */
export class BalanceHistoryResponseDto extends wireRecord('BalanceHistoryResponseDto', {
  msg: text,
  status: integer,
  page: integer,
  size: integer,
  total: integer,
  balanceHistory: listOf(recordOf(BalanceHistoryDto)).at('balance_history'),
}) {}
