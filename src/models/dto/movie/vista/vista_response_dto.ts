// The cinema system's result of creating an order and of adding its tickets, passed on by
// the back end. Only an `extendedResultCode` of exactly 0 is success.

import { integer, text } from '../../json_reader';
import { wireRecord } from '../../wire_record';

export class VistaResponseDto extends wireRecord('VistaResponseDto', {
  extendedResultCode: integer.at('ExtendedResultCode'),
  /** The cinema system's own result code; not read. */
  result: integer.at('Result'),
  /** The error text of a refused order. */
  errorDescription: text.at('ErrorDescription'),
  /** The error text of refused tickets. */
  msg: text,
}) {}
