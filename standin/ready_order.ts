// An order made ready to pay through the back end's own calls, as the seat screen and the
// customer dialog make it: created, its seats added, the customer recorded. For tests, flows and
// benchmarks that start at the payment.

/** The customer details the helper records unless told otherwise. */
export const READY_CUSTOMER = {
  email: 'tuvshin@example.mn',
  phoneNo: '99118822',
  name: 'Түвшин',
  system: 'ZORVIN_APP',
  screenName: 'Танхим',
  screenNameAlt: 'Танхим',
  billTypeId: '1',
  billCustomerNo: '',
} as const;

export interface ReadyOrderRequest {
  /** The back end's base address (the stand-in's, or the preview server that proxies it). */
  readonly url: string;
  /** The user's access token. */
  readonly token: string;
  /** The cinema feeds' `connectapitoken`. */
  readonly connectApiToken: string;
  readonly cinemaId: string;
  readonly sessionId: string;
  /** How many adult seats of the standard area, 1 to 10. */
  readonly seats: number;
  /** The order id; a random one when not given. */
  readonly orderId?: string;
}

export interface ReadyOrder {
  readonly orderId: string;
  /** The order's total in hundredths of a tugrik. */
  readonly totalCents: number;
  /** The plan's ids of the seats held for it. */
  readonly seatIds: readonly string[];
}

interface FeedSeat {
  readonly Id: string;
  readonly Status: number;
  readonly Position: { AreaNumber: number; RowIndex: number; ColumnIndex: number };
}

interface FeedArea {
  readonly AreaCategoryCode: string;
  readonly Rows: readonly { readonly Seats: readonly FeedSeat[] }[];
}

interface FeedTicket {
  readonly TicketTypeCode: string;
  readonly AreaCategoryCode: string;
  readonly PriceInCents: number;
  readonly IsPackageTicket?: boolean;
  readonly IsComplimentaryTicket?: boolean;
  readonly IsChildOnlyTicket?: boolean;
}

const randomOrderId = (): string => crypto.randomUUID().replaceAll('-', '');

/** Tries a few times: a flow beside this one may take a seat between the plan and the order. */
const ATTEMPTS = 4;

export async function readyOrder(request: ReadyOrderRequest): Promise<ReadyOrder> {
  const rest = `${request.url}/WSVistaWebClient/RESTData.svc/cinemas/${request.cinemaId}/sessions/${request.sessionId}`;
  const feed = async <T>(path: string): Promise<T> => {
    const reply = await fetch(`${rest}/${path}`, { headers: { connectapitoken: request.connectApiToken } });
    if (!reply.ok) throw new Error(`${path} of the session: ${reply.status}`);
    return (await reply.json()) as T;
  };
  const call = async (path: string, body: object): Promise<Record<string, unknown>> => {
    const reply = await fetch(`${request.url}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${request.token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
    return (await reply.json()) as Record<string, unknown>;
  };

  const { Tickets } = await feed<{ Tickets: FeedTicket[] }>('tickets');
  const orderId = request.orderId ?? randomOrderId();
  const created = await call('/film/v1/order', { inquireId: orderId });
  if (created.ExtendedResultCode !== 0) throw new Error(`order not created: ${JSON.stringify(created)}`);

  for (let attempt = 1; ; attempt++) {
    const plan = await feed<{ SeatLayoutData: { Areas: FeedArea[] } }>('seat-plan');
    const [area] = plan.SeatLayoutData.Areas;
    if (area === undefined) throw new Error('the session has no seats');
    const ticket = Tickets.find(
      (candidate) =>
        candidate.AreaCategoryCode === area.AreaCategoryCode &&
        candidate.IsPackageTicket !== true &&
        candidate.IsComplimentaryTicket !== true &&
        candidate.IsChildOnlyTicket !== true,
    );
    if (ticket === undefined) throw new Error('the session sells no adult ticket');
    const free = area.Rows.flatMap((row) => row.Seats).filter((seat) => seat.Status === 0);
    if (free.length < request.seats) throw new Error('too few free seats');
    // Somewhere in the hall at random, so that flows side by side rarely want the same seats.
    const start = Math.floor(Math.random() * (free.length - request.seats + 1));
    const seats = free.slice(start, start + request.seats);
    const added = await call('/payment/v1/order/add-ticket', {
      inquireId: orderId,
      cinemaId: request.cinemaId,
      sessionId: request.sessionId,
      ticketTypes: seats.map(() => ({
        priceInCents: ticket.PriceInCents,
        qty: 1,
        ticketTypeCode: ticket.TicketTypeCode,
      })),
      selectedSeats: seats.map((seat) => ({
        areaCategoryCode: area.AreaCategoryCode,
        areaNumber: seat.Position.AreaNumber,
        rowIndex: seat.Position.RowIndex,
        columnIndex: seat.Position.ColumnIndex,
      })),
      bookingMode: 0,
      returnOrder: true,
      returnSeatData: false,
      processOrderValue: false,
      userSelectedSeatingSupported: false,
      skipAutoAllocation: false,
    });
    if (added.ExtendedResultCode === 0) {
      const init = await call('/payment/v1/order/init', { inquireId: orderId, ...READY_CUSTOMER });
      if (init.status !== 0) throw new Error(`customer not recorded: ${JSON.stringify(init)}`);
      return {
        orderId,
        totalCents: ticket.PriceInCents * seats.length,
        seatIds: seats.map((seat) => seat.Id),
      };
    }
    if (attempt === ATTEMPTS) throw new Error(`seats not added: ${JSON.stringify(added)}`);
  }
}
