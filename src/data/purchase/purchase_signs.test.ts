/*
 * Feeds raw reply objects and raw socket bodies through the real DTO parsing and checks the
 * verdict drawn from them. The replies pass through PaymentApplyGiftcardResponseDto.fromJson
 * first, so the rows also pin that a null field counts as an absent one. The socket bodies go in
 * as text, unreadable ones included. The rows share nothing but the order's id.
 */
import { describe, expect, it } from 'vitest';
import { PaymentApplyGiftcardResponseDto } from '../../models/dto/payment/payment_apply_giftcard_response_dto';
import { paymentOutcome, socketSign } from './purchase_signs';

/**
 * The row for another order uses an id of the same length, so the text of the id has to decide,
 * not its shape.
 */
const ORDER = 'a'.repeat(32);

describe('paymentOutcome', () => {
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
    // Compares the whole outcome: a rest of 123456 must come back as 123456, neither rounded nor
    // divided by 100.
    expect(paymentOutcome(PaymentApplyGiftcardResponseDto.fromJson(json))).toEqual(outcome);
  });
});

describe('socketSign', () => {
  it.each([
    ["this order's booking", `{"BookingId":"WXW1","UserSessionId":"${ORDER}"}`, 'booked'],
    [
      "this order's booking with anything else",
      `{"BookingId":"WXW1","Tickets":[],"IsPaid":true,"UserSessionId":"${ORDER}"}`,
      'booked',
    ],
    // Nothing ties these to the order: they only make the purchase look the order up.
    ['a booking without an order id', '{"BookingId":"WXW1"}', 'lookUp'],
    ['a booking with a null order id', '{"BookingId":"WXW1","UserSessionId":null}', 'lookUp'],
    ['an empty body', '', 'nothing'],
    ['an empty object', '{}', 'nothing'],
    ['an empty id', '{"BookingId":""}', 'nothing'],
    ["another order's booking", `{"BookingId":"WXF1","UserSessionId":"${'b'.repeat(32)}"}`, 'nothing'],
    ['text that is not JSON', 'paid!', 'nothing'],
    ['a JSON list', '[{"BookingId":"WXW1"}]', 'nothing'],
    ['an id of the wrong type', '{"BookingId":42}', 'nothing'],
    ['a ticket that is not an object', '{"BookingId":"WXW1","Tickets":[1]}', 'nothing'],
  ])('%s: %s', (_, body, sign) => {
    expect(socketSign(body, ORDER)).toBe(sign);
  });
});
