import type { DeviceInfo, DeviceInfoSource } from './device_info';

export const TEST_DEVICE: DeviceInfo = {
  id: 'test-device-0001',
  model: 'Pixel 7',
  osRelease: '13',
  osCodename: 'Tiramisu',
};

/** A device information source for tests; set `failure` to make it fail. */
export class DeviceInfoDouble implements DeviceInfoSource {
  failure: Error | undefined;
  calls = 0;

  constructor(public info: DeviceInfo = TEST_DEVICE) {}

  getDeviceInfo(): Promise<DeviceInfo> {
    this.calls++;
    return this.failure === undefined ? Promise.resolve(this.info) : Promise.reject(this.failure);
  }
}
