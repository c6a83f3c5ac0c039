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

describe("the gift card's PIN in a log line", () => {
  it.each([
    ['a JSON text', '{"userSessionId":"ab12","cardNumber":"ZRV7F3A91C2E","cardPin":"0042"}'],
    ['a JSON number', '{"cardNumber":"ZRV7F3A91C2E","cardPin": 42}'],
    ['a form field', 'cardNumber=ZRV7F3A91C2E&cardPin=0042'],
  ])('is masked in %s, the card number left as it is', (_, line) => {
    const masked = maskSecrets(line);
    expect(masked).not.toMatch(/0042|\b42\b/);
    expect(masked).toMatch(/cardPin"?\s*[:=]\s*"?\*\*\*/);
    expect(masked).toContain('ZRV7F3A91C2E');
  });
});
