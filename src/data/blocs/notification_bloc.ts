import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { Bloc, type Emitter } from '../../platform/bloc';
import { NotificationRepository } from '../repository/notification_repository';
import { LoadGuard, SupersededLoad, type Load } from './movie/load_guard';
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

export * from './notification_event';
export * from './notification_state';

export interface NotificationBlocDependencies {
  readonly repository: Pick<NotificationRepository, keyof NotificationRepository>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
}

/** What every reply of the notification service carries. */
interface Reply {
  readonly status: number | undefined;
  readonly msg: string | undefined;
}

/** The three states of one call. */
interface Outcome<R> {
  readonly loading: () => NotificationState;
  readonly loaded: (reply: R) => NotificationState;
  readonly error: (message: string) => NotificationState;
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
    const exceptionManager = dependencies.exceptionManager ?? ExceptionManager.xMan;
    const listLoads = new LoadGuard(() => this.isClosed);

    const run = async <R extends Reply>(
      emit: Emitter<NotificationState>,
      outcome: Outcome<R>,
      call: () => Promise<R>,
      load?: Load,
    ): Promise<void> => {
      emit(outcome.loading());
      try {
        const reply = await call();
        load?.check();
        emit(reply.status === 0 ? outcome.loaded(reply) : outcome.error(reply.msg ?? BR5_TEXT));
      } catch (error) {
        // A load that a newer one replaced ends quietly, whatever became of it.
        if (error instanceof SupersededLoad || (load !== undefined && !load.isCurrent)) return;
        exceptionManager.captureException(error);
        emit(outcome.error(errorText(error)));
      }
    };

    this.on(DeviceNotificationList, (event, emit) =>
      run(
        emit,
        {
          loading: () => new DeviceNotificationListLoading(),
          loaded: (reply) => new DeviceNotificationListLoaded(reply),
          error: (message) => new DeviceNotificationListError(message),
        },
        () => repository.deviceNotificationList(event.page),
        listLoads.begin(),
      ),
    );

    this.on(UserNotificationList, (event, emit) =>
      run(
        emit,
        {
          loading: () => new UserNotificationListLoading(),
          loaded: (reply) => new UserNotificationListLoaded(reply),
          error: (message) => new UserNotificationListError(message),
        },
        () => repository.userNotificationList(event.page),
        listLoads.begin(),
      ),
    );

    this.on(DeviceReadNotification, (event, emit) =>
      run(
        emit,
        {
          loading: () => new DeviceReadNotificationLoading(),
          loaded: () => new DeviceReadNotificationLoaded(),
          error: (message) => new DeviceReadNotificationError(message),
        },
        () => repository.deviceNotificationRead(event.id),
      ),
    );

    this.on(UserReadNotification, (event, emit) =>
      run(
        emit,
        {
          loading: () => new UserReadNotificationLoading(),
          loaded: (reply) => new UserReadNotificationLoaded(reply),
          error: (message) => new UserReadNotificationError(message),
        },
        () => repository.userNotificationRead(event.id),
      ),
    );

    this.on(DeviceNotificationTotalUnread, (_, emit) =>
      run(
        emit,
        {
          loading: () => new DeviceNotificationTotalUnreadLoading(),
          loaded: (reply) => new DeviceNotificationTotalUnreadLoaded(reply),
          error: (message) => new DeviceNotificationTotalUnreadError(message),
        },
        () => repository.deviceNotificationUnread(),
      ),
    );

    this.on(UserNotificationTotalUnread, (_, emit) =>
      run(
        emit,
        {
          loading: () => new UserNotificationTotalUnreadLoading(),
          loaded: (reply) => new UserNotificationTotalUnreadLoaded(reply),
          error: (message) => new UserNotificationTotalUnreadError(message),
        },
        () => repository.userNotificationUnread(),
      ),
    );
  }
}
