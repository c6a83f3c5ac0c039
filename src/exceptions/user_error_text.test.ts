// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../models/dto/json_reader';
import { NetworkError } from '../platform/http/http_client';
import { AUTH_RESPONSE_TEXT, AuthResponseException } from './auth_response_exception';
import { BadResponseException } from './bad_response_exception';
import { BR5_TEXT, errorText } from './error_text';
import { PICTURE_DECODE_TEXT, PictureDecodeException } from './picture_decode_exception';
import { RefreshTokenExpiredException } from './refresh_token_expired_exception';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException, throwIfNoReply } from './request_timeout_exception';
import { connectionErrorText, userErrorText } from './user_error_text';

/**
 * NT00 and NT02 have the "NT", two digits, colon and space that a refused renewal needs to show
 * its own text. REFRESH_LIMIT has no such code, so as a renewal error it turns into BR5.
 */
const NT00 = 'NT00: Холболтын алдаа. Та апп аа дахин оруулна уу';
const NT02 = 'NT02: Зөвшөөрөлгүй хүсэлт';
const REFRESH_LIMIT = 'refresh Token failure limit reached!';

/**
 * Gets a genuine SyntaxError from the engine. The throw at the end guards the table: if parsing
 * succeeded, undefined would be returned, which also maps to BR5, and the row would pass without
 * testing anything.
 */
function syntaxError(): unknown {
  try {
    JSON.parse('<html>');
  } catch (error) {
    return error;
  }
  throw new Error('JSON.parse took "<html>"');
}

// What was caught, what a user sees, and whether a screen that names only a lost connection
// shows the same (else BR5).
const cases: [string, unknown, string, boolean][] = [
  ['a time-out', new RequestTimeoutException(), REQUEST_TIMEOUT_TEXT, true],
  ['a refused sign-in', new AuthResponseException(), AUTH_RESPONSE_TEXT, false],
  ['a refused sign-in with a text of its own', new AuthResponseException('bad credentials'), AUTH_RESPONSE_TEXT, false],
  ['an unexpected status', new BadResponseException(BR5_TEXT, 500), `${BR5_TEXT} (500)`, false],
  ['a refused client token', new BadResponseException(NT02, 403), `${NT02} (403)`, false],
  ['a refused renewal', new RefreshTokenExpiredException(NT00), NT00, false],
  ['a renewal without a refresh token', new RefreshTokenExpiredException(REFRESH_LIMIT), BR5_TEXT, false],
  ['a picture that cannot be read', new PictureDecodeException(), PICTURE_DECODE_TEXT, false],
  ['a reply that is not JSON', syntaxError(), BR5_TEXT, false],
  ['a reply of the wrong shape', new JsonReadError('MeResponseDto: "status" is a text'), BR5_TEXT, false],
  ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'id')"), BR5_TEXT, false],
  ['a plain error in English', new Error('disk I/O error'), BR5_TEXT, false],
  ['a network error that no client turned into a time-out', new NetworkError('/x', undefined), BR5_TEXT, false],
  ['something thrown that is not an error', 'offline', BR5_TEXT, false],
  ['nothing at all', undefined, BR5_TEXT, false],
]; // prettier-ignore

describe('the text a user sees for a caught error', () => {
  it.each(cases)('%s', (_, error, text, namedAsConnection) => {
    // Example: BadResponseException(NT02, 403) is an AppException, so its toString() is shown,
    // "NT02: … (403)". The NT check belongs to the refused renewal alone and plays no part here.
    expect(userErrorText(error)).toBe(text);
    // The flag is true just for the time-out row; connectionErrorText turns the others into BR5,
    // even those with a Mongolian text of their own.
    expect(connectionErrorText(error)).toBe(namedAsConnection ? text : BR5_TEXT);
  });

  it('leaves the developer text to the log', () => {
    // The same exception shows as BR5 in the table above; the log keeps the message that the user
    // does not see.
    expect(errorText(new RefreshTokenExpiredException(REFRESH_LIMIT))).toBe(REFRESH_LIMIT);
    // A reading error keeps the standard "name: message" form of Error, whereas AppException
    // overrides toString() to give the message without the name.
    expect(errorText(new JsonReadError('MeResponseDto: "status" is a text'))).toBe(
      'JsonReadError: MeResponseDto: "status" is a text',
    );
    expect(errorText(new BadResponseException(BR5_TEXT, 401))).toBe(`${BR5_TEXT} (401)`);
  });
});

describe('a request without a reply', () => {
  it('fails as a time-out', () => {
    // The call is wrapped in a function so that expect can catch what it throws. The class of the
    // error alone decides; the path and the inner TypeError are not looked at.
    expect(() => {
      throwIfNoReply(new NetworkError('/fiat/v1/balance', new TypeError('fetch failed')));
    }).toThrow(RequestTimeoutException);
  });

  // None of these is a NetworkError, so the helper returns normally and the caller still has to
  // throw the error on. An aborted call in particular is not reported as a time-out.
  it.each<[string, unknown]>([
    ['a reading error', new JsonReadError('x')],
    ['a refusal', new BadResponseException(BR5_TEXT, 500)],
    ['an aborted call', new DOMException('aborted', 'AbortError')],
  ])('leaves %s to its caller', (_, error) => {
    expect(() => {
      throwIfNoReply(error);
    }).not.toThrow();
  });
});
