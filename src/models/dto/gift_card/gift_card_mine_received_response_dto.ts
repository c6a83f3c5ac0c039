import { wireRecord } from '../wire_record';
import { giftCardMinePage } from './gift_card_mine_page';

/** A page of the cards the user received. */
export class GiftCardMineReceivedResponseDto extends wireRecord(
  'GiftCardMineReceivedResponseDto',
  giftCardMinePage,
) {}
