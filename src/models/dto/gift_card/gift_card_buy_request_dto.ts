import { integer, text } from '../json_reader';
import { wireRecord, type ReadonlyWireFields } from '../wire_record';

const table = {
  /** A fresh inquiry id (`ZorvinUtils.generateInquireId`). */
  inquireId: text.required(),
  /** `id` of the catalogue card. */
  giftCardId: integer,
  /** Cards to buy. */
  quantity: integer.required(),
  /** `symbol` of the chosen price option. */
  tokenSymbol: text,
  /** `bsNetworkId` of the chosen price option. */
  bsNetworkId: integer,
};

/** A purchase of catalogue cards, paid by the back end from the user's coin balance. */
export class GiftCardBuyRequestDto extends wireRecord('GiftCardBuyRequestDto', table) {
  constructor(fields: ReadonlyWireFields<typeof table>) {
    if (!Number.isSafeInteger(fields.quantity)) {
      throw new RangeError('GiftCardBuyRequestDto: the quantity is a whole number');
    }
    super(fields);
  }
}
