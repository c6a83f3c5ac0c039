import type { AppNotificationBloc } from './data/blocs/app_notification_bloc';
import { FirebaseProvider } from './data/firebase_provider';
import { DefaultFirebaseOptions } from './firebase_options';
import { Logger } from './platform/logger/logger';
import { initializePushCore, type PushMessaging, type PushOptions } from './platform/push/push_messaging';

const log = new Logger('main');

/** How long start-up waits for the push token before it goes on without one. */
export const PUSH_TOKEN_WAIT_MS = 5000;

async function setUpPush(
  appNotificationBloc: AppNotificationBloc,
  initializeCore: (options: PushOptions) => Promise<PushMessaging>,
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

/**
 * Push messaging at start: the core, then the listeners (started, not awaited: they ask for
 * the notification permission first), then the device's push token, "" when there is none.
 * Without a push service, or when the token takes longer than `waitMs`, the app starts with
 * no token; a set-up that is only slow still ends with its listeners in place.
 */
export async function startPushMessaging(
  appNotificationBloc: AppNotificationBloc,
  initializeCore: (options: PushOptions) => Promise<PushMessaging> = initializePushCore,
  waitMs: number = PUSH_TOKEN_WAIT_MS,
): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const noToken = new Promise<string>((resolve) => {
    timer = setTimeout(() => {
      log.warning(`no push token within ${waitMs} ms: starting without one`);
      resolve('');
    }, waitMs);
  });
  try {
    return await Promise.race([setUpPush(appNotificationBloc, initializeCore), noToken]);
  } finally {
    clearTimeout(timer);
  }
}
