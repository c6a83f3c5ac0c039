// Ticket orders of the back end. An order is created under the app's order id and lives for a
// set time; its seats are held for it (shown as taken in the seat plan) from the add-ticket
// call until it is paid, when they stay sold, or until it expires, when they are free again.
// Payments lower what is left to pay; a paid order carries its booking.
import { SEAT_SOLD } from './vista_seat_plans';
import type { VistaStore } from './vista_store';
import type { Entity } from './vista_odata';

/** How long an order lives: the seat screen's ten minutes. */
export const ORDER_LIFE_MS = 10 * 60 * 1000;

export interface OrderSeat {
  readonly areaCategoryCode: string;
  readonly areaNumber: number;
  readonly rowIndex: number;
  readonly columnIndex: number;
  /** The seat plan's id, "area-row-column". */
  readonly seatId: string;
  /** The row's name and the seat's number in it, as the hall shows them. */
  readonly rowName: string;
  readonly seatNumber: string;
}

export interface OrderTicket {
  readonly ticketTypeCode: string;
  /** Hundredths of a tugrik. */
  readonly priceInCents: number;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly seat: OrderSeat;
}

/** The receipt details of the init call, as sent. */
export interface OrderCustomer {
  readonly name: string;
  readonly email: string;
  readonly phoneNo: string;
  readonly screenName: string;
  readonly screenNameAlt: string;
  readonly billTypeId: string;
  readonly billCustomerNo: string;
}

export interface OrderPayment {
  /** QPAY: an invoice paid in a bank's app. */
  readonly kind: 'QELX' | 'GIFT_CARD' | 'QPAY';
  /** What it paid, in hundredths of a tugrik. */
  readonly cents: number;
  /** The coins spent, as exact decimal text. */
  readonly coins?: string;
  readonly cardNumber?: string;
}

export interface StandinOrder {
  readonly id: string;
  /** The phone of the user who created it. */
  readonly owner: string;
  readonly created: number;
  expires: number;
  cinemaId?: string;
  sessionId?: string;
  tickets: OrderTicket[];
  customer?: OrderCustomer;
  payments: OrderPayment[];
  /** Invoices asked for so far. */
  invoices: number;
  /** The finished booking, once the order is paid. */
  booking?: Entity;
  expired: boolean;
}

export const sessionKey = (cinemaId: string, sessionId: string): string => `${cinemaId}/${sessionId}`;

export function orderTotal(order: StandinOrder): number {
  return order.tickets.reduce((sum, ticket) => sum + ticket.priceInCents, 0);
}

/** What is left to pay, in hundredths. */
export function orderRemaining(order: StandinOrder): number {
  return orderTotal(order) - order.payments.reduce((sum, payment) => sum + payment.cents, 0);
}

export class OrderStore {
  private readonly orders = new Map<string, StandinOrder>();
  /** The seats open orders hold: session key → seat id → order id. */
  private readonly holds = new Map<string, Map<string, string>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The life of orders created from now on. */
  life = ORDER_LIFE_MS;

  constructor(
    private readonly vista: VistaStore,
    readonly now: () => number = Date.now,
  ) {}

  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.orders.clear();
    this.holds.clear();
    this.life = ORDER_LIFE_MS;
  }

  find(id: string): StandinOrder | undefined {
    return this.orders.get(id);
  }

  all(): StandinOrder[] {
    return [...this.orders.values()];
  }

  create(owner: string, id: string): StandinOrder {
    const created = this.now();
    const order: StandinOrder = {
      id,
      owner,
      created,
      expires: created + this.life,
      tickets: [],
      payments: [],
      invoices: 0,
      expired: false,
    };
    this.orders.set(id, order);
    // The seats go back on sale when the order runs out, whether or not anyone calls again.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.expireDue();
    }, this.life + 5);
    timer.unref();
    this.timers.add(timer);
    return order;
  }

  /** The order that holds the seat, if an open one does. */
  holder(cinemaId: string, sessionId: string, seatId: string): string | undefined {
    return this.holds.get(sessionKey(cinemaId, sessionId))?.get(seatId);
  }

  /** The order's tickets become these; it holds their seats and no longer the ones it had. */
  hold(order: StandinOrder, cinemaId: string, sessionId: string, tickets: OrderTicket[]): void {
    this.release(order);
    order.cinemaId = cinemaId;
    order.sessionId = sessionId;
    order.tickets = tickets;
    const key = sessionKey(cinemaId, sessionId);
    const held = this.holds.get(key) ?? new Map<string, string>();
    this.holds.set(key, held);
    const statuses = this.statuses(key);
    for (const ticket of tickets) {
      held.set(ticket.seat.seatId, order.id);
      statuses.set(ticket.seat.seatId, SEAT_SOLD);
    }
  }

  /** The order is paid: its seats stay sold for good. */
  finish(order: StandinOrder, booking: Entity): void {
    order.booking = booking;
    const held = this.heldSeats(order);
    for (const ticket of order.tickets) held?.delete(ticket.seat.seatId);
  }

  /** Ends the order now: its held seats are free again. A paid order does not expire. */
  expire(order: StandinOrder): void {
    if (order.booking !== undefined || order.expired) return;
    this.release(order);
    order.expired = true;
    order.expires = Math.min(order.expires, this.now());
  }

  /** Ends every open order whose time is up. */
  expireDue(): void {
    const now = this.now();
    for (const order of this.orders.values()) if (order.expires <= now) this.expire(order);
  }

  /** Marks seats sold by someone else, outside any order: an order that held one holds it no more. */
  sell(cinemaId: string, sessionId: string, seatIds: readonly string[]): void {
    const key = sessionKey(cinemaId, sessionId);
    const statuses = this.statuses(key);
    for (const seatId of seatIds) {
      this.holds.get(key)?.delete(seatId);
      statuses.set(seatId, SEAT_SOLD);
    }
  }

  private heldSeats(order: StandinOrder): Map<string, string> | undefined {
    if (order.cinemaId === undefined || order.sessionId === undefined) return undefined;
    return this.holds.get(sessionKey(order.cinemaId, order.sessionId));
  }

  private release(order: StandinOrder): void {
    const held = this.heldSeats(order);
    if (held === undefined || order.cinemaId === undefined || order.sessionId === undefined) return;
    const statuses = this.statuses(sessionKey(order.cinemaId, order.sessionId));
    for (const [seatId, holder] of [...held]) {
      if (holder !== order.id) continue;
      held.delete(seatId);
      statuses.delete(seatId);
    }
  }

  private statuses(key: string): Map<string, number> {
    const known = this.vista.seatStatuses.get(key);
    if (known !== undefined) return known;
    const statuses = new Map<string, number>();
    this.vista.seatStatuses.set(key, statuses);
    return statuses;
  }
}
