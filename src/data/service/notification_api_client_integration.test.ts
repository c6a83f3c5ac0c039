// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { setDeviceInfoSource } from '../../platform/device/device_info';
import { DeviceInfoDouble, TEST_DEVICE } from '../../platform/device/device_info_double';
import { storeSignedInUser, userToken } from '../../test_support/signed_in_user';
import { standinSession } from '../../test_support/standin_session';
import { NotificationRepository } from '../repository/notification_repository';
import { NotificationApiClient } from './notification_api_client';

const standin = standinSession('apiBase');
const client = new NotificationApiClient();

describe('NotificationApiClient against the stand-in', () => {
  it("pages through a device's 45 notifications without a token, the device id encoded", async () => {
    // Each of these marks has a meaning in a URL. Unencoded, the value would arrive as deviceId a
    // and a separate parameter b with the value c/d?e.
    const deviceId = 'a&b=c/d?e';
    const pages = [];
    // Awaited one after another, so that the call log below lists the pages in the order 0 to 3.
    for (const page of [0, 1, 2, 3]) pages.push(await client.deviceNotificationList(deviceId, page));
    // 45 notifications at 20 to a page give 20, 20 and 5; page 3 lies past the end and is empty,
    // not an error.
    expect(pages.map((reply) => reply.notifications?.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flatMap((reply) => reply.notifications?.map((n) => n.id) ?? []);
    // The ids are counted as a set, so a notification repeated on two pages would bring the number
    // below 45.
    expect(new Set(ids).size).toBe(45);
    expect(pages[0]?.notifications?.[0]?.body).toContain('<p>');

    const calls = await standin.client.calls('/notification/v1/deviceNotifications');
    // Query values come back from the log as strings, hence String(page) and '20'.
    expect(calls.map((call) => call.query)).toEqual(
      [0, 1, 2, 3].map((page) => ({ page: String(page), size: '20', deviceId })),
    );
    expect(calls.every((call) => call.headers.authorization === undefined)).toBe(true);
  });

  it("marks one of a device's notifications read, which lowers its unread count and no other device's", async () => {
    // If the count were missing, -1 would make the later expectation -2, which no real count
    // meets.
    const before = (await client.deviceNotificationUnread('phone-1')).cnt ?? -1;
    const [first] = (await client.deviceNotificationList('phone-1', 0)).notifications ?? [];
    expect(first?.readFlag).toBe(false);
    const reply = await client.deviceNotificationRead('phone-1', String(first?.id));
    expect(reply.status).toBe(0);
    expect((await client.deviceNotificationUnread('phone-1')).cnt).toBe(before - 1);
    // Both devices start with the same unread count, so the untouched one must still show the
    // value read before.
    expect((await client.deviceNotificationUnread('phone-2')).cnt).toBe(before);
    expect((await client.deviceNotificationList('phone-1', 0)).notifications?.[0]?.readFlag).toBe(true);
    // Another device cannot mark it.
    expect((await client.deviceNotificationRead('phone-2', String(first?.id))).status).toBe(1);
  });

  it("reads and marks the user's history with the bearer token and no device id, renewing it once", async () => {
    const token = await storeSignedInUser(standin);
    const list = await client.userNotificationList(0, token);
    expect(list).toMatchObject({ status: 0, page: 0, size: 20 });
    const first = list.notifications?.[0];
    // Expires the access token but leaves the means to renew it, so the next call meets a 401 and
    // can recover.
    await standin.client.expireTokens({ accessOnly: true });
    expect((await client.userNotificationRead(String(first?.id), token)).status).toBe(0);
    // Taken from the list read before the marking: the notification was unread at that time, so
    // marking it must lower the count by one.
    expect(first?.readFlag).toBe(false);
    // 34 of the 45 seeded are unread.
    expect((await client.userNotificationUnread(await userToken(standin))).cnt).toBe(33);

    const calls = await standin.client.calls();
    // The log also holds the token requests of sign-in and renewal, which are left out here.
    const notificationCalls = calls.filter((call) => call.path.startsWith('/notification/'));
    // The marking appears twice, first refused and then repeated with the same id after the
    // renewal. The unread count follows with a single 200, because userToken supplied the renewed
    // token.
    expect(notificationCalls.map((call) => [call.path, call.status, call.query])).toEqual([
      ['/notification/v1/userNotifications', 200, { page: '0', size: '20' }],
      ['/notification/v1/notification', 401, { id: String(first?.id) }],
      ['/notification/v1/notification', 200, { id: String(first?.id) }],
      ['/notification/v1/userNotificationTotalUnread', 200, {}],
    ]);
    expect(notificationCalls.every((call) => call.headers.authorization?.startsWith('Bearer '))).toBe(true);
  });

  it('turns another status into BR5 with the status', async () => {
    await standin.client.failNext('/notification/v1/deviceNotificationTotalUnread', 1, 503);
    // The message is written out and not taken from the shared error text, so a change to its
    // wording is noticed here.
    await expect(client.deviceNotificationUnread('phone-1')).rejects.toEqual(
      new BadResponseException('BR5: Хүсэлтэд хариу өгөх боломжгүй байна', 503),
    );
  });
});

describe('NotificationRepository', () => {
  it('reads the device id afresh for every device call', async () => {
    const device = new DeviceInfoDouble();
    // Set before the repository makes its first call, so that the device id comes from the double.
    setDeviceInfoSource(device);
    const repository = new NotificationRepository();
    await repository.deviceNotificationUnread();
    // The id changes between the two calls. A repository that kept the first one would send
    // TEST_DEVICE.id twice.
    device.info = { ...TEST_DEVICE, id: 'another-phone' };
    await repository.deviceNotificationList(0);
    const calls = await standin.client.calls();
    expect(calls.map((call) => call.query.deviceId)).toEqual([TEST_DEVICE.id, 'another-phone']);
    // One read of the device info for each call.
    expect(device.calls).toBe(2);
  });
});
