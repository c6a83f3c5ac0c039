import { Logger } from '../platform/logger/logger';
import { errorText } from './error_text';
import { RefreshTokenExpiredException } from './refresh_token_expired_exception';

/** What the exception manager needs of the session; the session module is given at start. */
export interface SessionEnd {
  /** Signs out the session that `cause` refused to renew. */
  forcedSignOut(cause: RefreshTokenExpiredException): Promise<void>;
}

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
  private session: SessionEnd | undefined;

  /** The session a refused renewal ends; set once at start. */
  setSession(session: SessionEnd): void {
    this.session = session;
  }

  captureException(exception: unknown): void {
    void this.handleException(exception);
    const text = errorText(exception);
    if (this.debugMode) this.logger.error(text, exception);
    else this.logger.warning(text, exception);
  }

  /** Signs the user out on this device when the session can no longer be renewed. */
  async handleException(exception: unknown): Promise<void> {
    if (!(exception instanceof RefreshTokenExpiredException)) return;
    if (this.session === undefined) {
      this.logger.warning('no session to sign out');
      return;
    }
    await this.session.forcedSignOut(exception);
  }
}
