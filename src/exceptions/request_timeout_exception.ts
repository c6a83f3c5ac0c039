export const REQUEST_TIMEOUT_TEXT =
  'TE00: Холболтын хугацаа хэтэрсэн эсвэл холбогдох боломжгүй байна. Та интернет холболтоо шалгана уу';

export class RequestTimeoutException extends Error {
  constructor() {
    super(REQUEST_TIMEOUT_TEXT);
    this.name = 'RequestTimeoutException';
  }

  override toString(): string {
    return REQUEST_TIMEOUT_TEXT;
  }
}
