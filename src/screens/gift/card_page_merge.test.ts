// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ListPager } from '../list_pager';
import { mergeCardPage, type CardPageDelivery, type CardTile } from './card_page_merge';

interface Card {
  readonly id: number;
}

/**
 * A delivered page with fewer than 4 cards ends the list, so the counts passed to `page` below
 * decide the expected `hasMore`.
 */
const SIZE = 4;
/**
 * The single byte is the card's id, which lets a test tell whose picture a tile holds. Ids have to
 * stay below 256, since a larger one would wrap.
 */
const picture = (id: number) => new Uint8Array([id]);

/** A delivered page of cards `from`..., with the pictures of the first `dealtWith` filled in. */
function page(pageNo: number, from: number, count: number) {
  // The card objects are made once and shared by every delivery of the page. The merge finds a
  // tile by object identity, so fresh objects with equal ids would match nothing.
  const cards: Card[] = Array.from({ length: count }, (_, i) => ({ id: from + i }));
  const images: (Uint8Array | undefined)[] = cards.map(() => undefined);
  return {
    cards,
    /** The delivery after `dealtWith` cards were dealt with; `missing` ids have no picture. */
    at(dealtWith: number, missing: readonly number[] = []): CardPageDelivery<Card> {
      for (let i = 0; i < dealtWith; i++) {
        const card = cards[i];
        // `??=` keeps the picture object of an earlier delivery. The merge skips a tile that
        // already holds the same object; a new array with the same byte would make it replace the
        // tile.
        if (card !== undefined && !missing.includes(card.id)) images[i] ??= picture(card.id);
      }
      return { page: pageNo, cards, images, loadedCount: dealtWith };
    },
  };
}

type Pager = ListPager<CardTile<Card>>;
/**
 * The pager is already waiting for page 0, as the merge accepts a page's first delivery only while
 * the pager is loading that page.
 */
const start = (): Pager => ListPager.empty<CardTile<Card>>(SIZE).first();
const ids = (pager: Pager) => pager.items.map((tile) => tile.card.id);
/**
 * A tile counts only when its picture's byte equals its own card's id, so a picture put on the
 * wrong card is missing from the result.
 */
const withPictures = (pager: Pager) =>
  pager.items.filter((tile) => tile.picture?.[0] === tile.card.id).map((tile) => tile.card.id);

/** A full first page (cards 0 to 3) with its pictures, and page 1 asked for. */
function firstPageThenNext(): { pager: Pager; first: ReturnType<typeof page> } {
  const first = page(0, 0, SIZE);
  let pager = mergeCardPage(start(), first.at(0));
  pager = mergeCardPage(pager, first.at(SIZE));
  return { pager: pager.next() ?? pager, first };
}

describe('mergeCardPage', () => {
  it.each<{
    case: string;
    steps: (pager: Pager) => Pager;
    ids: number[];
    pictures: number[];
    hasMore: boolean;
    /** Still waiting for the page asked for. */
    loading?: boolean;
  }>([
    {
      case: 'a full first page, shown at once and then picture by picture',
      steps: (pager) => {
        const first = page(0, 0, SIZE);
        let merged = mergeCardPage(pager, first.at(0));
        expect(withPictures(merged)).toEqual([]);
        merged = mergeCardPage(merged, first.at(1));
        // Card 1 is dealt with but has no picture: `loadedCount` is 2 while only card 0 gains one,
        // hence the expected pictures `[0]`.
        return mergeCardPage(merged, first.at(2, [1]));
      },
      ids: [0, 1, 2, 3],
      pictures: [0],
      hasMore: true,
    },
    {
      case: 'a short first page, which ends the list',
      steps: (pager) => {
        const first = page(0, 0, 3);
        return mergeCardPage(mergeCardPage(pager, first.at(0)), first.at(3));
      },
      ids: [0, 1, 2],
      pictures: [0, 1, 2],
      hasMore: false,
    },
    {
      case: 'an empty first page',
      steps: (pager) => mergeCardPage(pager, page(0, 0, 0).at(0)),
      ids: [],
      pictures: [],
      hasMore: false,
    },
    {
      case: 'the next page, added after the first',
      steps: () => {
        const { pager } = firstPageThenNext();
        const second = page(1, 10, 2);
        return mergeCardPage(mergeCardPage(pager, second.at(0)), second.at(2));
      },
      ids: [0, 1, 2, 3, 10, 11],
      pictures: [0, 1, 2, 3, 10, 11],
      hasMore: false,
    },
    {
      case: 'pictures of the first page still arriving once the next is asked for',
      steps: () => {
        const first = page(0, 0, SIZE);
        let pager = mergeCardPage(start(), first.at(0));
        // Page 1 is asked for before any picture of page 0 has come.
        pager = pager.next() ?? pager;
        const second = page(1, 10, SIZE);
        pager = mergeCardPage(pager, second.at(0));
        pager = mergeCardPage(pager, first.at(3));
        // Index 0 of this delivery is card 10, which sits at position 4 of the merged list.
        // Matching by position would put its picture on card 0.
        return mergeCardPage(pager, second.at(1));
      },
      ids: [0, 1, 2, 3, 10, 11, 12, 13],
      pictures: [0, 1, 2, 10],
      hasMore: true,
    },
    {
      case: 'a page that was not asked for (a stale reply)',
      steps: () => {
        const { pager } = firstPageThenNext();
        // The pager waits for page 1, so page 2 is dropped and the pager goes on loading.
        return mergeCardPage(pager, page(2, 20, SIZE).at(0));
      },
      ids: [0, 1, 2, 3],
      pictures: [0, 1, 2, 3],
      hasMore: true,
      loading: true,
    },
    {
      case: 'the first delivery of a page that has already arrived',
      steps: (pager) => {
        const first = page(0, 0, 2);
        const merged = mergeCardPage(pager, first.at(0));
        // This repeats a first delivery with another card in it, so a wrongly accepted page would
        // show up as id 7.
        return mergeCardPage(merged, { ...first.at(0), cards: [{ id: 7 }] });
      },
      ids: [0, 1],
      pictures: [],
      hasMore: false,
    },
    {
      case: 'pictures of a list that a pull-down has replaced',
      steps: () => {
        const old = page(0, 0, SIZE);
        let pager = mergeCardPage(start(), old.at(0));
        pager = mergeCardPage(pager.first(), page(0, 30, 2).at(0));
        // The cards of the old page are no longer in the list, so the lookup finds no tile for its
        // four pictures and cards 30 and 31 stay without one.
        return mergeCardPage(pager, old.at(SIZE));
      },
      ids: [30, 31],
      pictures: [],
      hasMore: false,
    },
  ])('$case', ({ steps, ids: shown, pictures, hasMore, loading = false }) => {
    const pager = steps(start());
    expect(ids(pager)).toEqual(shown);
    expect(withPictures(pager)).toEqual(pictures);
    expect(pager.hasMore).toBe(hasMore);
    expect(pager.loading).toBe(loading);
  });

  it('leaves the pager as it was when a delivery changes nothing', () => {
    const { pager, first } = firstPageThenNext();
    // `toBe` compares identity: the same pager object has to come back, not an equal copy.
    expect(mergeCardPage(pager, first.at(SIZE))).toBe(pager);
  });
});
