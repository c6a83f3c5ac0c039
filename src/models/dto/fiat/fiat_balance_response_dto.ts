import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { FiatBalanceDto } from './fiat_balance_dto';

/** The user's tugrik balances; an absent list stays absent. */
export class FiatBalanceResponseDto extends wireRecord('FiatBalanceResponseDto', {
  msg: text,
  status: integer,
  balances: listOf(recordOf(FiatBalanceDto)),
}) {}
