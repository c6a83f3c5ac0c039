export const AUTH_RESPONSE_TEXT = 'Нэр эсвэл нууц үг буруу байна';

export class AuthResponseException extends Error {
  constructor(message: string = AUTH_RESPONSE_TEXT) {
    super(message);
    this.name = 'AuthResponseException';
  }

  override toString(): string {
    return AUTH_RESPONSE_TEXT;
  }
}
