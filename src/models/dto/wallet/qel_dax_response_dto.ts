import { JsonReader, parseJson, type JsonValue } from '../json_reader';
import { QelDaxData } from './qel_dax_data';

export interface QelDaxResponseFields {
  code?: string | undefined;
  msg?: string | undefined;
  message?: JsonValue | undefined;
  data?: QelDaxData | undefined;
}

/** The exchange's reply to the market-depth request; nothing in it is judged by the app. */
export class QelDaxResponseDto {
  readonly code: string | undefined;
  readonly msg: string | undefined;
  /** Any JSON value, kept as received. */
  readonly message: JsonValue | undefined;
  readonly data: QelDaxData | undefined;

  constructor(fields: QelDaxResponseFields = {}) {
    this.code = fields.code;
    this.msg = fields.msg;
    this.message = fields.message;
    this.data = fields.data;
  }

  static fromJson(json: unknown): QelDaxResponseDto {
    const r = JsonReader.of(json, 'QelDaxResponseDto');
    const data = r.object('data');
    return new QelDaxResponseDto({
      code: r.text('code'),
      msg: r.text('msg'),
      message: r.value('message'),
      data: data === undefined ? undefined : QelDaxData.fromJson(data),
    });
  }

  static fromRawJson(text: string): QelDaxResponseDto {
    return QelDaxResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, JsonValue> {
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
