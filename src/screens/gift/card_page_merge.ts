// How a delivered page of gift cards joins the list a screen shows. A page arrives once (its
// first delivery), then again each time one more of its pictures has been dealt with; the
// pictures fill the delivery's own list in place.
import type { GiftCardImages } from '../../data/blocs/gift_card_state';
import type { ListPager } from '../list_pager';

/** One card on a list screen, with its picture once it has arrived. */
export interface CardTile<C> {
  readonly card: C;
  readonly picture: Uint8Array | undefined;
}

/** One delivery of a page: the cards, their pictures so far and how many have been dealt with. */
export interface CardPageDelivery<C> {
  readonly page: number;
  readonly cards: readonly C[];
  readonly images: GiftCardImages;
  readonly loadedCount: number;
}

/**
 * The list after one delivery. The first delivery of the page asked for adds its cards (the
 * first page replaces the list); any other page's first delivery is stale and changes nothing.
 * Every delivery puts the pictures it has into the tiles of its own cards, found by the card
 * itself, never by its position: pictures of a page still arriving after the next page was
 * asked for land on their cards, and those of a list that has been replaced land nowhere.
 */
export function mergeCardPage<C>(
  pager: ListPager<CardTile<C>>,
  delivery: CardPageDelivery<C>,
): ListPager<CardTile<C>> {
  let merged = pager;
  if (delivery.loadedCount === 0) {
    if (!pager.loading || delivery.page !== pager.page) return pager;
    merged = pager.received(delivery.cards.map((card) => ({ card, picture: undefined })));
  }
  const dealtWith = Math.min(Math.max(delivery.loadedCount, 0), delivery.cards.length);
  for (let index = 0; index < dealtWith; index++) {
    const picture = delivery.images[index];
    const tile = merged.items.find((each) => each.card === delivery.cards[index]);
    if (picture === undefined || tile === undefined || tile.picture === picture) continue;
    merged = merged.replaced(tile, { card: tile.card, picture });
  }
  return merged;
}

/**
 * The list with each card that `fresh` holds again (found by `same`) put in its tile's place,
 * its picture kept: a list refreshed where it stands, its length and place unchanged. A card
 * the reply does not hold stays as it was; one the list does not show is left for a pull-down.
 */
export function refreshedInPlace<C>(
  pager: ListPager<CardTile<C>>,
  fresh: readonly C[],
  same: (a: C, b: C) => boolean,
): ListPager<CardTile<C>> {
  let refreshed = pager;
  for (const card of fresh) {
    const tile = refreshed.items.find((each) => same(each.card, card));
    if (tile === undefined || tile.card === card) continue;
    refreshed = refreshed.replaced(tile, { card, picture: tile.picture });
  }
  return refreshed;
}
