/*
 * Checks a rendered gift card through the DOM: first its amounts, name and picture, then its
 * countdown, and apart from the card, how end-of-sale strings are parsed. Each test runs on a fake
 * clock set to START, so the countdown tests build end dates as offsets from START, and time moves
 * on when a test advances it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GiftCardDto } from '../models/dto/gift_card/gift_card_dto';
import { Price } from '../models/dto/gift_card/price';
import { giftCardEndDate } from './gift_card_timer';
import { KivraGiftCard } from './kivra_gift_card';

const START = new Date('2030-01-10T12:00:00Z').getTime();
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
// Unmounting comes before the real timers return, so a timer that the countdown clears on unmount
// is cleared on the same fake clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The numbers come in document order: days, hours, minutes, seconds. Without a countdown the list
 * is empty.
 */
const boxes = () =>
  Array.from(document.querySelectorAll('[data-testid="gift-card-timer"] .kivra-countdown__number')).map(
    (number) => number.textContent,
  );
const text = (id: string) => screen.getByTestId(id).textContent;

describe('KivraGiftCard', () => {
  it('shows the first price option, the value with its symbol, the name and the picture', () => {
    const card = new GiftCardDto({
      name: 'Кино үзэх эрх',
      fiatBalance: 50000,
      fiatSymbol: '₮',
      prices: [new Price({ price: new Big('1250.5') }), new Price({ price: new Big(80) })],
    });
    render(<KivraGiftCard card={card} picture={PNG} />);
    // 1250.5 appears rounded up to a whole number and grouped; the second option, 80, must not
    // show.
    expect(text('kivra-gift-card-price')).toBe('1,251');
    expect(text('kivra-gift-card-fiat')).toBe('≈  50,000₮');
    expect(text('kivra-gift-card-name')).toBe('Кино үзэх эрх');
    const picture = screen.getByTestId('kivra-gift-card').querySelector('.kivra-gift-card__image');
    expect(picture?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(screen.getByTestId('qel-coin')).toBeTruthy();
  });

  it.each([
    ['no price options and no value', new GiftCardDto({}), '0', '≈  0'],
    [
      'an option without price and a small value',
      new GiftCardDto({ prices: [new Price()], fiatBalance: 5 }),
      '0',
      '≈  5.0',
    ],
    [
      'a small coin price',
      new GiftCardDto({ prices: [new Price({ price: new Big('2.5') })] }),
      '2.5',
      '≈  0',
    ],
    [
      'the QELX option wherever it stands, never another coin\u2019s amount under the emblem',
      new GiftCardDto({
        prices: [
          new Price({ symbol: 'USDT', price: new Big(14), decimal: 6 }),
          new Price({ symbol: 'QELX', price: new Big('1204.96'), decimal: 8 }),
        ],
      }),
      '1,205',
      '≈  0',
    ],
    [
      'a coin price below a millionth, written out',
      new GiftCardDto({ prices: [new Price({ symbol: 'QELX', price: new Big('0.0000001'), decimal: 8 })] }),
      '0.0000001',
      '≈  0',
    ],
  ])('shows %s', (_, card, price, fiat) => {
    render(<KivraGiftCard card={card} />);
    expect([
      text('kivra-gift-card-price'),
      text('kivra-gift-card-fiat'),
      text('kivra-gift-card-name'),
    ]).toEqual([price, fiat, '']);
    // Without picture bytes there must be no img element at all, not one with an empty source.
    expect(screen.getByTestId('kivra-gift-card').querySelector('img.kivra-gift-card__image')).toBeNull();
  });

  it('counts down in boxes, once a second, to the end of sale itself', () => {
    // The offset is 51 hours and 4 minutes, in milliseconds, plus 5 seconds, which the boxes split
    // into 2 days, 3 hours, 4 minutes and 5 seconds.
    const end = new Date(START + ((2 * 24 + 3) * 60 + 4) * 60_000 + 5_000).toISOString();
    render(<KivraGiftCard card={new GiftCardDto({ endDate: end })} />);
    expect(boxes()).toEqual(['2', '3', '4', '5']);
    // The tick changes React state from a timer, so act is needed to have the new number in the
    // DOM before it is read.
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(boxes()).toEqual(['2', '3', '4', '4']);
  });

  it('in the last day shows the hours left and reaches zeros at the end of sale', () => {
    render(<KivraGiftCard card={new GiftCardDto({ endDate: new Date(START + 2_000).toISOString() })} />);
    expect(boxes()).toEqual(['0', '0', '0', '2']);
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    expect(boxes()).toEqual(['0', '0', '0', '0']);
    // The card is still mounted here, so the countdown itself must have stopped its timer on
    // reaching zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows zeros after the end of sale, and no countdown without an end of sale', () => {
    render(<KivraGiftCard card={new GiftCardDto({ endDate: new Date(START - 3_600_000).toISOString() })} />);
    expect(boxes()).toEqual(['0', '0', '0', '0']);
    // Removes the first card, whose countdown would otherwise still be found by the query below.
    cleanup();
    render(<KivraGiftCard card={new GiftCardDto({})} />);
    expect(screen.queryByTestId('gift-card-timer')).toBeNull();
  });
});

describe('giftCardEndDate', () => {
  // An explicit offset is honoured: 23:59:59 at +08:00 is 15:59:59 UTC. Without an offset the
  // value is local time, and a bare date means local midnight, unlike Date.parse, which reads a
  // bare date as UTC.
  it.each([
    ['2030-01-12T23:59:59+08:00', Date.parse('2030-01-12T15:59:59Z')],
    ['2030-01-12T15:59:59.5Z', Date.parse('2030-01-12T15:59:59.500Z')],
    ['2030-01-12T23:59:59', new Date(2030, 0, 12, 23, 59, 59).getTime()],
    ['2030-01-12', new Date(2030, 0, 12).getTime()],
  ])('reads %s', (value, ms) => {
    expect(giftCardEndDate(value)?.getTime()).toBe(ms);
  });

  // Free text, an impossible month and a one-digit hour must all give undefined rather than an
  // Invalid Date or a guess by the engine.
  it.each([undefined, '', 'Jan 12 2030', '2030-13-45T99:00:00', '2030-01-12T9:00'])(
    'reads no end from %s',
    (value) => {
      expect(giftCardEndDate(value)).toBeUndefined();
    },
  );
});
