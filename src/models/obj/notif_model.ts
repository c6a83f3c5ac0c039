import { Equatable } from '../../platform/bloc';

/** The kinds of in-app notice, in their fixed order. */
export const NotifModelType = {
  /** A push message that arrived while the app was open. */
  notification: 'notification',
  error: 'error',
  success: 'success',
  warning: 'warning',
} as const;

export type NotifModelType = (typeof NotifModelType)[keyof typeof NotifModelType];

export const notifModelTypes: readonly NotifModelType[] = [
  NotifModelType.notification,
  NotifModelType.error,
  NotifModelType.success,
  NotifModelType.warning,
];

/** The type's text form, e.g. "NotifModelType.error". */
export function notifModelTypeText(type: NotifModelType): string {
  return `NotifModelType.${type}`;
}

/** One in-app notice. */
export class NotifModel extends Equatable {
  /** Given by `AppNotificationBloc` when the notice is posted; absent before. */
  id: number | undefined;

  constructor(
    readonly title: string,
    readonly body: string,
    readonly type: NotifModelType,
    id?: number,
  ) {
    super();
    this.id = id;
  }

  props(): readonly unknown[] {
    return [this.id, this.title, this.body, this.type];
  }
}
