/*
 * An error carrying an HTTP status, which its text appends: "NT02: …" with 403 ends in "(403)".
 */
import { AppException } from './app_exception';

export class BadResponseException extends AppException {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'BadResponseException';
  }

  override toString(): string {
    return `${this.message} (${this.statusCode})`;
  }
}
