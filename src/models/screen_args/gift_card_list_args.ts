import type { GiftCardDto } from '../dto/gift_card/gift_card_dto';
import type { GiftCardMineDto } from '../dto/gift_card/gift_card_mine_dto';
import type { Price } from '../dto/gift_card/price';

export interface GiftCardListArgFields {
  isReceived: boolean;
  cardDto?: GiftCardDto | undefined;
  img?: Uint8Array | undefined;
  title?: string | undefined;
  mine?: GiftCardMineDto | undefined;
  prices?: readonly Price[] | undefined;
}

/**
 * The card handed to "screen_gift_detail" (and the title of "screen_gift_more"): a catalogue
 * card with `cardDto`, `img` and `prices`; an own or received card with `mine` and `img`.
 */
export class GiftCardListArg {
  /** True when the card comes from the list of received cards. */
  readonly isReceived: boolean;
  readonly cardDto: GiftCardDto | undefined;
  /** The picture as the opening screen already downloaded it. */
  readonly img: Uint8Array | undefined;
  readonly title: string | undefined;
  readonly mine: GiftCardMineDto | undefined;
  readonly prices: readonly Price[] | undefined;

  constructor(fields: GiftCardListArgFields) {
    this.isReceived = fields.isReceived;
    this.cardDto = fields.cardDto;
    this.img = fields.img;
    this.title = fields.title;
    this.mine = fields.mine;
    this.prices = fields.prices;
  }

  /** The text form for logs. The card's promo code is left out and the picture shown by its size. */
  toString(): string {
    const mine = this.mine === undefined ? 'null' : JSON.stringify({ ...this.mine.toJson(), barCode: '***' });
    const img = this.img === undefined ? 'null' : `<${this.img.length} bytes>`;
    const cardDto = this.cardDto === undefined ? 'null' : 'GiftCardDto';
    const prices = this.prices === undefined ? 'null' : `[${this.prices.map(() => 'Price').join(', ')}]`;
    const title = this.title ?? 'null';
    return `GiftCardListArg{isReceived: ${this.isReceived}, cardDto: ${cardDto}, img: ${img}, title: ${title}, mine: ${mine}, prices: ${prices}}`;
  }
}
