import { JsonReader, parseJson, type JsonValue } from '../json_reader';
import { CategoryDto } from './category_dto';

export interface NftResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  categories?: readonly CategoryDto[] | undefined;
}

/** The reply of the public NFT categories. */
export class NftResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly categories: readonly CategoryDto[] | undefined;

  constructor(fields: NftResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.categories = fields.categories;
  }

  static fromJson(json: unknown): NftResponseDto {
    const r = JsonReader.of(json, 'NftResponseDto');
    return new NftResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      categories: r.objectList('categories', (element) => CategoryDto.fromJson(element)),
    });
  }

  static fromRawJson(text: string): NftResponseDto {
    return NftResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, JsonValue> {
    return {
      msg: this.msg ?? null,
      status: this.status ?? null,
      categories: this.categories?.map((category) => category.toJson()) ?? null,
    };
  }
}
