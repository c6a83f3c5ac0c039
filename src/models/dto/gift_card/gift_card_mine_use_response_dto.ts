import { bool, integer, real, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** The reply of using a card: its promo code and PIN, secrets that are never logged. */
export class GiftCardMineUseResponseDto extends wireRecord('GiftCardMineUseResponseDto', {
  msg: text,
  status: integer,
  barCode: text,
  hasPin: bool,
  pin: text,
  /** The card's value in tugrik. */
  fiatBalance: real,
  fiatCode: text,
}) {}
