import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One of the maker's bank accounts that receive top-ups. */
export class FiatBank extends wireRecord('FiatBank', {
  bankCode: text,
  bankName: text,
  accountNo: text,
  accountName: text,
}) {}
