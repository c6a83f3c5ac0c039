import { asJsonMap, decodeJson, optInt, optText, type JsonMap } from './wire_json';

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
  static fromJson(json: JsonMap | null | undefined): TokenResponseDto {
    if (json === null || json === undefined) return new TokenResponseDto();
    return new TokenResponseDto({
      accessToken: optText(json, 'access_token'),
      tokenType: optText(json, 'token_type'),
      refreshToken: optText(json, 'refresh_token'),
      expiresIn: optInt(json, 'expires_in'),
      scope: optText(json, 'scope'),
      jti: optText(json, 'jti'),
    });
  }

  static fromRawJson(text: string): TokenResponseDto {
    const value = decodeJson(text, 'token reply');
    return value === null
      ? new TokenResponseDto()
      : TokenResponseDto.fromJson(asJsonMap(value, 'token reply'));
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
