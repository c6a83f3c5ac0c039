// A key that lives as long as the process: the test runner's store, and the browser's fallback
// when IndexedDB cannot be opened.

import { createDeviceKey, type DeviceKeyStore } from './device_key_store';

export class MemoryDeviceKeyStore implements DeviceKeyStore {
  private creating: Promise<CryptoKey> | undefined;

  key(): Promise<CryptoKey> {
    this.creating ??= createDeviceKey();
    return this.creating;
  }

  forget(): Promise<void> {
    this.creating = undefined;
    return Promise.resolve();
  }
}
