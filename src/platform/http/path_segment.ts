// An id or other outside value as one segment of an address path.

/**
 * The value percent-encoded as one path segment, so it can neither add a segment nor step out
 * of its own. The address parser resolves "." and ".." even when written "%2E", so those two
 * are encoded twice: the server is asked for "%2E", never for the folder above.
 */
export function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%252E') : encoded;
}
