// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { VistaBooking } from '../movie/vista/vista_booking';
import { QpayResponseDto } from '../qpay/qpay_response_dto';
import { PaymentAddTicketRequestDto } from './payment_add_ticket_request_dto';
import { PaymentApplyGiftcardRequestDto } from './payment_apply_giftcard_request_dto';
import { PaymentApplyGiftcardResponseDto } from './payment_apply_giftcard_response_dto';
import { PaymentApplyQelxRequestDto } from './payment_apply_qelx_request_dto';
import { PaymentInitPaymentRequestDto } from './payment_init_payment_request_dto';
import { PaymentRatingResponseDto } from './payment_rating_response_dto';
import { PaymentSelectedSeat } from './payment_selected_seat';
import { PaymentTicketType } from './payment_ticket_type';

/**
 * Serves as `inquireId` in some bodies and as `userSessionId` in others. One test splices it
 * between quotes into an expected JSON text, so it must hold no character that JSON escapes.
 */
const ORDER = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

describe('the amount left to pay', () => {
  // The third column is the amount after rounding toward positive infinity, or undefined for an
  // absent value. So 12.5 becomes 13 and 0.01 becomes 1, which keeps a tiny rest distinct from a
  // settled 0, while the overpaid -250.5 becomes -250.
  it.each<[string, string, number | undefined]>([
    ['whole hundredths', '{"orderValueRemaining":1250}', 1250],
    ['a whole number written as a real', '{"orderValueRemaining":150000.0}', 150000],
    ['a fraction of a hundredth, rounded up', '{"orderValueRemaining":12.5}', 13],
    ['a tiny rest, still a rest', '{"orderValueRemaining":0.01}', 1],
    ['nothing left', '{"orderValueRemaining":0}', 0],
    ['an overpaid order', '{"orderValueRemaining":-250.5}', -250],
    ['a rest just below 0, as 0', '{"orderValueRemaining":-0.5}', 0],
    ['null', '{"orderValueRemaining":null}', undefined],
    ['no key', '{"status":0}', undefined],
  ])('reads %s as whole hundredths', (_, text, hundredths) => {
    const reply = PaymentApplyGiftcardResponseDto.fromRawJson(text);
    expect(reply.orderValueRemaining).toBe(hundredths);
    // Rounding -0.5 up with `Math.ceil` gives -0 in JavaScript, so the reader must hand out a
    // plain 0.
    if (hundredths !== undefined) expect(Object.is(reply.orderValueRemaining, -0)).toBe(false);
  });

  // A refused amount fails the whole read instead of coming back as undefined, which would look
  // like a missing key. 1e400 overflows to Infinity when parsed as a double; 1e300 is finite but
  // far above 2^53 - 1, where neighbouring whole numbers can no longer be told apart.
  it.each([
    ['a text', '{"orderValueRemaining":"1250"}'],
    ['a number beyond the double range', '{"orderValueRemaining":1e400}'],
    ['a number beyond whole-number precision', '{"orderValueRemaining":1e300}'],
  ])('fails the read for %s', (_, text) => {
    expect(() => PaymentApplyGiftcardResponseDto.fromRawJson(text)).toThrow(JsonReadError);
  });

  it('reads a booking as a record and a null one as absent', () => {
    // `fromJson` takes an already parsed value; the nested object must come back as a
    // `VistaBooking` with `bookingId` filled from the wire key `BookingId`.
    const paid = PaymentApplyGiftcardResponseDto.fromJson({ status: 0, booking: { BookingId: 'B-1' } });
    expect(paid.booking).toBeInstanceOf(VistaBooking);
    expect(paid.booking?.bookingId).toBe('B-1');
    expect(PaymentApplyGiftcardResponseDto.fromJson({ status: 0, booking: null }).booking).toBeUndefined();
    expect(() => PaymentApplyGiftcardResponseDto.fromJson({ booking: 'B-1' })).toThrow(JsonReadError);
  });
});

