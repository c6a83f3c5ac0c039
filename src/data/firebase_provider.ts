import { DefaultFirebaseOptions } from '../firebase_options';
import { NotifModel, NotifModelType } from '../models/obj/notif_model';
import { consoleLog, Logger } from '../platform/logger/logger';
import {
  initializePushCore,
  type PushAuthorizationStatus,
  type PushMessaging,
  type RemoteMessage,
} from '../platform/push/push_messaging';
import { ApiUtility } from '../utils/api_utility';
import { type AppNotificationBloc, NewAppNotif } from './blocs/app_notification_bloc';

const developerLog = new Logger('developer');

/**
 * The handler of push messages that arrive while the app is in the background. It runs apart
 * from the app's state: it sets the push service up again and logs, nothing more.
 */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await initializePushCore(DefaultFirebaseOptions.currentPlatform);
  developerLog.info(`Handling a background message ${String(message.messageId ?? null)}`);
}

/** Sets push messaging up at start and turns foreground push messages into in-app notices. */
export class FirebaseProvider {
  private static sharedLogger: Logger | undefined;

  constructor(
    readonly appNotificationBloc: AppNotificationBloc,
    readonly messaging: PushMessaging,
  ) {}

  private static get logger(): Logger {
    FirebaseProvider.sharedLogger ??= ApiUtility.getApiLogger();
    return FirebaseProvider.sharedLogger;
  }

  /**
   * Permission, presentation options, then the background and foreground handlers. Started
   * without being awaited, so it never rejects: a refusal or a failing step is logged and the
   * set-up goes on.
   */
  async initializeListeners(): Promise<void> {
    let answer: PushAuthorizationStatus = 'denied';
    try {
      answer = await this.messaging.requestPermission({
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      });
    } catch (error) {
      FirebaseProvider.logger.warning('the notification permission could not be asked', error);
    }
    if (answer === 'authorized') consoleLog.info('User granted permission');
    else if (answer === 'provisional') consoleLog.info('User granted provisional permission');
    else consoleLog.info('User declined or has not accepted permission');

    try {
      await this.messaging.setForegroundNotificationPresentationOptions({
        alert: true,
        badge: true,
        sound: true,
      });
    } catch (error) {
      FirebaseProvider.logger.warning('the presentation options could not be set', error);
    }

    this.messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
    this.messaging.onMessage((message) => {
      this.onForegroundMessage(message);
    });
  }

  /** The device's push token; undefined when the platform gives none or it cannot be read. */
  async getToken(): Promise<string | undefined> {
    try {
      const token = await this.messaging.getToken();
      return token === '' ? undefined : token;
    } catch (error) {
      FirebaseProvider.logger.warning('the push token could not be read', error);
      return undefined;
    }
  }

  private onForegroundMessage(message: RemoteMessage): void {
    const notification = message.notification;
    FirebaseProvider.logger.verbose(
      `NOTIFICATION:${String(notification?.title ?? null)}` +
        `\nBODY:${String(notification?.body ?? null)}` +
        `\nDATA:${JSON.stringify(message.data)}`,
    );
    // A data-only message is for the app's code, not for the user.
    if (notification === undefined) return;
    this.appNotificationBloc.add(
      new NewAppNotif(
        new NotifModel(notification.title ?? '', notification.body ?? '', NotifModelType.notification),
      ),
    );
  }
}
