import { integer, text } from './dto/json_reader';
import { wireRecord, type RecordMaker } from './dto/wire_record';

/** The OAuth token reply. */
export class TokenResponseDto extends wireRecord('TokenResponseDto', {
  accessToken: text.at('access_token'),
  tokenType: text.at('token_type'),
  refreshToken: text.at('refresh_token'),
  expiresIn: integer.at('expires_in'),
  scope: text,
  jti: text,
}) {
  /** A missing object gives a record with every field absent. */
  static override fromJson<C extends RecordMaker>(this: C, json: unknown): InstanceType<C> {
    return super.fromJson<C>(json ?? {});
  }
}
