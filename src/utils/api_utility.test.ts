// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createServer } from 'node:net';
import { DEMO_PHONE } from '../../standin/data/users';
import { config } from '../config';
import { DBProvider } from '../data/db_provider';
import { DeviceApiClient } from '../data/service/device_api_client';
import { Session } from '../data/session/session';
import { BR5_TEXT, errorText } from '../exceptions/error_text';
import { RefreshTokenExpiredException } from '../exceptions/refresh_token_expired_exception';
import { REQUEST_TIMEOUT_TEXT } from '../exceptions/request_timeout_exception';
import { PostAuthRequestDto } from '../models/dto/device/post_auth_request_dto';
import type { AuthToken } from '../models/obj/auth_token';
import { storeSignedInUser } from '../test_support/signed_in_user';
import { failure } from '../test_support/failure';
import { standinSession } from '../test_support/standin_session';
import { ApiUtility, NT00_TEXT, NT01_TEXT, NT99_TEXT, REFRESH_LIMIT_TEXT } from './api_utility';

/**
 * Both the refresh and the client-credentials grants are posted here, so a count of calls to this
 * path alone would mix them.
 */
const TOKEN_PATH = '/uaa/oauth/token';
const POST_AUTH_PATH = '/app/v1/device/postAuthentication';

/**
 * Naming `apiBase` here also undoes the closed-port test's change to it before the next test runs.
 */
const standin = standinSession('apiBase');

// Removes only the stored row. The session is not restored here, so a test that needs one has to
// call `signedIn` first.
beforeEach(async () => {
  await DBProvider.db.deleteUsers();
});

/** Stores the demo user with a fresh pair, as a sign-in does. */
const signedIn = (): Promise<AuthToken> =>
  storeSignedInUser(standin, { id: 1, phone: DEMO_PHONE, verifiedFlag: 1 });

/**
 * The pair is passed in rather than read from the session, which lets a test send an outdated one
 * on purpose.
 */
const postAuth = (token: AuthToken) => new DeviceApiClient().postAuth(new PostAuthRequestDto('dev-1'), token);

async function refreshGrants(): Promise<number> {
  const calls = await standin.client.calls(TOKEN_PATH);
  return calls.filter((call) => (call.body as Record<string, string>).grant_type === 'refresh_token').length;
}

/**
 * Listening on port 0 makes the system choose a free port; once the server is closed, nothing
 * answers there.
 */
async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

