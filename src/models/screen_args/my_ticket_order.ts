/** One ticket of an order, as far as the ticket screens read it. */
export interface MyTicketSeat {
  readonly seatRowId: string | undefined;
  readonly seatNumber: string | undefined;
  /** Date and time of the show; the detail reads it from the first ticket. */
  readonly sessionDateTimeOffset: string | undefined;
}

/**
 * One order of the user's order list, as far as "screen_my_tickets" and "screen_my_ticket_detail"
 * read it. The order list's own record has these fields among others, so it is handed over as
 * it is.
 */
export interface MyTicketOrder {
  /** Date and time the order was made. */
  readonly createdDateStr: string | undefined;
  readonly email: string | undefined;
  readonly phoneNo: string | undefined;
  /** The customer's name. */
  readonly name: string | undefined;
  /** `ID` of the cinema, which names it from the cached cinemas. */
  readonly cinemaId: string | undefined;
  /** The cinema system's booking id: the code and the QR of the detail. */
  readonly bookingId: string | undefined;
  /** The auditorium. */
  readonly screenName: string | undefined;
  readonly filmName: string | undefined;
  readonly tickets: readonly MyTicketSeat[] | undefined;
  /** Only the number of lines is read. */
  readonly concessions: readonly unknown[] | undefined;
}
