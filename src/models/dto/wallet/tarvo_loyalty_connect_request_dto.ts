import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** Links the cinema chain's loyalty account to the user; the password is never logged. */
export class TarvoLoyaltyConnectRequestDto extends wireRecord('TarvoLoyaltyConnectRequestDto', {
  /** The phone number of the loyalty account, as typed. */
  username: text.required(),
  pwd: text.required(),
}) {}
