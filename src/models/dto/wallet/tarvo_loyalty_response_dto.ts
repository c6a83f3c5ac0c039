import { bool, integer, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { LoyaltyMemberDto } from './loyalty_member_dto';

/**
 * The loyalty card's balance or link: the cinema system's reply, passed on by the back end with
 * its own `msg`, `status` and `webAccountActivated`. The session token is never logged.
 */
export class TarvoLoyaltyResponseDto extends wireRecord('TarvoLoyaltyResponseDto', {
  msg: text,
  status: integer,
  webAccountActivated: bool,
  /** The cinema system's result; only 0 is success. */
  extendedResultCode: integer.at('ExtendedResultCode'),
  isWebAccountActivated: bool.at('IsWebAccountActivated'),
  loyaltySessionToken: text.at('LoyaltySessionToken'),
  result: integer.at('Result'),
  /** The cinema system's text of a refusal. */
  errorDescription: text.at('ErrorDescription'),
  loyaltyMember: recordOf(LoyaltyMemberDto).at('LoyaltyMember'),
}) {}
