import { JsonReader, type JsonValue } from '../json_reader';

export interface GiftCardMineFields {
  allowedForTheGift?: boolean | undefined;
  seenDate?: string | undefined;
  fiatBalance?: number | undefined;
  fiatCode?: string | undefined;
  giftCardItemId?: number | undefined;
  giftCardId?: number | undefined;
  giftCardName?: string | undefined;
  photo?: string | undefined;
  receivedUserPhoneNo?: string | undefined;
  barCode?: string | undefined;
}

/**
 * One owned or received card. Fresh while `allowedForTheGift` is true; once sent it is false
 * without `seenDate`, once used (its code revealed) false with `seenDate`.
 */
export class GiftCardMineDto {
  readonly allowedForTheGift: boolean | undefined;
  readonly seenDate: string | undefined;
  /** The card's value in tugrik. */
  readonly fiatBalance: number | undefined;
  readonly fiatCode: string | undefined;
  /** Id of this owned item. */
  readonly giftCardItemId: number | undefined;
  /** Id of the catalogue card; also shown as the card number. */
  readonly giftCardId: number | undefined;
  readonly giftCardName: string | undefined;
  /** File id of the card's picture. */
  readonly photo: string | undefined;
  /** The user the card was sent to. */
  readonly receivedUserPhoneNo: string | undefined;
  /** The card's promo code: a secret, never logged. */
  readonly barCode: string | undefined;

  constructor(fields: GiftCardMineFields = {}) {
    this.allowedForTheGift = fields.allowedForTheGift;
    this.seenDate = fields.seenDate;
    this.fiatBalance = fields.fiatBalance;
    this.fiatCode = fields.fiatCode;
    this.giftCardItemId = fields.giftCardItemId;
    this.giftCardId = fields.giftCardId;
    this.giftCardName = fields.giftCardName;
    this.photo = fields.photo;
    this.receivedUserPhoneNo = fields.receivedUserPhoneNo;
    this.barCode = fields.barCode;
  }

  static fromJson(json: unknown): GiftCardMineDto {
    const r = JsonReader.of(json, 'GiftCardMineDto');
    return new GiftCardMineDto({
      allowedForTheGift: r.bool('allowedForTheGift'),
      seenDate: r.text('seenDate'),
      fiatBalance: r.real('fiatBalance'),
      fiatCode: r.text('fiatCode'),
      giftCardItemId: r.integer('giftCardItemId'),
      giftCardId: r.integer('giftCardId'),
      giftCardName: r.text('giftCardName'),
      photo: r.text('photo'),
      receivedUserPhoneNo: r.text('receivedUserPhoneNo'),
      barCode: r.text('barCode'),
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      allowedForTheGift: this.allowedForTheGift ?? null,
      seenDate: this.seenDate ?? null,
      fiatBalance: this.fiatBalance ?? null,
      fiatCode: this.fiatCode ?? null,
      giftCardItemId: this.giftCardItemId ?? null,
      giftCardId: this.giftCardId ?? null,
      giftCardName: this.giftCardName ?? null,
      photo: this.photo ?? null,
      receivedUserPhoneNo: this.receivedUserPhoneNo ?? null,
      barCode: this.barCode ?? null,
    };
  }
}
