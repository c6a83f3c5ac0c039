// The table that the own-card, received-card and ticket-payment replies share.
import { integer, listOf, recordOf, text } from '../json_reader';
import { GiftCardMineDto } from './gift_card_mine_dto';

export const giftCardMinePage = {
  msg: text,
  status: integer,
  page: integer,
  size: integer,
  total: integer,
  /** An absent list stays absent. */
  mines: listOf(recordOf(GiftCardMineDto)),
};
