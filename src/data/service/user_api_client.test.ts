// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { generatedPicture } from '../../../standin/data/pictures';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../standin/data/users';
import { config } from '../../config';
import { AuthResponseException } from '../../exceptions/auth_response_exception';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { JsonReadError } from '../../models/dto/json_reader';
import { ChangePasswordRequestDto } from '../../models/dto/user/change_password_request_dto';
import { UpdateProfileInfoRequestDto } from '../../models/dto/user/update_profile_info_request_dto';
import { UserChangeInfoRequestDto } from '../../models/dto/user/user_change_info_request_dto';
import { UserForgotPassRequestDto } from '../../models/dto/user/user_forgot_pass_request_dto';
import { UserRegisterConfirmRequestDto } from '../../models/dto/user/user_register_confirm_request_dto';
import { UserRegisterRequestDto } from '../../models/dto/user/user_register_request_dto';
import { UserEntity } from '../../models/entity/user_entity';
import { captureApiLog } from '../../test_support/log_capture';
import { standinSession } from '../../test_support/standin_session';
import { DBProvider } from '../db_provider';
import { Session } from '../session/session';
import { UserRepository } from '../repository/user_repository';
import { UserApiClient } from './user_api_client';

/**
 * Password, refresh and client-credentials grants all go to this one path, so a failure queued
 * here hits whichever grant comes next.
 */
const TOKEN_PATH = '/uaa/oauth/token';
const ME_PATH = '/app/v1/user/me';
const NEW_PHONE = '88001122';
const NEW_PASSWORD = 'Tsetseg#2026';

const standin = standinSession('apiBase');
const client = new UserApiClient();
const repository = new UserRepository();

beforeEach(async () => {
  // The stored user row carries the token pair; without this a test could run with the tokens of
  // the one before.
  await DBProvider.db.deleteUsers();
});
const apiLog = captureApiLog();

/** Signs in through the client and stores the pair as the sign-in does. */
async function signIn(phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
  const token = await client.login(phone, password);
  await DBProvider.db.replaceUser(
    new UserEntity({ id: 0, accessToken: token.accessToken, refreshToken: token.refreshToken, phone }),
  );
}

/**
 * Picks renewals out by the form's `grant_type`: after `signIn()` and one renewal the token path
 * holds two calls, but this gives one.
 */
const refreshGrants = async () =>
  (await standin.client.calls(TOKEN_PATH)).filter(
    (call) => (call.body as Record<string, string>).grant_type === 'refresh_token',
  );

describe('sign-in', () => {
  it('posts the password grant as a form with the client Basic header and never logs the form', async () => {
    const token = await client.login(DEMO_PHONE, DEMO_PASSWORD);
    expect(token.accessToken).toMatch(/^eyJ/);
    expect(token.refreshToken).toBeTruthy();
    const [call] = await standin.client.calls(TOKEN_PATH);
    expect(call?.body).toEqual({ username: DEMO_PHONE, password: DEMO_PASSWORD, grant_type: 'password' });
    expect(call?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(call?.headers.authorization).toMatch(/^Basic /);
    // Login logs only the reply, so the line goes straight from URL to RESPONSE. Both tokens are
    // part of that reply and must still not be readable in it.
    const [line] = apiLog();
    expect(line).toMatch(/^URL:.*\/uaa\/oauth\/token\nRESPONSE:\[200\]/);
    expect(line).not.toContain('REQUEST');
    for (const secret of [DEMO_PASSWORD, token.accessToken ?? '', token.refreshToken ?? '']) {
      expect(line).not.toContain(secret);
    }
  });

  // `undefined` keeps the configured client secret, so the wrong password is what gets refused,
  // with 400; the other row breaks the secret itself and meets 401. Both must end in the same
  // exception and text.
  it.each([
    ['a wrong password (400)', undefined],
    ['a refused client (401)', 'wrong'],
  ])('refuses %s with AuthResponseException and sends nothing else', async (_, clientSecret) => {
    // `config` is shared by the whole module, so the real secret is kept here and put back in
    // `finally`; otherwise a failed expectation would spoil every later sign-in.
    const secret = config.oauthClientSecret;
    config.oauthClientSecret = clientSecret ?? secret;
    try {
      // Turning the rejection into a value lets both its class and its text be checked. Had the
      // login succeeded, `error` would be the token and the class check would fail.
      const error = await client.login(DEMO_PHONE, 'nope').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AuthResponseException);
      expect(errorText(error)).toBe('Нэр эсвэл нууц үг буруу байна');
    } finally {
      config.oauthClientSecret = secret;
    }
    // Called without a path, `calls()` covers all endpoints, so a length of 1 rules out a retry as
    // well as a renewal.
    expect(await standin.client.calls()).toHaveLength(1);
  });

  it('fails with BR5 and the status for other statuses, and with the time-out without a reply', async () => {
    // 503 is not one of sign-in's own refusals, so it falls through to the general BR5 error,
    // which carries the status.
    await standin.client.failNext(TOKEN_PATH, 1, 503);
    expect(errorText(await client.login(DEMO_PHONE, DEMO_PASSWORD).catch((e: unknown) => e))).toBe(
      `${BR5_TEXT} (503)`,
    );
    await standin.client.failNext(TOKEN_PATH, 1, 0);
    await expect(client.login(DEMO_PHONE, DEMO_PASSWORD)).rejects.toBeInstanceOf(RequestTimeoutException);
  });
});

