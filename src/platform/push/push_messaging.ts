// Push messaging: the permission, the device's push token, and the messages that arrive in
// the foreground (a stream) or in the background (one handler).
import { Capacitor } from '@capacitor/core';
import { config } from '../../config';
import type { RemoteMessage } from './remote_message';

export type { RemoteMessage, PushNotification } from './remote_message';

/** The push project's options, settings of the deployment. */
export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** What the user answered to the notification permission. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied';

/** The kinds of notification the permission asks for. */
export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

/** How the system presents a notification that arrives while the app is open. */
export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type RemoteMessageHandler = (message: RemoteMessage) => Promise<void> | void;

export interface PushMessaging {
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The one handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: RemoteMessageHandler): void;
  /** Listens to messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: RemoteMessageHandler): () => void;
  /** The device's push token; undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
}

let core: Promise<PushMessaging> | undefined;

/**
 * Initialises the push-messaging core and gives its messaging instance. It runs once per
 * process: a later call (the background handler's) gets the same instance.
 *
 * On Android the native push service reads the project from the app's build configuration;
 * in a browser the messages come from the configured push stream.
 */
export function initializePushCore(options: PushOptions): Promise<PushMessaging> {
  core ??= createPushMessaging(options);
  return core;
}

async function createPushMessaging(options: PushOptions): Promise<PushMessaging> {
  // The plugin is never loaded on the web: its web implementation throws when it is made.
  if (Capacitor.isNativePlatform()) {
    const { CapacitorPushMessaging } = await import('./capacitor_push_messaging');
    return new CapacitorPushMessaging(options);
  }
  const stream = config.pushStreamUrl;
  if (stream === '') throw new Error('no push stream is configured for this build');
  const { BrowserPushMessaging } = await import('./browser_push_messaging');
  const messaging = new BrowserPushMessaging({
    streamUrl: (token) => `${stream}?token=${encodeURIComponent(token)}`,
  });
  // Known when the app is built: any other build leaves the hooks' code out.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installPushTestHooks } = await import('./push_test_hooks');
    installPushTestHooks(messaging);
  }
  return messaging;
}
