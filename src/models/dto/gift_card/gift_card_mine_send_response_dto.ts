import { JsonReader, parseJson, type JsonValue } from '../json_reader';

export interface GiftCardMineSendResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
}

/** The reply of sending an own card to another user. */
export class GiftCardMineSendResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;

  constructor(fields: GiftCardMineSendResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
  }

  static fromJson(json: unknown): GiftCardMineSendResponseDto {
    const r = JsonReader.of(json, 'GiftCardMineSendResponseDto');
    return new GiftCardMineSendResponseDto({ msg: r.text('msg'), status: r.integer('status') });
  }

  static fromRawJson(text: string): GiftCardMineSendResponseDto {
    return GiftCardMineSendResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, JsonValue> {
    return { msg: this.msg ?? null, status: this.status ?? null };
  }
}
