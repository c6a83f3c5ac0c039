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

describe('masking of logged wallet bodies', () => {
  it.each([
    ['a transfer PIN', '{"to":"0xab","amount":"5.0","pinCode":"4321","tokenCode":"QELX"}', '4321'],
    ['a pay-out PIN given as a number', '{"inquireId":"i","pinCode":4321,"dischargeAmount":1500}', '4321'],
    ['a loyalty password with an escaped quote', '{"username":"88112233","pwd":"Ta\\"rvo#1"}', 'Ta\\"rvo#1'],
    ['a loyalty session token', '{"ExtendedResultCode":0,"LoyaltySessionToken":"ls-5f1c9a"}', 'ls-5f1c9a'],
    ['a token spaced out', '{"LoyaltySessionToken" : "ls-77"}', 'ls-77'],
  ])('hides %s and keeps the rest', (_, body, secret) => {
    const masked = maskSecrets(`URL:http://h/p\nREQUEST:${body}\nRESPONSE:[200]{}`);
    expect(masked).not.toContain(secret);
    expect(masked).toContain('"***"');
    expect(masked).toContain('URL:http://h/p');
  });

  it('leaves the loyalty phone number and the card figures readable', () => {
    const body = '{"username":"88112233","CardNumber":"7770001234","PointsRemaining":12500}';
    expect(maskSecrets(body)).toBe(body);
  });
});
