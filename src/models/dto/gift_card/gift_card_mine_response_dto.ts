import { wireRecord } from '../wire_record';
import { giftCardMinePage } from './gift_card_mine_page';

/** A page of the user's own cards (also the cards that can pay for tickets). */
export class GiftCardMineResponseDto extends wireRecord('GiftCardMineResponseDto', giftCardMinePage) {}
