/*
 * Models a decoded access token as a hand-written header and a table-driven payload, held together
 * by a class whose toJson calls the one of each part. Header fields may be undefined in memory but
 * are written as null, so both keys are present in the output.
 */
import { integer, JsonReader, listOf, text } from './json_reader';
import { wireRecord } from './wire_record';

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

/**
 * A field without `at` is read from the key of its own name, as `jti` is, while `userName` comes
 * from `user_name`.
 */
export class JwtPayload extends wireRecord('JwtPayload', {
  exp: integer,
  userName: text.at('user_name'),
  authorities: listOf(text),
  jti: text,
  clientId: text.at('client_id'),
  scope: listOf(text),
}) {}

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
