import { useEffect, useMemo } from 'react';

/**
 * An address the page can draw the poster's bytes from, made once per bytes object and released
 * when the bytes change or the card goes. No bytes, or none at all, give no address.
 */
export function usePosterUrl(bytes: Uint8Array | undefined): string | undefined {
  const url = useMemo(
    () =>
      bytes === undefined || bytes.length === 0 ? undefined : URL.createObjectURL(new Blob([bytes.slice()])),
    [bytes],
  );
  useEffect(
    () => () => {
      if (url !== undefined) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
