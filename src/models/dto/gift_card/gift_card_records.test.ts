/*
 * Checks that gift-card replies survive a round trip through their records, that wrong values fail
 * the read, and that secrets stay out of a screen argument's text form. Two constants serve as
 * wire samples: they are wrapped in pages, read into records and compared with what the records
 * write. The cases only read these samples, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GiftCardListArg } from '../../screen_args/gift_card_list_args';
import { JsonReadError } from '../json_reader';
import { GiftCardBuyRequestDto } from './gift_card_buy_request_dto';
import { GiftCardDto } from './gift_card_dto';
import { GiftCardMineDto } from './gift_card_mine_dto';
import { GiftCardMineReceivedResponseDto } from './gift_card_mine_received_response_dto';
import { GiftCardMineResponseDto } from './gift_card_mine_response_dto';
import { GiftCardMineUseResponseDto } from './gift_card_mine_use_response_dto';
import { GiftCardResponseDto } from './gift_card_response_dto';

/**
 * Every key is filled and stands in the table's order, since the round trip compares JSON texts: a
 * key left out here would come back as null and break the match.
 */
const CARD = {
  id: 4,
  type: 'TARVO',
  name: 'Кино үзэх эрх',
  description: 'Тарво кино театрт',
  startDate: '2026-12-01T00:00:00+08:00',
  endDate: '2026-12-31T23:59:59+08:00',
  fiatBalance: 50000,
  fiatCode: 'MNT',
  fiatSymbol: '₮',
  photo: 'f-4',
  availableCount: 12,
  prices: [{ type: 'ERC20', symbol: 'QELX', price: 1250.5, decimal: 18, bsNetworkId: 1 }],
};

/**
 * A used card, no longer giftable and with a `seenDate`. The null phone number has to be spelled
 * out, because the record writes that key anyway.
 */
const MINE = {
  allowedForTheGift: false,
  seenDate: '2026-12-10T10:00:00+08:00',
  fiatBalance: 50000,
  fiatCode: 'MNT',
  giftCardItemId: 101,
  giftCardId: 4,
  giftCardName: 'Кино үзэх эрх',
  photo: 'f-4',
  receivedUserPhoneNo: null,
  barCode: 'PROMO-SECRET-1',
};

describe('gift-card replies', () => {
  it('reads a catalogue page without cards as an empty list, an own page without cards as absent', () => {
    // Only the catalogue's list has a fallback; the two own-card pages share a table without one.
    expect(GiftCardResponseDto.fromRawJson('{"status":0}').giftCards).toEqual([]);
    expect(GiftCardMineResponseDto.fromRawJson('{"status":0}').mines).toBeUndefined();
    expect(GiftCardMineReceivedResponseDto.fromRawJson('{"status":0}').mines).toBeUndefined();
  });

  it('writes every record back with the same keys in order', () => {
    const page = { msg: null, status: 0, page: 0, size: 10, total: 1, giftCards: [CARD] };
    // Compared as text because `toEqual` ignores the order of keys, which this case is about.
    expect(JSON.stringify(GiftCardResponseDto.fromJson(page).toJson())).toBe(JSON.stringify(page));
    const mines = { msg: null, status: 0, page: 0, size: 8, total: 1, mines: [MINE] };
    expect(JSON.stringify(GiftCardMineResponseDto.fromJson(mines).toJson())).toBe(JSON.stringify(mines));
    expect(JSON.stringify(GiftCardMineReceivedResponseDto.fromJson(mines).toJson())).toBe(
      JSON.stringify(mines),
    );
  });

  it('reads values given as whole or real numbers alike, and prices exactly', () => {
    expect(GiftCardDto.fromJson({ fiatBalance: 50000 }).fiatBalance).toBe(50000);
    // `JSON.parse` turns 50000.0 into the same number as 50000, so the reader sees no difference.
    expect(GiftCardMineUseResponseDto.fromRawJson('{"fiatBalance":50000.0}').fiatBalance).toBe(50000);
    const [price] = GiftCardDto.fromJson(CARD).prices ?? [];
    // 1250.5 times 3 is 3751.5; the call to `times` also shows that the price is held as a `Big`,
    // not as a number.
    expect(price?.price?.times(3).toString()).toBe('3751.5');
    expect(GiftCardDto.fromJson({}).prices).toBeUndefined();
  });

  it.each([
    ['a status as a text', () => GiftCardResponseDto.fromRawJson('{"status":"0"}'), JsonReadError],
    ['a card that is not an object', () => GiftCardResponseDto.fromJson({ giftCards: [1] }), JsonReadError],
    [
      'an item id with a fraction',
      () => GiftCardMineResponseDto.fromJson({ mines: [{ giftCardItemId: 1.5 }] }),
      JsonReadError,
    ],
    ['a PIN flag as a text', () => GiftCardMineUseResponseDto.fromJson({ hasPin: 'true' }), JsonReadError],
    ['a reply that is not JSON', () => GiftCardResponseDto.fromRawJson('<html>'), SyntaxError],
  ])('fails to read %s', (_, read, error) => {
    // Each row passes a function, so the error is thrown inside `expect` and not while the table
    // is built. The HTML reply fails in `JSON.parse`, before any record check, hence the
    // `SyntaxError`.
    expect(read).toThrow(error);
  });
});

describe('GiftCardBuyRequestDto', () => {
  it('writes absent card, coin and network as null, never leaving a key out', () => {
    // Only the inquiry id and the quantity are required; the other three keys may be absent.
    expect(new GiftCardBuyRequestDto({ inquireId: 'x1', quantity: 2 }).toRawJson()).toBe(
      '{"inquireId":"x1","giftCardId":null,"quantity":2,"tokenSymbol":null,"bsNetworkId":null}',
    );
  });
});

describe('GiftCardListArg', () => {
  it('never shows the promo code or the picture bytes in its text form', () => {
    const arg = new GiftCardListArg({
      isReceived: true,
      img: new Uint8Array([1, 2, 3]),
      title: '',
      mine: GiftCardMineDto.fromJson(MINE),
    });
    const text = arg.toString();
    // This check stands on its own because the `.*` in the pattern below would also match a leaked
    // promo code.
    expect(text).not.toContain('PROMO-SECRET-1');
    expect(text).toContain('img: <3 bytes>');
    // The item id proves that the card is still printed and not dropped altogether, and the
    // anchors fix the order of all six fields. Absent ones print as null, an empty title as
    // nothing.
    expect(text).toMatch(
      /^GiftCardListArg\{isReceived: true, cardDto: null, img: <3 bytes>, title: , mine: \{.*"giftCardItemId":101.*\}, prices: null\}$/,
    );
  });
});
