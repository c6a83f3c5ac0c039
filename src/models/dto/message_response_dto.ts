import { JsonReader, parseJson } from './json_reader';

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
    const r = JsonReader.of(json, 'MessageResponseDto');
    return new MessageResponseDto({
      result: r.text('result'),
      msg: r.text('msg'),
      status: r.integer('status'),
    });
  }

  static fromRawJson(text: string): MessageResponseDto {
    return MessageResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, string | number | null> {
    return { result: this.result ?? null, msg: this.msg ?? null, status: this.status ?? null };
  }
}
