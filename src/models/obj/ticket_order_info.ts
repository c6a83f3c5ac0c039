/** The numbers shown for a seat: its row beside the grid (1 for an area's top row) and its own number. */
export class TicketOrderInfo {
  constructor(
    readonly rowNumber: number,
    readonly seatNumber: number,
  ) {}
}
