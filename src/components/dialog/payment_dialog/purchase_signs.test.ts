/*
 * Pins down how the payment dialog reads the back end's answers. The replies pass through the real
 * fromJson and the socket messages through the real booking parser, so the tables cover parsing
 * and decision together.
 */
import { describe, expect, it } from 'vitest';
import { PaymentApplyGiftcardResponseDto } from '../../../models/dto/payment/payment_apply_giftcard_response_dto';
import { isBookingOf, paymentOutcome } from './purchase_signs';

const ORDER = 'a'.repeat(32);

describe('paymentOutcome', () => {
  // The booking is looked at before the rest, so 500000 left with a booking still counts as
  // finished. Without a booking, 123456 is a part payment, while 0 and -100 are finished.
  it.each([
    [
      'a booking, even with a rest',
      { status: 0, orderValueRemaining: 500000, booking: { BookingId: 'B1' } },
      { kind: 'finished' },
    ],
    ['nothing left to pay', { status: 0, orderValueRemaining: 0 }, { kind: 'finished' }],
    ['less than nothing left', { status: 0, orderValueRemaining: -100 }, { kind: 'finished' }],
    ['a rest in hundredths', { status: 0, orderValueRemaining: 123456 }, { kind: 'part', remaining: 123456 }],
    ['neither a booking nor a rest', { status: 0 }, { kind: 'unproven' }],
    [
      'a null booking and no rest',
      { status: 0, booking: null, orderValueRemaining: null },
      { kind: 'unproven' },
    ],
  ])('%s', (_, json, outcome) => {
    // The row with nulls holds only if fromJson turns null into undefined, as paymentOutcome
    // compares with undefined alone.
    expect(paymentOutcome(PaymentApplyGiftcardResponseDto.fromJson(json))).toEqual(outcome);
  });
});

describe('isBookingOf', () => {
  // A booking that names no order is accepted, one that names another order is not. A single
  // malformed ticket makes the whole message unreadable, even beside a good booking id.
  it.each([
    ['a booking with an id', '{"BookingId":"WXW1"}', true],
    ["this order's booking", `{"BookingId":"WXW1","UserSessionId":"${ORDER}"}`, true],
    ['a booking with an id and anything else', '{"BookingId":"WXW1","Tickets":[],"IsPaid":true}', true],
    ['an empty body', '', false],
    ['an empty object', '{}', false],
    ['an empty id', '{"BookingId":""}', false],
    ["another order's booking", `{"BookingId":"WXF1","UserSessionId":"${'b'.repeat(32)}"}`, false],
    ['text that is not JSON', 'paid!', false],
    ['a JSON list', '[{"BookingId":"WXW1"}]', false],
    ['an id of the wrong type', '{"BookingId":42}', false],
    ['a ticket that is not an object', '{"BookingId":"WXW1","Tickets":[1]}', false],
  ])('%s: %s', (_, body, counts) => {
    expect(isBookingOf(body, ORDER)).toBe(counts);
  });
});
