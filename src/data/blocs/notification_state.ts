/*
 * Gives each notification request its loading, loaded and error state, once for the device and
 * once for the user, next to one starting state. Unexported base classes hold the few shapes these
 * states share: no data, an error text, a page reply or a count reply. The concrete classes mostly
 * add nothing of their own and exist so that `instanceof` can tell them apart. Each shape lists in
 * `props()` the values it is compared by. The functions at the end let a listener handle both
 * histories through one check.
 */
import type { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { NotificationListResponseDto } from '../../models/dto/notification/notification_list_response_dto';
import type { NotificationUnreadResponseDto } from '../../models/dto/notification/notification_unread_response_dto';
import { Equatable } from '../../platform/bloc';

export abstract class NotificationState extends Equatable {}

abstract class PlainState extends NotificationState {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * The text is the one the reply rule passes to the handler's `error` function, ready to be shown.
 */
abstract class MessageState extends NotificationState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * A field added to a state has to be listed here too, or two states differing only in that field
   * would compare as equal.
   */
  props(): readonly unknown[] {
    return [this.message];
  }
}

/** A page of the history; compares by the reply itself, so every page is a new state. */
abstract class ListLoadedState extends NotificationState {
  constructor(readonly reply: NotificationListResponseDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.reply];
  }
}

/**
 * Holds the whole reply rather than a bare number, so listeners read the count from the DTO.
 */
abstract class UnreadLoadedState extends NotificationState {
  constructor(readonly reply: NotificationUnreadResponseDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.reply];
  }
}

/** Nothing asked yet. */
export class NotificationEmpty extends PlainState {}

export class DeviceNotificationListLoading extends PlainState {}
export class DeviceNotificationListLoaded extends ListLoadedState {}
export class DeviceNotificationListError extends MessageState {}

export class UserNotificationListLoading extends PlainState {}
export class UserNotificationListLoaded extends ListLoadedState {}
export class UserNotificationListError extends MessageState {}

export class DeviceReadNotificationLoading extends PlainState {}
export class DeviceReadNotificationLoaded extends PlainState {}
export class DeviceReadNotificationError extends MessageState {}

export class UserReadNotificationLoading extends PlainState {}

/**
 * Written out in full because its reply is a `MessageResponseDto`, which neither of the loaded
 * bases above accepts.
 */
export class UserReadNotificationLoaded extends NotificationState {
  constructor(readonly reply: MessageResponseDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.reply];
  }
}

export class UserReadNotificationError extends MessageState {}

export class DeviceNotificationTotalUnreadLoading extends PlainState {}
export class DeviceNotificationTotalUnreadLoaded extends UnreadLoadedState {}
export class DeviceNotificationTotalUnreadError extends MessageState {}

export class UserNotificationTotalUnreadLoading extends PlainState {}
export class UserNotificationTotalUnreadLoaded extends UnreadLoadedState {}
export class UserNotificationTotalUnreadError extends MessageState {}

/** A page of either history has arrived. */
export type NotificationListLoaded = DeviceNotificationListLoaded | UserNotificationListLoaded;

/**
 * The type predicate lets a caller read `state.reply` as a list reply after the check. Count
 * states also have a `reply` field, but of another type, so testing for the field alone would not
 * be enough.
 */
export function isListLoaded(state: NotificationState): state is NotificationListLoaded {
  return state instanceof DeviceNotificationListLoaded || state instanceof UserNotificationListLoaded;
}

/**
 * A plain boolean is enough here, since a loading state has no data to narrow to.
 */
export function isListLoading(state: NotificationState): boolean {
  return state instanceof DeviceNotificationListLoading || state instanceof UserNotificationListLoading;
}

/** The error text of a failed page of either history; undefined for any other state. */
export function listErrorText(state: NotificationState): string | undefined {
  return state instanceof DeviceNotificationListError || state instanceof UserNotificationListError
    ? state.message
    : undefined;
}
