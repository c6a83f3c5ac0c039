import { JsonReader, type JsonValue } from '../json_reader';
import { Price } from './price';

export interface GiftCardFields {
  id?: number | undefined;
  type?: string | undefined;
  name?: string | undefined;
  description?: string | undefined;
  startDate?: string | undefined;
  endDate?: string | undefined;
  fiatBalance?: number | undefined;
  fiatCode?: string | undefined;
  fiatSymbol?: string | undefined;
  photo?: string | undefined;
  availableCount?: number | undefined;
  prices?: readonly Price[] | undefined;
}

/** A card of the gift-card catalogue. */
export class GiftCardDto {
  /** Sent as `giftCardId` when buying. */
  readonly id: number | undefined;
  readonly type: string | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;
  /** Start of sale, ISO 8601, as received. */
  readonly startDate: string | undefined;
  /** End of sale, ISO 8601, as received. */
  readonly endDate: string | undefined;
  /** The card's value in tugrik. */
  readonly fiatBalance: number | undefined;
  readonly fiatCode: string | undefined;
  readonly fiatSymbol: string | undefined;
  /** File id of the card's picture on the back end. */
  readonly photo: string | undefined;
  /** Cards left for sale. */
  readonly availableCount: number | undefined;
  /** The price options; an absent list stays absent. */
  readonly prices: readonly Price[] | undefined;

  constructor(fields: GiftCardFields = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.name = fields.name;
    this.description = fields.description;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.fiatBalance = fields.fiatBalance;
    this.fiatCode = fields.fiatCode;
    this.fiatSymbol = fields.fiatSymbol;
    this.photo = fields.photo;
    this.availableCount = fields.availableCount;
    this.prices = fields.prices;
  }

  static fromJson(json: unknown): GiftCardDto {
    const r = JsonReader.of(json, 'GiftCardDto');
    return new GiftCardDto({
      id: r.integer('id'),
      type: r.text('type'),
      name: r.text('name'),
      description: r.text('description'),
      startDate: r.text('startDate'),
      endDate: r.text('endDate'),
      fiatBalance: r.real('fiatBalance'),
      fiatCode: r.text('fiatCode'),
      fiatSymbol: r.text('fiatSymbol'),
      photo: r.text('photo'),
      availableCount: r.integer('availableCount'),
      prices: r.objectList('prices', (element) => Price.fromJson(element)),
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      fiatBalance: this.fiatBalance ?? null,
      fiatCode: this.fiatCode ?? null,
      fiatSymbol: this.fiatSymbol ?? null,
      photo: this.photo ?? null,
      availableCount: this.availableCount ?? null,
      prices: this.prices?.map((price) => price.toJson()) ?? null,
    };
  }
}
