import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { WalletFiat } from './wallet_fiat';

/** The currencies an own account may be held in; an absent list stays absent. */
export class FiatListResponseDto extends wireRecord('FiatListResponseDto', {
  msg: text,
  status: integer,
  fiats: listOf(recordOf(WalletFiat)),
}) {}
