import type { NotificationDto } from '../dto/notification/notification_dto';

/** The notification that "screen_notification_detail" shows in full. */
export class NotificationArg {
  constructor(readonly notification: NotificationDto) {}
}