describe('registration', () => {
  it('registers, confirms with the SMS code, and the new user signs in', async () => {
    // The repository takes only the request; it gets the client token itself before calling the
    // client.
    const registered = await repository.register(
      new UserRegisterRequestDto({ phoneNo: NEW_PHONE, pwd: NEW_PASSWORD }),
    );
    expect(registered.status).toBe(0);
    const { code } = await standin.client.sms(NEW_PHONE);
    expect(code).toMatch(/^\d{6}$/);

    // The wrong code is picked to differ from the real one: if the SMS held 000000, 111111 is sent
    // instead. Trying it first also shows that a failed attempt leaves the real code usable.
    const wrong = await repository.registerConfirm(
      new UserRegisterConfirmRequestDto({
        phoneNo: NEW_PHONE,
        tanCode: code === '000000' ? '111111' : '000000',
      }),
    );
    // A refusal of this kind is an ordinary reply with status 1, not an exception, so callers have
    // to look at `status`.
    expect(wrong.toJson()).toEqual({ result: null, msg: 'Баталгаажуулах код буруу байна', status: 1 });
    const confirmed = await repository.registerConfirm(
      new UserRegisterConfirmRequestDto({ phoneNo: NEW_PHONE, tanCode: code }),
    );
    expect(confirmed.status).toBe(0);

    await signIn(NEW_PHONE, NEW_PASSWORD);
    const me = await repository.getMe();
    // Until a profile is saved, the nickname equals the phone number.
    expect(me).toMatchObject({
      status: 0,
      phoneNo: NEW_PHONE,
      nickname: NEW_PHONE,
      statusCode: 0,
      verifiedFlag: false,
    });

    // Each call took a client token of its own, sent as bearer; the body is logged with its secrets masked.
    const calls = await standin.client.calls('/app/v1/user/register-confirm');
    expect(calls[0]?.headers.authorization).toMatch(/^Bearer eyJ/);
    // `calls[0]` is the attempt with the wrong code and `calls[1]` the right one; differing
    // headers prove that the client token is not reused between them.
    expect(calls[0]?.headers.authorization).not.toBe(calls[1]?.headers.authorization);
    // Joining all lines makes the checks below cover registration, both confirmations and the
    // sign-in together. The phone number stays readable while the password is masked.
    const log = apiLog().join('\n');
    expect(log).toContain('REQUEST:{"phoneNo":"88001122","pwd":"***"}');
    expect(log).not.toContain(NEW_PASSWORD);
    expect(log).not.toContain(`"tanCode":"${code}"`);
  });

  it('answers a known phone with status 1 and its message', async () => {
    const reply = await repository.register(
      new UserRegisterRequestDto({ phoneNo: DEMO_PHONE, pwd: NEW_PASSWORD }),
    );
    expect(reply.toJson()).toEqual({ result: null, msg: 'Энэ дугаар бүртгэлтэй байна', status: 1 });
  });

  // Each call is wrapped in a function so that it starts inside the test, after the failure is
  // queued, and not while the table is being built.
  it.each([
    ['register', () => repository.register(new UserRegisterRequestDto({ phoneNo: NEW_PHONE, pwd: NEW_PASSWORD })), '/app/v1/user/register'],
    ['forgotPass', () => repository.forgotPass(new UserForgotPassRequestDto({ phoneNo: DEMO_PHONE })), '/app/v1/user/forgot-pwd'],
  ])('gives BR5 (401) for a 401 on %s, without renewal or repeat', async (_, call, path) => {
    // Only one 401 is queued, so a repeat would succeed and hide the error; the single recorded
    // call confirms that none was made.
    await standin.client.failNext(path, 1, 401);
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadResponseException);
    expect(errorText(error)).toBe(`${BR5_TEXT} (401)`);
    expect(await standin.client.calls(path)).toHaveLength(1);
    expect(await refreshGrants()).toHaveLength(0);
  }); // prettier-ignore

  it('sends nothing when the client-credentials grant fails', async () => {
    // The client-credentials grant is the first call to the token path here, so it takes the 500.
    // It fails with its own NT02 text, and the endpoint itself is never reached.
    await standin.client.failNext(TOKEN_PATH, 1, 500);
    const error = await repository
      .forgotPass(new UserForgotPassRequestDto({ phoneNo: DEMO_PHONE }))
      .catch((e: unknown) => e);
    expect(errorText(error)).toBe('NT02: Зөвшөөрөлгүй хүсэлт (500)');
    expect(await standin.client.calls('/app/v1/user/forgot-pwd')).toHaveLength(0);
  });

  it('sends a new password by SMS for a forgotten one', async () => {
    expect((await repository.forgotPass(new UserForgotPassRequestDto({ phoneNo: DEMO_PHONE }))).status).toBe(
      0,
    );
    // For a forgotten password the SMS `code` is the new password itself. The old one stops
    // working at once, as the next line checks.
    const { code } = await standin.client.sms(DEMO_PHONE);
    await expect(client.login(DEMO_PHONE, DEMO_PASSWORD)).rejects.toBeInstanceOf(AuthResponseException);
    expect((await client.login(DEMO_PHONE, code)).accessToken).toBeTruthy();
  });
});

