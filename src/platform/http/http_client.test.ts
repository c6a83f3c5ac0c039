import { describe, expect, it } from 'vitest';
import { decodeBody } from './http_client';

const cyrillic = 'Амжилттай';
const utf8 = new TextEncoder().encode(cyrillic);

describe('reply decoding by charset', () => {
  it.each([
    ['application/json', cyrillic],
    ['application/json;charset=UTF-8', cyrillic],
    ['application/problem+json', cyrillic],
    [undefined, cyrillic],
  ])('%s reads UTF-8', (contentType, expected) => {
    expect(decodeBody(utf8, contentType)).toBe(expected);
  });

  it('honours an explicit charset', () => {
    const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    expect(decodeBody(latin1, 'text/plain; charset=ISO-8859-1')).toBe('café');
    expect(decodeBody(latin1, 'text/plain')).toBe('café');
  });

  it('falls back to UTF-8 for a charset the platform does not know', () => {
    expect(decodeBody(utf8, 'application/json; charset=x-unknown')).toBe(cyrillic);
  });
});
