// The process-wide device key store: IndexedDB on the web and in the Android WebView, memory
// under the test runner.

import type { DeviceKeyStore } from './device_key_store';
import { IndexedDbDeviceKeyStore } from './indexeddb_device_key_store';
import { MemoryDeviceKeyStore } from './memory_device_key_store';

let current: DeviceKeyStore | undefined;

export function deviceKeyStore(): DeviceKeyStore {
  current ??=
    typeof indexedDB === 'undefined' || import.meta.env.MODE === 'test'
      ? new MemoryDeviceKeyStore()
      : new IndexedDbDeviceKeyStore();
  return current;
}

/** Installs the store (tests install a fresh one to act out a lost key). */
export function setDeviceKeyStore(store: DeviceKeyStore): void {
  current = store;
}
