/*
 * Checks how the notification holder turns replies, refusals and exceptions into states, for the
 * device's and the user's notifications. Each test builds a holder over a faked repository, adds
 * events, waits for it to settle and compares the recorded states, and where it matters the calls
 * and captured exceptions. The last two tests keep replies back by hand to show that a newer page
 * request wins over an older one, whichever side it belongs to.
 */
import { describe, expect, it } from 'vitest';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import { NotificationDto } from '../../models/dto/notification/notification_dto';
import { NotificationListResponseDto } from '../../models/dto/notification/notification_list_response_dto';
import { NotificationUnreadResponseDto } from '../../models/dto/notification/notification_unread_response_dto';
import type { NotificationRepository } from '../repository/notification_repository';
import {
  DeviceNotificationList,
  DeviceNotificationListError,
  DeviceNotificationListLoaded,
  DeviceNotificationListLoading,
  DeviceNotificationTotalUnread,
  DeviceNotificationTotalUnreadLoaded,
  DeviceNotificationTotalUnreadLoading,
  DeviceReadNotification,
  DeviceReadNotificationError,
  DeviceReadNotificationLoaded,
  DeviceReadNotificationLoading,
  NotificationBloc,
  UserNotificationList,
  UserNotificationListLoaded,
  UserNotificationListLoading,
  UserNotificationTotalUnread,
  UserNotificationTotalUnreadError,
  UserNotificationTotalUnreadLoading,
  UserReadNotification,
  UserReadNotificationLoaded,
  UserReadNotificationLoading,
  type NotificationState,
} from './notification_bloc';

/**
 * Picking by `keyof` keeps only the public members of the class, so a plain object can stand in
 * for it even if the class has private ones.
 */
type Repository = Pick<NotificationRepository, keyof NotificationRepository>;

/**
 * Written out here rather than imported, so a change to the wording shown to users makes these
 * tests fail.
 */
const BR5 = 'BR5: Хүсэлтэд хариу өгөх боломжгүй байна';

/**
 * Builds a holder whose repository answers only the calls a test supplies, and collects its states
 * and captured exceptions. The given functions are spread last and so replace the defaults.
 */
function setUp(repository: Partial<Repository>) {
  const captured: unknown[] = [];
  // An event sent to the wrong call is rejected, so it shows up as a wrong state instead of
  // passing unnoticed.
  const unexpected = () => Promise.reject(new Error('not expected'));
  const bloc = new NotificationBloc({
    repository: {
      deviceNotificationList: unexpected,
      userNotificationList: unexpected,
      deviceNotificationRead: unexpected,
      userNotificationRead: unexpected,
      deviceNotificationUnread: unexpected,
      userNotificationUnread: unexpected,
      ...repository,
    },
    exceptionManager: { captureException: (error) => captured.push(error) },
  });
  const states: NotificationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, captured };
}

/**
 * A successful reply with one notification per id; differing ids, as in `page(1)` and `page(10)`,
 * let a test tell whose reply was shown.
 */
const page = (...ids: number[]) =>
  new NotificationListResponseDto({
    status: 0,
    notifications: ids.map((id) => new NotificationDto({ id })),
  });

