/*
 * Checks the stored form, the round trip and the unreadable cases of the text cipher, using
 * in-memory device keys. Replacing the store stands for losing the key, so a new store is
 * installed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceKeyStore } from './device_key';
import { MemoryDeviceKeyStore } from './memory_device_key_store';
import { decryptText, encryptText } from './text_cipher';

afterEach(() => {
  setDeviceKeyStore(new MemoryDeviceKeyStore());
});

describe('text cipher', () => {
  it('round-trips text, with a fresh IV each time and nothing of the plain text in the stored form', async () => {
    // The Cyrillic part takes more than one byte per letter in UTF-8.
    const plain = 'eyJhbGciOiJIUzI1NiJ9.токен';
    const a = await encryptText(plain);
    const b = await encryptText(plain);
    expect(a).toMatch(/^v1:[A-Za-z0-9+/=]+$/);
    expect(a).not.toBe(b);
    expect(a).not.toContain('eyJ');
    expect(await decryptText(a)).toBe(plain);
    // Empty text still stores 28 bytes, a 12-byte IV and a 16-byte tag, so it passes the length
    // check and differs from an absent value.
    expect(await decryptText(await encryptText(''))).toBe('');
  });

  it('reads a value it cannot decrypt as absent', async () => {
    const stored = await encryptText('secret');
    // One character of the ciphertext changed: the authentication tag no longer matches.
    const at = 'v1:'.length + 20;
    // Twenty base64 characters cover 15 bytes, so the change falls past the 12-byte IV.
    const flipped = stored.slice(0, at) + (stored[at] === 'A' ? 'B' : 'A') + stored.slice(at + 1);
    // In turn: no prefix, no bytes, invalid base64, 3 bytes where more than 12 are needed, and a
    // failed tag.
    for (const value of ['secret', 'v1:', 'v1:%%%', 'v1:AAAA', flipped]) {
      expect(await decryptText(value)).toBeUndefined();
    }
    // The device key was lost (reinstall, cleared storage): the old value is unreadable.
    setDeviceKeyStore(new MemoryDeviceKeyStore());
    expect(await decryptText(stored)).toBeUndefined();
  });
});
