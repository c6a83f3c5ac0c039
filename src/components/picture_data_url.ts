import { useMemo } from 'react';
import { bytesToBase64 } from '../platform/files/base64';

/** The picture's type by its first bytes; the generic image type when it is none of the usual. */
function pictureType(bytes: Uint8Array): string {
  const starts = (...head: number[]) => head.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP')
    return 'image/webp';
  return 'image/*';
}

/** A data address of the picture's bytes; none for no or empty bytes. Nothing to release. */
export function pictureDataUrl(bytes: Uint8Array | undefined): string | undefined {
  if (bytes === undefined || bytes.length === 0) return undefined;
  return `data:${pictureType(bytes)};base64,${bytesToBase64(bytes)}`;
}

/** The same, made once per bytes object. */
export function usePictureDataUrl(bytes: Uint8Array | undefined): string | undefined {
  return useMemo(() => pictureDataUrl(bytes), [bytes]);
}
