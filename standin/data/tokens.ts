// Issued tokens. Access tokens are JWTs; each is also remembered by its jti so that the
// controls can expire it before its time. Refresh tokens are opaque and rotate: a refresh
// grant retires the one it used, as a server with reuse switched off does. A refresh token
// belongs to the device its sign-in was tied to (post-authentication), and so does each token
// it is renewed into; the device's pre-signout revokes them, as a sound back end does.
import { randomBytes, randomUUID } from 'node:crypto';
import { JwtSigner, type AccessClaims } from '../jwt';

export interface TokenPair {
  access_token: string;
  token_type: 'bearer';
  refresh_token?: string;
  expires_in: number;
  scope: string;
  jti: string;
}

interface Issued {
  /** The phone number of the user, or undefined for a client-credentials token. */
  user: string | undefined;
  expiresAt: number;
}

const SCOPES = ['read', 'write'];

export class TokenStore {
  private readonly signer = new JwtSigner();
  private readonly access = new Map<string, Issued>();
  private readonly refresh = new Map<string, Issued>();
  /** The refresh token issued with each access token, by the access token's jti. */
  private readonly refreshOfAccess = new Map<string, string>();
  /** The device each refresh token belongs to. */
  private readonly devices = new Map<string, string>();

  constructor(
    private readonly clientId: string,
    public tokenLife: number,
    public refreshLife: number,
  ) {}

  reset(tokenLife: number): void {
    this.access.clear();
    this.refresh.clear();
    this.refreshOfAccess.clear();
    this.devices.clear();
    this.tokenLife = tokenLife;
  }

  /**
   * A new pair for a user, or an access token alone for the client itself. `accessLife` (seconds)
   * gives this one access token a life of its own instead of `tokenLife`; `device` is the device
   * the new refresh token belongs to (that of the token a renewal redeemed).
   */
  issue(user: string | undefined, accessLife: number = this.tokenLife, device?: string): TokenPair {
    const now = Date.now();
    const jti = randomUUID();
    const expiresAt = now + accessLife * 1000;
    const claims: AccessClaims = {
      exp: Math.floor(expiresAt / 1000),
      ...(user === undefined ? {} : { user_name: user }),
      authorities: user === undefined ? ['ROLE_CLIENT'] : ['ROLE_USER'],
      jti,
      client_id: this.clientId,
      scope: SCOPES,
    };
    this.access.set(jti, { user, expiresAt });
    const pair: TokenPair = {
      access_token: this.signer.sign(claims),
      token_type: 'bearer',
      expires_in: Math.max(0, accessLife - 1),
      scope: SCOPES.join(' '),
      jti,
    };
    if (user !== undefined) {
      const refreshToken = randomBytes(24).toString('base64url');
      this.refresh.set(refreshToken, { user, expiresAt: now + this.refreshLife * 1000 });
      this.refreshOfAccess.set(jti, refreshToken);
      if (device !== undefined) this.devices.set(refreshToken, device);
      pair.refresh_token = refreshToken;
    }
    return pair;
  }

  /** The device a refresh token belongs to, if its sign-in was tied to one. */
  deviceOf(refreshToken: string): string | undefined {
    return this.devices.get(refreshToken);
  }

  /** Ties the refresh token issued with the access token `jti` to `device`. */
  tieDevice(jti: string, device: string): void {
    const refreshToken = this.refreshOfAccess.get(jti);
    if (refreshToken !== undefined && this.refresh.has(refreshToken)) this.devices.set(refreshToken, device);
  }

  /** Revokes the refresh tokens of `user` that belong to `device`. */
  revokeDevice(device: string, user: string): void {
    for (const [refreshToken, owner] of [...this.devices]) {
      if (owner !== device || this.refresh.get(refreshToken)?.user !== user) continue;
      this.refresh.delete(refreshToken);
      this.devices.delete(refreshToken);
    }
  }

  /** Uses up a refresh token: the user it was issued to, or undefined when it is unknown or expired. */
  redeem(refreshToken: string): string | undefined {
    const issued = this.refresh.get(refreshToken);
    this.refresh.delete(refreshToken);
    this.devices.delete(refreshToken);
    if (issued === undefined || issued.expiresAt <= Date.now()) return undefined;
    return issued.user;
  }

  /** The claims of a live access token, else a reason. */
  check(token: string): { claims: AccessClaims; user: string | undefined } | { reason: string } {
    const claims = this.signer.verify(token);
    if (claims === undefined) return { reason: 'Cannot convert access token to JSON' };
    const issued = this.access.get(claims.jti);
    if (issued === undefined || issued.expiresAt <= Date.now())
      return { reason: `Access token expired: ${token}` };
    return { claims, user: issued.user };
  }

  /** Expires every token, or only those of the user with `phone`. */
  expire(includeRefresh: boolean, phone?: string): void {
    const expireIn = (tokens: Map<string, Issued>) => {
      if (phone === undefined) tokens.clear();
      else for (const [key, issued] of tokens) if (issued.user === phone) tokens.delete(key);
    };
    expireIn(this.access);
    if (includeRefresh) expireIn(this.refresh);
  }
}
