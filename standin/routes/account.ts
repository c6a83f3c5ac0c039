// The account service: registration with an SMS code, forgotten password, the user's record,
// identity data, password change, public profile, the five picture uploads, the terms and the
// privacy policy; and the controls that read the SMS outbox and verify a user.
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import type { RouteModule, StandinEnv } from '../app_types';
import { bearerUser } from '../auth';
import { jsonObject, text, type JsonObject } from '../body';
import { accountArea } from '../data/account_area';
import type { StandinAccount, UploadKind } from '../data/accounts';
import { POLICY_HTML, TERMS_HTML } from '../data/legal_texts';
import { failure } from '../reply';
import type { StandinState } from '../state';

/**
 * Registers the account endpoints, which work on two records per person joined by the phone
 * number: the sign-in user in state.users and the account from accountArea. An account may not
 * exist yet for a known user, so several handlers make it on demand. The client endpoints answer a
 * token problem with HTTP 401 but bad input with HTTP 200 and status 1 in the body, while the
 * controls at the end use 404. Registration takes two calls: the first sends a code by SMS, and
 * the second creates both records.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * Applies to registration only; a password change uses the lower limit below.
 */
const MIN_PASSWORD_LENGTH = 8;
const MIN_NEW_PASSWORD_LENGTH = 6;
const MAX_PROFILE_TEXT = 500;

const ok = (msg: string, result?: string) =>
  result === undefined ? { status: 0, msg } : { status: 0, msg, result };

/**
 * Each row becomes one POST route in the loop further down, and the kind is the key under which
 * the file id is kept in the account's pictures.
 */
const UPLOADS: readonly [path: string, kind: UploadKind][] = [
  ['/file/v1/user/upload-id-front', 'idFront'],
  ['/file/v1/user/upload-id-back', 'idBack'],
  ['/file/v1/user/upload-selfie-with-id', 'selfie'],
  ['/file/v1/user/upload-profile-photo', 'profile'],
  ['/file/v1/user/upload-cover-photo', 'cover'],
];

/**
 * Exactly eight ASCII digits: '99118822' passes, while '9911 8822' or a number with a country
 * prefix does not. As a type guard it also rules out undefined for the code after it.
 */
const isPhone = (value: string | undefined): value is string =>
  value !== undefined && /^[0-9]{8}$/.test(value);
/**
 * Trimming serves the test alone; the caller keeps the value with its spaces.
 */
const filled = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/** The 401 a Spring resource server gives for a missing, expired or unknown token. */
function refusal(error: string, description: string): Response {
  return new Response(JSON.stringify({ error, error_description: description }), {
    status: 401,
    headers: { 'content-type': 'application/json', 'www-authenticate': `Bearer error="${error}"` },
  });
}

/** Any live token (the client's own or a user's) may call the registration endpoints. */
function clientRefusal(c: Context<StandinEnv>, state: StandinState): Response | undefined {
  // The scheme matches in any letter case and the token may hold no spaces. An absent header
  // becomes an empty string, fails the match and gets the 'unauthorized' reply, whereas a token
  // that was sent but did not pass the check gets 'invalid_token'.
  const match = /^Bearer\s+(\S+)$/i.exec(c.req.header('authorization') ?? '');
  if (match?.[1] === undefined) {
    return refusal('unauthorized', 'Full authentication is required to access this resource');
  }
  const checked = state.tokens.check(match[1]);
  return 'reason' in checked ? refusal('invalid_token', checked.reason) : undefined;
}

/** The picture's own type by its first bytes; undefined when it is no picture. */
function pictureType(bytes: Uint8Array): string | undefined {
  // Reading past the end gives undefined, which equals no byte, so an empty or very short file
  // simply fails to match.
  const starts = (...head: number[]) => head.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // RIFF is a container that WAV and AVI files use too, so the format name in bytes 8 to 11 must
  // be checked as well; bytes 4 to 7 hold a size and are passed over.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP')
    return 'image/webp';
  return undefined;
}

/**
 * A field without usable text turns into an empty string, so a profile update that leaves out bio
 * clears the stored one.
 */
const nullableText = (body: JsonObject, key: string): string => text(body[key]) ?? '';

