import { AppException } from './app_exception';
import { BR5_TEXT } from './error_text';

/** The texts of a refused renewal that are meant for the user ("NT00: ..."). */
const NT_CODE = /^NT\d{2}: /;

export class RefreshTokenExpiredException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'RefreshTokenExpiredException';
  }

  /** Only an NT-coded text is the app's own; any other (a developer's note) is shown as BR5. */
  override get userText(): string {
    return NT_CODE.test(this.message) ? this.message : BR5_TEXT;
  }
}
