// Masking of secrets in logged text (passwords, PIN codes, SMS codes, tokens, promo and bar codes).

const MASK = '***';

/** Field names whose values are never logged. */
const secretKey = /(pass|pwd|pin|token|secret|otp|authorization|promo|barcode|tancode|smscode|sms_code|^code$)/i;

export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

/** Masks secret values in JSON text, form-encoded text and authorization headers. */
export function maskSecrets(text: string): string {
  return (
    text
      // "key": "value" or "key": 123
      .replace(
        /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g,
        (whole, key: string, sep: string) => (isSecretKey(key) ? `"${key}"${sep}"${MASK}"` : whole),
      )
      // key=value in form bodies and query strings
      .replace(/(^|[?&\s:])([A-Za-z_][\w.-]{0,63})=([^&\s]*)/g, (whole, lead: string, key: string) =>
        isSecretKey(key) ? `${lead}${key}=${MASK}` : whole,
      )
      .replace(/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${MASK}`)
      // a JWT wherever it stands, also under a key that does not name it as a token
      .replace(/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, MASK)
  );
}
