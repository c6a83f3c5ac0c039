import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { NotificationDto } from './notification_dto';

/** One page of the notification history, newest first as the back end sends it. */
export class NotificationListResponseDto extends wireRecord('NotificationListResponseDto', {
  msg: text,
  status: integer,
  page: integer,
  size: integer,
  notifications: listOf(recordOf(NotificationDto)),
}) {}
