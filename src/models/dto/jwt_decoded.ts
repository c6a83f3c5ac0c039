import { asJsonMap, optInt, optText, optTextList } from '../wire_json';

export class JwtHeader {
  constructor(
    readonly alg?: string | undefined,
    readonly typ?: string | undefined,
  ) {}

  static fromJson(json: unknown): JwtHeader {
    const map = asJsonMap(json, 'token header');
    return new JwtHeader(optText(map, 'alg'), optText(map, 'typ'));
  }

  toJson(): Record<string, string | null> {
    return { alg: this.alg ?? null, typ: this.typ ?? null };
  }
}

export interface JwtPayloadFields {
  exp?: number | undefined;
  userName?: string | undefined;
  authorities?: readonly string[] | undefined;
  jti?: string | undefined;
  clientId?: string | undefined;
  scope?: readonly string[] | undefined;
}

export class JwtPayload {
  readonly exp: number | undefined;
  readonly userName: string | undefined;
  readonly authorities: readonly string[] | undefined;
  readonly jti: string | undefined;
  readonly clientId: string | undefined;
  readonly scope: readonly string[] | undefined;

  constructor(fields: JwtPayloadFields = {}) {
    this.exp = fields.exp;
    this.userName = fields.userName;
    this.authorities = fields.authorities;
    this.jti = fields.jti;
    this.clientId = fields.clientId;
    this.scope = fields.scope;
  }

  static fromJson(json: unknown): JwtPayload {
    const map = asJsonMap(json, 'token payload');
    return new JwtPayload({
      exp: optInt(map, 'exp'),
      userName: optText(map, 'user_name'),
      authorities: optTextList(map, 'authorities'),
      jti: optText(map, 'jti'),
      clientId: optText(map, 'client_id'),
      scope: optTextList(map, 'scope'),
    });
  }

  toJson(): Record<string, string | number | string[] | null> {
    return {
      exp: this.exp ?? null,
      user_name: this.userName ?? null,
      authorities: this.authorities === undefined ? null : [...this.authorities],
      jti: this.jti ?? null,
      client_id: this.clientId ?? null,
      scope: this.scope === undefined ? null : [...this.scope],
    };
  }
}

/** A decoded access token: its header and payload (the signature is not checked). */
export class JwtDecoded {
  constructor(
    readonly jwtHeader: JwtHeader,
    readonly jwtPayload: JwtPayload,
  ) {}

  toJson(): { jwtHeader: Record<string, string | null>; jwtPayload: ReturnType<JwtPayload['toJson']> } {
    return { jwtHeader: this.jwtHeader.toJson(), jwtPayload: this.jwtPayload.toJson() };
  }
}
