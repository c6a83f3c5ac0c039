import { integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One tugrik balance; `balance` is in whole tugriks. */
export class FiatBalanceDto extends wireRecord('FiatBalanceDto', {
  code: text,
  name: text,
  symbol: text,
  balance: integer,
}) {}
