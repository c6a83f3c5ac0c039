// @vitest-environment node
// The device's pre-signout ends its sessions: the refresh tokens of its sign-in, and those they
// were renewed into, renew nothing afterwards; another device's session goes on.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE } from './data/users';
import { startStandin, type RunningStandin } from './server';

let standin: RunningStandin;
let basic: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build on `standin.url`.
  standin = await startStandin({ port: 0 });
  const { clientId, clientSecret } = standin.state.settings;
  basic = `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`;
});
afterAll(() => standin.close());
// One server serves the whole run, so its state is reset before each test and no sign-in carries
// over into the next.
beforeEach(() => standin.client.reset());

interface Pair {
  readonly access_token: string;
  readonly refresh_token: string;
}

/**
 * Does not check the status: on a refusal `pair` holds the error body despite its type, so callers
 * must look at `status` before using the tokens.
 */
async function grant(fields: Record<string, string>): Promise<{ status: number; pair: Pair }> {
  const reply = await fetch(`${standin.url}/uaa/oauth/token`, {
    method: 'POST',
    headers: { authorization: basic, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
  return { status: reply.status, pair: (await reply.json()) as Pair };
}

/** A sign-in on `deviceId`, as the app makes it: the password grant, then post-authentication. */
async function signInOn(deviceId: string): Promise<Pair> {
  const { pair } = await grant({ grant_type: 'password', username: DEMO_PHONE, password: DEMO_PASSWORD });
  // The password grant carries no device id. This call, made with the new access token, is what
  // links the sign-in to `deviceId`, which pre-signout later names.
  const tied = await fetch(`${standin.url}/app/v1/device/postAuthentication`, {
    method: 'POST',
    headers: { authorization: `Bearer ${pair.access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId }),
  });
  expect(await tied.json()).toMatchObject({ status: 0 });
  return pair;
}

const renew = (refreshToken: string) => grant({ grant_type: 'refresh_token', refresh_token: refreshToken });

/**
 * Sends no token; the session is picked by username and device id alone.
 */
const preSignout = async (deviceId: string, username = DEMO_PHONE): Promise<unknown> =>
  (
    await fetch(
      `${standin.url}/app/v1/device/pre-signout?username=${username}&device-id=${encodeURIComponent(deviceId)}`,
    )
  ).json();

describe('pre-signout', () => {
  it.each([
    ['the refresh token of the sign-in', 0],
    ['the token it was renewed into', 1],
    ['a token renewed twice', 2],
  ])('revokes %s on that device', async (_, renewals) => {
    let { refresh_token: refresh } = await signInOn('phone-a');
    // With 0 renewals `refresh` stays the sign-in's own token; with 2 it ends as the third token
    // of the chain. Each renewal must give 200, or the final 400 could have another cause than the
    // signout.
    for (let i = 0; i < renewals; i++) {
      const renewed = await renew(refresh);
      expect(renewed.status).toBe(200);
      refresh = renewed.pair.refresh_token;
    }
    expect(await preSignout('phone-a')).toMatchObject({ status: 0 });
    const refused = await renew(refresh);
    expect([refused.status, refused.pair]).toEqual([
      400,
      expect.objectContaining({ error: 'invalid_grant' }),
    ]);
  });

  it('leaves the sessions of another device, and of another user on the device, as they were', async () => {
    const mine = await signInOn('phone-a');
    const other = await signInOn('phone-b');
    // Same device, different username: the reply is still status 0, yet `mine` must survive.
    expect(await preSignout('phone-a', '99000000')).toMatchObject({ status: 0 });
    expect(await preSignout('phone-b')).toMatchObject({ status: 0 });
    expect((await renew(mine.refresh_token)).status).toBe(200);
    // The 400 shows that signout took effect here, so the 200 above means `mine` was spared.
    expect((await renew(other.refresh_token)).status).toBe(400);
  });
});
