import type { PaymentSelectedSeat } from '../../models/dto/payment/payment_selected_seat';
import type { PaymentTicketType } from '../../models/dto/payment/payment_ticket_type';
import type { TicketModel } from '../../models/obj/ticket_model';
import { Cubit } from '../../platform/bloc';

/** Where a seat stands: its area and its row and column in the area's grid. */
export interface SeatPlace {
  readonly areaNumber: number | undefined;
  readonly rowIndex: number | undefined;
  readonly columnIndex: number | undefined;
}

/**
 * The cart of the seat screen: the chosen seats in the order they were chosen. Its state is the
 * number of entries alone, so the views that show the cart redraw when that number changes.
 */
export class TicketCubit extends Cubit<number> {
  private entries: readonly TicketModel[] = [];

  constructor() {
    super(0);
  }

  /** The entries, in the order of adding. */
  get tickets(): readonly TicketModel[] {
    return this.entries;
  }

  /** Appends the entry, unless the cart already holds that seat: a seat is in the cart once. */
  addTicket(ticket: TicketModel): void {
    const seat = ticket.selectedSeat;
    if (this.holds(seat)) return;
    this.entries = [...this.entries, ticket];
    this.emit(this.entries.length);
  }

  /**
   * Takes out the entry of that seat. Rows and columns are counted within an area, so the area
   * must match too: another area's seat at the same row and column stays in the cart.
   */
  removeTicket(place: SeatPlace): void {
    this.entries = this.entries.filter(
      (ticket) => !ticket.isAt(place.areaNumber, place.rowIndex, place.columnIndex),
    );
    this.emit(this.entries.length);
  }

  /** Whether the cart holds the seat at that place. */
  holds(place: SeatPlace): boolean {
    return this.entries.some((ticket) => ticket.isAt(place.areaNumber, place.rowIndex, place.columnIndex));
  }

  /** The cart's total in hundredths of a tugrik; a ticket type without a price counts as 0. */
  getTotalPrice(): number {
    return this.entries.reduce((sum, ticket) => sum + (ticket.ticketType.priceInCents ?? 0), 0);
  }

  /** The seats, in cart order: the n-th belongs to the n-th ticket type. */
  getTickets(): PaymentSelectedSeat[] {
    return this.entries.map((ticket) => ticket.selectedSeat);
  }

  /** The ticket types, in cart order. */
  getTicketTypes(): PaymentTicketType[] {
    return this.entries.map((ticket) => ticket.ticketType);
  }
}
