import { JsonReader, parseJson, type JsonValue } from '../json_reader';
import { TopBanner } from './top_banner';

export interface TopBannerResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  total?: number | undefined;
  banners?: readonly TopBanner[] | undefined;
}

/** The reply of the top-banner call; an absent banner list reads as an empty one. */
export class TopBannerResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  /** Number of banners; not used. */
  readonly total: number | undefined;
  /** In the back end's order, active or not. */
  readonly banners: readonly TopBanner[];

  constructor(fields: TopBannerResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.total = fields.total;
    this.banners = fields.banners ?? [];
  }

  static fromJson(json: unknown): TopBannerResponseDto {
    const r = JsonReader.of(json, 'TopBannerResponseDto');
    return new TopBannerResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      total: r.integer('total'),
      banners: r.objectList('banners', (element) => TopBanner.fromJson(element)),
    });
  }

  static fromRawJson(text: string): TopBannerResponseDto {
    return TopBannerResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, JsonValue> {
    return {
      msg: this.msg ?? null,
      status: this.status ?? null,
      total: this.total ?? null,
      banners: this.banners.map((banner) => banner.toJson()),
    };
  }
}
