/*
 * Drives the notice bloc together with a real BadgeCubit over a launcher double, so one posted
 * event can be followed through state, count and launcher call. Expectations run straight after
 * add() with no await, so they rely on the handlers finishing synchronously. Each test calls setUp
 * for fresh objects, because the id counter and the badge count live in the instances.
 */
import { describe, expect, it } from 'vitest';
import { LauncherBadgeDouble } from '../../platform/badge/launcher_badge_double';
import { NotifModel, NotifModelType, notifModelTypeText } from '../../models/obj/notif_model';
import {
  AppNotifEmpty,
  AppNotifLoaded,
  AppNotificationBloc,
  NewAppNotif,
  ReadAppNotif,
} from './app_notification_bloc';
import { BadgeCubit } from './badge_cubit';

function setUp() {
  const launcher = new LauncherBadgeDouble();
  const badge = new BadgeCubit(0, launcher);
  const bloc = new AppNotificationBloc(badge);
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  const post = (type: NotifModelType, title = 't', body = 'b') => {
    bloc.add(new NewAppNotif(new NotifModel(title, body, type)));
  };
  // Gives an empty list both for AppNotifEmpty and for a loaded state without notices, so a test
  // that must tell them apart checks bloc.state itself.
  const ids = () => (bloc.state instanceof AppNotifLoaded ? bloc.state.notifs.map((n) => n.id) : []);
  return { launcher, badge, bloc, states, post, ids };
}

describe('AppNotificationBloc', () => {
  it('starts empty and numbers notices 1, 2, 3 whatever was closed in between', () => {
    const { bloc, post, ids } = setUp();
    expect(bloc.state).toBeInstanceOf(AppNotifEmpty);
    post(NotifModelType.error);
    post(NotifModelType.success);
    bloc.add(new ReadAppNotif(1));
    bloc.add(new ReadAppNotif(2));
    // Closing the last notice leaves a loaded state with an empty list; the bloc does not go back
    // to AppNotifEmpty.
    expect(bloc.state).toEqual(new AppNotifLoaded([], 0));
    // The counter is not lowered by closing: two notices were numbered before this one, so it gets
    // 3 although the list is empty.
    post(NotifModelType.warning);
    expect(ids()).toEqual([3]);
  });

  it('keeps the others in posting order when one in the middle is closed', () => {
    const { bloc, post, ids } = setUp();
    post(NotifModelType.error, 'a');
    post(NotifModelType.notification, 'b');
    post(NotifModelType.success, 'c');
    bloc.add(new ReadAppNotif(2));
    const state = bloc.state;
    if (!(state instanceof AppNotifLoaded)) throw new Error('no notices');
    expect(ids()).toEqual([1, 3]);
    expect(state.count).toBe(2);
    expect(state.notifs.map((n) => n.title)).toEqual(['a', 'c']);
  });

  // Each row holds the type, the badge after posting and the badge after closing. Just the
  // notification type touches the badge.
  it.each([
    [NotifModelType.notification, 1, 0],
    [NotifModelType.error, 0, 0],
    [NotifModelType.success, 0, 0],
    [NotifModelType.warning, 0, 0],
  ])('a %s notice raises the badge by %i; closing it leaves %i', (type, raised, afterClose) => {
    const { bloc, badge, post } = setUp();
    post(type);
    expect(badge.state).toBe(raised);
    bloc.add(new ReadAppNotif(1));
    expect(badge.state).toBe(afterClose);
  });

  it('closing the same notice twice, or an unknown id, changes nothing', () => {
    const { bloc, badge, launcher, states, post } = setUp();
    post(NotifModelType.notification);
    post(NotifModelType.notification);
    bloc.add(new ReadAppNotif(1));
    // Counted after the first closing, which took the badge from 2 to 1. The next two events find
    // no matching id and return before emitting, so neither the states nor the launcher calls may
    // grow.
    const seen = states.length;
    const calls = launcher.calls.length;
    bloc.add(new ReadAppNotif(1));
    bloc.add(new ReadAppNotif(99));
    expect(states.length).toBe(seen);
    expect(badge.state).toBe(1);
    expect(launcher.calls.length).toBe(calls);
  });

  it('compares loaded states by the ids of their notices and their number', () => {
    const a = new AppNotifLoaded([new NotifModel('x', 'y', NotifModelType.error, 4)], 1);
    // Title, body and type differ from a, yet both give props of [[4], 1]; c gives [[5], 1] and so
    // differs.
    const b = new AppNotifLoaded([new NotifModel('other', 'text', NotifModelType.success, 4)], 1);
    const c = new AppNotifLoaded([new NotifModel('x', 'y', NotifModelType.error, 5)], 1);
    expect(a.props()).toEqual(b.props());
    expect(a.props()).not.toEqual(c.props());
    expect(notifModelTypeText(NotifModelType.warning)).toBe('NotifModelType.warning');
  });
});

describe('BadgeCubit', () => {
  it('mirrors every count to the launcher badge and removes it at the last decrement', () => {
    const launcher = new LauncherBadgeDouble();
    const badge = new BadgeCubit(0, launcher);
    badge.increment();
    badge.increment();
    expect(launcher.shown).toBe(2);
    badge.decrement();
    expect([badge.state, launcher.shown]).toEqual([1, 1]);
    badge.decrement();
    expect([badge.state, launcher.shown]).toEqual([0, undefined]);
    // The step from 2 to 1 sets the count, while the step from 1 to 0 clears the badge instead of
    // setting 0.
    expect(launcher.calls).toEqual(['set 1', 'set 2', 'set 1', 'clear']);
  });

  it('stays at 0 when decremented at 0', () => {
    const launcher = new LauncherBadgeDouble();
    const badge = new BadgeCubit(0, launcher);
    badge.decrement();
    expect(badge.state).toBe(0);
    // The launcher is cleared even when the count was already 0, and the next increment starts
    // from 0, not from -1.
    expect(launcher.calls).toEqual(['clear']);
    badge.increment();
    expect(badge.state).toBe(1);
  });
});