describe('request bodies', () => {
  it('carry two seats as two ticket types and two seats in cart order, each of one ticket', () => {
    // Types and seats pair up by index: type 0001 goes with the seat at row 4, column 7, and type
    // 0004 with the one at row 0, column 3. Reordering just one of the lists would break the
    // pairing.
    const request = PaymentAddTicketRequestDto.forCart({
      inquireId: ORDER,
      cinemaId: '0000000001',
      sessionId: '12345',
      ticketTypes: [
        new PaymentTicketType({ priceInCents: 1500000, qty: 1, ticketTypeCode: '0001' }),
        new PaymentTicketType({ priceInCents: 2500000, qty: 1, ticketTypeCode: '0004' }),
      ],
      selectedSeats: [
        new PaymentSelectedSeat({
          areaCategoryCode: '0000000001',
          areaNumber: 1,
          rowIndex: 4,
          columnIndex: 7,
        }),
        new PaymentSelectedSeat({
          areaCategoryCode: '0000000002',
          areaNumber: 2,
          rowIndex: 0,
          columnIndex: 3,
        }),
      ],
    });
    // Comparing texts checks the key order as well as the values. The six keys from `bookingMode`
    // on were not passed to `forCart`, so the request has to fill them in itself.
    expect(request.toRawJson()).toBe(
      JSON.stringify({
        inquireId: ORDER,
        cinemaId: '0000000001',
        sessionId: '12345',
        ticketTypes: [
          { priceInCents: 1500000, qty: 1, ticketTypeCode: '0001' },
          { priceInCents: 2500000, qty: 1, ticketTypeCode: '0004' },
        ],
        selectedSeats: [
          { areaCategoryCode: '0000000001', areaNumber: 1, rowIndex: 4, columnIndex: 7 },
          { areaCategoryCode: '0000000002', areaNumber: 2, rowIndex: 0, columnIndex: 3 },
        ],
        bookingMode: 0,
        returnOrder: true,
        returnSeatData: false,
        processOrderValue: false,
        userSelectedSeatingSupported: false,
        skipAutoAllocation: false,
      }),
    );
    // With no ticket types the two seats have no partners, so `forCart` throws. The missing cinema
    // and session are not the cause: the next test builds a request without them.
    expect(() =>
      PaymentAddTicketRequestDto.forCart({
        inquireId: ORDER,
        ticketTypes: [],
        selectedSeats: request.selectedSeats,
      }),
    ).toThrow(RangeError);
  });

  it('write an absent session and an absent seat position as null', () => {
    const json = PaymentAddTicketRequestDto.forCart({
      inquireId: ORDER,
      ticketTypes: [new PaymentTicketType({ qty: 1 })],
      selectedSeats: [new PaymentSelectedSeat({ areaCategoryCode: '0000000001' })],
    }).toJson();
    // `toEqual` treats an undefined property like a missing one but not like null, so a key left
    // out of the body would fail here.
    expect([json.cinemaId, json.sessionId, json.ticketTypes[0], json.selectedSeats[0]]).toEqual([
      null,
      null,
      { priceInCents: null, qty: 1, ticketTypeCode: null },
      { areaCategoryCode: '0000000001', areaNumber: null, rowIndex: null, columnIndex: null },
    ]);
  });

  it.each([
    ['an individual', '1', ''],
    ['a company', '3', '6012345'],
  ])('write the receipt details of %s as nine texts', (_, billTypeId, billCustomerNo) => {
    const json = new PaymentInitPaymentRequestDto({
      inquireId: ORDER,
      email: 'bat@example.mn',
      phoneNo: '99119911',
      name: 'Бат',
      system: 'ZORVIN_APP',
      screenName: '',
      screenNameAlt: 'Танхим 2',
      billTypeId,
      billCustomerNo,
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'inquireId',
      'email',
      'phoneNo',
      'name',
      'system',
      'screenName',
      'screenNameAlt',
      'billTypeId',
      'billCustomerNo',
    ]);
    // The blank customer number and screen name stay empty texts and do not turn into null.
    expect([json.billTypeId, json.billCustomerNo, json.screenName]).toEqual([billTypeId, billCustomerNo, '']);
  });

  it('send the coin amount with all its decimals, and the gift card with its PIN as typed', () => {
    const coins = new PaymentApplyQelxRequestDto({ userSessionId: ORDER, usedAmount: new Big('40.7385') });
    // The amount must appear as a bare JSON number with its four decimals. Plain `JSON.stringify`
    // would quote a `Big`, whose `toJSON` returns a string.
    expect(coins.toRawJson()).toBe(`{"userSessionId":"${ORDER}","usedAmount":40.7385}`);
    const card = new PaymentApplyGiftcardRequestDto({
      userSessionId: ORDER,
      cardNumber: 'ZRV1A2B',
      cardPin: ' 0042',
    });
    // The PIN keeps its leading space and zeros; trimming it or reading it as a number would
    // change what is sent.
    expect(card.toJson()).toEqual({ userSessionId: ORDER, cardNumber: 'ZRV1A2B', cardPin: ' 0042' });
  });
});

describe('rate and invoice replies', () => {
  it('hold any JSON number as the exact rate, and no rate as absent', () => {
    expect(PaymentRatingResponseDto.fromRawJson('{"oneCoinEqualsTo":40}').oneCoinEqualsTo?.toString()).toBe(
      '40',
    );
    expect(
      PaymentRatingResponseDto.fromRawJson('{"oneCoinEqualsTo":40.25}').oneCoinEqualsTo?.toString(),
    ).toBe('40.25');
    // A reply can be well formed, with an id and a flag, and still carry no rate, so callers have
    // to handle undefined.
    expect(
      PaymentRatingResponseDto.fromRawJson('{"id":3,"activeFlag":true}').oneCoinEqualsTo,
    ).toBeUndefined();
    expect(() => PaymentRatingResponseDto.fromRawJson('{"oneCoinEqualsTo":"40"}')).toThrow(JsonReadError);
  });

  it('read the snake-case invoice keys, the bank links in their order, and no links as absent', () => {
    const text = JSON.stringify({
      invoice_id: 'INV-1',
      qr_text: 'qpay:INV-1',
      qr_image: null,
      qPay_shortUrl: 'https://qpay.example/s/1',
      urls: [
        { name: 'khan', description: 'Хаан банк', logo: '/logo/khan.png', link: 'khanbank://q?x=1' },
        { name: 'golomt', description: 'Голомт банк', logo: null, link: 'golomtbank://q?x=1' },
      ],
    });
    const invoice = QpayResponseDto.fromRawJson(text);
    expect([invoice.invoiceId, invoice.qrText, invoice.qPayShortUrl]).toEqual([
      'INV-1',
      'qpay:INV-1',
      'https://qpay.example/s/1',
    ]);
    expect(invoice.urls?.map((url) => url.description)).toEqual(['Хаан банк', 'Голомт банк']);
    // The write must restore the snake-case keys in their first order and keep `qr_image` and the
    // second `logo` as null, or the texts differ.
    expect(invoice.toRawJson()).toBe(text);
    expect(QpayResponseDto.fromRawJson('{"qr_text":"x"}').urls).toBeUndefined();
  });
});
