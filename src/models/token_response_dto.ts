import { JsonReader, parseJson } from './dto/json_reader';

export interface TokenResponseFields {
  accessToken?: string | undefined;
  tokenType?: string | undefined;
  refreshToken?: string | undefined;
  expiresIn?: number | undefined;
  scope?: string | undefined;
  jti?: string | undefined;
}

/** The OAuth token reply. */
export class TokenResponseDto {
  readonly accessToken: string | undefined;
  readonly tokenType: string | undefined;
  readonly refreshToken: string | undefined;
  readonly expiresIn: number | undefined;
  readonly scope: string | undefined;
  readonly jti: string | undefined;

  constructor(fields: TokenResponseFields = {}) {
    this.accessToken = fields.accessToken;
    this.tokenType = fields.tokenType;
    this.refreshToken = fields.refreshToken;
    this.expiresIn = fields.expiresIn;
    this.scope = fields.scope;
    this.jti = fields.jti;
  }

  /** A missing object gives a record with every field absent. */
  static fromJson(json: unknown): TokenResponseDto {
    if (json === null || json === undefined) return new TokenResponseDto();
    const r = JsonReader.of(json, 'TokenResponseDto');
    return new TokenResponseDto({
      accessToken: r.text('access_token'),
      tokenType: r.text('token_type'),
      refreshToken: r.text('refresh_token'),
      expiresIn: r.integer('expires_in'),
      scope: r.text('scope'),
      jti: r.text('jti'),
    });
  }

  static fromRawJson(text: string): TokenResponseDto {
    return TokenResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, string | number | null> {
    return {
      access_token: this.accessToken ?? null,
      token_type: this.tokenType ?? null,
      refresh_token: this.refreshToken ?? null,
      expires_in: this.expiresIn ?? null,
      scope: this.scope ?? null,
      jti: this.jti ?? null,
    };
  }
}
