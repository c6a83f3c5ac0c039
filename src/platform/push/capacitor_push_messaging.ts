import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { MessageRouter } from './message_router';
import type {
  PushAuthorizationStatus,
  PushMessaging,
  PushOptions,
  RemoteMessageHandler,
} from './push_messaging';
import { readRemoteMessage, type RemoteMessage } from './remote_message';

/**
 * Push messaging on Android through the Firebase messaging plugin. The native service is set
 * up from the app's build configuration (the same deployment settings as the options given).
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly router = new MessageRouter();
  private listening: Promise<unknown> | undefined;

  constructor(readonly options: PushOptions) {}

  // Android has one notification permission, whatever kinds are asked for.
  async requestPermission(): Promise<PushAuthorizationStatus> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'authorized' : 'denied';
  }

  // Android shows no system notification for a message that arrives in the foreground; the
  // options only matter on iOS, where they are part of the plugin's configuration.
  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  onBackgroundMessage(handler: RemoteMessageHandler): void {
    this.router.setBackgroundHandler(handler);
    this.listen();
  }

  onMessage(listener: RemoteMessageHandler): () => void {
    const remove = this.router.addListener(listener);
    this.listen();
    return remove;
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? undefined : token;
  }

  // The plugin reports every message it is handed while the app runs, in the foreground or
  // not; the router tells the two apart.
  private listen(): void {
    this.listening ??= FirebaseMessaging.addListener('notificationReceived', (event) => {
      this.router.deliver(fromPlugin(event.notification));
    });
  }
}

/** The plugin sets a title or body only for a message with a notification part. */
function fromPlugin(notification: Notification): RemoteMessage {
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  const message = readRemoteMessage({
    messageId: notification.id,
    data: notification.data,
    notification: hasNotification ? { title: notification.title, body: notification.body } : undefined,
  });
  return message ?? { messageId: undefined, notification: undefined, data: {} };
}
