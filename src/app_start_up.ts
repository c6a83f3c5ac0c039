// The start-up's collaborators: the app's own database, back end, cinema feed and session.
import { DBProvider } from './data/db_provider';
import { pushToken } from './data/push_token';
import { DeviceRepository } from './data/repository/device_repository';
import { MovieApiClient } from './data/service/movie_api_client';
import { Session } from './data/session/session';
import type { AppMetaDataResponseDto } from './models/dto/device/app_meta_data_response_dto';
import { deviceInfoSource } from './platform/device/device_info';
import type { AppState } from './screens/splash/app_state';
import { startUpSequence } from './screens/splash/start_up_sequence';

let pushTokenRead: Promise<unknown> = Promise.resolve();

/**
 * The push set-up that main started: the screens need not wait for the device's push token,
 * only the registration that sends it does.
 */
export function registerAfterPushToken(read: Promise<unknown>): void {
  pushTokenRead = read;
}

/**
 * The start-up sequence with the app's own database, back end, cinema feed and session: the
 * screen to open, as soon as it is known.
 */
export function defaultStartUp(): Promise<AppState> {
  return startUpSequence({
    store: DBProvider.db,
    device: new DeviceRepository(),
    catalogue: new MovieApiClient(),
    deviceInfo: deviceInfoSource(),
    session: Session.shared,
    pushToken: async () => {
      await pushTokenRead;
      return pushToken();
    },
  }).decided;
}

/** The newest version as the back end announces it, for the update screen. */
export function askForAppMetaData(): Promise<AppMetaDataResponseDto> {
  return new DeviceRepository().getAppMetaData();
}
