import { usePictureUrl } from '../use_picture_url';

/**
 * An address the page can draw the poster's bytes from, made once per bytes object and released
 * when the bytes change or the card goes. No bytes, or none at all, give no address.
 */
export function usePosterUrl(bytes: Uint8Array | undefined): string | undefined {
  return usePictureUrl(bytes?.length === 0 ? undefined : bytes);
}