describe('signed-in calls', () => {
  it('reads the user record with the stored token', async () => {
    await signIn();
    const me = await repository.getMe();
    expect(me).toMatchObject({
      status: 0,
      phoneNo: DEMO_PHONE,
      nickname: 'Demo',
      statusCode: 2,
      verifiedFlag: true,
    });
    const [call] = await standin.client.calls(ME_PATH);
    // The header is compared with the session's stored token, which ties the row written by
    // `signIn()` to what is really sent.
    expect(call?.headers.authorization).toBe(`Bearer ${(await Session.shared.tokens()).accessToken ?? ''}`);
    // The sign-in has already logged a line, so the last one is taken.
    expect(apiLog().at(-1)).toMatch(/^URL:.*\/app\/v1\/user\/me\nRESPONSE:\[200\]\{/);
    // The stand-in answers with exactly the record's 38 keys, in its order.
    const raw = await fetch(`${standin.url}${ME_PATH}`, {
      headers: { authorization: call?.headers.authorization ?? '' },
    });
    expect(Object.keys((await raw.json()) as object)).toEqual(Object.keys(me.toJson()));
  });

  it('renews an expired access token once, stores the new pair and repeats the call', async () => {
    await signIn();
    const before = await Session.shared.tokens();
    // Only the access token expires; the refresh token has to stay valid for the renewal to
    // succeed.
    await standin.client.expireTokens({ accessOnly: true });
    expect((await repository.getMe()).status).toBe(0);
    const calls = await standin.client.calls(ME_PATH);
    // The first call is refused, the pair is renewed, and the same request goes out again: 401,
    // then 200.
    expect(calls.map((call) => call.status)).toEqual([401, 200]);
    expect(await refreshGrants()).toHaveLength(1);
    const after = await Session.shared.tokens();
    expect(after.accessToken).not.toBe(before.accessToken);
    // The repeat must carry the renewed token, and that token must be the one now stored, or the
    // next call would start with the old one.
    expect(calls[1]?.headers.authorization).toBe(`Bearer ${after.accessToken ?? ''}`);
  });

  it('gives BR5 (401) when the repeat meets 401 again, without a second renewal', async () => {
    await signIn();
    // The first 401 triggers the renewal and the second meets the repeat. A third request would
    // get a normal reply, so the error and the count of 2 both show that the call stops there.
    await standin.client.failNext(ME_PATH, 2, 401);
    expect(errorText(await repository.getMe().catch((e: unknown) => e))).toBe(`${BR5_TEXT} (401)`);
    expect(await refreshGrants()).toHaveLength(1);
    expect(await standin.client.calls(ME_PATH)).toHaveLength(2);
  });

  it('fails to read a record whose status is a text', async () => {
    await signIn();
    // The status is a good 200, but '0' is a string where the record needs a number. The reader
    // does not convert it, and the failure is a `JsonReadError` instead of BR5.
    await standin.client.failNext(ME_PATH, 1, 200, { status: '0' });
    await expect(repository.getMe()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('changes the password; the new one signs in, the old one is refused', async () => {
    await signIn();
    const request = new ChangePasswordRequestDto({
      currentPwd: DEMO_PASSWORD,
      newPwd: NEW_PASSWORD,
      rePwd: NEW_PASSWORD,
    });
    expect((await repository.changePassword(request)).status).toBe(0);
    await expect(client.login(DEMO_PHONE, DEMO_PASSWORD)).rejects.toBeInstanceOf(AuthResponseException);
    expect((await client.login(DEMO_PHONE, NEW_PASSWORD)).accessToken).toBeTruthy();
    const log = apiLog().join('\n');
    // All three password fields are masked, and the text also fixes their order in the request
    // body.
    expect(log).toContain('"currentPwd":"***","newPwd":"***","rePwd":"***"');
    expect(log).not.toContain(NEW_PASSWORD);

    // The two new passwords match, so the wrong current password is the reason for the refusal.
    const wrong = new ChangePasswordRequestDto({ currentPwd: 'nope', newPwd: 'abcdef', rePwd: 'abcdef' });
    expect((await repository.changePassword(wrong)).toJson()).toMatchObject({
      status: 1,
      msg: 'Одоогийн нууц үг буруу байна',
    });
  });

  it('saves the identity data and the public profile, which the record then carries', async () => {
    await signIn();
    const info = new UserChangeInfoRequestDto({ regNo: 'УБ99112233', firstName: 'Цэцэг', lastName: 'Бат' });
    expect((await repository.changeInfo(info)).status).toBe(0);
    // Identity data and public profile are saved through separate endpoints, and `getMe` returns
    // both in one record. The blank fields are sent too, since the recorded body must equal the
    // whole `toJson()`.
    const profile = new UpdateProfileInfoRequestDto({
      nickname: 'Цэцэгээ',
      bio: 'Сайн уу',
      fb: '',
      twitter: '',
      instagram: 'ig',
    });
    expect((await repository.updateInfo(profile)).status).toBe(0);
    expect(await repository.getMe()).toMatchObject({
      regNo: 'УБ99112233', firstName: 'Цэцэг', lastName: 'Бат', nickname: 'Цэцэгээ', bio: 'Сайн уу', instagram: 'ig',
    }); // prettier-ignore
    expect((await standin.client.calls('/app/v2/user/update-nft-profile'))[0]?.body).toEqual(
      profile.toJson(),
    );
  });
});

describe('picture uploads', () => {
  const picture = new Uint8Array(generatedPicture('upload', 8, 6));

  it('uploads one part "data" as PNG, stores it for download, and the record names it', async () => {
    await signIn();
    const reply = await repository.uploadProfile(picture);
    expect(reply.status).toBe(0);
    // The upload's `result` is the picture's id; the record and the download path below both refer
    // to it.
    const id = reply.result ?? '';
    const [call] = await standin.client.calls('/file/v1/user/upload-profile-photo');
    expect(call?.headers.authorization).toMatch(/^Bearer /);
    expect(call?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(call?.body).toEqual({
      multipart: [{ name: 'data', filename: expect.stringMatching(/^\d+\.png$/) as string, type: 'image/png', size: picture.length }],
    }); // prettier-ignore
    expect((await repository.getMe()).profilePictureSm).toBe(id);
    // The download is a plain fetch without an authorization header, and it must give back exactly
    // the uploaded bytes.
    const download = await fetch(`${standin.url}/file/v1/d/${id}`);
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(picture);
    // Uploads write no line to the API log, although the `getMe` after this one does.
    expect(apiLog().some((line) => line.includes('upload-profile-photo'))).toBe(false);
  });

  // Each row holds the repository method, its endpoint and the record field that receives the id.
  // `as const` keeps the names as literal types, so `repository[method]` and the `[key]` lookup
  // type-check.
  it.each([
    ['uploadIdFront', '/file/v1/user/upload-id-front', 'idFront'],
    ['uploadIdBack', '/file/v1/user/upload-id-back', 'idBack'],
    ['uploadIdSelfie', '/file/v1/user/upload-selfie-with-id', 'selfieWithIid'],
    ['uploadCover', '/file/v1/user/upload-cover-photo', 'coverPhoto'],
  ] as const)('%s after a 401 repeats that very upload with the same bytes', async (method, path, key) => {
    await signIn();
    await standin.client.failNext(path, 1, 401);
    const reply = await repository[method](picture);
    expect(reply.status).toBe(0);
    const calls = await standin.client.calls(path);
    expect(calls.map((call) => call.status)).toEqual([401, 200]);
    // Both attempts must hold the full picture; a body used up by the first one would show here as
    // a wrong size.
    for (const call of calls) {
      expect(call.body).toMatchObject({
        multipart: [{ name: 'data', type: 'image/png', size: picture.length }],
      });
    }
    // The id comes from the repeat, the only attempt that was accepted.
    expect((await repository.getMe())[key]).toBe(reply.result);
  });

  it('answers bytes that are no picture with status 1', async () => {
    await signIn();
    // These bytes also travel as image/png, since the client sets that type for any input. The
    // refusal therefore depends on the content and arrives as a status 1 reply.
    expect((await repository.uploadIdBack(new TextEncoder().encode('not a picture'))).toJson()).toMatchObject(
      {
        status: 1,
        msg: 'Зөвхөн зураг оруулна уу',
      },
    );
  });
});
