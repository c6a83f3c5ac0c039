import { anyJson, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { QelDaxData } from './qel_dax_data';

/** The exchange's reply to the market-depth request; nothing in it is judged by the app. */
export class QelDaxResponseDto extends wireRecord('QelDaxResponseDto', {
  code: text,
  msg: text,
  /** Any JSON value, kept as received. */
  message: anyJson,
  data: recordOf(QelDaxData),
}) {}
