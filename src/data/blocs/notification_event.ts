import { Equatable } from '../../platform/bloc';
import { NOTIFICATION_PAGE_SIZE } from '../service/notification_api_client';

export abstract class NotificationEvent extends Equatable {}

abstract class PageEvent extends NotificationEvent {
  constructor(
    /** From 0. */
    readonly page: number,
    readonly size: number = NOTIFICATION_PAGE_SIZE,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.page, this.size];
  }
}

abstract class IdEvent extends NotificationEvent {
  constructor(
    /** The notification's id in decimal. */
    readonly id: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.id];
  }
}

abstract class PlainEvent extends NotificationEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** A page of this device's history (nobody signed in). */
export class DeviceNotificationList extends PageEvent {}

/** A page of the signed-in user's history. */
export class UserNotificationList extends PageEvent {}

/** Marks one of this device's notifications read. */
export class DeviceReadNotification extends IdEvent {}

/** Marks one of the signed-in user's notifications read. */
export class UserReadNotification extends IdEvent {}

/** How many of this device's notifications are unread. */
export class DeviceNotificationTotalUnread extends PlainEvent {}

/** How many of the signed-in user's notifications are unread. */
export class UserNotificationTotalUnread extends PlainEvent {}
