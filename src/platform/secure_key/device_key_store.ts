// Where the device key lives. The key is an AES-GCM CryptoKey that cannot be exported: its
// bytes never reach script, storage or a log.

export interface DeviceKeyStore {
  /** The device's key, created on first use. */
  key(): Promise<CryptoKey>;
  /** Deletes the key with the tokens it sealed; the next use creates a new one. */
  forget(): Promise<void>;
}

export function createDeviceKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
