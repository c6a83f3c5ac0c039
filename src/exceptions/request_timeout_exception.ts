import { NetworkError } from '../platform/http/http_client';
import { AppException } from './app_exception';

export const REQUEST_TIMEOUT_TEXT =
  'TE00: Холболтын хугацаа хэтэрсэн эсвэл холбогдох боломжгүй байна. Та интернет холболтоо шалгана уу';

export class RequestTimeoutException extends AppException {
  constructor() {
    super(REQUEST_TIMEOUT_TEXT);
    this.name = 'RequestTimeoutException';
  }
}

/**
 * A request that got no reply at all (no connection, refused, reset, timed out) fails as a
 * time-out; any other error is left for the caller to throw on.
 */
export function throwIfNoReply(error: unknown): void {
  if (error instanceof NetworkError) throw new RequestTimeoutException();
}
