import { AppException } from './app_exception';
import { BR5_TEXT } from './error_text';
import { RequestTimeoutException } from './request_timeout_exception';

/**
 * The text a user sees for any caught error: the app's own Mongolian text of its exceptions
 * (TE00 for a time-out), BR5 for anything else, which may be a developer's text such as a
 * SyntaxError or a reading error. The exception's own text goes to the log only.
 */
export function userErrorText(error: unknown): string {
  return error instanceof AppException ? error.userText : BR5_TEXT;
}

/** TE00 for a time-out and BR5 for anything else, for the screens that name only a lost connection. */
export function connectionErrorText(error: unknown): string {
  return error instanceof RequestTimeoutException ? error.userText : BR5_TEXT;
}
