// @vitest-environment node
// The account state holder with its real repositories, over the stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../standin/data/users';
import { setDeviceInfoSource } from '../../platform/device/device_info';
import { DeviceInfoDouble, TEST_DEVICE } from '../../platform/device/device_info_double';
import { standinSession } from '../../test_support/standin_session';
import { DBProvider } from '../db_provider';
import { Session } from '../session/session';
import {
  UserBloc,
  UserLogin,
  UserLoginError,
  UserLoginLoaded,
  UserLogout,
  UserLogoutLoaded,
  type UserState,
} from './user_bloc';

const standin = standinSession('apiBase');
let captured: unknown[];

// DBProvider.db and Session.shared are shared by the tests, so a user left by one test would show
// up in the next. The row is deleted before restore() runs.
beforeEach(async () => {
  await DBProvider.db.deleteUsers();
  await Session.shared.restore();
  setDeviceInfoSource(new DeviceInfoDouble());
  captured = [];
});

/**
 * Waits for the event to be worked off before reading the state, so the result is what the event
 * ended in and not its loading state.
 */
async function last(bloc: UserBloc, event: UserLogin | UserLogout): Promise<UserState> {
  bloc.add(event);
  await bloc.settle();
  return bloc.state;
}

/**
 * The callback looks `captured` up when an error arrives, so it writes to the array beforeEach
 * made for the running test.
 */
const newBloc = () =>
  new UserBloc({
    deviceInfo: new DeviceInfoDouble(),
    exceptionManager: { captureException: (error) => captured.push(error) },
  });

describe('UserBloc over the stand-in', () => {
  it('signs the demo user in, ties the device, and signs out again', async () => {
    const bloc = newBloc();
    const signedIn = await last(bloc, new UserLogin(DEMO_PHONE, DEMO_PASSWORD));
    expect(signedIn).toBeInstanceOf(UserLoginLoaded);
    expect((await DBProvider.db.getUser())?.toMap()).toMatchObject({
      phone: DEMO_PHONE,
      nickname: 'Demo',
      verifiedFlag: 1,
    });
    expect(Session.shared.state).toMatchObject({ isSignedIn: true, isVerified: true });
    expect((await standin.client.devices()).some((device) => device.deviceId === TEST_DEVICE.id)).toBe(true);

    expect(await last(bloc, new UserLogout())).toBeInstanceOf(UserLogoutLoaded);
    const [call] = await standin.client.calls('/app/v1/device/pre-signout');
    expect(call?.query).toEqual({ username: DEMO_PHONE, 'device-id': TEST_DEVICE.id });
    expect(await DBProvider.db.getUser()).toBeUndefined();
    expect(Session.shared.state.isSignedIn).toBe(false);
  });

  it('keeps nothing when the record cannot be read after the token', async () => {
    // Only the record request fails, so the sign-in stops halfway, with the token already granted.
    // Neither a row nor a session may remain from it.
    await standin.client.failNext('/app/v1/user/me', 1, 500);
    const state = await last(newBloc(), new UserLogin(DEMO_PHONE, DEMO_PASSWORD));
    expect(state).toEqual(new UserLoginError('BR5: Хүсэлтэд хариу өгөх боломжгүй байна (500)'));
    expect(await DBProvider.db.getUser()).toBeUndefined();
    expect(Session.shared.state.isSignedIn).toBe(false);
  });

  it('signs out locally without a connection', async () => {
    const bloc = newBloc();
    await last(bloc, new UserLogin(DEMO_PHONE, DEMO_PASSWORD));
    // Scripted after the sign-in, so only the sign-out meets the failure. It must still end in
    // UserLogoutLoaded, not UserLogoutError, with the local row and session gone.
    await standin.client.failNext('/app/v1/device/pre-signout', 1, 0);
    expect(await last(bloc, new UserLogout())).toBeInstanceOf(UserLogoutLoaded);
    expect(await DBProvider.db.getUser()).toBeUndefined();
    expect(Session.shared.state.isSignedIn).toBe(false);
  });
});
