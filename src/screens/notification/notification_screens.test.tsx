/*
 * Runs the history and detail screens through the route table and checks both what is drawn and
 * which requests went out. The HTTP double records each GET and takes its answer from a queue per
 * path. A test therefore queues replies with will(), calls open(), and then waits for the tiles.
 * The requests, replies and badge are module variables renewed before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppHolders } from '../../app_holders';
import { config } from '../../config';
import { BadgeCubit } from '../../data/blocs/badge_cubit';
import { signedInSession, signedOutSession } from '../../test_support/session_as';
import { REQUEST_TIMEOUT_TEXT } from '../../exceptions/request_timeout_exception';
import { LauncherBadgeDouble } from '../../platform/badge/launcher_badge_double';
import { setDeviceInfoSource } from '../../platform/device/device_info';
import { DeviceInfoDouble, TEST_DEVICE } from '../../platform/device/device_info_double';
import {
  fetchHttpClient,
  HttpResponse,
  NetworkError,
  setHttpClient,
  type HttpHeaders,
} from '../../platform/http/http_client';
import type { NavigatorState } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { jsonReply, openRoutes, routeTablePage } from '../../test_support/open_routes';

// The two screens with their real state holders and client; only the HTTP client is a double.

setupIonicReact({ mode: 'md' });

/**
 * A fixed reply, a network failure, or a promise with which the test decides when the answer
 * arrives.
 */
type Reply = { status: number; body: unknown } | 'offline' | Promise<HttpResponse>;

interface Request {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: HttpHeaders;
}

let requests: Request[];
/** The replies still to give, by path, in order. */
let replies: Map<string, Reply[]>;

/**
 * A later call for the same path queues behind the replies still waiting instead of replacing
 * them.
 */
function will(path: string, ...given: Reply[]): void {
  replies.set(path, [...(replies.get(path) ?? []), ...given]);
}

/**
 * The day stays between 01 and 28 whatever the id: 28 gives 01 and 41 gives 14. The extra fields
 * are spread last, so they override the defaults.
 */
