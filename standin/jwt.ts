// HS256 JSON Web Tokens, signed with a key made when the stand-in starts.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * verify tests only exp, jti and client_id for their types before it hands out a value of this
 * shape.
 */
export interface AccessClaims {
  exp: number;
  user_name?: string;
  authorities: string[];
  jti: string;
  client_id: string;
  scope: string[];
}

const base64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

export class JwtSigner {
  /**
   * Each signer draws its own 32 bytes, so a token does not verify with another signer or after a
   * restart.
   */
  private readonly key = randomBytes(32);

  sign(claims: AccessClaims): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(claims));
    // The MAC covers the encoded head and body with the dot between them, exactly as they are
    // sent.
    return `${head}.${body}.${this.mac(`${head}.${body}`)}`;
  }

  /** The claims of a token signed here, or undefined for anything else. */
  verify(token: string): AccessClaims | undefined {
    // A token has exactly three parts; a fourth lands in rest and is refused.
    const [head, body, mac, ...rest] = token.split('.');
    if (head === undefined || body === undefined || mac === undefined || rest.length > 0) return undefined;
    const expected = Buffer.from(this.mac(`${head}.${body}`));
    const given = Buffer.from(mac);
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      // Parsed only once the MAC matches; exp is not compared with the clock here.
      const claims: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      return isClaims(claims) ? claims : undefined;
    } catch {
      return undefined;
    }
  }

  private mac(input: string): string {
    return createHmac('sha256', this.key).update(input).digest('base64url');
  }
}

function isClaims(value: unknown): value is AccessClaims {
  // typeof null is "object", hence the second test.
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    typeof claims.exp === 'number' && typeof claims.jti === 'string' && typeof claims.client_id === 'string'
  );
}
