import { FileUtility, type GetImageOptions } from '../utils/file_utility';

/** The id the back end gives a picture slot that holds nothing. */
const NO_PICTURE = 'DEFAULT';

/**
 * The stored picture of a back-end file id: none for a missing, empty or "DEFAULT" id, or when
 * the back end does not deliver it. No connection still fails (the caller keeps what it shows).
 */
export function storedPicture(
  id: string | undefined,
  options: GetImageOptions = {},
): Promise<Uint8Array | undefined> {
  if (id === undefined || id === '' || id === NO_PICTURE) return Promise.resolve(undefined);
  return FileUtility.getImage(id, options);
}
