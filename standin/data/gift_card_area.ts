// The gift-card service area's store, kept beside the shared state and reset with it. Its
// pictures are drawn on first request and served by the file store.
import { stateArea } from '../state_area';
import { GIFT_CARD_PHOTO } from './gift_card_catalogue';
import { GiftCardStore } from './gift_cards';
import { generatedPicture } from './pictures';

/** A card picture at twice the tile's size (210 × 184). */
const PICTURE_SIZE = [420, 368] as const;

export const giftCardArea = stateArea(
  (state) => {
    const cards = new GiftCardStore();
    state.files.addSource((id) => {
      const match = GIFT_CARD_PHOTO.exec(id);
      if (match === null || cards.card(Number(match[1])) === undefined) return undefined;
      return { bytes: generatedPicture(id, ...PICTURE_SIZE), contentType: 'image/png' };
    });
    return cards;
  },
  (cards) => {
    cards.reset();
  },
);
