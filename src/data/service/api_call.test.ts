// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../standin/data/users';
import { config } from '../../config';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import { PostAuthRequestDto } from '../../models/dto/device/post_auth_request_dto';
import { UserEntity } from '../../models/entity/user_entity';
import { TokenResponseDto } from '../../models/token_response_dto';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { createFetchHttpClient, fetchHttpClient, setHttpClient } from '../../platform/http/http_client';
import { addLogSink, type LogRecord } from '../../platform/logger/logger';
import { standinSession } from '../../test_support/standin_session';
import { ApiUtility } from '../../utils/api_utility';
import { FileUtility } from '../../utils/file_utility';
import { DBProvider } from '../db_provider';
import { Session } from '../session/session';
import { apiCall } from './api_call';
import { DeviceApiClient } from './device_api_client';
import { vistaGet } from './vista_request';

/**
 * Two bases are named because the time-out table below calls Vista as well as the back end.
 */
const standin = standinSession('apiBase', 'vistaBase');
const records: LogRecord[] = [];
let removeSink: () => void;

beforeAll(() => {
  removeSink = addLogSink((record) => records.push(record));
});
afterEach(() => {
  removeSink();
});

describe('API call log', () => {
  it('holds no password, PIN, SMS code or token', async () => {
    const logger = ApiUtility.getApiLogger();
    // sign-in: a password grant form, answered with tokens
    const signIn = await apiCall({
      logger,
      method: 'POST',
      path: '/uaa/oauth/token',
      body: {
        form: new URLSearchParams([
          ['username', DEMO_PHONE],
          ['password', DEMO_PASSWORD],
          ['grant_type', 'password'],
        ]),
      },
      // Replaces the default REST headers for this call. With a form body, send sets no JSON
      // content type of its own.
      headers: () => ApiUtility.getFormLoginHeader(),
      read: (json) => TokenResponseDto.fromJson(json),
    });
    // The reply's token fields may be absent, so they fall back to empty strings here; the loop
    // over the secrets catches that case.
    const token = { accessToken: signIn.accessToken ?? '', refreshToken: signIn.refreshToken ?? '' };
    // The user is stored before the renewal further down, whose result is then read back through
    // Session.
    await DBProvider.db.replaceUser(new UserEntity({ id: 1, ...token, phone: DEMO_PHONE }));
    // a JSON body with passwords, a PIN and an SMS code, sent with the token pair
    await apiCall({
      logger,
      method: 'POST',
      path: '/app/v1/device/initialize',
      body: {
        json: JSON.stringify({
          deviceId: 'dev-1',
          currentPwd: DEMO_PASSWORD,
          newPwd: 'New#Pass1',
          rePwd: 'New#Pass1',
          pwd: 'Other#Pass2',
          pin: '4321',
          tanCode: '918273',
        }),
      },
      token,
      read: (json) => MessageResponseDto.fromJson(json),
    });
    // Fetched only so that its value can be looked for in the log text below.
    const client = await ApiUtility.getClientAccessToken();
    // a renewal: its refresh request writes nothing
    await standin.client.expireTokens({ accessOnly: true });
    // The pair passed in is the expired one: the first attempt gets 401, apiCall renews with the
    // refresh token and sends the call again.
    await new DeviceApiClient().postAuth(new PostAuthRequestDto('dev-1'), token);
    const renewed = await Session.shared.tokens();

    // These positive checks come first because an empty log would hold no secret either. The phone
    // number must still be readable, which shows that masking removes single values and not the
    // whole body.
    const text = records.map((record) => record.message).join('\n');
    expect(text).toContain('URL:');
    expect(text).toContain('\nREQUEST:');
    expect(text).toContain('\nRESPONSE:[200]');
    expect(text).toContain(DEMO_PHONE);
    // The password is listed raw and percent-encoded, since a form body is logged in its encoded
    // text. The last entry is the Basic credential without its scheme word.
    const secrets = [
      DEMO_PASSWORD,
      encodeURIComponent(DEMO_PASSWORD),
      'New#Pass1',
      'Other#Pass2',
      '4321',
      '918273',
      token.accessToken,
      token.refreshToken,
      client.accessToken ?? '',
      renewed.accessToken ?? '',
      renewed.refreshToken ?? '',
      config.oauthClientSecret,
      ApiUtility.getFormLoginHeader().Authorization?.slice('Basic '.length) ?? '',
    ];
    for (const secret of secrets) {
      // A missing token would arrive here as an empty string, which every text contains. This
      // check names that cause before the search below could report it as a leak.
      expect(secret).not.toBe('');
      expect(text).not.toContain(secret);
    }
    expect(records.filter((record) => record.message.includes('grant_type=refresh_token'))).toEqual([]);
  });
});

describe('a call that gets no reply in time', () => {
  // setHttpClient swaps the client that all callers share, so the default has to be put back after
  // each case.
  afterEach(() => {
    setHttpClient(fetchHttpClient);
  });

  // The table holds functions, not promises: each call must start inside its test, after the
  // short-limit client is in place, and not while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a back-end call',
      () =>
        apiCall({
          logger: ApiUtility.getApiLogger(),
          method: 'GET',
          path: '/app/v2/banner/top',
          read: (json) => json,
        }),
    ],
    [
      'a Vista call',
      () =>
        vistaGet(
          ApiUtility.getApiLogger(),
          '/WSVistaWebClient/OData.svc/FilmGenres?$format=json',
          (json) => json,
        ),
    ],
    ['the client token', () => ApiUtility.getClientAccessToken()],
    ['a picture download', () => FileUtility.getImage('f1', { persist: false })],
  ])('%s ends in RequestTimeoutException', async (_, call) => {
    setHttpClient(createFetchHttpClient(100));
    await standin.client.delay(1000);
    await expect(call()).rejects.toBeInstanceOf(RequestTimeoutException);
  });
});
