import { JsonReader, parseJson, type JsonValue } from '../json_reader';
import { GiftCardDto } from './gift_card_dto';

export interface GiftCardResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  page?: number | undefined;
  size?: number | undefined;
  total?: number | undefined;
  giftCards?: readonly GiftCardDto[] | undefined;
}

/** One page of the catalogue; an absent card list reads as an empty one. */
export class GiftCardResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly page: number | undefined;
  readonly size: number | undefined;
  /** Cards in the whole catalogue. */
  readonly total: number | undefined;
  readonly giftCards: readonly GiftCardDto[];

  constructor(fields: GiftCardResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.page = fields.page;
    this.size = fields.size;
    this.total = fields.total;
    this.giftCards = fields.giftCards ?? [];
  }

  static fromJson(json: unknown): GiftCardResponseDto {
    const r = JsonReader.of(json, 'GiftCardResponseDto');
    return new GiftCardResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      page: r.integer('page'),
      size: r.integer('size'),
      total: r.integer('total'),
      giftCards: r.objectList('giftCards', (element) => GiftCardDto.fromJson(element)),
    });
  }

  static fromRawJson(text: string): GiftCardResponseDto {
    return GiftCardResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, JsonValue> {
    return {
      msg: this.msg ?? null,
      status: this.status ?? null,
      page: this.page ?? null,
      size: this.size ?? null,
      total: this.total ?? null,
      giftCards: this.giftCards.map((card) => card.toJson()),
    };
  }
}
