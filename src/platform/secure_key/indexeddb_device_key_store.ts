// The browser's and the Android WebView's store: IndexedDB keeps a CryptoKey object as it is,
// non-extractable flag included, so the key survives restarts without its bytes ever being exposed.

import { Logger } from '../logger/logger';
import { createDeviceKey, type DeviceKeyStore } from './device_key_store';
import { MemoryDeviceKeyStore } from './memory_device_key_store';

const DATABASE = 'zorvin-keys';
const STORE = 'keys';
const ENTRY = 'device';

const log = new Logger('DeviceKey');

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function openKeyDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DATABASE, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(STORE);
  };
  return request(req);
}

async function loadOrCreate(): Promise<CryptoKey> {
  const db = await openKeyDatabase();
  try {
    const stored: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(ENTRY));
    if (stored instanceof CryptoKey) return stored;
    const key = await createDeviceKey();
    // `add` never replaces a key that another context stored meanwhile; then that one is used.
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, ENTRY));
      return key;
    } catch {
      const winner: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(ENTRY));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('The device key could not be stored');
    }
  } finally {
    db.close();
  }
}

async function deleteKey(): Promise<void> {
  const db = await openKeyDatabase();
  try {
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(ENTRY));
  } finally {
    db.close();
  }
}

export class IndexedDbDeviceKeyStore implements DeviceKeyStore {
  private loading: Promise<CryptoKey> | undefined;

  key(): Promise<CryptoKey> {
    this.loading ??= loadOrCreate().catch((error: unknown) => {
      // Without a kept key the session still works until the app closes; the next start signs in again.
      log.warning('Device key storage unavailable; using a key for this session only', error);
      return new MemoryDeviceKeyStore().key();
    });
    return this.loading;
  }

  async forget(): Promise<void> {
    this.loading = undefined;
    await deleteKey();
  }
}
