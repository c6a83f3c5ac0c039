export interface InitDeviceRequestFields {
  firebaseToken?: string | undefined;
  deviceOs?: string | undefined;
  deviceOsVersion?: string | undefined;
  deviceModel?: string | undefined;
  appVersion?: string | undefined;
  deviceId?: string | undefined;
}

/** Body of the device registration. */
export class InitDeviceRequestDto {
  readonly firebaseToken: string | undefined;
  readonly deviceOs: string | undefined;
  readonly deviceOsVersion: string | undefined;
  readonly deviceModel: string | undefined;
  readonly appVersion: string | undefined;
  readonly deviceId: string | undefined;

  constructor(fields: InitDeviceRequestFields = {}) {
    this.firebaseToken = fields.firebaseToken;
    this.deviceOs = fields.deviceOs;
    this.deviceOsVersion = fields.deviceOsVersion;
    this.deviceModel = fields.deviceModel;
    this.appVersion = fields.appVersion;
    this.deviceId = fields.deviceId;
  }

  toJson(): Record<string, string | null> {
    return {
      firebaseToken: this.firebaseToken ?? null,
      deviceOs: this.deviceOs ?? null,
      deviceOsVersion: this.deviceOsVersion ?? null,
      deviceModel: this.deviceModel ?? null,
      appVersion: this.appVersion ?? null,
      deviceId: this.deviceId ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
