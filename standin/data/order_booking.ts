// The cinema system's booking of a paid order, every one of its keys written, as the back end
// passes it on in the reply of the payment that finished the order.
import { createHash } from 'node:crypto';
import { orderTotal, type StandinOrder } from './orders';
import type { SessionPlace } from './vista_store';
import type { Entity } from './vista_odata';

/**
 * Gives one entry per ticket, in the order of `order.tickets`. `bookingOf` passes empty names when
 * the film is not found, so the name fields stay texts.
 */
function ticketJson(
  order: StandinOrder,
  place: SessionPlace,
  filmName: string,
  filmNameAlt: string,
): Entity[] {
  // Sequence numbers start at 1. Showtime is text without an offset, so +08:00 is appended; a
  // Showtime that is not text gives null in both time fields.
  return order.tickets.map((ticket, index) => ({
    TicketTypeCode: ticket.ticketTypeCode,
    TicketSequenceNumber: index + 1,
    SessionId: place.sessionId,
    PriceInCents: ticket.priceInCents,
    Description: ticket.description,
    DescriptionAlt: ticket.descriptionAlt,
    SessionDateTime: typeof place.session.Showtime === 'string' ? place.session.Showtime : null,
    MovieName: filmName,
    MovieNameAlt: filmNameAlt,
    CollectedStatus: 'NotCollected',
    RefundedStatus: 'NotRefunded',
    SeatRowId: ticket.seat.rowName,
    SeatNumber: ticket.seat.seatNumber,
    PackageDescription: null,
    PackageGroupNumber: 0,
    DealDescription: null,
    DealSequence: null,
    RefundGroupNumber: 0,
    SessionDateTimeOffset:
      typeof place.session.Showtime === 'string' ? `${place.session.Showtime}+08:00` : null,
  }));
}

/** The booking of `order`, paid in full at `now`. */
export function bookingOf(
  order: StandinOrder,
  place: SessionPlace,
  film: { title: string; titleAlt: string } | undefined,
  now: number,
): Entity {
  // Every identifier is cut from this one hash of the order id, so the same order gets the same
  // ones whatever `now` is. The booking number takes the first 8 hex digits modulo 100,000,000:
  // FFFFFFFF is 4294967295 and gives 94967295, while shorter results are padded with zeros to 8
  // digits.
  const hash = createHash('sha256').update(`booking:${order.id}`).digest('hex').toUpperCase();
  // The sum of the ticket prices, not of the payments. The two are not compared here and `IsPaid`
  // is written as true regardless, so call this only once nothing is left to pay.
  const total = orderTotal(order);
  const customer = order.customer;
  // `BookingDateUtc` is the instant itself, while `BookingDate` is shifted 8 hours and cut to 19
  // characters, losing the milliseconds and the Z: 20:00 UTC on 1 January becomes 04:00:00 on 2
  // January.
  return {
    BookingNumber: String(parseInt(hash.slice(0, 8), 16) % 100000000).padStart(8, '0'),
    BookingId: `WXW${hash.slice(0, 6)}`,
    VistaTransactionId: String(parseInt(hash.slice(8, 16), 16)),
    BookingRef: hash.slice(16, 22),
    BookingDateUtc: new Date(now).toISOString(),
    CurrentValueInCents: total,
    CurrentBookingFeeValueInCents: 0,
    MemberId: null,
    FirstName: customer?.name ?? null,
    LastName: null,
    Email: customer?.email ?? null,
    Phone: customer?.phoneNo ?? null,
    CinemaId: place.cinema.id,
    CinemaName: place.cinema.name,
    CinemaNameAlt: place.cinema.nameAlt,
    ClientId: 'ZORVIN_APP',
    MaskedBookingCardNumber: null,
    CancelledStatus: 'NotCancelled',
    IsPaid: true,
    Payments: order.payments.map((payment) => ({
      PaymentType: payment.kind,
      PaymentValueCents: payment.cents,
    })),
    PaymentsRefunded: [],
    Tickets: ticketJson(order, place, film?.title ?? '', film?.titleAlt ?? ''),
    Concessions: [],
    BookingFees: [],
    BookingNotes: null,
    PickupName: customer?.name ?? null,
    UserSessionId: order.id,
    IsConfirmedUnpaidBooking: false,
    LoyaltyPointsCost: null,
    LinkedBookingId: null,
    TotalValueCents: total,
    TotalBookingFeeValueCents: 0,
    BookingDate: new Date(now + 8 * 3600 * 1000).toISOString().slice(0, 19),
  };
}
