import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** Body of the device registration. */
export class InitDeviceRequestDto extends wireRecord('InitDeviceRequestDto', {
  firebaseToken: text,
  deviceOs: text,
  deviceOsVersion: text,
  deviceModel: text,
  appVersion: text,
  deviceId: text,
}) {}
