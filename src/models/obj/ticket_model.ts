import type { VistaSeat } from '../dto/movie/vista/vista_seat';
import type { VistaTicket } from '../dto/movie/vista/vista_ticket';
import { PaymentSelectedSeat } from '../dto/payment/payment_selected_seat';
import { PaymentTicketType } from '../dto/payment/payment_ticket_type';

/** One chosen seat of the cart with the ticket type chosen for it. */
export class TicketModel {
  constructor(
    /** The row's name shown beside the grid, as the ticket names the row. */
    readonly rowNumber: string,
    /** The number printed on the seat, as the ticket names the seat. */
    readonly seatNumber: string,
    /** The seat as the add-ticket request sends it: its area and its place in the area's grid. */
    readonly selectedSeat: PaymentSelectedSeat,
    /** The chosen ticket type, one of it, at its price in hundredths. */
    readonly ticketType: PaymentTicketType,
    /** The ticket type's label; "" when it had none. */
    readonly ticketLabel: string,
  ) {}

  /** The entry for a drawn seat of an area (its numbers set by the grid) with the chosen ticket type. */
  static forSeat(seat: VistaSeat, areaCategoryCode: string, ticket: VistaTicket): TicketModel {
    const position = seat.position;
    return new TicketModel(
      seat.orderInfo?.rowNumber ?? '',
      seat.orderInfo?.seatNumber ?? '',
      new PaymentSelectedSeat({
        areaCategoryCode,
        areaNumber: position?.areaNumber,
        rowIndex: position?.rowIndex,
        columnIndex: position?.columnIndex,
      }),
      new PaymentTicketType({
        priceInCents: ticket.priceInCents,
        qty: 1,
        ticketTypeCode: ticket.ticketTypeCode,
      }),
      ticket.descriptionAlt ?? '',
    );
  }

  /** Whether this entry holds the seat at that place (an absent index or area counts as 0). */
  isAt(
    areaNumber: number | undefined,
    rowIndex: number | undefined,
    columnIndex: number | undefined,
  ): boolean {
    const seat = this.selectedSeat;
    return (
      (seat.areaNumber ?? 0) === (areaNumber ?? 0) &&
      (seat.rowIndex ?? 0) === (rowIndex ?? 0) &&
      (seat.columnIndex ?? 0) === (columnIndex ?? 0)
    );
  }
}
