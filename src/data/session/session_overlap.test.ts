// @vitest-environment node
// A token renewal that overlaps another change of the stored session, on real SQLite and the
// stand-in: the renewal never writes into a session other than its own, and a record update never
// writes an old pair back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PHONE } from '../../../standin/data/users';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { RefreshTokenExpiredException } from '../../exceptions/refresh_token_expired_exception';
import { MeResponseDto } from '../../models/dto/user/me_response_dto';
import { setDeviceInfoSource } from '../../platform/device/device_info';
import { DeviceInfoDouble } from '../../platform/device/device_info_double';
import { storeSignedInUser } from '../../test_support/signed_in_user';
import { failure } from '../../test_support/failure';
import { standinSession } from '../../test_support/standin_session';
import { ApiUtility } from '../../utils/api_utility';
import { UserBloc, UserGetMe, UserGetMeLoaded } from '../blocs/user_bloc';
import { DBProvider } from '../db_provider';
import { UserRepositoryDouble } from '../../test_support/user_repository_double';
import { Session } from './session';

const TOKEN_PATH = '/uaa/oauth/token';
const PRE_SIGNOUT_PATH = '/app/v1/device/pre-signout';
const OTHER_PHONE = '88112233';

const standin = standinSession('apiBase');

// The table is emptied before restore(), so the shared session, which outlives each test, is
// reloaded from a store without a user.
beforeEach(async () => {
  setDeviceInfoSource(new DeviceInfoDouble());
  await DBProvider.db.deleteUsers();
  await Session.shared.restore();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Until the forced sign-out that `captureException` started has ended. */
async function settledSignOut(): Promise<void> {
  // captureException hands back no promise, so 50 ms are left for the sign-out it started.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The made-up refused token matters: without one, concerns() is true for every session. With 'no
  // such token' it is false for the pairs the tests store.
  await Session.shared.forcedSignOut(new RefreshTokenExpiredException('', 'no such token'));
}

describe('a renewal overlapping a sign-out and a new sign-in', () => {
  it('leaves the new user its own pair', async () => {
    const first = await storeSignedInUser(standin);
    await standin.client.expireTokens({ accessOnly: true });
    // The reply is held back 800 ms, so the sign-out and the second sign-in below run while the
    // renewal of the first user's pair is still under way. For that reason the renewal is started
    // here and awaited only after them.
    await standin.client.delay(800, TOKEN_PATH);
    const renewal = failure(ApiUtility.renewToken(first.refreshToken));

    await Session.shared.signOut(() => undefined);
    const second = await storeSignedInUser(standin, { id: 0, phone: OTHER_PHONE });
    // The late reply must be over before the checks; earlier they would pass without the renewal
    // having had a chance to overwrite the second pair.
    await renewal;

    expect(await Session.shared.tokens()).toEqual(second);
    expect(Session.shared.state).toMatchObject({ isSignedIn: true, phone: OTHER_PHONE });
  });

  it('signs the new user out neither when the old session is refused', async () => {
    const first = await storeSignedInUser(standin);
    await standin.client.delay(800, TOKEN_PATH);
    // Both settings apply to the same request: the next token call is answered late, and with
    // status 400.
    await standin.client.failNext(TOKEN_PATH, 1, 400);
    const refusal = failure(ApiUtility.renewToken(first.refreshToken));

    await Session.shared.signOut(() => undefined);
    // Drops the calls recorded so far, the user's own sign-out included, so that the empty list
    // expected at the end speaks only of the refusal.
    await standin.client.clearCalls();
    const second = await storeSignedInUser(standin, { id: 0, phone: OTHER_PHONE });
    // The refusal is reported once the second user is stored. It belongs to first.refreshToken,
    // and concerns() compares that token with the stored one, so the second session has to survive
    // it.
    ExceptionManager.xMan.captureException(await refusal);
    await settledSignOut();

    expect(await Session.shared.tokens()).toEqual(second);
    expect(Session.shared.state.isSignedIn).toBe(true);
    expect(await standin.client.calls(PRE_SIGNOUT_PATH)).toEqual([]);
  });
});

describe('a renewal overlapping a record update', () => {
  it('keeps the renewed pair when the record is stored after it', async () => {
    const old = await storeSignedInUser(standin);
    const repository = new UserRepositoryDouble().will(
      'getMe',
      new MeResponseDto({ status: 0, nickname: 'Бат', statusCode: 2 }),
    );
    const bloc = new UserBloc({
      userRepository: repository,
      exceptionManager: { captureException: () => undefined },
    });

    // The record update waits until a renewal has stored its pair.
    let release!: () => void;
    const renewalStored = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The real method is taken before the spy replaces it; looked up inside the mock, it would be
    // the mock calling itself. It is bound because it is later called without its object.
    const update = DBProvider.db.updateUserFields.bind(DBProvider.db);
    vi.spyOn(DBProvider.db, 'updateUserFields').mockImplementation(async (fields) => {
      await renewalStored;
      return update(fields);
    });
    await standin.client.expireTokens({ accessOnly: true });
    bloc.add(new UserGetMe());
    // 30 ms let the bloc get its record and reach the held updateUserFields. The renewal then
    // stores its pair in between, and release() lets the older record update run last.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const pair = await ApiUtility.renewToken(old.refreshToken);
    release();
    await bloc.settle();

    expect(bloc.state).toBeInstanceOf(UserGetMeLoaded);
    expect(await Session.shared.tokens()).toEqual(pair);
    // Without this check the one above would also pass if the renewal had handed back the old
    // pair.
    expect(pair).not.toEqual(old);
    // The held update did run: its nickname is stored beside the renewed tokens.
    expect((await DBProvider.db.getUser())?.nickname).toBe('Бат');
  });
});

describe('one refusal met by several calls at once', () => {
  it('signs out once, with one pre-signout call', async () => {
    const token = await storeSignedInUser(standin, { id: 0, phone: DEMO_PHONE });
    await standin.client.expireTokens({ accessOnly: true });
    // Just one refusal is planned for the four renewals below, which start together before any
    // reply is in.
    await standin.client.failNext(TOKEN_PATH, 1, 400);
    const refusals = await Promise.all(
      Array.from({ length: 4 }, () => failure(ApiUtility.renewToken(token.refreshToken))),
    );
    // captureException does not wait, so all four reports are made before the first sign-out can
    // have finished its network call.
    for (const refusal of refusals) ExceptionManager.xMan.captureException(refusal);
    await settledSignOut();

    expect(await standin.client.calls(PRE_SIGNOUT_PATH)).toHaveLength(1);
    expect(Session.shared.state.isSignedIn).toBe(false);
    expect(await DBProvider.db.getUser()).toBeUndefined();
  });
});