describe('token renewal on 401', () => {
  // The first 401 starts the renewal and the others join its promise, since their refresh token is
  // the same. One arriving after it finished would be matched to the stored pair instead, so the
  // count stays at one either way. The log ends with 20 calls: ten answered 401 and ten repeats
  // answered 200.
  it('ten calls that get 401 at once share one refresh and are all repeated with the new pair', async () => {
    const old = await signedIn();
    await standin.client.expireTokens({ accessOnly: true });
    const replies = await Promise.all(Array.from({ length: 10 }, () => postAuth(old)));
    expect(replies.map((reply) => reply.status)).toEqual(Array<number>(10).fill(0));
    expect(await refreshGrants()).toBe(1);
    const stored = await Session.shared.tokens();
    expect(stored.accessToken).not.toBe(old.accessToken);
    expect(stored.refreshToken).not.toBe(old.refreshToken);
    const calls = await standin.client.calls(POST_AUTH_PATH);
    expect(calls.filter((call) => call.status === 401)).toHaveLength(10);
    const repeats = calls.filter((call) => call.status === 200);
    expect(repeats).toHaveLength(10);
    for (const call of repeats) expect(call.headers.authorization).toBe(`Bearer ${stored.accessToken ?? ''}`);
    expect(ApiUtility.isRenewingToken).toBe(false);
  });

  // Runs for over six seconds, longer than Vitest's default limit of five, so it depends on a
  // higher configured timeout.
  it('a refresh that takes six seconds is waited for and signs nobody out', async () => {
    const old = await signedIn();
    await standin.client.expireTokens({ accessOnly: true });
    await standin.client.delay(6000, TOKEN_PATH);
    // Left without `await` so that the flag can be read 1.5 seconds in, while the delayed refresh
    // is still open.
    const calls = Promise.all([postAuth(old), postAuth(old), postAuth(old)]);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(ApiUtility.isRenewingToken).toBe(true);
    expect((await calls).map((reply) => reply.status)).toEqual([0, 0, 0]);
    expect(await refreshGrants()).toBe(1);
    expect((await DBProvider.db.getUser())?.phone).toBe(DEMO_PHONE);
    expect(ApiUtility.isRenewingToken).toBe(false);
  });

  // By the second call no renewal is running and the stored refresh token differs from the old
  // one. `renew` finds the old token among its recorded successors, leading to the stored one, and
  // returns the stored pair without a grant.
  it('a 401 that arrives after a renewal finished repeats with the stored pair, not a second refresh', async () => {
    const old = await signedIn();
    await standin.client.expireTokens({ accessOnly: true });
    await postAuth(old);
    // a call sent with the old pair before the renewal, answered after it
    expect((await postAuth(old)).status).toBe(0);
    expect(await refreshGrants()).toBe(1);
  });

  // 400 and 401 become `RefreshTokenExpiredException`; any other failure status becomes a
  // `BadResponseException` with code 0, hence the "(0)" after NT99. The three calls have to
  // overlap: a failed renewal records no successor, so a 401 arriving after it would send a second
  // grant, which would no longer be failed.
  it.each([
    [400, NT00_TEXT],
    [401, NT01_TEXT],
    [500, `${NT99_TEXT} (0)`],
  ])(
    'a refresh answered %i fails every waiting call with its text and leaves the stored pair',
    async (status, text) => {
      const old = await signedIn();
      await standin.client.expireTokens({ accessOnly: true });
      await standin.client.failNext(TOKEN_PATH, 1, status);
      const errors = await Promise.all([
        failure(postAuth(old)),
        failure(postAuth(old)),
        failure(postAuth(old)),
      ]);
      expect(errors.map(errorText)).toEqual([text, text, text]);
      expect(errors[0] instanceof RefreshTokenExpiredException).toBe(status !== 500);
      expect(await refreshGrants()).toBe(1);
      expect(await Session.shared.tokens()).toEqual(old);
      expect(ApiUtility.isRenewingToken).toBe(false);
    },
  );

  // The 200 reply does carry a new refresh token, but `tokenPairOf` gives nothing without an
  // access token, and `renew` throws before it reaches `storeRenewed`. So `r-new` is not stored.
  it('a refresh reply without an access token fails with NT99 and keeps the stored pair', async () => {
    const old = await signedIn();
    await standin.client.expireTokens({ accessOnly: true });
    await standin.client.failNext(TOKEN_PATH, 1, 200, { token_type: 'bearer', refresh_token: 'r-new' });
    expect(errorText(await failure(postAuth(old)))).toBe(`${NT99_TEXT} (0)`);
    expect(await Session.shared.tokens()).toEqual(old);
  });

  // The second pair is stored directly, not by a renewal, so no successor links the old refresh
  // token to it. `renew` therefore throws BR5 with 401 before any grant is sent.
  it('a call of a session that has ended is not renewed into the session stored since', async () => {
    const old = await signedIn();
    const other = await storeSignedInUser(standin, { id: 0, phone: '88112233' });
    await standin.client.expireTokens({ accessOnly: true });
    expect(errorText(await failure(postAuth(old)))).toBe(`${BR5_TEXT} (401)`);
    expect(await refreshGrants()).toBe(0);
    expect(await Session.shared.tokens()).toEqual(other);
  });

  // The two forced 401s hit the original call and its repeat, while the renewal between them
  // succeeds. Two calls in the log show that the repeat is the last attempt.
  it('a repeat that gets 401 again fails with BR5 and 401, without a second renewal', async () => {
    const token = await signedIn();
    await standin.client.failNext(POST_AUTH_PATH, 2, 401);
    expect(errorText(await failure(postAuth(token)))).toBe(`${BR5_TEXT} (401)`);
    expect(await refreshGrants()).toBe(1);
    expect(await standin.client.calls(POST_AUTH_PATH)).toHaveLength(2);
  });

  // `renewToken` rejects before it sets the running renewal, so the flag stays clear. In the last
  // case the API call itself does go out; its pair has no refresh token, so the 401 ends in the
  // same text and no grant is sent.
  it('an empty refresh token fails at once without a request', async () => {
    for (const refreshToken of ['', undefined]) {
      const error = await failure(ApiUtility.renewToken(refreshToken));
      expect(error).toBeInstanceOf(RefreshTokenExpiredException);
      expect(errorText(error)).toBe(REFRESH_LIMIT_TEXT);
    }
    expect(errorText(await failure(postAuth({ accessToken: 'not-a-token' })))).toBe(REFRESH_LIMIT_TEXT);
    expect(await refreshGrants()).toBe(0);
    expect(ApiUtility.isRenewingToken).toBe(false);
  });
});

