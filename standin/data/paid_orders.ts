// The orders paid on this stand-in, in the order list's wire form, for each owner newest first.
// The order list gives them before the seeded orders, so a ticket bought in a flow shows at the
// top of "my tickets".
import { stateArea } from '../state_area';
import type { StandinOrder } from './orders';
import type { Entity } from './vista_odata';
import type { SessionPlace } from './vista_store';

/**
 * Added to an instant before it is read with UTC getters, so the result does not depend on the
 * time zone of the host.
 */
const UB_OFFSET_MS = 8 * 3600 * 1000;
const pad = (n: number): string => String(n).padStart(2, '0');

/** Ulaanbaatar local parts of an instant. */
function local(ms: number): { day: string; time: string; seconds: string } {
  const d = new Date(ms + UB_OFFSET_MS);
  return {
    day: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`,
    seconds: pad(d.getUTCSeconds()),
  };
}

/**
 * Keeps one list per owner phone. `record` does not look for an earlier entry of the same order;
 * `finishOrder` prevents doubles by returning early once the order has a booking.
 */
export class PaidOrders {
  private readonly byOwner = new Map<string, Entity[]>();
  /**
   * Stays clear of the seeded orders, whose ids run from 5,001 to 5,037.
   */
  private nextId = 20_000;

  reset(): void {
    this.byOwner.clear();
    // Ids repeat after a reset, which is harmless within the lists because they are emptied in the
    // same call.
    this.nextId = 20_000;
  }

  /** The owner's paid orders, newest first. */
  of(phone: string): readonly Entity[] {
    return this.byOwner.get(phone) ?? [];
  }

  /** Puts the paid order at the top of its owner's list. */
  record(order: StandinOrder, booking: Entity, place: SessionPlace, filmName: string, now: number): Entity {
    // `finishOrder` passes the same `now` to the booking, so both carry the same time to the
    // second.
    const made = local(now);
    const showtime = typeof place.session.Showtime === 'string' ? place.session.Showtime : null;
    const customer = order.customer;
    const bookingId = typeof booking.BookingId === 'string' ? booking.BookingId : null;
    // `createdDate` names its offset, but `expireDate` is local time without one. `ebarimtAmount`
    // is in whole tugriks: two tickets of 1,500,000 hundredths give 30,000. An empty
    // `billCustomerNo` becomes null, as does a missing customer. Without a customer, `screenName`
    // falls back to the hall's `nameAlt` and `screenNameAlt` to its `name`, the same crossing the
    // seeded orders use.
    const entry: Entity = {
      id: this.nextId++,
      createdDate: `${made.day}T${made.time}:${made.seconds}.000+08:00`,
      createdDateStr: `${made.day} ${made.time}`,
      expireDate: new Date(order.expires + UB_OFFSET_MS).toISOString().slice(0, 19),
      system: 'ZORVIN_APP',
      inquireId: order.id,
      status: 'PAID',
      ozUserId: null,
      ozUsername: order.owner,
      email: customer?.email ?? null,
      phoneNo: customer?.phoneNo ?? null,
      name: customer?.name ?? null,
      text: null,
      cinemaId: place.cinema.id,
      bookingId,
      bookingNumber: typeof booking.BookingNumber === 'string' ? booking.BookingNumber : null,
      screenName: customer?.screenName ?? place.screen.nameAlt,
      screenNameAlt: customer?.screenNameAlt ?? place.screen.name,
      filmName,
      ddtd: null,
      ebarimtAmount: order.tickets.reduce((sum, ticket) => sum + ticket.priceInCents, 0) / 100,
      billTypeId: customer?.billTypeId ?? null,
      vatCustomerNo: customer?.billCustomerNo === '' ? null : (customer?.billCustomerNo ?? null),
      vatCustomerName: null,
      tickets: order.tickets.map((ticket, index) => ({
        Id: index + 1,
        TicketTypeCode: ticket.ticketTypeCode,
        TicketTypeHOPK: null,
        PriceCents: ticket.priceInCents,
        SeatData: null,
        Description: ticket.description,
        AltDescription: ticket.descriptionAlt,
        SeatNumber: ticket.seat.seatNumber,
        SeatRowId: ticket.seat.rowName,
        SeatAreaCatCode: ticket.seat.areaCategoryCode,
        SeatAreaNumber: ticket.seat.areaNumber,
        SeatRowIndex: ticket.seat.rowIndex,
        SeatColumnIndex: ticket.seat.columnIndex,
        DealPriceCents: 0,
        FinalPriceCents: ticket.priceInCents,
        BookingStatus: 'Paid',
        SessionId: place.sessionId,
        PriceInCents: ticket.priceInCents,
        DescriptionAlt: ticket.descriptionAlt,
        SessionDateTime: showtime,
        MovieName: filmName,
        MovieNameAlt: null,
        SessionDateTimeOffset: showtime === null ? null : `${showtime}+08:00`,
      })),
      concessions: [],
    };
    // Builds a new array, so a list handed out earlier by `of` does not change under its reader.
    // Newest first comes from the order of the calls; nothing sorts by `now`.
    this.byOwner.set(order.owner, [entry, ...this.of(order.owner)]);
    return entry;
  }
}

/**
 * The first function makes the lists and the second empties them in place, so a reference kept
 * across a reset still points to the object in use.
 */
export const paidOrderArea = stateArea(
  () => new PaidOrders(),
  (orders) => {
    orders.reset();
  },
);
