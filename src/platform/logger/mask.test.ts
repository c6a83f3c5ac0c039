import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask';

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
