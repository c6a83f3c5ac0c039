// The start-up's collaborators: the app's own database, back end, cinema feed and session.
import { DBProvider } from './data/db_provider';
import { pushToken } from './data/push_token';
import { DeviceRepository } from './data/repository/device_repository';
import { MovieApiClient } from './data/service/movie_api_client';
import { Session } from './data/session/session';
import type { AppMetaDataResponseDto } from './models/dto/device/app_meta_data_response_dto';
import { deviceInfoSource } from './platform/device/device_info';
import type { AppState } from './screens/splash/app_state';
import { initializeApp } from './screens/splash/start_up_sequence';

/** The start-up sequence with the app's own database, back end, cinema feed and session. */
export function defaultStartUp(): Promise<AppState> {
  return initializeApp({
    store: DBProvider.db,
    device: new DeviceRepository(),
    catalogue: new MovieApiClient(),
    deviceInfo: deviceInfoSource(),
    session: Session.shared,
    pushToken,
  });
}

/** The newest version as the back end announces it, for the update screen. */
export function askForAppMetaData(): Promise<AppMetaDataResponseDto> {
  return new DeviceRepository().getAppMetaData();
}
