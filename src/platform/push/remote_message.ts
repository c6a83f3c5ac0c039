// One push message as the app reads it: the notification part, the data map and the id.

export interface PushNotification {
  readonly title: string | undefined;
  readonly body: string | undefined;
}

export interface RemoteMessage {
  readonly messageId: string | undefined;
  /** Absent for a data-only message. */
  readonly notification: PushNotification | undefined;
  readonly data: Readonly<Record<string, string>>;
}

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A data map's values are texts; other values are kept in their JSON form. */
function dataMap(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!isFields(value)) return data;
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined || item === null) continue;
    data[key] = typeof item === 'string' ? item : JSON.stringify(item);
  }
  return data;
}

/**
 * Reads a message from its JSON fields ({messageId?, notification?: {title?, body?}, data?});
 * undefined when it is not an object at all.
 */
export function readRemoteMessage(value: unknown): RemoteMessage | undefined {
  if (!isFields(value)) return undefined;
  const notification = isFields(value.notification)
    ? { title: optionalText(value.notification.title), body: optionalText(value.notification.body) }
    : undefined;
  return { messageId: optionalText(value.messageId), notification, data: dataMap(value.data) };
}