export const accountRoutes: RouteModule = (app, state) => {
  const { accounts, registrations, sms } = accountArea(state);

  /** The signed-in user's account, or the 401 to send. */
  const signedIn = (c: Context<StandinEnv>): { account: StandinAccount } | { refusal: Response } => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth;
    // The user's nickname is handed on only when the account is made here; an existing account
    // keeps its own.
    return { account: accounts.get(auth.user.phone) ?? accounts.create(auth.user.phone, auth.user.nickname) };
  };

  app.post('/app/v1/user/register', async (c) => {
    const refused = clientRefusal(c, state);
    if (refused !== undefined) return refused;
    const body = await jsonObject(c);
    const phone = text(body?.phoneNo);
    const password = text(body?.pwd);
    if (!isPhone(phone)) return c.json(failure('Утасны дугаар буруу байна'));
    if (password === undefined || password.length < MIN_PASSWORD_LENGTH) {
      return c.json(failure('Нууц үг шаардлага хангахгүй байна'));
    }
    if (state.users.find(phone) !== undefined) return c.json(failure('Энэ дугаар бүртгэлтэй байна'));
    // Nothing is added to state.users yet. The phone and password wait in registrations until the
    // code is confirmed.
    const code = registrations.start(phone, password);
    sms.send(phone, `Zorvin баталгаажуулах код: ${code}`, code);
    return c.json(ok('Баталгаажуулах код илгээгдлээ'));
  });

  app.post('/app/v1/user/register-confirm', async (c) => {
    const refused = clientRefusal(c, state);
    if (refused !== undefined) return refused;
    const body = await jsonObject(c);
    const phone = text(body?.phoneNo);
    const code = text(body?.tanCode);
    if (!isPhone(phone) || code === undefined) return c.json(failure('Мэдээлэл дутуу байна'));
    const result = registrations.confirm(phone, code);
    if ('refused' in result) {
      // The keys are the values result.refused can take, so a new reason there needs a text here.
      const why = {
        unknown: 'Бүртгэлийн хүсэлт олдсонгүй',
        wrong: 'Баталгаажуулах код буруу байна',
        exhausted: 'Оролдлогын тоо хэтэрлээ. Дахин бүртгүүлнэ үү',
      } as const;
      return c.json(failure(why[result.refused]));
    }
    // The password is the one given in the first call, handed back by confirm. The phone number
    // serves as the nickname until the user chooses one.
    state.users.add({ phone, password: result.password, nickname: phone, verified: false });
    accounts.create(phone);
    return c.json(ok('Бүртгэл амжилттай үүслээ'));
  });

  app.post('/app/v1/user/forgot-pwd', async (c) => {
    const refused = clientRefusal(c, state);
    if (refused !== undefined) return refused;
    const phone = text((await jsonObject(c))?.phoneNo);
    if (!isPhone(phone)) return c.json(failure('Утасны дугаар буруу байна'));
    if (state.users.find(phone) === undefined) return c.json(failure('Бүртгэлгүй дугаар байна'));
    // The upper bound is exclusive, so the number has at most six digits, and padding keeps the
    // length fixed: 42 gives 'Zv#000042a', ten characters, which also meets the registration
    // minimum.
    const password = `Zv#${String(randomInt(0, 1_000_000)).padStart(6, '0')}a`;
    state.users.setPassword(phone, password);
    const account = accounts.get(phone) ?? accounts.create(phone);
    // Stays set until a successful change-pwd call clears it.
    account.pwdChangeRequired = true;
    sms.send(phone, `Zorvin шинэ нууц үг: ${password}`, password);
    return c.json(ok('Шинэ нууц үг SMS-ээр илгээгдлээ'));
  });

  app.get('/app/v1/user/me', (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    return c.json(accounts.meRecord(auth.account));
  });

  app.post('/app/v1/user/change-info', async (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const body = await jsonObject(c);
    const regNo = text(body?.regNo);
    const firstName = text(body?.firstName);
    const lastName = text(body?.lastName);
    if (!filled(regNo) || !filled(firstName) || !filled(lastName))
      return c.json(failure('Мэдээлэл дутуу байна'));
    if ([regNo, firstName, lastName].some((value) => value.length > 100)) {
      return c.json(failure('Мэдээлэл хэт урт байна'));
    }
    Object.assign(auth.account, { regNo, firstName, lastName });
    return c.json(ok('Таны мэдээлэл хянагдахаар илгээгдлээ'));
  });

  app.post('/app/v1/user/change-pwd', async (c) => {
    // Uses bearerUser rather than signedIn because no account is needed here; the flag below is
    // cleared only where an account exists.
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    const body = await jsonObject(c);
    const current = text(body?.currentPwd) ?? '';
    const next = text(body?.newPwd) ?? '';
    if (state.users.check(auth.user.phone, current) === undefined) {
      return c.json(failure('Одоогийн нууц үг буруу байна'));
    }
    // With newPwd missing, next is an empty string. If rePwd is missing too, it differs from
    // undefined and counts as a mismatch; two empty strings agree and fail on length instead.
    if (next !== text(body?.rePwd)) return c.json(failure('Шинэ нууц үг таарахгүй байна'));
    if (next.length < MIN_NEW_PASSWORD_LENGTH) return c.json(failure('Нууц үг хэт богино байна'));
    state.users.setPassword(auth.user.phone, next);
    const account = accounts.get(auth.user.phone);
    if (account !== undefined) account.pwdChangeRequired = false;
    return c.json(ok('Нууц үг амжилттай солигдлоо'));
  });

  app.post('/app/v2/user/update-nft-profile', async (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const body = await jsonObject(c);
    if (body === undefined) return c.json(failure('Мэдээлэл дутуу байна'));
    const fields = {
      nickname: nullableText(body, 'nickname').trim(),
      bio: nullableText(body, 'bio'),
      fb: nullableText(body, 'fb'),
      twitter: nullableText(body, 'twitter'),
      instagram: nullableText(body, 'instagram'),
    };
    // The limit holds for each field by itself, and exactly 500 characters still pass.
    if (Object.values(fields).some((value) => value.length > MAX_PROFILE_TEXT)) {
      return c.json(failure('Мэдээлэл хэт урт байна'));
    }
    // An empty nickname leaves the current one (at first the phone number).
    const { nickname, ...rest } = fields;
    Object.assign(auth.account, rest, nickname === '' ? {} : { nickname });
    return c.json(ok('Амжилттай хадгалагдлаа'));
  });

  for (const [path, kind] of UPLOADS) {
    app.post(path, async (c) => {
      const auth = signedIn(c);
      if ('refusal' in auth) return auth.refusal;
      let part: FormDataEntryValue | null;
      // formData() throws when the request body is not a form, and that gets the same answer as a
      // form without the file.
      try {
        part = (await c.req.formData()).get('data');
      } catch {
        return c.json(failure('Файл олдсонгүй'));
      }
      if (part === null || typeof part === 'string' || part.size === 0)
        return c.json(failure('Файл олдсонгүй'));
      // Checked before the content is copied into an array. A file of exactly 5,242,880 bytes is
      // still accepted.
      if (part.size > MAX_UPLOAD_BYTES) return c.json(failure('Файлын хэмжээ хэт их байна'));
      const bytes = new Uint8Array(await part.arrayBuffer());
      // The type stored with the file comes from its bytes; the name and type the client declared
      // are not consulted.
      const contentType = pictureType(bytes);
      if (contentType === undefined) return c.json(failure('Зөвхөн зураг оруулна уу'));
      const id = state.files.put({ bytes: Buffer.from(bytes), contentType });
      auth.account.pictures[kind] = id;
      // A profile photo fills two slots with the same file id, so both change together.
      if (kind === 'profile') auth.account.pictures.profileMd = id;
      return c.json(ok('Амжилттай', id));
    });
  }

  // The outer call fixes the key names, text and id, and the inner function is the route handler.
  // For terms with type=PUBLIC the reply holds ozTerms with id 1 and the HTML under termsText.
  const legal =
    (key: 'ozTerms' | 'ozPolicy', textKey: 'termsText' | 'policyText', html: string, id: number) =>
    (c: Context<StandinEnv>) => {
      const type = c.req.query('type');
      if (type !== 'PUBLIC') return c.json(failure('Төрөл олдсонгүй'));
      return c.json({ msg: 'Амжилттай', status: 0, [key]: { id, type, activeFlag: true, [textKey]: html } });
    };
  app.get('/app/v2/user/terms', legal('ozTerms', 'termsText', TERMS_HTML, 1));
  app.get('/app/v2/user/policy', legal('ozPolicy', 'policyText', POLICY_HTML, 2));

  // Controls.

  // ?phone=: the newest message to that phone (404 when none); without: every message.
  app.get('/__standin/sms', (c) => {
    const phone = c.req.query('phone');
    if (phone === undefined) return c.json(sms.all());
    const latest = sms.latest(phone);
    return latest === undefined ? c.json({ error: `no SMS to ${phone}` }, 404) : c.json(latest);
  });

  // { phone, verified? }: the review passes (statusCode 2); verified false takes it back.
  app.post('/__standin/users/verify', async (c) => {
    const body = await jsonObject(c);
    const phone = text(body?.phone);
    const user = phone === undefined ? undefined : state.users.find(phone);
    if (phone === undefined || user === undefined) return c.json({ error: `no user ${String(phone)}` }, 404);
    // Only a literal false withdraws the verification; a missing field, null or the string 'false'
    // all verify.
    const verified = body?.verified !== false;
    const account = accounts.get(phone) ?? accounts.create(phone, user.nickname);
    // Both records carry the flag and must change together. The status code is worked out
    // afterwards, so the reply shows the new state.
    account.verified = verified;
    user.verified = verified;
    return c.json({ ok: true, statusCode: accounts.statusCode(account) });
  });
};
