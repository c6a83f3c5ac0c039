import { JsonReader, parseJson } from '../json_reader';
import { NotificationDto, type NotificationJson } from './notification_dto';

export type NotificationListResponseJson = {
  msg: string | null;
  status: number | null;
  page: number | null;
  size: number | null;
  notifications: NotificationJson[] | null;
};

export interface NotificationListResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  page?: number | undefined;
  size?: number | undefined;
  notifications?: NotificationDto[] | undefined;
}

/** One page of the notification history, newest first as the back end sends it. */
export class NotificationListResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly page: number | undefined;
  readonly size: number | undefined;
  readonly notifications: NotificationDto[] | undefined;

  constructor(fields: NotificationListResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.page = fields.page;
    this.size = fields.size;
    this.notifications = fields.notifications;
  }

  static fromJson(json: unknown): NotificationListResponseDto {
    const r = JsonReader.of(json, 'NotificationListResponseDto');
    return new NotificationListResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      page: r.integer('page'),
      size: r.integer('size'),
      notifications: r.objectList('notifications', (element) => NotificationDto.fromJson(element)),
    });
  }

  static fromRawJson(text: string): NotificationListResponseDto {
    return NotificationListResponseDto.fromJson(parseJson(text));
  }

  toJson(): NotificationListResponseJson {
    return {
      msg: this.msg ?? null,
      status: this.status ?? null,
      page: this.page ?? null,
      size: this.size ?? null,
      notifications: this.notifications?.map((notification) => notification.toJson()) ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
