import { bool, integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** A currency an own account may be held in. */
export class WalletFiat extends wireRecord('WalletFiat', {
  id: integer,
  name: text,
  /** Sent as `fiat_code` when an account is added. */
  code: text,
  symbol: text,
  latinName: text,
  activeFlag: bool,
}) {}
