import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { WalletBank } from './wallet_bank';

/** The banks an own account may be held at; an absent list stays absent. */
export class BankListResponseDto extends wireRecord('BankListResponseDto', {
  msg: text,
  status: integer,
  banks: listOf(recordOf(WalletBank)),
}) {}
