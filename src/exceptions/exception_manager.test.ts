// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PHONE } from '../../standin/data/users';
import { appResetCubit } from '../data/blocs/app_reset_cubit';
import { DBProvider } from '../data/db_provider';
import { Session } from '../data/session/session';
import { UserEntity } from '../models/entity/user_entity';
import { DeviceInfoDouble, TEST_DEVICE } from '../platform/device/device_info_double';
import { setDeviceInfoSource } from '../platform/device/device_info';
import { standinSession } from '../test_support/standin_session';
import { BadResponseException } from './bad_response_exception';
import { ExceptionManager } from './exception_manager';
import { RefreshTokenExpiredException } from './refresh_token_expired_exception';

const PRE_SIGNOUT_PATH = '/app/v1/device/pre-signout';

const standin = standinSession('apiBase');
let device: DeviceInfoDouble;
let blocked: boolean[];

// One subscription serves the whole file. The callback looks up `blocked` at each change, so the
// fresh array set before every test is the one filled. No array exists yet at this point, so
// subscribe must not call back at once.
beforeAll(() => {
  appResetCubit.subscribe((state) => blocked.push(state));
});
beforeEach(async () => {
  await DBProvider.db.deleteUsers();
  device = new DeviceInfoDouble();
  setDeviceInfoSource(device);
  blocked = [];
});

/**
 * Writes a user with a newly issued pair straight into the database; an access token passed in
 * replaces the issued one. restore() has to follow, since the session does not take part in that
 * write.
 */
async function signedIn(accessToken?: string): Promise<void> {
  const pair = await standin.client.issueTokens();
  await DBProvider.db.replaceUser(
    new UserEntity({
      id: 1,
      accessToken: accessToken ?? pair.access_token,
      refreshToken: pair.refresh_token ?? '',
      phone: DEMO_PHONE,
    }),
  );
  await Session.shared.restore();
}

const signedInNow = () => Session.shared.state.isSignedIn;

/**
 * No refused token is given, so concerns() is true whatever refresh token is stored, and this one
 * exception can end the session of each test.
 */
const lost = new RefreshTokenExpiredException('NT00: Холболтын алдаа. Та апп аа дахин оруулна уу');

describe('forced sign-out', () => {
  it('sends pre-signout with the user name from the access token, then deletes the user', async () => {
    await signedIn();
    await ExceptionManager.xMan.handleException(lost);
    const [call] = await standin.client.calls(PRE_SIGNOUT_PATH);
    expect(call?.query).toEqual({ username: DEMO_PHONE, 'device-id': TEST_DEVICE.id });
    // The call carries no authorization header; the user is named in the query alone.
    expect(call?.headers.authorization).toBeUndefined();
    expect(await DBProvider.db.getUser()).toBeUndefined();
    expect(signedInNow()).toBe(false);
    // The app is blocked once and released once; a second round would make the list longer.
    expect(blocked).toEqual([true, false]);
  });

  it('runs from captureException without being awaited', async () => {
    await signedIn();
    ExceptionManager.xMan.captureException(lost);
    // The false state marks the end of the sign-out. The true state that blocks the app may also
    // arrive here and is passed over.
    await new Promise<void>((resolve) => {
      const stop = appResetCubit.subscribe((state) => {
        if (!state) {
          stop();
          resolve();
        }
      });
    });
    expect(await standin.client.calls(PRE_SIGNOUT_PATH)).toHaveLength(1);
    expect(signedInNow()).toBe(false);
  });

  it.each([
    ['the pre-signout call has no connection', () => standin.client.failNext(PRE_SIGNOUT_PATH, 1, 0)],
    ['the pre-signout call is refused', () => standin.client.failNext(PRE_SIGNOUT_PATH, 1, 500)],
    ['there is no device information', () => (device.failure = new Error('no device'))],
    ['the access token cannot be decoded', () => signedIn('not a token')],
  ])('stops when %s: the user stays signed in and the app is unblocked', async (_, fault) => {
    // The fault is set first because the last row signs in by itself, with an access token that
    // cannot be decoded. The other rows only prepare a failure and leave the table empty, so the
    // next line signs them in with a good pair.
    await fault();
    if ((await DBProvider.db.getUser()) === undefined) await signedIn();
    await ExceptionManager.xMan.handleException(lost);
    // The record outlives a failed pre-signout: the user is deleted only after that call has
    // succeeded.
    expect((await DBProvider.db.getUser())?.phone).toBe(DEMO_PHONE);
    expect(signedInNow()).toBe(true);
    expect(appResetCubit.state).toBe(false);
    expect(blocked).toEqual([true, false]);
  });

  it('without a stored user it sends nothing and leaves nobody signed in', async () => {
    // An earlier test may have left the shared session signed in, and emptying the table does not
    // change its state, so it is read again here.
    await Session.shared.restore();
    await ExceptionManager.xMan.handleException(lost);
    expect(await standin.client.calls()).toEqual([]);
    expect(signedInNow()).toBe(false);
  });

  it('leaves the session alone for any other exception', async () => {
    await signedIn();
    // Not awaited, yet the checks below are sound: for any class but RefreshTokenExpiredException,
    // handleException returns at its first line, before it reaches the session.
    ExceptionManager.xMan.captureException(
      new BadResponseException('BR5: Хүсэлтэд хариу өгөх боломжгүй байна', 500),
    );
    await ExceptionManager.xMan.handleException(new Error('other'));
    expect(blocked).toEqual([]);
    expect(await DBProvider.db.getUser()).toBeDefined();
    expect(await standin.client.calls()).toEqual([]);
  });
});
