import { JsonReader, parseJson, type JsonValue } from '../json_reader';

export interface GiftCardMineUseResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  barCode?: string | undefined;
  hasPin?: boolean | undefined;
  pin?: string | undefined;
  fiatBalance?: number | undefined;
  fiatCode?: string | undefined;
}

/** The reply of using a card: its promo code and PIN, secrets that are never logged. */
export class GiftCardMineUseResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly barCode: string | undefined;
  readonly hasPin: boolean | undefined;
  readonly pin: string | undefined;
  /** The card's value in tugrik. */
  readonly fiatBalance: number | undefined;
  readonly fiatCode: string | undefined;

  constructor(fields: GiftCardMineUseResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.barCode = fields.barCode;
    this.hasPin = fields.hasPin;
    this.pin = fields.pin;
    this.fiatBalance = fields.fiatBalance;
    this.fiatCode = fields.fiatCode;
  }

  static fromJson(json: unknown): GiftCardMineUseResponseDto {
    const r = JsonReader.of(json, 'GiftCardMineUseResponseDto');
    return new GiftCardMineUseResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      barCode: r.text('barCode'),
      hasPin: r.bool('hasPin'),
      pin: r.text('pin'),
      fiatBalance: r.real('fiatBalance'),
      fiatCode: r.text('fiatCode'),
    });
  }

  static fromRawJson(text: string): GiftCardMineUseResponseDto {
    return GiftCardMineUseResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, JsonValue> {
    return {
      msg: this.msg ?? null,
      status: this.status ?? null,
      barCode: this.barCode ?? null,
      hasPin: this.hasPin ?? null,
      pin: this.pin ?? null,
      fiatBalance: this.fiatBalance ?? null,
      fiatCode: this.fiatCode ?? null,
    };
  }
}
