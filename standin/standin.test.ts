// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { StandinClient } from './client';
import { DEMO_PASSWORD, DEMO_PHONE } from './data/users';
import { startStandin, type RunningStandin } from './server';

let standin: RunningStandin;
let client: StandinClient;
let basic: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from standin.url.
  standin = await startStandin({ port: 0 });
  client = new StandinClient(standin.url);
  const { clientId, clientSecret } = standin.state.settings;
  basic = `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`;
});
afterAll(() => standin.close());
beforeEach(() => client.reset());

/**
 * Posts a form to the token endpoint and hands back the raw response, since some tests want the
 * status and others the body. The default header is read at call time, after beforeAll has filled
 * it in.
 */
function token(fields: Record<string, string>, authorization = basic): Promise<Response> {
  return fetch(`${standin.url}/uaa/oauth/token`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
}

const signIn = async (): Promise<Record<string, unknown>> =>
  (await (
    await token({ grant_type: 'password', username: DEMO_PHONE, password: DEMO_PASSWORD })
  ).json()) as Record<string, unknown>;

/**
 * Decodes the middle part of the JWT without checking its signature. A value with no second part
 * becomes an empty string, which JSON.parse rejects by throwing.
 */
function payload(jwt: unknown): Record<string, unknown> {
  const part = String(jwt).split('.')[1] ?? '';
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/**
 * Doubles as the probe for whether an access token is accepted: 200 if so, 401 if not. The device
 * id is fixed at dev-1, which the registration test below relies on.
 */
function postAuth(accessToken: unknown): Promise<Response> {
  return fetch(`${standin.url}/app/v1/device/postAuthentication`, {
    method: 'POST',
    headers: { authorization: `Bearer ${String(accessToken)}`, 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId: 'dev-1' }),
  });
}

describe('token endpoint', () => {
  it('signs the demo user in with a JWT that names the user', async () => {
    const reply = await signIn();
    // One second less than the default token life of 300; a life of 1 is likewise reported as 0
    // further down.
    expect(reply).toMatchObject({ token_type: 'bearer', scope: 'read write', expires_in: 299 });
    expect(typeof reply.refresh_token).toBe('string');
    const claims = payload(reply.access_token);
    // Comparing arrays makes the order of the claims count as well as their names, because
    // JSON.parse keeps the order in which these keys were written.
    expect(Object.keys(claims)).toEqual(['exp', 'user_name', 'authorities', 'jti', 'client_id', 'scope']);
    expect(claims).toMatchObject({
      user_name: DEMO_PHONE,
      client_id: 'web',
      jti: reply.jti,
      scope: ['read', 'write'],
    });
    // The exp claim is in seconds while Date.now() gives milliseconds, hence the division.
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
  });

  it.each([
    [
      'a wrong client secret',
      { grant_type: 'password', username: DEMO_PHONE, password: DEMO_PASSWORD },
      'wrong',
      401,
    ],
    ['a wrong password', { grant_type: 'password', username: DEMO_PHONE, password: 'nope' }, undefined, 400],
    ['an unknown refresh token', { grant_type: 'refresh_token', refresh_token: 'nope' }, undefined, 400],
    ['an unknown grant', { grant_type: 'implicit' }, undefined, 400],
  ])('refuses %s', async (_, fields, secret, status) => {
    // An undefined secret in the table means the valid header, so those rows fail on the grant
    // alone with 400. Only the row with its own secret fails on the client, with 401.
    const authorization =
      secret === undefined ? basic : `Basic ${Buffer.from(`web:${secret}`).toString('base64')}`;
    expect((await token(fields, authorization)).status).toBe(status);
  });

  it('rotates refresh tokens: the used one is refused afterwards', async () => {
    const first = await signIn();
    const renewed = await token({ grant_type: 'refresh_token', refresh_token: String(first.refresh_token) });
    expect(renewed.status).toBe(200);
    const pair = (await renewed.json()) as Record<string, unknown>;
    expect(pair.refresh_token).not.toBe(first.refresh_token);
    expect((await postAuth(pair.access_token)).status).toBe(200);
    // The first refresh token worked once above, so this refusal can only come from its having
    // been used.
    expect(
      (await token({ grant_type: 'refresh_token', refresh_token: String(first.refresh_token) })).status,
    ).toBe(400);
  });

  it('gives the client credentials grant an access token only', async () => {
    const reply = (await (await token({ grant_type: 'client_credentials' })).json()) as Record<
      string,
      unknown
    >;
    expect(reply.refresh_token).toBeUndefined();
    expect(payload(reply.access_token).user_name).toBeUndefined();
    // The token is genuine but carries no user_name, and this endpoint needs a user, so it answers
    // 401 as it would for a bad token.
    expect((await postAuth(reply.access_token)).status).toBe(401);
  });
});

describe('bearer check and token controls', () => {
  it('answers 401 for a missing, forged or expired token', async () => {
    const pair = await client.issueTokens();
    expect((await postAuth(pair.access_token)).status).toBe(200);
    expect((await postAuth('')).status).toBe(401);
    // Only the last two characters change, which belong to the signature; header and claims stay
    // intact, so the signature check has to catch it.
    expect((await postAuth(`${pair.access_token.slice(0, -2)}xx`)).status).toBe(401);
    await client.expireTokens({ accessOnly: true });
    expect((await postAuth(pair.access_token)).status).toBe(401);
    // the refresh token survived an access-only expiry, not a full one
    const renewed = await token({ grant_type: 'refresh_token', refresh_token: pair.refresh_token ?? '' });
    expect(renewed.status).toBe(200);
    // Renewing used up the old refresh token, so the full expiry must be tried on the new one.
    // With the old one, the 400 would come from rotation and prove nothing about expiry.
    const next = (await renewed.json()) as { refresh_token: string };
    await client.expireTokens();
    expect((await token({ grant_type: 'refresh_token', refresh_token: next.refresh_token })).status).toBe(
      400,
    );
  });

  it('lets a short token life run out', async () => {
    await client.setTokenLife(1);
    const pair = await client.issueTokens();
    // The upper bound allows for rounding to whole seconds: issued at 1000.4 with a life of 1, exp
    // may be at most 1001 + 1 = 1002.
    expect(payload(pair.access_token).exp).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000) + 1);
    // Waits really, 100 ms beyond the one-second life.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await postAuth(pair.access_token)).status).toBe(401);
  });

  it('gives one issued token a short life of its own, leaving the others', async () => {
    const short = await client.issueTokens(undefined, 1);
    const usual = await client.issueTokens();
    expect(short.expires_in).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await postAuth(short.access_token)).status).toBe(401);
    expect((await postAuth(usual.access_token)).status).toBe(200);
    // Its refresh token still renews it.
    const renewed = await token({ grant_type: 'refresh_token', refresh_token: short.refresh_token ?? '' });
    expect(renewed.status).toBe(200);
    // Posted straight to the control path so that the error body can be compared; zero is refused
    // because a life has to be positive.
    const refused = await fetch(`${standin.url}/__standin/tokens/issue`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seconds: 0 }),
    });
    expect(await refused.json()).toEqual({ error: 'seconds must be a positive whole number' });
  });
});