describe('no connection', () => {
  // Without a reply there is no 401, so the renewal is not started at all.
  it('a closed port gives the TE00 text and leaves isRenewingToken clear', async () => {
    const token = await signedIn();
    config.apiBase = await closedPortUrl();
    expect(errorText(await failure(postAuth(token)))).toBe(REQUEST_TIMEOUT_TEXT);
    expect(ApiUtility.isRenewingToken).toBe(false);
  });

  // The failed renewal clears itself in `finally` and the stored pair is still the old one, so the
  // same call can start over. The cut-off request is logged too, which makes two grants.
  it('a refresh cut off gives TE00, and the next 401 starts a new refresh at once', async () => {
    const old = await signedIn();
    await standin.client.expireTokens({ accessOnly: true });
    await standin.client.failNext(TOKEN_PATH, 1, 0);
    expect(errorText(await failure(postAuth(old)))).toBe(REQUEST_TIMEOUT_TEXT);
    expect(ApiUtility.isRenewingToken).toBe(false);
    expect((await postAuth(old)).status).toBe(0);
    expect(await refreshGrants()).toBe(2);
  });
});

describe('headers and the client token', () => {
  // With only a refresh token the header is left out entirely, rather than sent with an empty or
  // undefined value.
  it('sends the bearer token only when there is an access token', () => {
    expect(ApiUtility.getRestHeader()).toEqual({ 'Content-Type': 'application/json' });
    expect(ApiUtility.getRestHeader({ token: { refreshToken: 'r' } })).toEqual({
      'Content-Type': 'application/json',
    });
    expect(ApiUtility.getRestHeader({ token: { accessToken: 'a' } })).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer a',
    });
    expect(ApiUtility.getAuthHeader({ accessToken: 'a' })).toEqual({ Authorization: 'Bearer a' });
  });

  // A refused client grant puts the reply's own status in the text, here 401, whereas a 401 on the
  // refresh grant gives NT01 without a number.
  it('gets a client token the stand-in accepts, and NT02 when it is refused', async () => {
    const token = await ApiUtility.getClientAccessToken();
    expect(token.accessToken).toMatch(/^eyJ/);
    expect(token.refreshToken).toBeUndefined();
    const [call] = await standin.client.calls(TOKEN_PATH);
    expect(call?.body).toEqual({ grant_type: 'client_credentials' });
    await standin.client.failNext(TOKEN_PATH, 1, 401);
    expect(errorText(await failure(ApiUtility.getClientAccessToken()))).toBe(
      'NT02: Зөвшөөрөлгүй хүсэлт (401)',
    );
  });
});
