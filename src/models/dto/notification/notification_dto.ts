import { bool, integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One notification of the back end's history; `body` is simple HTML from the network. */
export class NotificationDto extends wireRecord('NotificationDto', {
  id: integer,
  /** The back end's own number for the device. */
  deviceId: integer,
  createdDate: text,
  /** The creation time as ready-made display text. */
  createdDateStr: text,
  hasUserFlag: bool,
  ozUserId: integer,
  /** Absent counts as unread. */
  readFlag: bool,
  title: text,
  body: text,
}) {
  get isRead(): boolean {
    return this.readFlag === true;
  }

  /** The same notification with its read mark set. */
  markedRead(): NotificationDto {
    return NotificationDto.fromJson({ ...this.toJson(), readFlag: true });
  }
}
