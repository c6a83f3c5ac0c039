import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { GiftCardDto } from './gift_card_dto';

/** One page of the catalogue; an absent card list reads as an empty one. */
export class GiftCardResponseDto extends wireRecord('GiftCardResponseDto', {
  msg: text,
  status: integer,
  page: integer,
  size: integer,
  /** Cards in the whole catalogue. */
  total: integer,
  giftCards: listOf(recordOf(GiftCardDto)).orElse(() => []),
}) {}
