// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { generatedPicture } from './data/pictures';
import { MAX_CODE_ATTEMPTS } from './data/registrations';
import { DEMO_PHONE } from './data/users';
import { startStandin, type RunningStandin } from './server';

/**
 * One server serves the whole file. It is undefined until beforeAll has run, so the helpers below
 * may read standin.url only from inside a test or a later hook.
 */
let standin: RunningStandin;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why requests are built from standin.url
  // rather than a fixed address.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Two tests register the same number, 88001122, so the state has to be put back before each one.
beforeEach(() => standin.client.reset());

/**
 * Sends a GET without a body and a POST with one. The HTTP status is not checked, so a refusal
 * answered in JSON is returned like a success and the tests must look at its fields; a reply that
 * is not JSON rejects.
 */
async function call(path: string, token: string, body?: object | FormData): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  // A form gets no content type here because fetch must write that header itself, with the
  // boundary it chose for the parts.
  if (body !== undefined && !(body instanceof FormData)) headers['content-type'] = 'application/json';
  const reply = await fetch(`${standin.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    ...(body === undefined ? {} : { body: body instanceof FormData ? body : JSON.stringify(body) }),
  });
  return (await reply.json()) as Record<string, unknown>;
}

const userToken = async (phone = DEMO_PHONE) => (await standin.client.issueTokens(phone)).access_token;

/**
 * Wraps the bytes as one file part named data and hands the form to call, which then posts it.
 */
function upload(path: string, token: string, bytes: Buffer): Promise<Record<string, unknown>> {
  const form = new FormData();
  form.append('data', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), '1.png');
  return call(path, token, form);
}

describe('account area', () => {
  it('ends a registration after too many wrong codes', async () => {
    const client = (await standin.client.issueTokens()).access_token;
    await call('/app/v1/user/register', client, { phoneNo: '88001122', pwd: 'Abcdef1!' });
    const { code } = await standin.client.sms('88001122');
    // Picks a guess that cannot be the real code: if the SMS holds 000000 the guess is 111111,
    // otherwise it is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const replies = [];
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) {
      replies.push(
        (await call('/app/v1/user/register-confirm', client, { phoneNo: '88001122', tanCode: wrong })).msg,
      );
    }
    // Only the last reply is compared, because the limit is reported on attempt number
    // MAX_CODE_ATTEMPTS and not earlier.
    expect(replies.at(-1)).toBe('Оролдлогын тоо хэтэрлээ. Дахин бүртгүүлнэ үү');
    // Even the right code now finds no request, which shows that the registration is gone and not
    // just locked.
    expect(
      await call('/app/v1/user/register-confirm', client, { phoneNo: '88001122', tanCode: code }),
    ).toMatchObject({ status: 1, msg: 'Бүртгэлийн хүсэлт олдсонгүй' });
  });

  it('refuses the record and the registration without a token', async () => {
    const reply = await fetch(`${standin.url}/app/v1/user/me`);
    expect(reply.status).toBe(401);
    const register = await fetch(`${standin.url}/app/v1/user/register`, { method: 'POST', body: '{}' });
    expect(register.status).toBe(401);
  });

  it('moves a new user from data missing to under review, and to verified by the control', async () => {
    const client = (await standin.client.issueTokens()).access_token;
    await call('/app/v1/user/register', client, { phoneNo: '88001122', pwd: 'Abcdef1!' });
    const { code } = await standin.client.sms('88001122');
    await call('/app/v1/user/register-confirm', client, { phoneNo: '88001122', tanCode: code });
    const token = await userToken('88001122');
    expect(await call('/app/v1/user/me', token)).toMatchObject({
      statusCode: 0, idFront: null, idFrontConfirmedStatus: null, profilePictureSm: 'DEFAULT', coverPhoto: 'DEFAULT',
    }); // prettier-ignore

    const picture = generatedPicture('id', 4, 4);
    // All three identity pictures are needed: with one missing, the status below would stay 0
    // instead of 1.
    for (const path of ['upload-id-front', 'upload-id-back', 'upload-selfie-with-id']) {
      expect((await upload(`/file/v1/user/${path}`, token, picture)).status).toBe(0);
    }
    // These are the three text fields that the status also depends on; together with the pictures
    // they move it from 0 to 1.
    await call('/app/v1/user/change-info', token, { regNo: 'УБ01', firstName: 'Цэцэг', lastName: 'Бат' });
    expect(await call('/app/v1/user/me', token)).toMatchObject({
      statusCode: 1, statusText: 'Таны мэдээлэл хянагдаж байна', idBackConfirmedStatus: 1, verifiedFlag: false,
    }); // prettier-ignore

    await standin.client.verifyUser('88001122');
    expect(await call('/app/v1/user/me', token)).toMatchObject({
      statusCode: 2, selfieWithIdConfirmedStatus: 2, selfieWithIdConfirmedStatusText: 'Баталгаажсан', verifiedFlag: true,
    }); // prettier-ignore
  });

  it('serves the terms and the policy as HTML that still needs sanitising', async () => {
    const terms: unknown = await (await fetch(`${standin.url}/app/v2/user/terms?type=PUBLIC`)).json();
    expect(terms).toMatchObject({ status: 0, ozTerms: { type: 'PUBLIC', activeFlag: true } });
    // The whole reply is searched as text, so the check holds whichever field carries the markup;
    // JSON.stringify leaves angle brackets as they are.
    expect(JSON.stringify(terms)).toContain('<script>');
    const policy = (await (await fetch(`${standin.url}/app/v2/user/policy?type=PUBLIC`)).json()) as {
      ozPolicy: { policyText: string };
    };
    expect(policy.ozPolicy.policyText).toContain('onerror=');
    expect(await (await fetch(`${standin.url}/app/v2/user/policy?type=PRIVATE`)).json()).toMatchObject({
      status: 1,
    });
  });

  it('keeps the demo identity pictures downloadable after a reset', async () => {
    const token = await userToken();
    const me = await call('/app/v1/user/me', token);
    // The picture id is read from the record rather than written here, since the store hands it
    // out when the picture is put in.
    const download = await fetch(`${standin.url}/file/v1/d/${String(me.idFront)}`);
    expect(download.headers.get('content-type')).toBe('image/png');
  });

  it('takes an upload whose multipart boundary has capitals, as browsers send it', async () => {
    const boundary = '----WebKitFormBoundaryAbCdEf0123';
    const picture = generatedPicture('upload', 40, 30);
    // The body is assembled by hand because fetch would pick its own boundary for a FormData, and
    // this test needs a given one with capitals.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="data"; filename="1.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const reply = await fetch(`${standin.url}/file/v1/user/upload-profile-photo`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${await userToken()}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    expect(await reply.json()).toMatchObject({ status: 0 });
    const [logged] = await standin.client.calls('/file/v1/user/upload-profile-photo');
    // The size must equal the picture's length exactly, so the line break before the closing
    // boundary may not be counted as file content.
    expect(logged?.body).toEqual({
      multipart: [{ name: 'data', filename: '1.png', type: 'image/png', size: picture.length }],
    });
  });
});
