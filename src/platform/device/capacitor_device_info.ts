import { Device } from '@capacitor/device';
import { androidCodename } from './android_codename';
import type { DeviceInfo, DeviceInfoSource } from './device_info';

/** Device information from the Capacitor plugin (Android's per-app id; a stored random id on the web). */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  async getDeviceInfo(): Promise<DeviceInfo> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      id: identifier,
      model: info.model,
      osRelease: info.osVersion,
      osCodename: info.platform === 'android' ? androidCodename(info.osVersion) : '',
    };
  }
}
