/*
 * Checks that outside values stay inside their own path segment or query value, both in the built
 * text and after URL parsing.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, withQuery } from './api_path';

describe('addresses with outside values', () => {
  it.each([
    ['a plain code', 'QELX', '/t/QELX'],
    ['a slash', 'a/b', '/t/a%2Fb'],
    ['a query and a fragment', 'x?y=1#z', '/t/x%3Fy%3D1%23z'],
    ['an encoded dot segment', '%2E%2E', '/t/%252E%252E'],
    ['dots inside a segment', '..x', '/t/..x'],
    ['an empty segment', '', '/t/'],
  ])('encode %s in its own segment', (_, segment, path) => {
    expect(apiPath('/t', segment)).toBe(path);
    // Parsing must change nothing: "%2E%2E" becomes "%252E%252E", which the parser no longer takes
    // for a step up.
    expect(new URL(`http://h${path}`).pathname).toBe(path);
  });

  it.each(['.', '..'])('refuse %j as a segment, which would leave the path', (segment) => {
    expect(() => apiPath('/t', segment)).toThrow(RangeError);
  });

  // Only undefined is dropped, so page 0 stays in the address.
  it('encode every query value and key, in the order given, leaving out absent ones', () => {
    expect(withQuery('/h', { type: 'IN&size=1', page: 0, size: undefined, 'a b': 'c=d' })).toBe(
      '/h?type=IN%26size%3D1&page=0&a%20b=c%3Dd',
    );
  });
});
