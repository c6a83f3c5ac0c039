import { AppException } from './app_exception';
import { BR5_TEXT } from './error_text';

/** The texts of a refused renewal that are meant for the user ("NT00: ..."). */
const NT_CODE = /^NT\d{2}: /;

export class RefreshTokenExpiredException extends AppException {
  // Private, so the token never shows in a logged or printed exception.
  readonly #refusedToken: string | undefined;

  /** `refusedToken`: the refresh token the server refused, when there was one to send. */
  constructor(message: string, refusedToken?: string) {
    super(message);
    this.name = 'RefreshTokenExpiredException';
    this.#refusedToken = refusedToken;
  }

  /** Whether this refusal ends the session whose refresh token is `refreshToken`. */
  concerns(refreshToken: string | undefined): boolean {
    return this.#refusedToken === undefined || this.#refusedToken === refreshToken;
  }

  /** Only an NT-coded text is the app's own; any other (a developer's note) is shown as BR5. */
  override get userText(): string {
    return NT_CODE.test(this.message) ? this.message : BR5_TEXT;
  }
}
