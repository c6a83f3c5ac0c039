import { integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One movement of a tugrik balance. */
export class BalanceHistoryDto extends wireRecord('BalanceHistoryDto', {
  /** ISO 8601 date and time, shown as received. */
  createdDate: text.at('created_date'),
  /** Whole tugriks. */
  amount: integer,
  currency: text,
}) {}
