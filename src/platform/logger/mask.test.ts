import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask';

describe('maskSecrets on authorization values', () => {
  it.each([
    [
      'an opaque bearer token',
      'Authorization: Bearer 7f9c2ba4e88f827d616045507605853e',
      'Authorization: Bearer ***',
    ],
    ['a bearer token of every allowed sign', 'Bearer a1.b2~c3+d4/e5_f6-g7=', 'Bearer ***'],
    ['Basic credentials', 'Authorization: Basic d2ViOnN0YW5kaW4tc2VjcmV0MTY=', 'Authorization: Basic ***'],
    [
      'both inside a longer line',
      'retry (Bearer Zq81xW0v) after 401; client Basic Zm9vOmJhcg== refused\nnext',
      'retry (Bearer ***) after 401; client Basic *** refused\nnext',
    ],
  ])('masks %s', (_, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});