describe('device endpoints', () => {
  it('registers a device, announces the configured version and ties the user', async () => {
    const body = {
      firebaseToken: '',
      deviceOs: '13',
      deviceOsVersion: 'Tiramisu',
      deviceModel: 'Pixel 7',
      appVersion: '3.2.5',
      deviceId: 'dev-1',
    };
    const init = await fetch(`${standin.url}/app/v1/device/initialize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    expect(await init.json()).toEqual({ status: 0, msg: 'Амжилттай' });
    await client.setVersion('3.2.6');
    const version = await fetch(`${standin.url}/app/v1/device/version-check?os=android`);
    expect(await version.json()).toEqual({ version: '3.2.6', msg: 'Амжилттай', status: 0 });
    // Ties the demo user to the device: postAuth sends dev-1, the id registered above, and the
    // token names the user.
    await postAuth((await client.issueTokens()).access_token);
    expect(await client.devices()).toEqual([{ ...body, user: DEMO_PHONE }]);
    await fetch(`${standin.url}/app/v1/device/pre-signout?username=${DEMO_PHONE}&device-id=dev-1`);
    expect((await client.devices())[0]?.user).toBeUndefined();
  });

  it('answers status 1 to a registration without a device id', async () => {
    const reply = await fetch(`${standin.url}/app/v1/device/initialize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"deviceModel":"x"}',
    });
    // The refusal is read from the status field of the JSON body, not from the HTTP status.
    expect(((await reply.json()) as { status: number }).status).toBe(1);
  });
});

