import type { JsonValue } from '../json_reader';

export interface GiftCardBuyRequestFields {
  /** A fresh inquiry id (`ZorvinUtils.generateInquireId`). */
  inquireId: string;
  /** `id` of the catalogue card. */
  giftCardId?: number | undefined;
  /** Cards to buy. */
  quantity: number;
  /** `symbol` of the chosen price option. */
  tokenSymbol?: string | undefined;
  /** `bsNetworkId` of the chosen price option. */
  bsNetworkId?: number | undefined;
}

/** A purchase of catalogue cards, paid by the back end from the user's coin balance. */
export class GiftCardBuyRequestDto {
  readonly inquireId: string;
  readonly giftCardId: number | undefined;
  readonly quantity: number;
  readonly tokenSymbol: string | undefined;
  readonly bsNetworkId: number | undefined;

  constructor(fields: GiftCardBuyRequestFields) {
    if (!Number.isSafeInteger(fields.quantity)) {
      throw new RangeError('GiftCardBuyRequestDto: the quantity is a whole number');
    }
    this.inquireId = fields.inquireId;
    this.giftCardId = fields.giftCardId;
    this.quantity = fields.quantity;
    this.tokenSymbol = fields.tokenSymbol;
    this.bsNetworkId = fields.bsNetworkId;
  }

  toJson(): Record<string, JsonValue> {
    return {
      inquireId: this.inquireId,
      giftCardId: this.giftCardId ?? null,
      quantity: this.quantity,
      tokenSymbol: this.tokenSymbol ?? null,
      bsNetworkId: this.bsNetworkId ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