/** A reply that arrives when the test says so. */
function deferred<T>() {
  // The promise executor runs at once, so both functions are set before they are returned; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('NotificationBloc', () => {
  // A message in the reply is shown whatever the failing status is, 1 or 5. Without one the BR5
  // text takes its place, and a reply lacking a status counts as a failure, not as an empty page.
  it.each([
    ['status 1 with its message', { status: 1, msg: 'Төхөөрөмж олдсонгүй' }, 'Төхөөрөмж олдсонгүй'],
    ['status 1 without a message', { status: 1 }, BR5],
    ['another status', { status: 5, msg: 'Түр хүлээнэ үү' }, 'Түр хүлээнэ үү'],
    ['no status', {}, BR5],
  ])('ends a page with %s in its error state', async (_, fields, text) => {
    const { bloc, states } = setUp({
      deviceNotificationList: () => Promise.resolve(new NotificationListResponseDto(fields)),
    });
    bloc.add(new DeviceNotificationList(0));
    await bloc.settle();
    expect(states).toEqual([new DeviceNotificationListLoading(), new DeviceNotificationListError(text)]);
  });

  it('sends each event to its own side with its page or id, and carries the replies', async () => {
    const calls: string[] = [];
    const user = page(1, 2);
    const read = new MessageResponseDto({ status: 0, msg: 'ok' });
    const unread = new NotificationUnreadResponseDto({ status: 0, cnt: 3 });
    const { bloc, states } = setUp({
      // The comma expression records the call and then returns the reply, so `calls` holds the
      // side and the argument, such as "user list 2".
      userNotificationList: (p) => (calls.push(`user list ${p}`), Promise.resolve(user)),
      deviceNotificationRead: (id) => (calls.push(`device read ${id}`), Promise.resolve(read)),
      userNotificationRead: (id) => (calls.push(`user read ${id}`), Promise.resolve(read)),
      deviceNotificationUnread: () => (calls.push('device unread'), Promise.resolve(unread)),
    });
    // Each event settles before the next is added, which fixes the order of calls and states and
    // keeps the requests from overlapping.
    bloc.add(new UserNotificationList(2));
    await bloc.settle();
    bloc.add(new DeviceReadNotification('17'));
    await bloc.settle();
    bloc.add(new UserReadNotification('18'));
    await bloc.settle();
    bloc.add(new DeviceNotificationTotalUnread());
    await bloc.settle();
    expect(calls).toEqual(['user list 2', 'device read 17', 'user read 18', 'device unread']);
    // The replies are carried on by the loaded states, except for a device notification marked as
    // read, whose loaded state takes nothing.
    expect(states).toEqual([
      new UserNotificationListLoading(),
      new UserNotificationListLoaded(user),
      new DeviceReadNotificationLoading(),
      new DeviceReadNotificationLoaded(),
      new UserReadNotificationLoading(),
      new UserReadNotificationLoaded(read),
      new DeviceNotificationTotalUnreadLoading(),
      new DeviceNotificationTotalUnreadLoaded(unread),
    ]);
  });

  it('captures an exception and shows its text', async () => {
    const timeout = new RequestTimeoutException();
    const { bloc, states, captured } = setUp({
      userNotificationUnread: () => Promise.reject(timeout),
      deviceNotificationRead: () => Promise.resolve(new MessageResponseDto({ status: 1 })),
    });
    bloc.add(new UserNotificationTotalUnread());
    await bloc.settle();
    bloc.add(new DeviceReadNotification('4'));
    await bloc.settle();
    expect(states).toEqual([
      new UserNotificationTotalUnreadLoading(),
      new UserNotificationTotalUnreadError(timeout.toString()),
      new DeviceReadNotificationLoading(),
      new DeviceReadNotificationError(BR5),
    ]);
    // Only the thrown exception is captured. The refusal with status 1 also ends in an error
    // state, but it is an ordinary reply and is not reported.
    expect(captured).toEqual([timeout]);
  });

  it('drops the reply to a page asked for before a pull-down, and its failure too', async () => {
    const second = deferred<NotificationListResponseDto>();
    const third = deferred<NotificationListResponseDto>();
    const first = page(10);
    // Handed out in the order of the calls: page 1 gets `second`, page 2 gets `third`, and page 0,
    // the pull-down, gets the reply that is ready at once.
    const replies = [second.promise, third.promise, Promise.resolve(first)];
    const { bloc, states, captured } = setUp({
      deviceNotificationList: () => replies.shift() ?? Promise.reject(new Error('no more')),
    });
    bloc.add(new DeviceNotificationList(1));
    bloc.add(new DeviceNotificationList(2));
    bloc.add(new DeviceNotificationList(0));
    // Gives up one turn after all three events are added, before the two older replies are
    // settled.
    await Promise.resolve();
    // One outdated request succeeds and the other fails, so both ways of ending late are covered.
    second.resolve(page(1));
    third.reject(new RequestTimeoutException());
    await bloc.settle();
    // Three requests leave a single loading state and the page with id 10; neither the page with
    // id 1 nor an error state for the time-out may appear.
    expect(states).toEqual([new DeviceNotificationListLoading(), new DeviceNotificationListLoaded(first)]);
    // The time-out belongs to a request that has been replaced, so it is not reported either.
    expect(captured).toEqual([]);
  });

  it('lets a page of the other side replace an older one as well', async () => {
    const device = deferred<NotificationListResponseDto>();
    const user = page(5);
    const { bloc, states } = setUp({
      deviceNotificationList: () => device.promise,
      userNotificationList: () => Promise.resolve(user),
    });
    bloc.add(new DeviceNotificationList(0));
    bloc.add(new UserNotificationList(0));
    // The device's reply is held back past this turn, while the user's is ready from the start, so
    // the older request is the one that answers late.
    await Promise.resolve();
    device.resolve(page(9));
    await bloc.settle();
    // Only the last state matters here: the late device page with id 9 must not replace the user's
    // page with id 5.
    expect(states.at(-1)).toEqual(new UserNotificationListLoaded(user));
  });
});
