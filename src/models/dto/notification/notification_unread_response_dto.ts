import { JsonReader, parseJson } from '../json_reader';

export type NotificationUnreadResponseJson = {
  msg: string | null;
  status: number | null;
  cnt: number | null;
};

export interface NotificationUnreadResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  cnt?: number | undefined;
}

/** How many notifications of the history are unread. */
export class NotificationUnreadResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly cnt: number | undefined;

  constructor(fields: NotificationUnreadResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.cnt = fields.cnt;
  }

  static fromJson(json: unknown): NotificationUnreadResponseDto {
    const r = JsonReader.of(json, 'NotificationUnreadResponseDto');
    return new NotificationUnreadResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      cnt: r.integer('cnt'),
    });
  }

  static fromRawJson(text: string): NotificationUnreadResponseDto {
    return NotificationUnreadResponseDto.fromJson(parseJson(text));
  }

  toJson(): NotificationUnreadResponseJson {
    return { msg: this.msg ?? null, status: this.status ?? null, cnt: this.cnt ?? null };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
