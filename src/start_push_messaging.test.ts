import { describe, expect, it } from 'vitest';
import { AppNotificationBloc } from './data/blocs/app_notification_bloc';
import { BadgeCubit } from './data/blocs/badge_cubit';
import { LauncherBadgeDouble } from './platform/badge/launcher_badge_double';
import { PushMessagingDouble } from './platform/push/push_messaging_double';
import { startPushMessaging } from './start_push_messaging';

const bloc = () => new AppNotificationBloc(new BadgeCubit(0, new LauncherBadgeDouble()));

describe('startPushMessaging', () => {
  it('starts the listeners and gives the push token', async () => {
    const messaging = new PushMessagingDouble();
    expect(await startPushMessaging(bloc(), () => Promise.resolve(messaging))).toBe('test-push-token');
    expect(messaging.steps[0]).toBe('requestPermission');
  });

  it('does not wait for the permission before reading the token', async () => {
    const messaging = new PushMessagingDouble();
    messaging.requestPermission = () => new Promise(() => undefined);
    expect(await startPushMessaging(bloc(), () => Promise.resolve(messaging))).toBe('test-push-token');
  });

  it.each([
    ['no token', undefined],
    ['an unreadable token', new Error('SERVICE_NOT_AVAILABLE')],
  ])('gives "" for %s', async (_, token) => {
    const messaging = new PushMessagingDouble();
    messaging.token = token;
    expect(await startPushMessaging(bloc(), () => Promise.resolve(messaging))).toBe('');
  });

  it('gives "" when the push core cannot be set up', async () => {
    expect(await startPushMessaging(bloc(), () => Promise.reject(new Error('no push service')))).toBe('');
  });
});