const notification = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Мэдэгдэл ${id}`,
  createdDateStr: `2026-12-${String((id % 28) + 1).padStart(2, '0')} 10:00`,
  readFlag: false,
  body: `<p>Бие ${id}</p>`,
  ...fields,
});
/**
 * A count of 20 makes a full page; a count of 0 makes a successful reply with an empty list.
 */
const page = (from: number, count: number, fields: Record<string, unknown> = {}) => ({
  status: 200,
  body: {
    status: 0,
    msg: 'ok',
    notifications: Array.from({ length: count }, (_, i) => notification(from + i, fields)),
  },
});

const DEVICE_LIST = '/notification/v1/deviceNotifications';
const USER_LIST = '/notification/v1/userNotifications';

let badge: BadgeCubit;
let badgeDouble: LauncherBadgeDouble;

beforeEach(async () => {
  // The double parses each address with new URL, which throws on a relative one, so a base is
  // needed.
  config.apiBase = 'http://backend.test';
  requests = [];
  replies = new Map();
  setDeviceInfoSource(new DeviceInfoDouble());
  badgeDouble = new LauncherBadgeDouble();
  // Starts at 3, so one notification marked read must leave 2.
  badge = new BadgeCubit(3, badgeDouble);
  // Awaited before a screen opens, because the session decides whether the device's or the user's
  // list is requested.
  await signedOutSession();
  setHttpClient({
    get: (url, headers = {}) => {
      const address = new URL(url);
      requests.push({ path: address.pathname, query: Object.fromEntries(address.searchParams), headers });
      // shift() uses the reply up, so successive requests to one path get successive replies.
      const reply = replies.get(address.pathname)?.shift();
      // With nothing queued, the answer is a success without a list. The read mark relies on this,
      // as no test queues a reply for it.
      if (reply === undefined) return Promise.resolve(jsonReply(200, { status: 0, msg: 'ok' }));
      // Rejects instead of resolving with a status, as when no response came at all.
      if (reply === 'offline') return Promise.reject(new NetworkError(url, new Error('offline')));
      if (reply instanceof Promise) return reply;
      return Promise.resolve(jsonReply(reply.status, reply.body));
    },
    // Read marks go out as GET requests too, so a POST from these screens would be a mistake.
    post: () => Promise.reject(new Error('no POST expected')),
  });
});
afterEach(() => {
  cleanup();
  setHttpClient(fetchHttpClient);
  config.apiBase = '';
});

/**
 * The test's badge comes after the spread and replaces the one from createAppHolders, so the
 * assertions see the cubit the screen changes.
 */
function open(): NavigatorState<RouteArgs> {
  const holders = { ...createAppHolders(), badgeCubit: badge };
  return openRoutes({ stack: [['screen_notification_history']], page: routeTablePage, holders }).navigator;
}

const history = () => screen.getByTestId('screen-screen_notification_history');
/**
 * Looks inside the history page alone, because the stack can hold the detail page as well.
 */
const tiles = () => within(history()).queryAllByTestId('notification-tile');
/** Puts the list's scroll position at its end, as a finger would, and tells the screen. */
async function scrollToEnd(): Promise<void> {
  const content = history().querySelector('ion-content');
  if (content === null) throw new Error('no ion-content');
  const element = await content.getScrollElement();
  // Fixed heights make the position exact: 1200 scrolled plus 800 visible is 2000, so nothing is
  // left below. Being configurable, they can be defined again when a test scrolls twice.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 800 });
  element.scrollTop = 1200;
  // The awaited promise inside act lets the updates caused by the scroll settle before the caller
  // goes on.
  await act(async () => {
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 1200 } }));
    await Promise.resolve();
  });
}

const listCalls = (path: string) => requests.filter((request) => request.path === path);

describe('NotificationHistoryScreen', () => {
  it('shows a short first page of this device without a loading slot, and asks no further', async () => {
    let answer!: (reply: HttpResponse) => void;
    // The promise's callback runs at once, so answer is set before open(). Holding the reply back
    // keeps the spinner on screen long enough to be found.
    will(DEVICE_LIST, new Promise((resolve) => (answer = resolve)));
    open();
    expect(within(history()).getByText('Сонордуулга')).toBeTruthy();
    expect(await screen.findByTestId('notification-loading')).toBeTruthy();
    await act(async () => {
      answer(jsonReply(200, page(1, 7).body));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(tiles()).toHaveLength(7);
    });
    // Seven is less than the page size of 20, so the list has ended: no trailing spinner, and
    // scrolling to the end sends nothing more.
    expect(screen.queryByTestId('notification-more')).toBeNull();
    await scrollToEnd();
    expect(listCalls(DEVICE_LIST).map((call) => call.query)).toEqual([
      { page: '0', size: '20', deviceId: TEST_DEVICE.id },
    ]);
    // Signed out, the request identifies itself by the device id in the query and carries no
    // token.
    expect(requests[0]?.headers.Authorization).toBeUndefined();
  });

  it('asks for page 1 after a full page; an empty page 1 ends the list with its 20 tiles', async () => {
    will(DEVICE_LIST, page(1, 20), page(21, 0));
    open();
    await waitFor(() => {
      expect(tiles()).toHaveLength(20);
    });
    expect(screen.getByTestId('notification-more')).toBeTruthy();
    await scrollToEnd();
    // The second request has to be out before the missing spinner says anything about page 1.
    await waitFor(() => {
      expect(listCalls(DEVICE_LIST)).toHaveLength(2);
    });
    await waitFor(() => {
      expect(screen.queryByTestId('notification-more')).toBeNull();
    });
    expect(tiles()).toHaveLength(20);
    expect(listCalls(DEVICE_LIST).map((call) => call.query.page)).toEqual(['0', '1']);
    // Scrolling again after the empty page must leave the count at two.
    await scrollToEnd();
    expect(listCalls(DEVICE_LIST)).toHaveLength(2);
  });

  it('replaces the list with page 0 on a pull-down and drops the page asked for before it', async () => {
    let late!: (reply: HttpResponse) => void;
    // Replies in order of sending: a full page 0, a page 1 held back, and the page 0 for the
    // pull-down.
    will(DEVICE_LIST, page(1, 20), new Promise((resolve) => (late = resolve)), page(100, 3));
    open();
    await waitFor(() => {
      expect(tiles()).toHaveLength(20);
    });
    await scrollToEnd();
    // The pull-down comes while page 1 is still unanswered.
    const refresher = history().querySelector('ion-refresher');
    if (refresher === null) throw new Error('no ion-refresher');
    let completed = false;
    await act(async () => {
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }),
      );
      await Promise.resolve();
    });
    expect(completed).toBe(true);
    await waitFor(() => {
      expect(tiles()).toHaveLength(3);
    });
    await act(async () => {
      // Page 1 arrives after the new page 0. If it were accepted, ids 21 to 40 would join the
      // three tiles.
      late(jsonReply(200, page(21, 20).body));
      // There is no change to wait for, so a short real delay gives a wrongly added page time to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(tiles().map((tile) => within(tile).getByText(/Мэдэгдэл/).textContent)).toEqual([
      'Мэдэгдэл 100',
      'Мэдэгдэл 101',
      'Мэдэгдэл 102',
    ]);
    expect(listCalls(DEVICE_LIST).map((call) => call.query.page)).toEqual(['0', '1', '0']);
  });

  it('reads the user history with the bearer token and no device id when signed in', async () => {
    // Signing in comes before open(), so the very first request already goes to the user's list.
    await signedInSession({ accessToken: 'access-1', refreshToken: 'r' });
    will(USER_LIST, page(1, 2));
    open();
    await waitFor(() => {
      expect(tiles()).toHaveLength(2);
    });
    expect(listCalls(USER_LIST).map((call) => call.query)).toEqual([{ page: '0', size: '20' }]);
    expect(listCalls(USER_LIST)[0]?.headers.Authorization).toBe('Bearer access-1');
    expect(listCalls(DEVICE_LIST)).toEqual([]);
  });

  // Both status cases arrive with HTTP 200, so the status inside the body decides. Status 1 shows
  // the reply's own msg, while status 4 brings none and gets a fixed text.
  it.each([
    ['offline', 'offline' as const, REQUEST_TIMEOUT_TEXT],
    ['status 1', { status: 200, body: { status: 1, msg: 'Түр хүлээнэ үү' } }, 'Түр хүлээнэ үү'],
    ['another status', { status: 200, body: { status: 4 } }, 'BR5: Хүсэлтэд хариу өгөх боломжгүй байна'],
  ])('shows the error in place of the list when %s', async (_, reply, text) => {
    will(DEVICE_LIST, reply);
    open();
    const error = await screen.findByTestId('notification-error');
    expect(within(error).getByRole('alert').textContent).toBe(text);
    expect(tiles()).toHaveLength(0);
  });

  // A missing list must look the same to the user as an empty one.
  it.each([
    ['an empty first page', page(1, 0)],
    ['a first page without its list', { status: 200, body: { status: 0, msg: 'ok' } }],
  ])('says in words that there are no notifications for %s, and a pull-down asks again', async (_, reply) => {
    let answer!: (reply: HttpResponse) => void;
    will(DEVICE_LIST, new Promise((resolve) => (answer = resolve)));
    open();
    // Nothing is said before the page has come.
    await screen.findByTestId('notification-loading');
    expect(screen.queryByTestId('notification-empty')).toBeNull();
    await act(async () => {
      answer(jsonReply(reply.status, reply.body));
      await Promise.resolve();
    });
    const empty = await screen.findByTestId('notification-empty');
    expect(empty.textContent).toBe('Танд одоогоор сонордуулга ирээгүй байна');
    expect(screen.queryByTestId('notification-list')).toBeNull();
    expect(screen.queryByTestId('notification-error')).toBeNull();

    // The first reply is used up by now, so this one answers the pull-down.
    will(DEVICE_LIST, page(1, 3));
    const refresher = history().querySelector('ion-refresher');
    if (refresher === null) throw new Error('no refresher');
    await act(async () => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(tiles()).toHaveLength(3);
    });
    expect(screen.queryByTestId('notification-empty')).toBeNull();
  });

  it('marks an unread notification read once, lowers the badge and opens it; a read one just opens', async () => {
    // The script in the first body checks the sanitising: the detail page must keep the paragraph
    // and bold tags and drop the script.
    will(DEVICE_LIST, {
      status: 200,
      body: {
        status: 0,
        notifications: [
          notification(41, { body: '<p>Шинэ <b>кино</b></p><script>window.hit = 1</script>' }),
          notification(42, { readFlag: true }),
        ],
      },
    });
    const navigator = open();
    await waitFor(() => {
      expect(tiles()).toHaveLength(2);
    });
    const [unread, read] = tiles();
    expect(within(unread as HTMLElement).getByTestId('notification-new').textContent).toBe('new');
    expect(within(read as HTMLElement).queryByTestId('notification-new')).toBeNull();

    fireEvent.click(unread as HTMLElement);
    const detail = await screen.findByTestId('screen-screen_notification_detail');
    expect(within(detail).getByTestId('notification-detail-title').textContent).toBe('Мэдэгдэл 41');
    expect(within(detail).getByTestId('notification-detail-body').innerHTML).toBe('<p>Шинэ <b>кино</b></p>');
    // The mark goes to the singular path, so this exact match leaves the list request out.
    const reads = requests.filter((request) => request.path === '/notification/v1/deviceNotification');
    expect(reads.map((call) => call.query)).toEqual([{ id: '41', deviceId: TEST_DEVICE.id }]);
    expect(badge.state).toBe(2);
    // One write, from 3 to 2; creating the cubit wrote nothing to the launcher.
    expect(badgeDouble.calls).toEqual(['set 2']);

    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(screen.queryByTestId('screen-screen_notification_detail')).toBeNull();
    });
    // No second list reply is queued, so these are the tiles the screen already held, and the read
    // mark has outlived the visit to the detail page.
    expect(tiles().map((tile) => tile.getAttribute('data-read'))).toEqual(['true', 'true']);
    // The second tile is 42, which arrived read: the count of marks stays at one and the badge at
    // 2.
    fireEvent.click(tiles()[1] as HTMLElement);
    await screen.findByTestId('screen-screen_notification_detail');
    expect(requests.filter((request) => request.path === '/notification/v1/deviceNotification')).toHaveLength(
      1,
    );
    expect(badge.state).toBe(2);
  });
});

describe('NotificationDetailScreen', () => {
  it('shows empty texts, never "null", for a notification without title, date or body', async () => {
    // readFlag is true so that the tile has no "new" label, which would spoil the empty text, and
    // the tap sends no read mark, which would spoil the final request check.
    will(DEVICE_LIST, { status: 200, body: { status: 0, notifications: [{ id: 5, readFlag: true }] } });
    open();
    await waitFor(() => {
      expect(tiles()).toHaveLength(1);
    });
    expect(tiles()[0]?.textContent).toBe('');
    fireEvent.click(tiles()[0] as HTMLElement);
    const detail = await screen.findByTestId('screen-screen_notification_detail');
    for (const id of ['notification-detail-title', 'notification-detail-date', 'notification-detail-body']) {
      expect(within(detail).getByTestId(id).textContent).toBe('');
    }
    expect(requests.filter((request) => request.path !== DEVICE_LIST)).toEqual([]);
  });
});
