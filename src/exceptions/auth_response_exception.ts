/*
 * The error of a refused sign-in: log and user get one fixed text, whatever message it holds.
 */
import { AppException } from './app_exception';

export const AUTH_RESPONSE_TEXT = 'Нэр эсвэл нууц үг буруу байна';

export class AuthResponseException extends AppException {
  constructor(message: string = AUTH_RESPONSE_TEXT) {
    super(message);
    this.name = 'AuthResponseException';
  }

  override toString(): string {
    return AUTH_RESPONSE_TEXT;
  }
}
