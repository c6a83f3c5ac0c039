import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One bank-app link of a QPay invoice. */
export class QpayUrl extends wireRecord('QpayUrl', {
  name: text,
  /** The label under the bank's logo. */
  description: text,
  /** The address of the bank's logo picture. */
  logo: text,
  /** Opens the bank's app; it may use the bank's own scheme. */
  link: text,
}) {}
