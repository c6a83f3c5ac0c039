import { JwtDecoded, JwtHeader, JwtPayload } from '../models/dto/jwt_decoded';
import { decodeJson, WireFormatError } from '../models/wire_json';

/** Base64 or base64url, with or without trailing "=", to bytes. */
function base64UrlBytes(piece: string): Uint8Array {
  const standard = piece.replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(standard) || standard.length % 4 === 1) {
    throw new WireFormatError('token: invalid Base64');
  }
  const padded = standard.padEnd(standard.length + ((4 - (standard.length % 4)) % 4), '=');
  const binary = atob(padded);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function decodePiece(piece: string, what: string): unknown {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(base64UrlBytes(piece));
  } catch (error) {
    if (error instanceof WireFormatError) throw error;
    throw new WireFormatError(`${what}: invalid UTF-8`);
  }
  return decodeJson(text, what);
}

/**
 * Reads the header and payload of a JWT. The signature is neither checked nor needed, and an
 * expired token reads like any other.
 */
export function decodeJwt(token: string): JwtDecoded {
  const [header, payload] = token.split('.');
  if (header === undefined || payload === undefined) throw new WireFormatError('token: fewer than two parts');
  return new JwtDecoded(
    JwtHeader.fromJson(decodePiece(header, 'token header')),
    JwtPayload.fromJson(decodePiece(payload, 'token payload')),
  );
}