describe('faults and the call log', () => {
  const versionPath = '/app/v1/device/version-check';

  it('fails the next calls of a path, then answers again, and logs every call', async () => {
    await client.failNext(versionPath, 2, 503);
    const statuses = [];
    // The calls run one after another, so the first two use up the two faults and the third gets
    // the normal answer.
    for (let i = 0; i < 3; i++)
      statuses.push((await fetch(`${standin.url}${versionPath}?os=android`)).status);
    expect(statuses).toEqual([503, 503, 200]);
    const calls = await client.calls(versionPath);
    expect(calls.map((call) => call.status)).toEqual([503, 503, 200]);
    expect(calls[0]).toMatchObject({ method: 'GET', query: { os: 'android' }, body: null });
    await client.clearCalls();
    expect(await client.calls()).toEqual([]);
  });

  it('drops the connection for status 0', async () => {
    await client.failNext(versionPath, 1, 0);
    // Status 0 means no HTTP answer at all, so fetch rejects instead of giving a response; the log
    // still records the call, with status 0.
    await expect(fetch(`${standin.url}${versionPath}?os=android`)).rejects.toThrow();
    expect((await client.calls(versionPath))[0]?.status).toBe(0);
  });

  it('delays the calls of a prefix only', async () => {
    await client.delay(300, '/app/v1/device/');
    let started = Date.now();
    await fetch(`${standin.url}${versionPath}?os=android`);
    // Ten milliseconds under the delay asked for, as timers and the clock may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    started = Date.now();
    // Lies outside the delayed prefix. The file need not exist, as only the time taken matters.
    await fetch(`${standin.url}/file/v1/d/none`);
    expect(Date.now() - started).toBeLessThan(290);
  });

  it('logs form and JSON bodies', async () => {
    await signIn();
    const [call] = await client.calls('/uaa/oauth/token');
    expect(call?.body).toEqual({ grant_type: 'password', username: DEMO_PHONE, password: DEMO_PASSWORD });
    expect(call?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('pictures', () => {
  // A PNG has an 8-byte signature, then the header chunk's length and type, 4 bytes each, so width
  // sits at byte 16 and height at 20. Both are big-endian, DataView's default.
  function pngSize(bytes: Uint8Array): [number, number] {
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    return [view.getUint32(16), view.getUint32(20)];
  }
  const media = (kind: string, id: string, width?: number) =>
    fetch(`${standin.url}/CDN/media/entity/get/${kind}/${id}${width === undefined ? '' : `?width=${width}`}`);

  it('draws a PNG per id at the width asked for, in the shape of its kind', async () => {
    const poster = new Uint8Array(await (await media('FilmPosterGraphic', 'HO00000001', 400)).arrayBuffer());
    expect(pngSize(poster)).toEqual([400, 600]);
    const gallery = new Uint8Array(await (await media('CinemaGallery', '0000000001', 450)).arrayBuffer());
    // The height follows from the width at 16:9: 450 × 9 / 16 = 253.125, rounded to 253. The
    // poster above is 2:3.
    expect(pngSize(gallery)).toEqual([450, 253]);
    const other = new Uint8Array(await (await media('FilmPosterGraphic', 'HO00000002', 400)).arrayBuffer());
    // Pictures differ by id yet repeat byte for byte for the same id.
    expect(Buffer.from(other).equals(Buffer.from(poster))).toBe(false);
    const again = new Uint8Array(await (await media('FilmPosterGraphic', 'HO00000001', 400)).arrayBuffer());
    expect(Buffer.from(again).equals(Buffer.from(poster))).toBe(true);
    // the pixel data inflates to height × (1 + 3 × width) bytes
    const idat = Buffer.from(poster).indexOf('IDAT');
    // A chunk's length stands in the four bytes before its type, and its data starts right after
    // the four letters. For this poster the inflated size is 600 × 1201 = 720600 bytes, one filter
    // byte leading each row.
    const length = new DataView(poster.buffer).getUint32(idat - 4);
    expect(inflateSync(poster.subarray(idat + 4, idat + 4 + length)).length).toBe(600 * (1 + 3 * 400));
  });

  it('fails the one picture id a control names', async () => {
    await client.failPicture('bad', 500);
    expect((await media('ItemGraphic', 'bad', 450)).status).toBe(500);
    expect((await media('ItemGraphic', 'good', 450)).status).toBe(200);
  });

  it('serves the seeded files and 404 for unknown ids', async () => {
    const [id] = standin.state.files.ids();
    const seeded = await fetch(`${standin.url}/file/v1/d/${id ?? ''}`);
    expect(seeded.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${standin.url}/file/v1/d/unknown`)).status).toBe(404);
  });
});
