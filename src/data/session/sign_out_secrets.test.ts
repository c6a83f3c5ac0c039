// @vitest-environment node
// What the user's own sign-out leaves behind, read as an attacker with the phone's storage
// would: the database file's bytes on the real engine, and the device key that sealed the tokens.
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceKeyStore, setDeviceKeyStore } from '../../platform/secure_key/device_key';
import { MemoryDeviceKeyStore } from '../../platform/secure_key/memory_device_key_store';
import { decryptText } from '../../platform/secure_key/text_cipher';
import { memorySqlDbBytes, openMemorySqlDb, resetMemorySqlDbs } from '../../platform/sqlite/memory_sql_db';
import { DBProvider } from '../db_provider';
import { Session } from './session';

/**
 * This must be the file that `DBProvider` writes to, since the helpers below read the rows stored
 * by `rows` straight from it.
 */
const FILE = 'zorvin.db';
const PHONE = '99445566';
const NICKNAME = 'Нууцхан-Батбаяр';

/**
 * Has the three-part shape of a JWT with a fixed text as signature; sign-out decodes the stored
 * access token to get the user name for `preSignout`.
 */
function jwtFor(userName: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ user_name: userName })}.sig`;
}

let session: Session;
let rows: DBProvider;

// The key store is replaced before the sign-in stores any tokens. `forgetDeviceKey` is left to its
// default, which looks up `deviceKeyStore()` when called, so sign-out deletes the key from this
// same memory store.
beforeEach(async () => {
  resetMemorySqlDbs();
  setDeviceKeyStore(new MemoryDeviceKeyStore());
  rows = new DBProvider();
  session = new Session({
    rows,
    deviceId: () => Promise.resolve('device-1'),
    preSignout: () => Promise.resolve(),
    appReset: { blockApp: () => undefined, unblockApp: () => undefined },
  });
  await session.startSignIn(PHONE, { accessToken: jwtFor(PHONE), refreshToken: 'refresh-secret-1' });
  await session.finishSignIn({
    nickname: NICKNAME,
    profilePictureSm: undefined,
    profilePictureMd: undefined,
    verified: false,
  });
  // The row is renewed once, as a session's tokens are: the first pair's ciphertexts were rewritten too.
  await rows.replaceTokensIf('refresh-secret-1', {
    accessToken: jwtFor(PHONE),
    refreshToken: 'refresh-secret-2',
  });
});

/** The stored row's two token texts as they lie in the file. */
async function storedCiphertexts(): Promise<string[]> {
  // Queries the table directly because `rows.getUser()` would give the readable tokens, not the
  // sealed texts.
  const [row] = await (
    await openMemorySqlDb(FILE)
  ).query('SELECT access_token, refresh_token FROM zorvin_user');
  return [String(row?.['access_token']), String(row?.['refresh_token'])];
}

/**
 * Compares UTF-8 bytes, so the Cyrillic nickname is sought as 29 bytes: 14 letters of two bytes
 * each and a hyphen.
 */
const contains = (bytes: Uint8Array, text: string): boolean =>
  Buffer.from(bytes).includes(Buffer.from(text, 'utf8'));

describe('the user\u2019s own sign-out', () => {
  it('leaves none of the user row\u2019s phone, nickname or token ciphertexts in the database file', async () => {
    // Taken before sign-out, because afterwards there is no row to read them from.
    const sealed = await storedCiphertexts();
    const before = await memorySqlDbBytes(FILE);
    // Shows that the search finds all four texts while the user is stored; without this, the four
    // `false` results below could come from a search that never matches.
    expect([PHONE, NICKNAME, ...sealed].map((text) => contains(before, text))).toEqual([
      true,
      true,
      true,
      true,
    ]);

    await session.signOut(() => undefined);
    // SQLite can keep a deleted row's bytes in free space, so the raw file is searched as well as
    // the row being queried.
    const after = await memorySqlDbBytes(FILE);
    expect([PHONE, NICKNAME, ...sealed].map((text) => contains(after, text))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(await rows.getUser()).toBeUndefined();
  });

  it('deletes the device key with the tokens: what it sealed opens no more, and the next sign-in seals with a new one', async () => {
    const [, refresh] = await storedCiphertexts();
    const key = await deviceKeyStore().key();
    expect(await decryptText(refresh ?? '')).toBe('refresh-secret-2');

    await session.signOut(() => undefined);
    // The ciphertext was copied before the row went, so only the loss of its key can make it
    // unreadable here.
    expect(await decryptText(refresh ?? '')).toBeUndefined();
    // Asking for a key after the deletion creates one, and the sign-in below must seal with that
    // one instead of making another.
    const next = await deviceKeyStore().key();
    expect(next).not.toBe(key);

    await session.startSignIn(PHONE, { accessToken: jwtFor(PHONE), refreshToken: 'refresh-secret-3' });
    expect((await session.tokens()).refreshToken).toBe('refresh-secret-3');
    expect(await deviceKeyStore().key()).toBe(next);
  });

  it('signs the user out even when the key cannot be deleted', async () => {
    const failing = new Session({
      rows,
      deviceId: () => Promise.resolve('device-1'),
      preSignout: () => Promise.resolve(),
      appReset: { blockApp: () => undefined, unblockApp: () => undefined },
      forgetDeviceKey: () => Promise.reject(new Error('storage is gone')),
    });
    // A new `Session` starts signed out; without restoring the stored user, the `isSignedIn` check
    // below would pass even if sign-out did nothing.
    await failing.restore();
    await failing.signOut(() => undefined);
    expect(failing.state.isSignedIn).toBe(false);
    expect(await rows.getUser()).toBeUndefined();
  });
});
