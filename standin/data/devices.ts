// Devices registered through /app/v1/device/initialize and the user each is tied to.
export interface StandinDevice {
  deviceId: string;
  firebaseToken: string;
  deviceOs: string;
  deviceOsVersion: string;
  deviceModel: string;
  appVersion: string;
  /** The phone number of the user signed in on it, if any. */
  user?: string;
}

export class DeviceStore {
  private readonly devices = new Map<string, StandinDevice>();

  reset(): void {
    this.devices.clear();
  }

  register(device: StandinDevice): void {
    const known = this.devices.get(device.deviceId);
    // Registering again replaces the device data but keeps the user already tied to it, so an app
    // restart does not sign anyone off the device.
    this.devices.set(device.deviceId, known?.user === undefined ? device : { ...device, user: known.user });
  }

  get(deviceId: string): StandinDevice | undefined {
    return this.devices.get(deviceId);
  }

  all(): StandinDevice[] {
    return [...this.devices.values()];
  }

  tie(deviceId: string, user: string): void {
    const known = this.devices.get(deviceId);
    if (known === undefined) {
      // A sign-in may come before the device is registered. The blank record keeps the user until
      // register fills in the rest.
      this.devices.set(deviceId, {
        deviceId,
        firebaseToken: '',
        deviceOs: '',
        deviceOsVersion: '',
        deviceModel: '',
        appVersion: '',
        user,
      });
    } else {
      known.user = user;
    }
  }

  untie(deviceId: string, user: string): void {
    const known = this.devices.get(deviceId);
    // Only the user now tied can be removed: if A signs out after B has signed in, B stays.
    if (known?.user === user) delete known.user;
  }
}
