/*
 * Checks that start-up gets the push token when it can be read and "" otherwise, without failing
 * or hanging. Each case passes its own core factory to `startPushMessaging`, so a core can arrive,
 * reject, stay silent or come late. The timeout cases drive a fake clock, which is put back after
 * each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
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
    // This permission request never settles, so the token can only arrive if the listeners are
    // started without being awaited.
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

  describe('a push service that does not answer', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // A promise that never settles, so only the timer can win the race.
    const never = <T>(): Promise<T> => new Promise<T>(() => undefined);
    it.each<[string, (messaging: PushMessagingDouble) => Promise<PushMessagingDouble>]>([
      [
        'the push token',
        (messaging) => {
          messaging.getToken = never;
          return Promise.resolve(messaging);
        },
      ],
      ['the push core', () => never()],
    ])('start-up waits for %s at most 5 s and goes on with no token', async (_, core) => {
      // The fake clock must be in place before the call, which sets its timer at once.
      vi.useFakeTimers();
      let token: string | undefined;
      void startPushMessaging(bloc(), () => core(new PushMessagingDouble())).then((value) => {
        token = value;
      });
      // 4999 ms is one short of the 5000 ms default; the next 1 ms fires the timer. The async form
      // also runs promise callbacks, so `token` is assigned before it is checked.
      await vi.advanceTimersByTimeAsync(4999);
      expect(token).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(token).toBe('');
    });

    it('still starts the listeners of a core that comes late', async () => {
      vi.useFakeTimers();
      const messaging = new PushMessagingDouble();
      let arrive: (messaging: PushMessagingDouble) => void = () => undefined;
      const late = new Promise<PushMessagingDouble>((resolve) => {
        arrive = resolve;
      });
      const started = startPushMessaging(bloc(), () => late, 100);
      await vi.advanceTimersByTimeAsync(100);
      expect(await started).toBe('');
      // Losing the race does not cancel the set-up, which resumes here after "" was already
      // returned.
      arrive(messaging);
      await vi.advanceTimersByTimeAsync(0);
      expect(messaging.steps).toContain('requestPermission');
    });
  });
});
