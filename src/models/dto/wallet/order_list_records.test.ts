/*
 * Reads order list replies down through orders, tickets and concession lines, and checks that
 * writing them gives back the same JSON. Two complete sample objects supply the data, one nested
 * in the other; tests that need a variation spread a copy and leave the sample unchanged. Further
 * cases separate absent lists from empty ones and loosely typed prices from strict integers.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { MyVistaOrderDto } from './my_vista_order_dto';
import { VistaUserTicket } from './vista_user_ticket';
import { WalletTicketResponseDto } from './wallet_ticket_response_dto';

/**
 * Holds the ticket's keys in the order they are written, since a later test compares texts.
 * `PriceCents` and `PriceInCents` are separate keys with different reading rules.
 */
const TICKET = {
  Id: 'T-1',
  TicketTypeCode: '0001',
  TicketTypeHOPK: 'HO0001',
  PriceCents: 1500000,
  SeatData: null,
  Description: 'Adult',
  AltDescription: 'Том хүн',
  SeatNumber: '7',
  SeatRowId: 'E',
  SeatAreaCatCode: '0000000001',
  SeatAreaNumber: 1,
  SeatRowIndex: 4,
  SeatColumnIndex: 6,
  DealPriceCents: 0,
  FinalPriceCents: '1500000',
  BookingStatus: 1,
  SessionId: '12345',
  PriceInCents: 1500000,
  DescriptionAlt: 'Том хүн',
  SessionDateTime: '2026-12-05T19:30:00',
  MovieName: 'Хангайн чоно',
  MovieNameAlt: 'Wolf of Khangai',
  SessionDateTimeOffset: '2026-12-05T19:30:00+08:00',
};

const ORDER = {
  id: 42,
  createdDate: '2026-12-01T10:00:00.000+08:00',
  createdDateStr: '2026-12-01 10:00',
  expireDate: null,
  system: 'VISTA',
  inquireId: '0f3c9a1e2b4d4f6a8c0e1a2b3c4d5e6f',
  status: 'PAID',
  ozUserId: 1001,
  ozUsername: '99119911',
  email: 'bat@example.mn',
  phoneNo: '99119911',
  name: 'Бат',
  text: null,
  cinemaId: '0000000001',
  bookingId: 'WBK0042',
  bookingNumber: '42',
  screenName: 'Танхим 2',
  screenNameAlt: 'Screen 2',
  filmName: 'Хангайн чоно',
  ddtd: null,
  ebarimtAmount: 5000.5,
  billTypeId: '1',
  vatCustomerNo: null,
  vatCustomerName: null,
  tickets: [TICKET],
  concessions: [{ Id: 'C-1', Quantity: 2, HeadOfficeItemCode: '0000000101' }],
};

describe('order list records', () => {
  it('read a whole reply and write every record back key for key, in order', () => {
    const json = { msg: 'Амжилттай', status: 0, total: 37, vistaOrder: [ORDER] };
    const reply = WalletTicketResponseDto.fromJson(json);
    const order = reply.vistaOrder?.[0];
    expect([order?.bookingId, order?.tickets?.[0]?.seatRowId, order?.concessions?.[0]?.quantity]).toEqual([
      'WBK0042',
      'E',
      2,
    ]);
    // Comparing the strings catches a changed key order or a dropped null inside the nested
    // records, which comparing objects with `toEqual` would partly miss.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(json));
  });

  it('tell a reply without orders from one with an empty page, and an order without tickets likewise', () => {
    expect(WalletTicketResponseDto.fromRawJson('{"status":0,"total":0}').vistaOrder).toBeUndefined();
    expect(WalletTicketResponseDto.fromRawJson('{"status":0,"vistaOrder":[]}').vistaOrder).toEqual([]);
    // Null reads like a missing key, while an empty list stays a list.
    expect(MyVistaOrderDto.fromJson({ concessions: null }).concessions).toBeUndefined();
    expect(MyVistaOrderDto.fromJson({ tickets: [] }).tickets).toEqual([]);
  });

  // `PriceCents` and `SeatData` accept these JSON shapes without conversion, so 1500000 and
  // '1500000' remain different values after a round trip.
  it.each([
    ['a number', 1500000],
    ['a text', '1500000'],
    ['a fraction', 15000.5],
    ['an object', { Value: 1500000 }],
    ['null', null],
  ])('keep a PriceCents given as %s and write it back unchanged', (_, value) => {
    const ticket = VistaUserTicket.fromJson({ ...TICKET, PriceCents: value, SeatData: value });
    expect(ticket.toJson().PriceCents).toEqual(value);
    expect(ticket.toJson().SeatData).toEqual(value);
  });

  it('read an ebarimtAmount given as a whole number as that real number', () => {
    expect(MyVistaOrderDto.fromJson({ ebarimtAmount: 5000 }).ebarimtAmount).toBe(5000);
  });

  // The rows hold functions so that the error is thrown inside `expect` and not while the table is
  // being built. One bad nested value fails the whole read: a concession quantity of 1.5 rejects
  // its order. `PriceInCents` refuses 1500.5, whereas `PriceCents` above keeps 15000.5.
  it.each([
    ['a total with a fraction', () => WalletTicketResponseDto.fromJson({ total: 1500.5 })],
    ['a ticket price in cents with a fraction', () => VistaUserTicket.fromJson({ PriceInCents: 1500.5 })],
    ['an order id as text', () => MyVistaOrderDto.fromJson({ id: '42' })],
    ['an order status as a number', () => MyVistaOrderDto.fromJson({ status: 1 })],
    ['a quantity with a fraction', () => MyVistaOrderDto.fromJson({ concessions: [{ Quantity: 1.5 }] })],
    ['an order that is not an object', () => WalletTicketResponseDto.fromJson({ vistaOrder: [7] })],
    ['a top level that is a list', () => WalletTicketResponseDto.fromRawJson('[]')],
  ])('fail to read %s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });
});
