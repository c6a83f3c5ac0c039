/** The names shown for a seat, as its ticket names it: its row's name and its number in that row. */
export class TicketOrderInfo {
  constructor(
    readonly rowNumber: string,
    readonly seatNumber: string,
  ) {}
}
