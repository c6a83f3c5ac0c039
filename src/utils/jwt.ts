import { JwtDecoded, JwtHeader, JwtPayload } from '../models/dto/jwt_decoded';
import { parseJson } from '../models/dto/json_reader';

/** A token that is not a readable JWT. */
export class JwtFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JwtFormatError';
  }
}

/** Base64 or base64url, with or without trailing "=", to bytes. */
function base64UrlBytes(piece: string, what: string): Uint8Array {
  const standard = piece.replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(standard) || standard.length % 4 === 1) {
    throw new JwtFormatError(`${what}: invalid Base64`);
  }
  const padded = standard.padEnd(standard.length + ((4 - (standard.length % 4)) % 4), '=');
  const binary = atob(padded);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function decodePiece(piece: string, what: string): unknown {
  const bytes = base64UrlBytes(piece, what);
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new JwtFormatError(`${what}: invalid UTF-8`);
  }
  return parseJson(text);
}

/**
 * Reads the header and payload of a JWT. The signature is neither checked nor needed, and an
 * expired token reads like any other.
 */
export function decodeJwt(token: string): JwtDecoded {
  const [header, payload] = token.split('.');
  if (header === undefined || payload === undefined) throw new JwtFormatError('token: fewer than two parts');
  return new JwtDecoded(
    JwtHeader.fromJson(decodePiece(header, 'token header')),
    JwtPayload.fromJson(decodePiece(payload, 'token payload')),
  );
}
