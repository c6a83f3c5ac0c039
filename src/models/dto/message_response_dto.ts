import { asJsonMap, decodeJsonMap, optInt, optText } from '../wire_json';

export interface MessageResponseFields {
  result?: string | undefined;
  msg?: string | undefined;
  status?: number | undefined;
}

/** The back end's generic reply: status 0 success, 1 failure with `msg` to show. */
export class MessageResponseDto {
  readonly result: string | undefined;
  readonly msg: string | undefined;
  readonly status: number | undefined;

  constructor(fields: MessageResponseFields = {}) {
    this.result = fields.result;
    this.msg = fields.msg;
    this.status = fields.status;
  }

  static fromJson(json: unknown): MessageResponseDto {
    const map = asJsonMap(json, 'reply');
    return new MessageResponseDto({
      result: optText(map, 'result'),
      msg: optText(map, 'msg'),
      status: optInt(map, 'status'),
    });
  }

  static fromRawJson(text: string): MessageResponseDto {
    return MessageResponseDto.fromJson(decodeJsonMap(text, 'reply'));
  }

  toJson(): Record<string, string | number | null> {
    return { result: this.result ?? null, msg: this.msg ?? null, status: this.status ?? null };
  }
}
