import { JsonReader } from '../json_reader';

export type NotificationJson = {
  id: number | null;
  deviceId: number | null;
  createdDate: string | null;
  createdDateStr: string | null;
  hasUserFlag: boolean | null;
  ozUserId: number | null;
  readFlag: boolean | null;
  title: string | null;
  body: string | null;
};

export interface NotificationFields {
  id?: number | undefined;
  deviceId?: number | undefined;
  createdDate?: string | undefined;
  createdDateStr?: string | undefined;
  hasUserFlag?: boolean | undefined;
  ozUserId?: number | undefined;
  readFlag?: boolean | undefined;
  title?: string | undefined;
  body?: string | undefined;
}

/** One notification of the back end's history; `body` is simple HTML from the network. */
export class NotificationDto {
  readonly id: number | undefined;
  /** The back end's own number for the device. */
  readonly deviceId: number | undefined;
  readonly createdDate: string | undefined;
  /** The creation time as ready-made display text. */
  readonly createdDateStr: string | undefined;
  readonly hasUserFlag: boolean | undefined;
  readonly ozUserId: number | undefined;
  /** Absent counts as unread. */
  readonly readFlag: boolean | undefined;
  readonly title: string | undefined;
  readonly body: string | undefined;

  constructor(fields: NotificationFields = {}) {
    this.id = fields.id;
    this.deviceId = fields.deviceId;
    this.createdDate = fields.createdDate;
    this.createdDateStr = fields.createdDateStr;
    this.hasUserFlag = fields.hasUserFlag;
    this.ozUserId = fields.ozUserId;
    this.readFlag = fields.readFlag;
    this.title = fields.title;
    this.body = fields.body;
  }

  get isRead(): boolean {
    return this.readFlag === true;
  }

  /** The same notification with its read mark set. */
  markedRead(): NotificationDto {
    return new NotificationDto({ ...this.fields(), readFlag: true });
  }

  static fromJson(json: unknown): NotificationDto {
    const r = JsonReader.of(json, 'NotificationDto');
    return new NotificationDto({
      id: r.integer('id'),
      deviceId: r.integer('deviceId'),
      createdDate: r.text('createdDate'),
      createdDateStr: r.text('createdDateStr'),
      hasUserFlag: r.bool('hasUserFlag'),
      ozUserId: r.integer('ozUserId'),
      readFlag: r.bool('readFlag'),
      title: r.text('title'),
      body: r.text('body'),
    });
  }

  toJson(): NotificationJson {
    return {
      id: this.id ?? null,
      deviceId: this.deviceId ?? null,
      createdDate: this.createdDate ?? null,
      createdDateStr: this.createdDateStr ?? null,
      hasUserFlag: this.hasUserFlag ?? null,
      ozUserId: this.ozUserId ?? null,
      readFlag: this.readFlag ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
    };
  }

  private fields(): NotificationFields {
    return {
      id: this.id,
      deviceId: this.deviceId,
      createdDate: this.createdDate,
      createdDateStr: this.createdDateStr,
      hasUserFlag: this.hasUserFlag,
      ozUserId: this.ozUserId,
      readFlag: this.readFlag,
      title: this.title,
      body: this.body,
    };
  }
}
