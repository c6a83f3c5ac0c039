// The phone's device information: the per-installation id that device calls send, the
// model, and the OS release with its codename.
import { CapacitorDeviceInfo } from './capacitor_device_info';

export interface DeviceInfo {
  /** Unique per phone and app installation. */
  readonly id: string;
  readonly model: string;
  /** The OS release, e.g. "13". */
  readonly osRelease: string;
  /** The Android codename of that release, e.g. "Tiramisu"; empty when unknown. */
  readonly osCodename: string;
}

export interface DeviceInfoSource {
  getDeviceInfo(): Promise<DeviceInfo>;
}

let current: DeviceInfoSource | undefined;

/** The process-wide source of device information. */
export function deviceInfoSource(): DeviceInfoSource {
  current ??= new CapacitorDeviceInfo();
  return current;
}

/** Installs the process-wide source (tests install a `DeviceInfoDouble`). */
export function setDeviceInfoSource(source: DeviceInfoSource): void {
  current = source;
}
