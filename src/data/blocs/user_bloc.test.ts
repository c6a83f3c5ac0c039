// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthResponseException } from '../../exceptions/auth_response_exception';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { PICTURE_DECODE_TEXT } from '../../exceptions/picture_decode_exception';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import type { PostAuthRequestDto } from '../../models/dto/device/post_auth_request_dto';
import { JsonReadError } from '../../models/dto/json_reader';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import { ChangePasswordRequestDto } from '../../models/dto/user/change_password_request_dto';
import { MeResponseDto, type MeResponseFields } from '../../models/dto/user/me_response_dto';
import { UpdateProfileInfoRequestDto } from '../../models/dto/user/update_profile_info_request_dto';
import { UserChangeInfoRequestDto } from '../../models/dto/user/user_change_info_request_dto';
import { UserForgotPassRequestDto } from '../../models/dto/user/user_forgot_pass_request_dto';
import { UserRegisterConfirmRequestDto } from '../../models/dto/user/user_register_confirm_request_dto';
import { UserRegisterRequestDto } from '../../models/dto/user/user_register_request_dto';
import { UserEntity } from '../../models/entity/user_entity';
import { UserImageType, userImageTypes } from '../../models/obj/user_image_type';
import { TokenResponseDto } from '../../models/token_response_dto';
import { DeviceInfoDouble, TEST_DEVICE } from '../../platform/device/device_info_double';
import { resetMemorySqlDbs } from '../../platform/sqlite/memory_sql_db';
import { DBProvider } from '../db_provider';
import {
  Pending,
  UserRepositoryDouble,
  type RepositoryMethod,
} from '../../test_support/user_repository_double';
import { Session } from '../session/session';
import {
  SIGN_IN_REFUSED_TEXT,
  UserBloc,
  UserChangeInfo,
  UserChangeInfoError,
  UserChangeInfoLoaded,
  UserChangeInfoLoading,
  UserChangePass,
  UserChangePassError,
  UserChangePassLoaded,
  UserChangePassLoading,
  UserClear,
  UserEmpty,
  UserForgotPass,
  UserForgotPassError,
  UserForgotPassLoaded,
  UserForgotPassLoading,
  UserGetMe,
  UserGetMeError,
  UserGetMeLoaded,
  UserGetMeLoading,
  UserImageUpload,
  UserImageUploadError,
  UserImageUploadLoaded,
  UserImageUploadLoading,
  UserLogin,
  UserLoginError,
  UserLoginLoaded,
  UserLoginLoading,
  UserLogout,
  UserLogoutError,
  UserLogoutLoaded,
  UserLogoutLoading,
  UserRegister,
  UserRegisterConfirm,
  UserRegisterConfirmError,
  UserRegisterConfirmLoaded,
  UserRegisterConfirmLoading,
  UserRegisterError,
  UserRegisterLoaded,
  UserRegisterLoading,
  UserUpdateInfo,
  UserUpdateInfoError,
  UserUpdateInfoLoaded,
  UserUpdateInfoLoading,
  type UserEvent,
  type UserState,
} from './user_bloc';

/** A reply, or a failure to throw. */
type Outcome = unknown;

const PHONE = '88001122';

