import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { FiatBank } from './fiat_bank';

/**
 * How to top the balance up: the text the user writes as the transfer's description, so that
 * the money reaches his balance, and the accounts that receive it.
 */
export class FiatChargeResponseDto extends wireRecord('FiatChargeResponseDto', {
  msg: text,
  status: integer,
  statement: text,
  banks: listOf(recordOf(FiatBank)),
}) {}
