/*
 * Runs FirebaseProvider on a messaging double and a launcher badge double, with the real
 * AppNotificationBloc and BadgeCubit between them. Tests call setUp for a fresh set of objects,
 * run initializeListeners where handlers are needed, then deliver a message through the double and
 * look at the bloc's state, the badge count and the captured log records. The log sink is the one
 * thing shared across tests, so it is detached after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addLogSink, type LogRecord } from '../platform/logger/logger';
import { LauncherBadgeDouble } from '../platform/badge/launcher_badge_double';
import { PushMessagingDouble } from '../platform/push/push_messaging_double';
import type { PushAuthorizationStatus, RemoteMessage } from '../platform/push/push_messaging';
import { NotifModelType } from '../models/obj/notif_model';
import { AppNotifEmpty, AppNotifLoaded, AppNotificationBloc } from './blocs/app_notification_bloc';
import { BadgeCubit } from './blocs/badge_cubit';
import { FirebaseProvider } from './firebase_provider';

/**
 * Kept at module level because setUp assigns it inside a test and afterEach must reach it. It
 * holds one sink only: a second setUp in the same test would leave the first attached.
 */
let removeSink: (() => void) | undefined;
afterEach(() => removeSink?.());

/**
 * The bloc gets the same badge that is returned here, so badge.state shows what a posted notice
 * did to the count.
 */
function setUp() {
  const records: LogRecord[] = [];
  removeSink = addLogSink((record) => records.push(record));
  const badge = new BadgeCubit(0, new LauncherBadgeDouble());
  const bloc = new AppNotificationBloc(badge);
  const messaging = new PushMessagingDouble();
  const provider = new FirebaseProvider(bloc, messaging);
  return { records, badge, bloc, messaging, provider };
}

const message = (
  notification: RemoteMessage['notification'],
  data: Record<string, string> = {},
): RemoteMessage => ({
  messageId: 'm-1',
  notification,
  data,
});

describe('FirebaseProvider.initializeListeners', () => {
  it('asks for alert, badge and sound, sets the presentation, then registers both handlers', async () => {
    const { messaging, provider } = setUp();
    await provider.initializeListeners();
    // The comparison covers order as well as content: both handlers are registered only after the
    // two awaited steps.
    expect(messaging.steps).toEqual(['requestPermission', 'presentation', 'background', 'listen']);
    expect(messaging.permissionRequests).toEqual([
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    ]);
    expect(messaging.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  // In the Error row the request fails and the provider keeps its starting value 'denied', hence
  // the same line as a refusal.
  it.each<[PushAuthorizationStatus | Error, string]>([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
    [new Error('no service'), 'User declined or has not accepted permission'],
  ])('answer %s: writes "%s" and goes on', async (answer, line) => {
    const { messaging, provider, records } = setUp();
    messaging.answer = answer;
    await provider.initializeListeners();
    // The failing request also logs a warning through the provider's other logger; filtering on
    // 'console' keeps it out of the comparison.
    expect(records.filter((r) => r.logger === 'console').map((r) => r.message)).toEqual([line]);
    // Registering the foreground listener is the last step, so one listener proves the set-up ran
    // to its end.
    expect(messaging.listeners.size).toBe(1);
  });
});

describe('foreground and background messages', () => {
  it('a foreground message becomes a push notice, an absent body the empty text, and is logged', async () => {
    const { messaging, provider, bloc, badge, records } = setUp();
    await provider.initializeListeners();
    await messaging.deliverForeground(message({ title: 'Шинэ кино', body: undefined }, { kind: 'film' }));
    const state = bloc.state;
    // Narrows the state's type so that notifs can be read below.
    if (!(state instanceof AppNotifLoaded)) throw new Error('no notice');
    expect(state.notifs.map((n) => [n.title, n.body, n.type])).toEqual([
      ['Шинэ кино', '', NotifModelType.notification],
    ]);
    expect(badge.state).toBe(1);
    // The missing body is null in the log but '' in the notice, since each place applies its own
    // fallback.
    expect(records).toContainEqual({
      logger: 'API',
      level: 'verbose',
      message: 'NOTIFICATION:Шинэ кино\nBODY:null\nDATA:{"kind":"film"}',
    });
  });

  it('a data-only message shows nothing and leaves the badge alone', async () => {
    const { messaging, provider, bloc, badge, records } = setUp();
    await provider.initializeListeners();
    await messaging.deliverForeground(message(undefined, { sync: '1' }));
    expect(bloc.state).toBeInstanceOf(AppNotifEmpty);
    expect(badge.state).toBe(0);
    // The message is logged before the handler returns early, so the record exists although no
    // notice does.
    expect(records.some((r) => r.message === 'NOTIFICATION:null\nBODY:null\nDATA:{"sync":"1"}')).toBe(true);
  });

  it('a background message adds no notice and no badge, and is logged by its id', async () => {
    const { messaging, provider, bloc, badge, records } = setUp();
    await provider.initializeListeners();
    await messaging.deliverBackground(message({ title: 'Сануулга', body: 'Тасалбар' }));
    expect(bloc.state).toBeInstanceOf(AppNotifEmpty);
    expect(badge.state).toBe(0);
    expect(records.map((r) => r.message)).toContain('Handling a background message m-1');
  });
});

describe('FirebaseProvider.getToken', () => {
  // An empty token counts as none, and a failed read is caught, so the promise resolves in every
  // row.
  it.each<[string | undefined | Error, string | undefined]>([
    ['tok-1', 'tok-1'],
    [undefined, undefined],
    ['', undefined],
    [new Error('SERVICE_NOT_AVAILABLE'), undefined],
  ])('the platform gives %s: %s', async (given, expected) => {
    const { messaging, provider } = setUp();
    messaging.token = given;
    await expect(provider.getToken()).resolves.toBe(expected);
  });
});
