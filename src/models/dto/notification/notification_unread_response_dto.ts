import { integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** How many notifications of the history are unread. */
export class NotificationUnreadResponseDto extends wireRecord('NotificationUnreadResponseDto', {
  msg: text,
  status: integer,
  cnt: integer,
}) {}