/** An access token whose payload names the user (the signature is never checked). */
function jwtFor(userName: string): string {
  // JWT segments use the URL form of base64, without padding.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The exp claim is one second into 1970, so by the clock these tokens have long expired; the
  // tests still expect a signed-in session from them.
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ user_name: userName, exp: 1 })}.sig`;
}

/**
 * Each call is recorded before its outcome is settled, so a call that fails still shows in the
 * list. The outcomes are read at call time, which lets a test change them after the bloc has been
 * built.
 */
class FakeDeviceRepository {
  postAuthCalls: string[] = [];
  preSignoutCalls: [string, string][] = [];
  postAuthOutcome: Outcome = new MessageResponseDto({ status: 0 });
  preSignoutOutcome: Outcome = new MessageResponseDto({ status: 0 });

  postAuth = (request: PostAuthRequestDto): Promise<MessageResponseDto> => {
    // A request without a device id is recorded as an empty text, so the list still shows that a
    // call was made.
    this.postAuthCalls.push(request.deviceId ?? '');
    return settle(this.postAuthOutcome);
  };

  preSignout = (deviceId: string, username: string): Promise<MessageResponseDto> => {
    this.preSignoutCalls.push([deviceId, username]);
    return settle(this.preSignoutOutcome);
  };
}

/**
 * An Error becomes a rejection and anything else a reply, so a test sets up success and failure
 * through the same field.
 */
function settle(outcome: Outcome): Promise<MessageResponseDto> {
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome as MessageResponseDto);
}

let repository: UserRepositoryDouble;
let device: FakeDeviceRepository;
let deviceInfo: DeviceInfoDouble;
let captured: unknown[];
let rescaled: Uint8Array[];
let rescaleResult: (bytes: Uint8Array) => Uint8Array | undefined;
let session: Session;
let bloc: UserBloc;
let states: UserState[];

/** The session over the test's database and device doubles. */
function sessionWith(): Session {
  return new Session({
    rows: DBProvider.db,
    // Asks the double on each call, so a failure set later in a test reaches the session too.
    deviceId: async () => (await deviceInfo.getDeviceInfo()).id,
    preSignout: (deviceId, username) => device.preSignout(deviceId, username),
    appReset: { blockApp: () => undefined, unblockApp: () => undefined },
  });
}

// Everything is built anew for each test, and the memory databases are reset before the session is
// created, so no user row carries over from the test before.
beforeEach(() => {
  resetMemorySqlDbs();
  repository = new UserRepositoryDouble();
  device = new FakeDeviceRepository();
  deviceInfo = new DeviceInfoDouble();
  captured = [];
  rescaled = [];
  // Adding one to each byte marks the result as rescaled: 1, 2, 3 comes out as 2, 3, 4, which an
  // upload test can tell from the input.
  rescaleResult = (bytes) => bytes.map((byte) => byte + 1);
  session = sessionWith();
  bloc = new UserBloc({
    userRepository: repository,
    deviceRepository: device,
    session,
    deviceInfo,
    exceptionManager: { captureException: (error) => captured.push(error) },
    // Looks up rescaleResult when called, so a test can still replace it after this setup, for
    // instance to act as an unreadable picture.
    rescaleImage: (bytes) => {
      rescaled.push(bytes);
      return Promise.resolve(rescaleResult(bytes));
    },
  });
  states = [];
  // The starting UserEmpty is not part of the list: the expected states begin with the first
  // Loading.
  bloc.subscribe((state) => states.push(state));
});

// The bloc closes before the database, because its handlers reach the database through the
// session.
afterEach(async () => {
  await bloc.close();
  await DBProvider.db.close();
});

/**
 * Adds the events without waiting between them, so several handlers can overlap, and then waits
 * for the bloc to settle. The result is the shared list itself, not a copy: after a second run in
 * the same test it also holds the states of the first.
 */
async function run(...events: UserEvent[]): Promise<UserState[]> {
  for (const event of events) bloc.add(event);
  await bloc.settle();
  return states;
}

/**
 * An undefined status leaves the key out altogether, as in a reply that carries no status.
 */
const reply = (status: number | undefined, msg?: string) =>
  new MessageResponseDto(status === undefined ? { msg } : { status, msg });
/**
 * Its refresh token differs from the 'refresh-0' of storeUser, so a stored row shows which of the
 * two pairs it holds.
 */
const token = new TokenResponseDto({ accessToken: jwtFor(PHONE), refreshToken: 'refresh-1' });
const me = (fields: MeResponseFields) => new MeResponseDto(fields);

/** A stored user, and the session restored from it as at start. */
async function storeUser(fields: Partial<UserEntity> = {}): Promise<void> {
  // The given fields come last and so override the defaults; an empty accessToken, for example,
  // replaces the made-up one.
  await DBProvider.db.replaceUser(
    new UserEntity({ id: 0, accessToken: jwtFor(PHONE), refreshToken: 'refresh-0', phone: PHONE, ...fields }),
  );
  // The line above writes to the database only; the live session state takes the user over through
  // restore.
  await session.restore();
}

describe('the envelope calls', () => {
  // Event, repository method, its Loading, Loaded for a reply, Error for a message.
  const cases: [string, () => UserEvent, RepositoryMethod, UserState, (r: MessageResponseDto) => UserState, (m: string) => UserState][] = [
    ['UserRegister', () => new UserRegister(new UserRegisterRequestDto({ phoneNo: PHONE, pwd: 'Aa1!aaaa' })), 'register',
      new UserRegisterLoading(), () => new UserRegisterLoaded(), (m) => new UserRegisterError(m)],
    ['UserRegisterConfirm', () => new UserRegisterConfirm(new UserRegisterConfirmRequestDto({ phoneNo: PHONE, tanCode: '123456' })),
      'registerConfirm', new UserRegisterConfirmLoading(), () => new UserRegisterConfirmLoaded(), (m) => new UserRegisterConfirmError(m)],
    ['UserForgotPass', () => new UserForgotPass(new UserForgotPassRequestDto({ phoneNo: PHONE })), 'forgotPass',
      new UserForgotPassLoading(), (r) => new UserForgotPassLoaded(r.msg ?? BR5_TEXT), (m) => new UserForgotPassError(m)],
    ['UserChangeInfo', () => new UserChangeInfo(new UserChangeInfoRequestDto({ regNo: 'УБ01', firstName: 'Дорж', lastName: 'Бат' })),
      'changeInfo', new UserChangeInfoLoading(), (r) => new UserChangeInfoLoaded(r.msg ?? BR5_TEXT), (m) => new UserChangeInfoError(m)],
    ['UserChangePass', () => new UserChangePass(new ChangePasswordRequestDto({ currentPwd: 'a', newPwd: 'b', rePwd: 'b' })),
      'changePassword', new UserChangePassLoading(), () => new UserChangePassLoaded(), (m) => new UserChangePassError(m)],
    ['UserUpdateInfo', () => new UserUpdateInfo(new UpdateProfileInfoRequestDto({ nickname: 'Дорж' })), 'updateInfo',
      new UserUpdateInfoLoading(), () => new UserUpdateInfoLoaded(), (m) => new UserUpdateInfoError(m)],
  ]; // prettier-ignore

  describe.each(cases)('%s', (_, event, method, loading, loaded, error) => {
    it('hands the event record to the repository and emits Loading, then Loaded on status 0', async () => {
      const ok = reply(0, 'Амжилттай');
      repository.will(method, ok);
      const made = event();
      expect(await run(made)).toEqual([loading, loaded(ok)]);
      // The first prop of each of these events is its request, so this checks that the request
      // arrives with its content unchanged and that nothing else was called.
      expect(repository.calls).toEqual([{ method, args: [made.props()[0]] }]);
    });

    it('reports every status but 0 as failure, with msg or else the BR5 text', async () => {
      // Each row gives status, msg and expected text. A missing status counts as a failure like 1,
      // 2 or 3, and a given msg goes before the BR5 text.
      for (const [status, msg, text] of [
        [1, 'Бүртгэлтэй дугаар байна', 'Бүртгэлтэй дугаар байна'],
        [1, undefined, BR5_TEXT],
        [2, 'Хүлээгдэж байна', 'Хүлээгдэж байна'],
        [3, undefined, BR5_TEXT],
        [undefined, undefined, BR5_TEXT],
      ] as const) {
        // The list gathers states over the whole test, so it is emptied before each round to
        // compare that round alone.
        states.length = 0;
        repository.will(method, reply(status, msg));
        expect(await run(event())).toEqual([loading, error(text)]);
      }
      // A refusing status is an answer and not an exception, so the exception manager hears
      // nothing of it.
      expect(captured).toEqual([]);
    });

    it('reports an exception with its text and hands it to the exception manager', async () => {
      const failure = new BadResponseException(BR5_TEXT, 503);
      repository.will(method, failure);
      // The HTTP status is added to the text in brackets, here 503, while the exception manager
      // receives the same exception object's content.
      expect(await run(event())).toEqual([loading, error(`${BR5_TEXT} (503)`)]);
      expect(captured).toEqual([failure]);
    });
  });

  it('gives the BR5 text as the success message of a reply without msg', async () => {
    repository.will('forgotPass', reply(0)).will('changeInfo', reply(0));
    // This local name refers to the same list as the outer one, so after the next run its last
    // element is the state of the second event.
    const states = await run(new UserForgotPass(new UserForgotPassRequestDto()));
    expect(states.at(-1)).toEqual(new UserForgotPassLoaded(BR5_TEXT));
    await run(new UserChangeInfo(new UserChangeInfoRequestDto()));
    expect(states.at(-1)).toEqual(new UserChangeInfoLoaded(BR5_TEXT));
  });
});

describe('UserLogin', () => {
  // The space before the number is deliberate: the phone is expected to reach both the repository
  // and the stored row exactly as typed.
  const login = () => new UserLogin(` ${PHONE}`, 'Demo#2026');

  // Sign-in accepts three statuses, whereas the envelope calls above accept 0 alone.
  it.each([0, 1, 2])(
    'stores the session, ties the device and signs in when the record has status %i',
    async (status) => {
      const record = me({
        status,
        nickname: 'Дорж',
        profilePictureSm: 'sm-1',
        profilePictureMd: 'md-1',
        verifiedFlag: true,
      });
      repository.will('login', token).will('getMe', record);
      expect(await run(login())).toEqual([new UserLoginLoading(), new UserLoginLoaded(record)]);
      expect(repository.calls[0]).toEqual({ method: 'login', args: [` ${PHONE}`, 'Demo#2026'] });
      // One post-authentication, with the id that the device double reports.
      expect(device.postAuthCalls).toEqual([TEST_DEVICE.id]);
      const user = await DBProvider.db.getUser();
      // The row stores the flag as a number, so true becomes 1.
      expect(user?.toMap()).toMatchObject({
        id: 0,
        access_token: token.accessToken,
        refresh_token: 'refresh-1',
        phone: ` ${PHONE}`,
        nickname: 'Дорж',
        profilePictureSm: 'sm-1',
        profilePictureMd: 'md-1',
        verifiedFlag: 1,
      });
      expect(session.state).toMatchObject({ isSignedIn: true, isVerified: true, nickname: 'Дорж' });
    },
  );

  it('takes the verified flag from verifiedFlag, absent counting as false', async () => {
    // A statusCode of 2 makes UserGetMe store the user as verified, but sign-in looks at
    // verifiedFlag alone, which is absent here.
    repository.will('login', token).will('getMe', me({ status: 0, statusCode: 2 }));
    await run(login());
    expect(session.state).toMatchObject({ isSignedIn: true, isVerified: false });
    expect((await DBProvider.db.getUser())?.verifiedFlag).toBe(0);
  });

  // The token pair has already been stored when the record's status is looked at, so a missing row
  // proves that the refusal took the started sign-in back.
  it.each([[3], [undefined]])('refuses a record with status %s and keeps no user', async (status) => {
    repository.will('login', token).will('getMe', me(status === undefined ? {} : { status }));
    expect(await run(login())).toEqual([new UserLoginLoading(), new UserLoginError(SIGN_IN_REFUSED_TEXT)]);
    expect(await DBProvider.db.getUser()).toBeUndefined();
    expect(session.state.isSignedIn).toBe(false);
  });

  // The missing token is noticed before startSignIn, which is why there is neither a row to remove
  // nor a device call.
  it('refuses a token reply without an access token before storing or sending anything', async () => {
    repository.will('login', new TokenResponseDto({ refreshToken: 'refresh-1' }));
    expect(await run(login())).toEqual([new UserLoginLoading(), new UserLoginError(BR5_TEXT)]);
    expect(await DBProvider.db.getUser()).toBeUndefined();
    expect(device.postAuthCalls).toEqual([]);
    expect(session.state.isSignedIn).toBe(false);
  });

  it('reports a refused password without touching the stored data or sending anything else', async () => {
    // The row of an earlier sign-in has to survive. The password is refused before anything of the
    // new sign-in is stored, so login must not run its clean-up, which would remove this row.
    await storeUser({ nickname: 'earlier' });
    repository.will('login', new AuthResponseException());
    expect(await run(login())).toEqual([
      new UserLoginLoading(),
      new UserLoginError('Нэр эсвэл нууц үг буруу байна'),
    ]);
    expect((await DBProvider.db.getUser())?.nickname).toBe('earlier');
    expect(device.postAuthCalls).toEqual([]);
    // Neither the record nor any other repository method is asked for once the login call has
    // failed.
    expect(repository.calls.map((call) => call.method)).toEqual(['login']);
  });

  // The three failures follow the order of the steps after the tokens are stored: reading the
  // device id, tying the device, reading the record.
  it.each<[string, () => void]>([
    ['the device id cannot be read', () => (deviceInfo.failure = new Error('no device'))],
    ['the device post-authentication fails', () => (device.postAuthOutcome = new RequestTimeoutException())],
    ['the record cannot be read', () => repository.will('getMe', new TypeError('bad record'))],
  ])('leaves no user row and stays signed out when %s', async (_, breakStep) => {
    repository.will('login', token);
    // Runs before the good record is queued, so in the third case the TypeError is the first
    // outcome getMe gives. In the other two cases login stops before it reaches getMe.
    breakStep();
    repository.will('getMe', me({ status: 0 }));
    const states = await run(login());
    expect(states[0]).toEqual(new UserLoginLoading());
    expect(states[1]).toBeInstanceOf(UserLoginError);
    expect(states).toHaveLength(2);
    // Only the failure of the step itself is captured; a second entry would mean that the clean-up
    // had failed as well.
    expect(captured).toHaveLength(1);
    expect(await DBProvider.db.getUser()).toBeUndefined();
    expect(session.state.isSignedIn).toBe(false);
  });

  it('shows the time-out text of a failed device call', async () => {
    repository.will('login', token);
    device.postAuthOutcome = new RequestTimeoutException();
    // A failure of the device repository goes through the same error text as one of the user
    // repository.
    expect((await run(login())).at(-1)).toEqual(new UserLoginError(REQUEST_TIMEOUT_TEXT));
  });
});

describe('UserGetMe', () => {
  it('keeps the stored row in step with the record, verified by statusCode 2, flags untouched', async () => {
    await storeUser({ nickname: 'old', verifiedFlag: 0 });
    // The two signs of verification disagree on purpose: statusCode 2 says yes and verifiedFlag
    // says no, so the stored 1 can only come from statusCode.
    const record = me({
      status: 0,
      statusCode: 2,
      nickname: 'Дорж',
      profilePictureSm: 'sm-2',
      verifiedFlag: false,
    });
    repository.will('getMe', record);
    expect(await run(new UserGetMe())).toEqual([new UserGetMeLoading(), new UserGetMeLoaded(record)]);
    // The token is still the stored one, as a record load changes only profile fields and the
    // flag. A picture the record lacks stands as null.
    expect((await DBProvider.db.getUser())?.toMap()).toMatchObject({
      access_token: jwtFor(PHONE),
      nickname: 'Дорж',
      profilePictureSm: 'sm-2',
      profilePictureMd: null,
      verifiedFlag: 1,
    });
    // The live session takes the new nickname but keeps isVerified false, although the row now
    // says 1.
    expect(session.state).toMatchObject({ isSignedIn: true, isVerified: false, nickname: 'Дорж' });

    // Any statusCode other than 2 turns the stored flag back to 0.
    repository.will('getMe', me({ status: 0, statusCode: 1 }));
    await run(new UserGetMe());
    expect((await DBProvider.db.getUser())?.verifiedFlag).toBe(0);
  });

  // Status 2 is good enough for sign-in but fails here, where the usual rule of 0 alone applies.
  it.each([
    [1, 'Алдаа гарлаа', 'Алдаа гарлаа'],
    [1, undefined, BR5_TEXT],
    [2, undefined, BR5_TEXT],
  ])('fails on status %s (msg %s) and leaves the row as it was', async (status, msg, text) => {
    await storeUser({ nickname: 'old' });
    // The refused reply carries a new nickname, so the row would show it if a failed load were
    // stored.
    repository.will('getMe', me({ status, msg, nickname: 'new' }));
    expect(await run(new UserGetMe())).toEqual([new UserGetMeLoading(), new UserGetMeError(text)]);
    expect((await DBProvider.db.getUser())?.nickname).toBe('old');
  });

  // The message of a JsonReadError names classes and fields, so the user sees the BR5 text in its
  // place, while the captured error keeps the detail.
  it.each<[string, Error, string]>([
    ['no connection', new RequestTimeoutException(), REQUEST_TIMEOUT_TEXT],
    ['an unreadable record', new JsonReadError('MeResponseDto: "verifiedFlag" is a text'), BR5_TEXT],
  ])('reports %s and keeps the row', async (_, failure, text) => {
    await storeUser();
    repository.will('getMe', failure);
    expect((await run(new UserGetMe())).at(-1)).toEqual(new UserGetMeError(text));
    expect(await DBProvider.db.getUser()).toBeDefined();
    expect(captured).toEqual([failure]);
  });

  it('lets the newest of two loads at once win, with one Loading', async () => {
    const first = me({ status: 0, nickname: 'first' });
    const second = me({ status: 0, nickname: 'second' });
    // The replies are handed out in this order: the first event gets the first record and the
    // second event the second.
    repository.will('getMe', first, second);
    bloc.add(new UserGetMe());
    bloc.add(new UserGetMe());
    await bloc.settle();
    // The second Loading equals the state already standing and is not published again. The first
    // record is outdated by the time it could land, so it leaves no state.
    expect(states).toEqual([new UserGetMeLoading(), new UserGetMeLoaded(second)]);
  });

  it('forgets the record on UserClear, and a load still under way lands nowhere', async () => {
    await storeUser({ nickname: 'old' });
    // Holds the reply back until the test resolves it, which keeps the second load under way for
    // as long as needed.
    const late = new Pending<MeResponseDto>();
    // The first load gets its record at once, and the second one waits on the pending reply.
    repository.will('getMe', me({ status: 0 }), late);
    await run(new UserGetMe());
    bloc.add(new UserGetMe());
    // Begins a new round on the guard of the record loads, which makes the waiting load outdated.
    bloc.add(new UserClear());
    late.resolve(me({ status: 0, nickname: 'late' }));
    await bloc.settle();
    expect(bloc.state).toEqual(new UserEmpty());
    // The row is checked as well as the state, since a load writes its record to the session
    // before its Loaded state is emitted.
    expect((await DBProvider.db.getUser())?.nickname).not.toBe('late');
  });
});

describe('UserLogout', () => {
  it('unties the device with the user name of the access token, then clears the session', async () => {
    await storeUser({ verifiedFlag: 1 });
    expect(session.state).toMatchObject({ isSignedIn: true, isVerified: true });
    expect(await run(new UserLogout())).toEqual([new UserLogoutLoading(), new UserLogoutLoaded()]);
    // The name sent is the user_name claim that jwtFor put into the stored token.
    expect(device.preSignoutCalls).toEqual([[TEST_DEVICE.id, PHONE]]);
    expect(await DBProvider.db.getUser()).toBeUndefined();
    expect(session.state).toMatchObject({ isSignedIn: false, isVerified: false });
  });

  // All three failures concern the untying of the device, a step that must not keep the user
  // signed in on this device.
  it.each<[string, () => void]>([
    ['the back end answers status 2', () => (device.preSignoutOutcome = reply(2))],
    ['there is no connection', () => (device.preSignoutOutcome = new RequestTimeoutException())],
    ['the device id cannot be read', () => (deviceInfo.failure = new Error('no device'))],
  ])('clears the local session all the same when %s', async (_, breakStep) => {
    await storeUser();
    breakStep();
    // The user sees a normal sign-out: a failed untying does not lead to UserLogoutError.
    expect(await run(new UserLogout())).toEqual([new UserLogoutLoading(), new UserLogoutLoaded()]);
    expect(await DBProvider.db.getUser()).toBeUndefined();
    expect(session.state.isSignedIn).toBe(false);
  });

  it('sends no request without a stored access token, and still signs out', async () => {
    // The user name is read from the access token, so with an empty token there is nobody to name
    // in a request.
    await storeUser({ accessToken: '' });
    expect(await run(new UserLogout())).toEqual([new UserLogoutLoading(), new UserLogoutLoaded()]);
    expect(device.preSignoutCalls).toEqual([]);
    expect(session.state.isSignedIn).toBe(false);
  });

  it('reports a session that cannot be deleted', async () => {
    await storeUser();
    // A session over the same database in which deletion alone fails. The other calls pass
    // through, so restore still finds the stored user and the sign-out has something to delete.
    const stuck = new Session({
      rows: {
        getUser: () => DBProvider.db.getUser(),
        replaceUser: (user) => DBProvider.db.replaceUser(user),
        updateUserFields: (fields) => DBProvider.db.updateUserFields(fields),
        replaceTokensIf: (expected, pair) => DBProvider.db.replaceTokensIf(expected, pair),
        deleteUsers: () => Promise.reject(new Error('disk I/O error')),
      },
      deviceId: () => Promise.resolve(TEST_DEVICE.id),
      preSignout: () => Promise.resolve(),
    });
    await stuck.restore();
    // The shared bloc is tied to the working session, so this case needs a bloc of its own.
    const failing = new UserBloc({
      userRepository: repository,
      deviceRepository: device,
      deviceInfo,
      exceptionManager: { captureException: (error) => captured.push(error) },
      session: stuck,
    });
    // The shared list follows the shared bloc only, so these states are gathered separately.
    const seen: UserState[] = [];
    failing.subscribe((state) => seen.push(state));
    failing.add(new UserLogout());
    await failing.settle();
    // The raw 'disk I/O error' does not reach the user, who gets the BR5 text.
    expect(seen).toEqual([new UserLogoutLoading(), new UserLogoutError(BR5_TEXT)]);
    // The live state is signed out even though the row could not be deleted.
    expect(stuck.state.isSignedIn).toBe(false);
  });
});

describe('UserImageUpload', () => {
  // Typed as a Record over the image type, so the compiler asks for an entry here as soon as a new
  // kind is added.
  const methodOf: Record<UserImageType, RepositoryMethod> = {
    idFront: 'uploadIdFront',
    idBack: 'uploadIdBack',
    selfie: 'uploadIdSelfie',
    profile: 'uploadProfile',
    cover: 'uploadCover',
  };

  it.each(userImageTypes)('uploads the rescaled %s picture with its own method', async (type) => {
    repository.will(methodOf[type], reply(0));
    const bytes = Uint8Array.of(1, 2, 3);
    expect(await run(new UserImageUpload(type, bytes))).toEqual([
      new UserImageUploadLoading(type),
      new UserImageUploadLoaded(type),
    ]);
    // The rescaler gets the original bytes, and the repository call below gets 2, 3, 4, so the
    // picture sent is the rescaled one.
    expect(rescaled).toEqual([bytes]);
    expect(repository.calls).toEqual([{ method: methodOf[type], args: [Uint8Array.of(2, 3, 4)] }]);
  });

  // The last state has to name the kind of picture besides the text, whether the back end refused
  // the upload, the call threw or the reply could not be read.
  it.each<[string, unknown, string]>([
    ['status 1 with msg', reply(1, 'Файл том байна'), 'Файл том байна'],
    ['status 1 without msg', reply(1), BR5_TEXT],
    ['status 2', reply(2), BR5_TEXT],
    ['an exception', new BadResponseException(BR5_TEXT, 413), `${BR5_TEXT} (413)`],
    ['an unreadable reply', new JsonReadError('MessageResponseDto: "status" is a text'), BR5_TEXT],
  ])('gives the type and the text of a failure: %s', async (_, outcome, text) => {
    repository.will('uploadCover', outcome);
    expect((await run(new UserImageUpload(UserImageType.cover, Uint8Array.of(1)))).at(-1)).toEqual(
      new UserImageUploadError(UserImageType.cover, text),
    );
  });

  it('refuses bytes that are not a picture before anything is sent', async () => {
    // An undefined result is how the rescaler reports bytes it cannot read as a picture.
    rescaleResult = () => undefined;
    expect((await run(new UserImageUpload(UserImageType.idBack, Uint8Array.of(0)))).at(-1)).toEqual(
      new UserImageUploadError(UserImageType.idBack, PICTURE_DECODE_TEXT),
    );
    expect(repository.calls).toEqual([]);
  });

  it('shows the progress of overlapping uploads of two kinds', async () => {
    repository.will('uploadIdFront', reply(0)).will('uploadIdBack', reply(0));
    // Both events are added before either is waited for, so the second upload starts while the
    // first is under way.
    bloc.add(new UserImageUpload(UserImageType.idFront, Uint8Array.of(1)));
    bloc.add(new UserImageUpload(UserImageType.idBack, Uint8Array.of(1)));
    await bloc.settle();
    // The two Loading states differ in their type, so both are published, unlike the repeated
    // Loading of two record loads.
    expect(states.slice(0, 2)).toEqual([
      new UserImageUploadLoading(UserImageType.idFront),
      new UserImageUploadLoading(UserImageType.idBack),
    ]);
    // Only the number of results is checked, so the test does not depend on which upload finishes
    // first.
    expect(states.slice(2)).toHaveLength(2);
  });
});

describe('log forms', () => {
  it('never show passwords, SMS codes or picture bytes', () => {
    // The same text serves as password and as SMS code, so one check covers all four log forms.
    const secret = 'S3cret#pass';
    const forms = [
      new UserLogin(PHONE, secret),
      new UserRegister(new UserRegisterRequestDto({ phoneNo: PHONE, pwd: secret })),
      new UserRegisterConfirm(new UserRegisterConfirmRequestDto({ phoneNo: PHONE, tanCode: secret })),
      new UserChangePass(new ChangePasswordRequestDto({ currentPwd: secret, newPwd: secret, rePwd: secret })),
    ].map((event) => event.toLogString());
    for (const form of forms) expect(form).not.toContain(secret);
    // Bytes appear in the log as their number only.
    expect(new UserImageUpload(UserImageType.selfie, new Uint8Array(5)).toLogString()).toBe(
      'UserImageUpload(selfie, <5 bytes>)',
    );
  });
});
