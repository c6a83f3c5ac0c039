/*
 * Turns notification events into repository calls and reports each outcome as states. The
 * constructor does all the wiring: it registers one handler per event class, and a shared
 * `ReplyRule` builds each handler from four functions that give the loading state, the call, the
 * loaded state and the error state. Device and user events run through separate handlers and end
 * in separate state classes, so a listener can tell whose reply arrived. The two history handlers
 * also share one `LoadGuard`, which ties their page requests together.
 */
import { ExceptionManager } from '../../exceptions/exception_manager';
import { Bloc } from '../../platform/bloc';
import { NotificationRepository } from '../repository/notification_repository';
import { LoadGuard } from './load_guard';
import {
  DeviceNotificationList,
  DeviceNotificationTotalUnread,
  DeviceReadNotification,
  UserNotificationList,
  UserNotificationTotalUnread,
  UserReadNotification,
  type NotificationEvent,
} from './notification_event';
import {
  DeviceNotificationListError,
  DeviceNotificationListLoaded,
  DeviceNotificationListLoading,
  DeviceNotificationTotalUnreadError,
  DeviceNotificationTotalUnreadLoaded,
  DeviceNotificationTotalUnreadLoading,
  DeviceReadNotificationError,
  DeviceReadNotificationLoaded,
  DeviceReadNotificationLoading,
  NotificationEmpty,
  UserNotificationListError,
  UserNotificationListLoaded,
  UserNotificationListLoading,
  UserNotificationTotalUnreadError,
  UserNotificationTotalUnreadLoaded,
  UserNotificationTotalUnreadLoading,
  UserReadNotificationError,
  UserReadNotificationLoaded,
  UserReadNotificationLoading,
  type NotificationState,
} from './notification_state';
import { ReplyRule } from './reply_rule';

export * from './notification_event';
export * from './notification_state';

export interface NotificationBlocDependencies {
  /**
   * Picking the public keys drops any private members from the type, so a plain object or a fake
   * with the same methods is accepted here.
   */
  readonly repository: Pick<NotificationRepository, keyof NotificationRepository>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
}

/**
 * The notification history, its read marks and its unread count, of this device or of the
 * signed-in user. Any reply status but 0 is a failure with the reply's `msg` (BR5 when it has
 * none). A newer page request of either history makes the reply of an older one be dropped, so
 * a page asked for before a pull-down never lands in the list that replaced it.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(dependencies: Partial<NotificationBlocDependencies> = {}) {
    super(new NotificationEmpty());
    const repository = dependencies.repository ?? new NotificationRepository();
    const rule = new ReplyRule<NotificationState>(dependencies.exceptionManager ?? ExceptionManager.xMan);
    // One guard serves both histories, so asking for a user page also overtakes a device page
    // still on its way, and the other way round. It takes a function rather than a value because
    // `isClosed` has to be read when a reply arrives, not now.
    const listLoads = new LoadGuard(() => this.isClosed);

    this.on(
      DeviceNotificationList,
      rule.reply({
        loading: () => new DeviceNotificationListLoading(),
        call: (event) => repository.deviceNotificationList(event.page),
        loaded: (reply) => new DeviceNotificationListLoaded(reply),
        error: (message) => new DeviceNotificationListError(message),
        newest: listLoads,
      }),
    );

    this.on(
      UserNotificationList,
      rule.reply({
        loading: () => new UserNotificationListLoading(),
        call: (event) => repository.userNotificationList(event.page),
        loaded: (reply) => new UserNotificationListLoaded(reply),
        error: (message) => new UserNotificationListError(message),
        newest: listLoads,
      }),
    );

    // Marks for different ids are independent of each other, so no `newest` is passed: a later
    // mark must not cause the reply of an earlier one to be dropped.
    this.on(
      DeviceReadNotification,
      rule.reply({
        loading: () => new DeviceReadNotificationLoading(),
        call: (event) => repository.deviceNotificationRead(event.id),
        // The reply's content is left out of this state, while the user's counterpart below hands
        // it on to listeners.
        loaded: () => new DeviceReadNotificationLoaded(),
        error: (message) => new DeviceReadNotificationError(message),
      }),
    );

    this.on(
      UserReadNotification,
      rule.reply({
        loading: () => new UserReadNotificationLoading(),
        call: (event) => repository.userNotificationRead(event.id),
        loaded: (reply) => new UserReadNotificationLoaded(reply),
        error: (message) => new UserReadNotificationError(message),
      }),
    );

    this.on(
      DeviceNotificationTotalUnread,
      rule.reply({
        loading: () => new DeviceNotificationTotalUnreadLoading(),
        // The count covers the whole history, so the event has nothing to pass on.
        call: () => repository.deviceNotificationUnread(),
        loaded: (reply) => new DeviceNotificationTotalUnreadLoaded(reply),
        error: (message) => new DeviceNotificationTotalUnreadError(message),
      }),
    );

    this.on(
      UserNotificationTotalUnread,
      rule.reply({
        loading: () => new UserNotificationTotalUnreadLoading(),
        call: () => repository.userNotificationUnread(),
        loaded: (reply) => new UserNotificationTotalUnreadLoaded(reply),
        error: (message) => new UserNotificationTotalUnreadError(message),
      }),
    );
  }
}
