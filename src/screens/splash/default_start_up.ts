/*
 * Gathers the collaborators at the moment of the call and returns the promise of initializeApp as
 * it is.
 */
import { DBProvider } from '../../data/db_provider';
import { DeviceRepository } from '../../data/repository/device_repository';
import { MovieApiClient } from '../../data/service/movie_api_client';
import { pushToken } from '../../data/push_token';
import { Session } from '../../data/session/session';
import { deviceInfoSource } from '../../platform/device/device_info';
import type { AppState } from './app_state';
import { initializeApp } from './start_up_sequence';

/** The start-up sequence with the app's own database, back end, cinema feed and session. */
export function defaultStartUp(): Promise<AppState> {
  // pushToken is handed over uncalled, so the token is asked for only when a registration takes
  // place.
  return initializeApp({
    store: DBProvider.db,
    device: new DeviceRepository(),
    catalogue: new MovieApiClient(),
    deviceInfo: deviceInfoSource(),
    session: Session.shared,
    pushToken,
  });
}
