// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask';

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
