// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../json_reader';
import { VistaBookedConcession } from './vista_booked_concession';
import { VistaBookedTicket } from './vista_booked_ticket';
import { VistaBooking } from './vista_booking';
import { VistaResponseDto } from './vista_response_dto';

describe('the finished booking', () => {
  // All 33 fields are optional, so an empty object is a valid booking and a caller has to check
  // bookingId for undefined before using it.
  it('reads "{}" as a booking without a BookingId, and a lone BookingId as just that', () => {
    const empty = VistaBooking.fromRawJson('{}');
    expect(empty.bookingId).toBeUndefined();
    expect(Object.values(empty.toJson()).every((value) => value === null)).toBe(true);
    const only = VistaBooking.fromJson({ BookingId: 'B-77' });
    expect(only.bookingId).toBe('B-77');
    // Dropping the null entries leaves what was really read, which shows that one key does not
    // fill in any other.
    expect(Object.entries(only.toJson()).filter(([, value]) => value !== null)).toEqual([
      ['BookingId', 'B-77'],
    ]);
  });

  it('tells an empty ticket list from a missing one, and reads each ticket and item by its own table', () => {
    // An empty list stays a list while null becomes undefined, so the two cases remain
    // distinguishable after the read.
    expect(VistaBooking.fromJson({ Tickets: [] }).tickets).toEqual([]);
    expect(VistaBooking.fromJson({ Tickets: null }).tickets).toBeUndefined();
    const booking = VistaBooking.fromJson({
      Tickets: [{ TicketTypeCode: '0001', PriceInCents: 1500000, SeatRowId: 'C', SeatNumber: '7' }],
      Concessions: [{ ItemId: '12', QuantityBooked: 2, Modifiers: [] }],
    });
    // The instance checks show that list elements are built as their own record classes, not left
    // as plain objects.
    expect(booking.tickets?.[0]).toBeInstanceOf(VistaBookedTicket);
    expect(booking.tickets?.[0]?.priceInCents).toBe(1500000);
    expect(booking.concessions?.[0]).toBeInstanceOf(VistaBookedConcession);
    expect(booking.concessions?.[0]?.modifiers).toEqual([]);
  });

  it.each([
    ['a text', 'Оноо 40'],
    ['a number', 40],
    ['an object', { Points: 40 }],
  ])('keeps a value of varying shape given as %s and writes it back unchanged', (_, value) => {
    // The null inside Payments must survive as an element; only a null standing for a whole field
    // counts as absent.
    const json = VistaBooking.fromJson({ LoyaltyPointsCost: value, Payments: [value, null] }).toJson();
    expect([json.LoyaltyPointsCost, json.Payments]).toEqual([value, [value, null]]);
  });

  it('writes all 33, 19 and 27 keys in wire order, absent ones as null, elements by their own tables', () => {
    const keys = Object.keys(new VistaBooking().toJson());
    expect(keys).toHaveLength(33);
    // Index 21 is Tickets, 26 UserSessionId and 32 the last key, so a field inserted or moved
    // before one of these fails here even if the total is corrected.
    expect([keys[0], keys[21], keys[26], keys[32]]).toEqual([
      'BookingNumber',
      'Tickets',
      'UserSessionId',
      'BookingDate',
    ]);
    const ticketKeys = Object.keys(new VistaBookedTicket().toJson());
    expect([ticketKeys.length, ticketKeys[0], ticketKeys[18]]).toEqual([
      19,
      'TicketTypeCode',
      'SessionDateTimeOffset',
    ]);
    const itemKeys = Object.keys(new VistaBookedConcession().toJson());
    expect([itemKeys.length, itemKeys[0], itemKeys[26]]).toEqual([27, 'ItemId', 'SessionId']);

    // Spreading the all-null record first lays down every key in wire order; overwriting a key
    // afterwards keeps its place. DealSequence is 3 to carry a non-null value through an untyped
    // field.
    const ticket = { ...new VistaBookedTicket().toJson(), TicketTypeCode: '0004', DealSequence: 3 };
    const json = { ...new VistaBooking().toJson(), BookingId: 'B-1', Tickets: [ticket], Concessions: [] };
    // Comparing the serialized strings, unlike toEqual on the objects, also fails when the order
    // of keys differs, both in the booking and in the nested ticket.
    expect(JSON.stringify(VistaBooking.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // The third column is the expected error class: malformed text gives a SyntaxError, while
  // well-formed JSON of the wrong shape gives a JsonReadError. Its `never[]` parameters let
  // constructors with any argument list fit the type.
  it.each<[string, () => unknown, new (...args: never[]) => Error]>([
    ['text that is not JSON', () => VistaBooking.fromRawJson('{"BookingId":'), SyntaxError],
    ['a list at the top', () => VistaBooking.fromRawJson('[]'), JsonReadError],
    ['an amount as text', () => VistaBooking.fromJson({ CurrentValueInCents: '1500' }), JsonReadError],
    [
      'a real where hundredths are whole',
      () => VistaBooking.fromJson({ TotalValueCents: 1500.5 }),
      JsonReadError,
    ],
    ['a ticket that is not an object', () => VistaBooking.fromJson({ Tickets: ['C7'] }), JsonReadError],
    ['a paid flag as a number', () => VistaBooking.fromJson({ IsPaid: 1 }), JsonReadError],
  ])('fails the read for %s, building nothing', (_, read, failure) => {
    expect(read).toThrow(failure);
  });
});

describe('the cinema system result of the order calls', () => {
  it('keeps its four keys, writing ErrorDescription before msg', () => {
    const reply = VistaResponseDto.fromRawJson(
      '{"ExtendedResultCode":5,"Result":1,"msg":"Суудал зарагдсан","ErrorDescription":"Seat sold"}',
    );
    expect([reply.extendedResultCode, reply.result, reply.msg, reply.errorDescription]).toEqual([
      5,
      1,
      'Суудал зарагдсан',
      'Seat sold',
    ]);
    // The input had msg before ErrorDescription, so this order can come only from the table.
    expect(Object.keys(reply.toJson())).toEqual(['ExtendedResultCode', 'Result', 'ErrorDescription', 'msg']);
    expect(VistaResponseDto.fromRawJson('{}').extendedResultCode).toBeUndefined();
    // A code sent as "0" is not converted to the number 0.
    expect(() => VistaResponseDto.fromRawJson('{"ExtendedResultCode":"0"}')).toThrow(JsonReadError);
  });
});
