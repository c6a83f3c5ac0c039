// The notification history on the maker's back end (all GET, replies {msg, status, ...}).
//   /notification/v1/deviceNotifications?page=&size=&deviceId=   no token; {msg, status 0, page, size,
//       notifications [{id, deviceId, createdDate, createdDateStr, hasUserFlag, ozUserId, readFlag, title,
//       body (HTML)}]}, newest first; a page past the end is empty
//   /notification/v1/userNotifications?page=&size=               user token (401 otherwise); the same
//   /notification/v1/deviceNotification?id=&deviceId=            marks it read: {result null, msg, status 0}
//   /notification/v1/notification?id=                            user token; the same
//   /notification/v1/deviceNotificationTotalUnread?deviceId=     {msg, status 0, cnt}
//   /notification/v1/userNotificationTotalUnread                 user token; the same
//   A missing device id, a bad page or size (1..100), an id not in that history: status 1 with msg.
// Seeded: data/notifications.ts (45 for any device, kept per device id, and for the demo user).
// Controls: GET /__standin/notifications?phone=|deviceId= (the whole history);
//           POST /__standin/notifications/seed {phone} | {deviceId} (a fresh seeded history).
import type { Context } from 'hono';
import type { RouteModule, StandinApp, StandinEnv } from '../app_types';
import { bearerUser } from '../auth';
import { jsonObject, text } from '../body';
import { NotificationStore, type NotificationOwner } from '../data/notifications';
import { failure, OK } from '../reply';
import type { StandinState } from '../state';
import { stateArea } from '../state_area';

const BASE = '/notification/v1';
const MAX_PAGE_SIZE = 100;
const MAX_DEVICE_ID = 200;

/** The notification store of this stand-in (made on first use, reset with the rest). */
export const notificationStore = stateArea(
  () => new NotificationStore(),
  (store) => {
    store.reset();
  },
);

/** A whole number written in digits only, or undefined. */
function wholeNumber(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/** The device named by the query, or the status-1 reply to send. */
function deviceOf(c: Context<StandinEnv>): { owner: NotificationOwner } | { refusal: Response } {
  const deviceId = c.req.query('deviceId');
  if (deviceId === undefined || deviceId === '' || deviceId.length > MAX_DEVICE_ID) {
    return { refusal: c.json(failure('Төхөөрөмжийн дугаар хоосон байна')) };
  }
  return { owner: { deviceId } };
}

/** The signed-in user of the bearer token, or the 401 reply to send. */
function userOf(
  c: Context<StandinEnv>,
  state: StandinState,
): { owner: NotificationOwner } | { refusal: Response } {
  const auth = bearerUser(c, state);
  return 'refusal' in auth ? auth : { owner: { phone: auth.user.phone } };
}

type OwnerOf = (c: Context<StandinEnv>) => { owner: NotificationOwner } | { refusal: Response };

function historyRoutes(
  app: StandinApp,
  store: NotificationStore,
  side: 'device' | 'user',
  ownerOf: OwnerOf,
): void {
  const paths =
    side === 'device'
      ? { list: 'deviceNotifications', read: 'deviceNotification', unread: 'deviceNotificationTotalUnread' }
      : { list: 'userNotifications', read: 'notification', unread: 'userNotificationTotalUnread' };

  app.get(`${BASE}/${paths.list}`, (c) => {
    const found = ownerOf(c);
    if ('refusal' in found) return found.refusal;
    const page = wholeNumber(c.req.query('page'));
    const size = wholeNumber(c.req.query('size'));
    if (page === undefined || size === undefined || size < 1 || size > MAX_PAGE_SIZE) {
      return c.json(failure('Хуудаслалт буруу байна'));
    }
    return c.json({ msg: OK, status: 0, page, size, notifications: store.page(found.owner, page, size) });
  });

  app.get(`${BASE}/${paths.read}`, (c) => {
    const found = ownerOf(c);
    if ('refusal' in found) return found.refusal;
    const id = wholeNumber(c.req.query('id'));
    if (id === undefined || !store.markRead(found.owner, id)) return c.json(failure('Мэдэгдэл олдсонгүй'));
    return c.json({ result: null, msg: OK, status: 0 });
  });

  app.get(`${BASE}/${paths.unread}`, (c) => {
    const found = ownerOf(c);
    if ('refusal' in found) return found.refusal;
    return c.json({ msg: OK, status: 0, cnt: store.unread(found.owner) });
  });
}

/** The owner a control names: {phone} or {deviceId}. */
function controlOwner(
  phone: string | undefined,
  deviceId: string | undefined,
): NotificationOwner | undefined {
  if (phone !== undefined && phone !== '') return { phone };
  if (deviceId !== undefined && deviceId !== '') return { deviceId };
  return undefined;
}

export const notificationRoutes: RouteModule = (app, state) => {
  const store = notificationStore(state);
  historyRoutes(app, store, 'device', deviceOf);
  historyRoutes(app, store, 'user', (c) => userOf(c, state));

  app.get('/__standin/notifications', (c) => {
    const owner = controlOwner(c.req.query('phone'), c.req.query('deviceId'));
    if (owner === undefined) return c.json({ error: 'phone or deviceId is needed' }, 400);
    return c.json(store.history(owner));
  });

  app.post('/__standin/notifications/seed', async (c) => {
    const body = await jsonObject(c);
    const owner = controlOwner(text(body?.phone), text(body?.deviceId));
    if (owner === undefined) return c.json({ error: 'phone or deviceId is needed' }, 400);
    return c.json(store.seed(owner));
  });
};
