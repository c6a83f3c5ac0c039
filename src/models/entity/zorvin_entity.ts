// The app row of zorvin_app: the app version that built the tables and the device-registration flag.

import { RowReader, type RowMap, type RowValues } from './row_reader';

export interface ZorvinEntityFields {
  id?: number | undefined;
  appversion?: string | undefined;
  isDeviceInitialized?: number | undefined;
}

export class ZorvinEntity {
  id: number | undefined;
  appversion: string | undefined;
  /** 1 once the device has been registered with the back end. */
  isDeviceInitialized: number | undefined;

  constructor(fields: ZorvinEntityFields = {}) {
    this.id = fields.id;
    this.appversion = fields.appversion;
    this.isDeviceInitialized = fields.isDeviceInitialized;
  }

  static fromMap(map: RowMap): ZorvinEntity {
    const r = new RowReader(map, 'zorvin_app');
    return new ZorvinEntity({
      id: r.integer('id'),
      appversion: r.text('appversion'),
      isDeviceInitialized: r.integer('is_device_initialized'),
    });
  }

  /** A copy with `changes` applied; a field given as undefined becomes empty. */
  copyWith(changes: ZorvinEntityFields): ZorvinEntity {
    return Object.assign(new ZorvinEntity(this), changes);
  }

  toMap(): RowValues {
    return {
      id: this.id ?? null,
      appversion: this.appversion ?? null,
      is_device_initialized: this.isDeviceInitialized ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
