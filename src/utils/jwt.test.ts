/*
 * Builds small tokens by hand and checks that `decodeJwt` turns the first two parts into header
 * and payload, and throws on malformed ones. The third part is never looked at, so none of the
 * tokens is signed.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwt } from './jwt';

/**
 * Goes through UTF-8 bytes because `btoa` refuses characters above 0xFF, such as the "Ө" in the
 * note below.
 */
const b64url = (value: unknown): string =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

describe('decodeJwt', () => {
  it('reads URL-safe Base64 without padding, and an expired token', () => {
    const payload = {
      exp: 1000, // long past
      user_name: '99119911',
      authorities: ['ROLE_USER'],
      jti: 'j-1',
      client_id: 'web',
      scope: ['read', 'write'],
      note: '~~~???Ө', // bytes whose Base64 has "+" and "/", and a length that needs padding
    };
    const body = b64url(payload);
    // This check and the next guard the test data: without a "-" or "_" and a cut padding, the
    // token would not exercise those conversions.
    expect(body).toMatch(/[-_]/);
    expect(body.length % 4).not.toBe(0);
    const decoded = decodeJwt(`${b64url({ alg: 'HS256', typ: 'JWT' })}.${body}.not-checked`);
    // `note` is absent here: a payload key the model does not know is dropped.
    expect(decoded.toJson()).toEqual({
      jwtHeader: { alg: 'HS256', typ: 'JWT' },
      jwtPayload: {
        exp: 1000,
        user_name: '99119911',
        authorities: ['ROLE_USER'],
        jti: 'j-1',
        client_id: 'web',
        scope: ['read', 'write'],
      },
    });
  });

  it('writes absent payload keys as null', () => {
    expect(decodeJwt(`${b64url({})}.${b64url({ user_name: 'x' })}`).jwtPayload.toJson()).toEqual({
      exp: null,
      user_name: 'x',
      authorities: null,
      jti: null,
      client_id: null,
      scope: null,
    });
  });

  it.each([
    ['one part only', b64url({})],
    ['invalid Base64', `${b64url({})}.a*b`],
    ['a payload that is not an object', `${b64url({})}.${b64url([1])}`],
    ['invalid UTF-8', `${b64url({})}.${btoa('\xff\xfe')}`],
    ['a key of the wrong type', `${b64url({})}.${b64url({ exp: 'soon' })}`],
  ])('fails on %s', (_, token) => {
    expect(() => decodeJwt(token)).toThrow();
  });
});
