import { JsonReader } from './json_reader';

export class JwtHeader {
  constructor(
    readonly alg?: string | undefined,
    readonly typ?: string | undefined,
  ) {}

  static fromJson(json: unknown): JwtHeader {
    const r = JsonReader.of(json, 'JwtHeader');
    return new JwtHeader(r.text('alg'), r.text('typ'));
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
    const r = JsonReader.of(json, 'JwtPayload');
    return new JwtPayload({
      exp: r.integer('exp'),
      userName: r.text('user_name'),
      authorities: r.textList('authorities'),
      jti: r.text('jti'),
      clientId: r.text('client_id'),
      scope: r.textList('scope'),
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
