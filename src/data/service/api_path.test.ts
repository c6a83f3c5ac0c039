import { describe, expect, it } from 'vitest';
import { apiPath, withQuery } from './api_path';

/** The path as the address parser resolves it, the way fetch will send it. */
const resolved = (path: string): string => new URL(path, 'https://api.test').pathname;

describe('apiPath', () => {
  it.each([
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['%2e', '%252e'],
    ['.%2E', '.%252E'],
    ['../..', '..%2F..'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['HO00001234', 'HO00001234'],
  ])('keeps the id %j inside its own segment', (id, segment) => {
    const path = apiPath('/file/v1/d', id);
    expect(path).toBe(`/file/v1/d/${segment}`);
    expect(resolved(path)).toBe(path);
  });

  it('keeps each of several segments in its place', () => {
    expect(resolved(apiPath('/a', '..', 7, '.'))).toBe('/a/%252E%252E/7/%252E');
  });
});

describe('withQuery', () => {
  it('encodes keys and values, keeps the order and leaves out absent values', () => {
    expect(withQuery('/x', { q: 'a&b=c', page: 0, none: undefined, ok: true })).toBe(
      '/x?q=a%26b%3Dc&page=0&ok=true',
    );
    expect(withQuery('/x', {})).toBe('/x');
  });
});
