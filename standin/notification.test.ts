// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PHONE } from './data/users';
import { startStandin, type RunningStandin } from './server';

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// The promise is returned so that the runner waits for it; read marks and seeded rows would
// otherwise reach the next test.
beforeEach(() => standin.client.reset());

/**
 * Keeps the HTTP status beside the body because refusals come in two forms here: bad parameters
 * answer 200 with status 1 in the body, and a missing or bad user token answers 401.
 */
async function get(path: string, token?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await fetch(`${standin.url}/notification/v1/${path}`, {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

describe('notification area', () => {
  it.each([
    ['no device id', 'deviceNotifications?page=0&size=20', 'Төхөөрөмжийн дугаар хоосон байна'],
    ['a page in words', 'deviceNotifications?page=one&size=20&deviceId=d', 'Хуудаслалт буруу байна'],
    ['a size of 0', 'deviceNotifications?page=0&size=0&deviceId=d', 'Хуудаслалт буруу байна'],
    ['an unknown id', 'deviceNotification?id=999999&deviceId=d', 'Мэдэгдэл олдсонгүй'],
    ['an id that is not a number', 'deviceNotification?id=1x&deviceId=d', 'Мэдэгдэл олдсонгүй'],
  ])('answers %s with status 1 and its message', async (_, path, msg) => {
    // toEqual compares the whole body, so a refusal may carry nothing besides status and msg.
    expect(await get(path)).toEqual({ status: 200, json: { status: 1, msg } });
  });

  it('refuses the user calls without a user token', async () => {
    const demo = (await standin.client.issueTokens()).access_token;
    expect((await get('userNotifications?page=0&size=20')).status).toBe(401);
    expect((await get('userNotificationTotalUnread', 'not-a-token')).status).toBe(401);
    // The demo user has 45 notifications, of which 34 are unread after a reset.
    expect((await get('userNotificationTotalUnread', demo)).json).toMatchObject({ status: 0, cnt: 34 });
  });

  it('gives a new user no notifications until the control seeds them, and the demo user 45', async () => {
    const user = 'fresh-user';
    // The control is asked first, which shows that merely looking a user up creates no rows.
    expect(await standin.client.notifications({ phone: user })).toEqual([]);
    const seeded = await standin.client.seedNotifications({ phone: user });
    expect(seeded).toHaveLength(45);
    expect(seeded[0]).toMatchObject({ hasUserFlag: true, deviceId: null, readFlag: false });
    // Row 0 carries number 45 of 45, so the highest number comes first.
    expect(seeded[0]?.title).toMatch(/№45$/);
    expect(seeded[0]?.createdDateStr).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // Seeding the other user must leave the demo user's rows at their own 45.
    expect(await standin.client.notifications({ phone: DEMO_PHONE })).toHaveLength(45);
  });

  it("keeps each device's read marks apart and brings them back on reset", async () => {
    const [first] = await standin.client.notifications({ deviceId: 'd1' });
    // Opening one notification is what marks it read, and only for the device named in the call:
    // d1 drops from 34 to 33 while d2 stays at 34.
    await get(`deviceNotification?id=${String(first?.id)}&deviceId=d1`);
    expect((await get('deviceNotificationTotalUnread?deviceId=d1')).json.cnt).toBe(33);
    expect((await get('deviceNotificationTotalUnread?deviceId=d2')).json.cnt).toBe(34);
    await standin.client.reset();
    expect((await get('deviceNotificationTotalUnread?deviceId=d1')).json.cnt).toBe(34);
  });
});
