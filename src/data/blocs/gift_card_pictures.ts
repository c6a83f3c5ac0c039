// The pictures of a card list, fetched one after the other and shown as each arrives.
import type { GiftCardImages } from './gift_card_state';

export type GetPicture = (fileId: string) => Promise<Uint8Array | undefined>;

/**
 * Shows the list at once with empty slots (`show(images, 0)`), then fetches each card's picture
 * in turn, fills its slot in place and shows the list again with one more card dealt with. A card
 * without a picture, a picture that is not there and one that fails to download all leave the
 * slot empty: one picture never fails the list. Failures go to `failed`.
 */
export async function loadPictures(
  photos: readonly (string | undefined)[],
  getPicture: GetPicture,
  failed: (error: unknown) => void,
  show: (images: GiftCardImages, loadedCount: number) => void,
): Promise<void> {
  const images: (Uint8Array | undefined)[] = photos.map(() => undefined);
  show(images, 0);
  for (const [index, photo] of photos.entries()) {
    if (photo !== undefined && photo !== '') {
      try {
        images[index] = await getPicture(photo);
      } catch (error) {
        failed(error);
      }
    }
    show(images, index + 1);
  }
}
