import type { AppNotificationBloc } from './data/blocs/app_notification_bloc';
import { FirebaseProvider } from './data/firebase_provider';
import { DefaultFirebaseOptions } from './firebase_options';
import { Logger } from './platform/logger/logger';
import { initializePushCore, type PushMessaging, type PushOptions } from './platform/push/push_messaging';

const log = new Logger('main');

/**
 * Push messaging at start: the core, then the listeners (started, not awaited: they ask for
 * the notification permission first), then the device's push token, "" when there is none.
 * Without a push service the app still starts, with no token.
 */
export async function startPushMessaging(
  appNotificationBloc: AppNotificationBloc,
  initializeCore: (options: PushOptions) => Promise<PushMessaging> = initializePushCore,
): Promise<string> {
  try {
    const messaging = await initializeCore(DefaultFirebaseOptions.currentPlatform);
    const provider = new FirebaseProvider(appNotificationBloc, messaging);
    void provider.initializeListeners();
    return (await provider.getToken()) ?? '';
  } catch (error) {
    log.error('push messaging could not be set up', error);
    return '';
  }
}
