// Text encrypted with the device key for keeping at rest. Stored form: "v1:" followed by the
// base64 of the 12-byte IV and the AES-GCM ciphertext with its tag.

import { base64ToBytes, bytesToBase64 } from '../files/base64';
import { deviceKeyStore } from './device_key';

const PREFIX = 'v1:';
const IV_LENGTH = 12;

export async function encryptText(plain: string): Promise<string> {
  const key = await deviceKeyStore().key();
  const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
  );
  const joined = new Uint8Array(IV_LENGTH + sealed.length);
  joined.set(iv);
  joined.set(sealed, IV_LENGTH);
  return PREFIX + bytesToBase64(joined);
}

/**
 * The plain text, or none when the stored text cannot be decrypted (another device key, a
 * damaged or foreign value): such a value counts as absent rather than failing the read.
 */
export async function decryptText(stored: string): Promise<string | undefined> {
  if (!stored.startsWith(PREFIX)) return undefined;
  try {
    const joined = new Uint8Array(base64ToBytes(stored.slice(PREFIX.length)));
    if (joined.length <= IV_LENGTH) return undefined;
    const key = await deviceKeyStore().key();
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: joined.subarray(0, IV_LENGTH) },
      key,
      joined.subarray(IV_LENGTH),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}
