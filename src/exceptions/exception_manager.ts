import { appResetCubit } from '../data/blocs/app_reset_cubit';
import { DBProvider } from '../data/db_provider';
import { DeviceRepository } from '../data/repository/device_repository';
import { sessionState } from '../data/session_state';
import { deviceInfoSource } from '../platform/device/device_info';
import { Logger } from '../platform/logger/logger';
import { decodeJwt } from '../utils/jwt';
import { errorText } from './error_text';
import { RefreshTokenExpiredException } from './refresh_token_expired_exception';

/** Where every state holder reports what it caught; a lost session signs the user out here. */
export class ExceptionManager {
  private static instance: ExceptionManager | undefined;

  static get xMan(): ExceptionManager {
    ExceptionManager.instance ??= new ExceptionManager();
    return ExceptionManager.instance;
  }

  /** Captured exceptions are logged at error level in debug mode, at warning level otherwise. */
  debugMode = false;
  private readonly logger = new Logger('ExceptionManager');
  private readonly deviceRepository = new DeviceRepository();

  captureException(exception: unknown): void {
    void this.handleException(exception);
    const text = errorText(exception);
    if (this.debugMode) this.logger.error(text, exception);
    else this.logger.warning(text, exception);
  }

  /**
   * Signs the user out on this device when the session can no longer be renewed. It stops at
   * the first step that fails, so the user stays signed in and the next such exception tries
   * again; the app is unblocked however it ends.
   */
  async handleException(exception: unknown): Promise<void> {
    if (!(exception instanceof RefreshTokenExpiredException)) return;
    appResetCubit.blockApp();
    try {
      const { id } = await deviceInfoSource().getDeviceInfo();
      const token = await DBProvider.db.getUserToken();
      if (token.accessToken !== undefined && token.accessToken !== '') {
        const username = decodeJwt(token.accessToken).jwtPayload.userName ?? '';
        await this.deviceRepository.preSignout(id, username);
      }
      await DBProvider.db.deleteUsers();
      sessionState.isSignedIn = false;
    } catch (error) {
      this.logger.warning(`sign-out stopped: ${errorText(error)}`, error);
    } finally {
      appResetCubit.unblockApp();
    }
  }
}
