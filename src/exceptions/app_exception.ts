/**
 * An exception of the app's own. Its `toString()` is what the log shows; `userText` is what a
 * user may see, and every error that is not one of these is shown as BR5 (`userErrorText`).
 */
export abstract class AppException extends Error {
  override toString(): string {
    return this.message;
  }

  /** The app's Mongolian text for this failure; the exception's own text unless it says otherwise. */
  get userText(): string {
    return this.toString();
  }
}
