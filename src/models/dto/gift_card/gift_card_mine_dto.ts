import { bool, integer, real, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/**
 * One owned or received card. Fresh while `allowedForTheGift` is true; once sent it is false
 * without `seenDate`, once used (its code revealed) false with `seenDate`.
 */
export class GiftCardMineDto extends wireRecord('GiftCardMineDto', {
  allowedForTheGift: bool,
  seenDate: text,
  /** The card's value in tugrik. */
  fiatBalance: real,
  fiatCode: text,
  /** Id of this owned item. */
  giftCardItemId: integer,
  /** Id of the catalogue card; also shown as the card number. */
  giftCardId: integer,
  giftCardName: text,
  /** File id of the card's picture. */
  photo: text,
  /** The user the card was sent to. */
  receivedUserPhoneNo: text,
  /** The card's promo code: a secret, never logged. */
  barCode: text,
}) {}
