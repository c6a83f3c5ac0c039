import { integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** A bank that an own account may be held at. */
export class WalletBank extends wireRecord('WalletBank', {
  id: integer,
  /** Sent as `bank_code` when an account is added. */
  code: text,
  name: text,
  bifci: text,
}) {}
