/*
 * Follows a seat purchase through the screen and its dialogs: choosing seats, sending the order,
 * giving customer details and waiting for the payment on a socket. The helpers build on one
 * another in that order, so a test starts with open and goes as far as it needs. Results are read
 * in three places: the navigator's stack and notices, the events recorded by the payment holder,
 * and the socket double. Much of it turns on PaymentCancel, which must be sent once when an order
 * is given up, and not at all when it was paid, timed out or never made.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovieBloc } from '../../data/blocs/movie/movie_bloc';
import { MovieSourcesDouble } from '../../test_support/movie_sources_double';
import {
  PaymentAddTicket,
  PaymentBloc,
  PaymentCancel,
  PaymentInitOrder,
  PaymentInitPayment,
  type PaymentBlocDependencies,
  type PaymentEvent,
} from '../../data/blocs/payment_bloc';
import { VistaResponseDto } from '../../models/dto/movie/vista/vista_response_dto';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import { HttpResponse, setHttpClient } from '../../platform/http/http_client';
import { setTopicSocketOpener } from '../../platform/socket/topic_socket';
import { TopicSocketDouble } from '../../platform/socket/topic_socket_double';
import { FilmSession } from '../../models/obj/film_session';
import { SessionInfoArg } from '../../models/screen_args/session_info_arg';
import type { NavigatorState, Route } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { markerPage, openRoutes, type OpenedRoutes } from '../../test_support/open_routes';
import { isBusy, typeInto } from '../../test_support/screen_fields';
import { MovieSeatScreen } from './movie_seat_screen';

// The seat screen over a fake cinema feed and a fake order back end, in a real navigator whose
// other routes are empty pages.

type Repository = PaymentBlocDependencies['repository'];

/** Answers each order call with its reply, or with a promise the test settles. */
class FakeOrders implements Repository {
  /**
   * The replies start out as successes. A test replaces the one it cares about before the screen
   * asks for it.
   */
  initOrderReply: Promise<VistaResponseDto> = Promise.resolve(
    new VistaResponseDto({ extendedResultCode: 0 }),
  );
  addTicketReply: Promise<VistaResponseDto> = Promise.resolve(
    new VistaResponseDto({ extendedResultCode: 0 }),
  );
  paymentInitReply: Promise<MessageResponseDto> = Promise.resolve(new MessageResponseDto({ status: 0 }));
  /**
   * The functions read their field at the time of the call, so a reply replaced after construction
   * still counts.
   */
  initOrder = () => this.initOrderReply;
  addTicket = () => this.addTicketReply;
  paymentInit = () => this.paymentInitReply;
  readonly invoicesAsked: string[] = [];
  /**
   * Notes the order id before rejecting, so the id can be compared although no invoice is ever
   * made. The payment dialog has to stay open despite this failure.
   */
  paymentCreateQPayInvoice = (orderId: string) => {
    this.invoicesAsked.push(orderId);
    return Promise.reject(new Error('no invoice here'));
  };
  paymentRating = () => Promise.reject(new Error('not asked here'));
  applyQelx = () => Promise.reject(new Error('not asked here'));
  applyGiftCard = () => Promise.reject(new Error('not asked here'));
}

/** The purchase's holder, with every event it was sent. */
class WatchedPayments extends PaymentBloc {
  readonly events: PaymentEvent[] = [];
  /**
   * Records first and then passes the event on, so the holder works as usual and the record keeps
   * the order of sending.
   */
  override add(event: PaymentEvent): void {
    this.events.push(event);
    super.add(event);
  }
}

/**
 * The id is built from the area and the zero-based indexes: seat(1, 0) is '1-1-0', the first seat
 * of the second row.
 */
const seat = (row: number, column: number, status = 0) => ({
  Id: `1-${row}-${column}`,
  Status: status,
  Position: { AreaNumber: 1, RowIndex: row, ColumnIndex: column },
});

let feed: MovieSourcesDouble;
let orders: FakeOrders;
/**
 * Filled when the screen makes its payment holder; sent reads the first one.
 */
let payments: WatchedPayments[];
let sockets: TopicSocketDouble;

beforeEach(() => {
  // The payment's own calls (the user's gift cards) find nothing; its socket is a double.
  const nothing = () => Promise.resolve(new HttpResponse(404, {}, new Uint8Array()));
  setHttpClient({ get: nothing, post: nothing });
  // The doubles are installed before a screen opens, and anew for each test, so sockets.opened
  // counts the sockets of one test.
  sockets = new TopicSocketDouble();
  setTopicSocketOpener(sockets.opener);
  feed = new MovieSourcesDouble();
  // A single ticket type keeps the choose helper simple: its query accepts exactly one match.
  feed.tickets = {
    ResponseCode: 0,
    Tickets: [
      { TicketTypeCode: 'A', AreaCategoryCode: 'STD', DescriptionAlt: 'Том хүн', PriceInCents: 1500000 },
    ],
  };
  feed.seatPlan = {
    ResponseCode: 0,
    SeatLayoutData: {
      Areas: [
        {
          Number: 1,
          AreaCategoryCode: 'STD',
          RowCount: 2,
          ColumnCount: 4,
          Rows: [{ Seats: [seat(0, 0), seat(0, 1), seat(0, 2, 1)] }, { Seats: [seat(1, 0), seat(1, 1)] }],
        },
      ],
    },
  };
  orders = new FakeOrders();
  payments = [];
});
afterEach(cleanup);

/**
 * Draws the real screen for the seat route and a marker for the others. The feed and orders
 * variables are read when the holders are made, so changes a test makes to the fakes before
 * opening take effect.
 */
function page(route: Route): ReactNode {
  if (route.name !== 'screen_movie_seat') return markerPage(route);
  return (
    <MovieSeatScreen
      makeMovieBloc={() => new MovieBloc(feed.sources())}
      makePaymentBloc={(reloadBalances) => {
        // The balance callback comes from the screen and is passed through unchanged. Captured
        // exceptions are swallowed, so failures a test provokes are not reported anywhere.
        const bloc = new WatchedPayments({
          repository: orders,
          reloadBalances,
          exceptionManager: { captureException: () => undefined },
        });
        payments.push(bloc);
        return bloc;
      }}
    />
  );
}

const arg = new SessionInfoArg(
  'Хангайн чоно',
  'Зорвин Синема Төв',
  'IMAX',
  'IMAX танхим',
  new FilmSession({ sessionId: 'S1', cinemaId: 'C1', showtime: '2024-06-15T19:05:00' }),
);

/**
 * Opens the seat screen on top of two others, which lets a test tell closing one screen from going
 * home. It returns once the seat grid is drawn, so it does not suit a plan that fails to load.
 */
async function open(): Promise<OpenedRoutes & { navigator: NavigatorState<RouteArgs> }> {
  const opened = openRoutes({
    stack: [['screen_home'], ['screen_movie_detail'], ['screen_movie_seat', arg]],
    page,
  });
  await screen.findByTestId('seat-grid');
  return opened;
}

const seatScreen = () => screen.getByTestId('screen-screen_movie_seat');
/**
 * Looks the seat up afresh at each call, so its attributes are current even after a redraw.
 */
const cell = (id: string) => {
  const found = seatScreen().querySelector(`[data-seat-id="${id}"]`);
  if (found === null) throw new Error(`no seat ${id}`);
  return found;
};
const cards = () => within(seatScreen()).queryAllByTestId('seat-cart-card');
/**
 * Picks the recorded events of one class and types them as that class, so their requests can be
 * read directly. If no payment holder was made, the result is empty.
 */
const sent = <T extends PaymentEvent>(type: abstract new (...args: never[]) => T): T[] =>
  (payments[0]?.events ?? []).filter((event): event is T => event instanceof type);

/**
 * Takes a seat through the chooser and waits until the plan marks it as selected. Going on sooner
 * could press the order button before the cart holds the seat.
 */
async function choose(id: string): Promise<void> {
  fireEvent.click(cell(id));
  fireEvent.click(await screen.findByTestId('seat-ticket-type'));
  await waitFor(() => {
    expect(cell(id).getAttribute('data-type')).toBe('selected');
  });
}

/**
 * Expects the order to succeed: it waits for the customer dialog, so tests of a held order press
 * the button themselves.
 */
async function order(): Promise<void> {
  fireEvent.click(within(seatScreen()).getByTestId('seat-order'));
  await screen.findByTestId('tarvo-user-info-dialog');
}

async function giveDetails(): Promise<void> {
  await typeInto('customer-name', 'Бат');
  await typeInto('customer-phone', '99119911');
  await typeInto('customer-email', 'bat@example.mn');
  fireEvent.click(screen.getByTestId('customer-continue'));
}

/** The payment dialog once it is listening on its socket. */
async function paymentShown(): Promise<HTMLElement> {
  const dialog = await screen.findByTestId('tarvo-payment-dialog');
  // The dialog can be on screen before its socket is open, and a message delivered too early would
  // have nobody to receive it.
  await waitFor(() => {
    expect(sockets.opened).toHaveLength(1);
  });
  return dialog;
}

/** From the plan to the open payment of one seat. */
async function toPayment(): Promise<HTMLElement> {
  await choose('1-0-0');
  await order();
  await giveDetails();
  return paymentShown();
}

describe('MovieSeatScreen', () => {
  it('draws the session and carries one order id from the plan through the customer details', async () => {
    const opened = await open();
    expect(within(seatScreen()).getByTestId('seat-date').textContent).toBe('6 сар, 15 Бям');
    expect(within(seatScreen()).getByTestId('seat-time').textContent).toBe('19:5');
    expect(feed.calls).toEqual(['tickets:C1/S1', 'seatPlan:C1/S1']);
    await choose('1-1-1');
    await order();
    await giveDetails();
    const dialog = await paymentShown();
    // One id from each of five places: three events, the invoice call and the last segment of the
    // socket's destination.
    const ids = [
      ...sent(PaymentInitOrder).map((e) => e.request.inquireId),
      ...sent(PaymentAddTicket).map((e) => e.request.inquireId),
      ...sent(PaymentInitPayment).map((e) => e.request.inquireId),
      ...orders.invoicesAsked,
      ...sockets.opened.map((socket) => socket.options.destination.split('/').at(-1)),
    ];
    // The count comes first, because a set of size one would also result if some of the five steps
    // had never happened.
    expect(ids).toHaveLength(5);
    expect(new Set(ids).size).toBe(1);
    // The match allows further fields in the request; seat '1-1-1' has to appear as row index 1
    // and column index 1.
    expect(sent(PaymentAddTicket)[0]?.request.toJson()).toMatchObject({
      cinemaId: 'C1',
      sessionId: 'S1',
      selectedSeats: [{ areaCategoryCode: 'STD', areaNumber: 1, rowIndex: 1, columnIndex: 1 }],
      ticketTypes: [{ priceInCents: 1500000, qty: 1, ticketTypeCode: 'A' }],
    });
    // The price of 1500000 is in hundredths: divided by 100 it gives 15,000.
    expect(within(dialog).getByTestId('action-amount').textContent).toBe('15,000₮');
    // The payment dialog is a route without a name, hence the null on top of the seat screen.
    expect(opened.stack()).toEqual(['screen_home', 'screen_movie_detail', 'screen_movie_seat', null]);
  });

  it('after a paid order is home with the seat screen and its payment gone, giving nothing up', async () => {
    const opened = await open();
    await toPayment();
    // The message below carries this id as its UserSessionId, so it speaks of the very order being
    // paid.
    const orderId = sent(PaymentInitPayment)[0]?.request.inquireId;
    act(() => {
      sockets.only.deliver(JSON.stringify({ BookingId: 'B-1', UserSessionId: orderId }));
    });
    await waitFor(() => {
      expect(opened.stack()).toEqual(['screen_home']);
    });
    // A paid order must not be cancelled as its screens close, although leaving the same screens
    // by hand does cancel it.
    expect(sent(PaymentCancel)).toEqual([]);
    expect(sockets.only.closed).toBe(true);
    expect(opened.notices()).toEqual([
      { title: 'Амжилттай', body: 'Төлбөр амжилттай төлөгдлөө', type: 'success' },
    ]);
  });

  it('ten minutes on, with the payment open, is home without giving the order up', async () => {
    const opened = await open();
    await toPayment();
    // Computed before the clock is replaced: 600,000 ms is ten minutes counted from a moment when
    // the payment is already open, so the order's time is surely up.
    const later = Date.now() + 600_000;
    vi.spyOn(Date, 'now').mockReturnValue(later);
    try {
      // The countdown reads the clock again when the page is shown.
      act(() => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await waitFor(() => {
        expect(opened.stack()).toEqual(['screen_home']);
      });
    } finally {
      // Runs even if the wait fails, so a fixed clock cannot leak into the tests that follow.
      vi.restoreAllMocks();
    }
    expect(sent(PaymentCancel)).toEqual([]);
    expect(sockets.only.closed).toBe(true);
  });

  // Each way out is its own test, with its own socket double and purchase.
  it.each(['close', 'back'] as const)(
    'leaving the payment by its %s gives the order up once and shows the film detail',
    async (leave) => {
      const opened = await open();
      const dialog = await toPayment();
      if (leave === 'close')
        fireEvent.click(within(dialog).getAllByTestId('tarvo-dialog-close')[0] as HTMLElement);
      else {
        // A pop may be settled asynchronously, so act awaits it before the stack is read.
        await act(async () => {
          await opened.navigator.maybePop();
        });
      }
      await waitFor(() => {
        expect(opened.stack()).toEqual(['screen_home', 'screen_movie_detail']);
      });
      // The dialog and the seat screen both close here, yet together they may send one cancel.
      expect(sent(PaymentCancel)).toHaveLength(1);
      expect(sockets.only.closed).toBe(true);
    },
  );

  it('tells of an order that could not be made and lets the seats be chosen still', async () => {
    // Set before open, since the order is started by the screen itself, before a seat is chosen.
    orders.initOrderReply = Promise.resolve(
      new VistaResponseDto({ extendedResultCode: 3, errorDescription: 'Захиалга үүсгэж чадсангүй' }),
    );
    const opened = await open();
    await waitFor(() => {
      expect(opened.notices()).toEqual([
        { title: 'Алдаа', body: 'Захиалга үүсгэж чадсангүй', type: 'error' },
      ]);
    });
    // The helper waits for the seat to turn selected, so its return already shows that choosing
    // still works.
    await choose('1-0-0');
    expect(opened.stack()).toEqual(['screen_home', 'screen_movie_detail', 'screen_movie_seat']);
  });

  it('tells of a payment start that failed, gives the order up and closes the seat screen alone', async () => {
    orders.paymentInitReply = Promise.resolve(
      new MessageResponseDto({ status: 1, msg: 'Захиалгын хугацаа дууссан' }),
    );
    const opened = await open();
    await choose('1-0-0');
    await order();
    await giveDetails();
    await waitFor(() => {
      // The seat screen goes and the film detail stays, unlike the paid and timed-out orders,
      // which end at home.
      expect(opened.stack()).toEqual(['screen_home', 'screen_movie_detail']);
    });
    expect(opened.notices()).toEqual([{ title: 'Алдаа', body: 'Захиалгын хугацаа дууссан', type: 'error' }]);
    expect(sent(PaymentCancel)).toHaveLength(1);
  });

  it('closes with the customer dialog\u2019s close icon, giving the order up', async () => {
    const opened = await open();
    await choose('1-0-0');
    await order();
    // Searched within the dialog, so that the icon pressed is this dialog's own.
    fireEvent.click(within(screen.getByTestId('tarvo-user-info-dialog')).getByTestId('tarvo-dialog-close'));
    await waitFor(() => {
      expect(opened.stack()).toEqual(['screen_home', 'screen_movie_detail']);
    });
    expect(sent(PaymentCancel)).toHaveLength(1);
  });

  it('changes no seat while the order is being sent: no chooser opens and nothing leaves the cart', async () => {
    // A promise runs its executor at once, so answer is the real resolver before the screen opens;
    // the empty function only gives the variable a first value.
    let answer: (reply: VistaResponseDto) => void = () => undefined;
    orders.addTicketReply = new Promise((resolve) => {
      answer = resolve;
    });
    await open();
    await choose('1-0-0');
    fireEvent.click(within(seatScreen()).getByTestId('seat-order'));
    await waitFor(() => {
      expect(isBusy('seat-order')).toBe(true);
    });
    // Three ways to change the cart are tried while the reply is held: the chosen seat, the cart's
    // remove button and a seat still free.
    fireEvent.click(cell('1-0-0'));
    fireEvent.click(within(seatScreen()).getByTestId('seat-cart-remove'));
    fireEvent.click(cell('1-1-0'));
    // A second press sends nothing more.
    fireEvent.click(within(seatScreen()).getByTestId('seat-order'));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('tarvo-seat-dialog')).toBeNull();
    expect(sent(PaymentAddTicket)).toHaveLength(1);
    // Releases the held reply inside act, with a further microtask so that what follows from it
    // can run.
    await act(async () => {
      answer(new VistaResponseDto({ extendedResultCode: 0 }));
      await Promise.resolve();
    });
    // The order has to carry on normally after the ignored presses.
    await screen.findByTestId('tarvo-user-info-dialog');
  });

  it('two presses of the order in one moment add the seats once and open one customer dialog', async () => {
    await open();
    await choose('1-0-0');
    const button = within(seatScreen()).getByTestId('seat-order');
    // Both clicks fall into one act, so no redraw comes between them. A button that is merely
    // drawn as disabled would be too late for the second click.
    act(() => {
      button.click();
      button.click();
    });
    await screen.findByTestId('tarvo-user-info-dialog');
    // That a second dialog does not appear cannot be waited for, so a short real pause gives it
    // the chance to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(sent(PaymentAddTicket)).toHaveLength(1);
    expect(screen.getAllByTestId('tarvo-user-info-dialog')).toHaveLength(1);
  });

  // The helper giveDetails is not used, because it presses the button itself and only once.
  it('two presses of the customer dialog’s continue in one moment record it once: one payment, one socket', async () => {
    await open();
    await choose('1-0-0');
    await order();
    await typeInto('customer-name', 'Бат');
    await typeInto('customer-phone', '99119911');
    await typeInto('customer-email', 'bat@example.mn');
    const button = screen.getByTestId('customer-continue');
    act(() => {
      button.click();
      button.click();
    });
    await screen.findByTestId('tarvo-payment-dialog');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Payment event, dialog and socket are counted separately, as a doubled press could repeat any
    // one of them.
    expect(sent(PaymentInitPayment)).toHaveLength(1);
    expect(screen.getAllByTestId('tarvo-payment-dialog')).toHaveLength(1);
    expect(sockets.opened).toHaveLength(1);
  });

  it('on the system back closes only itself and gives the order up once', async () => {
    const opened = await open();
    await choose('1-0-0');
    await act(async () => {
      await opened.navigator.maybePop();
    });
    // With no dialog open, the pop takes away the seat screen itself.
    expect(opened.stack()).toEqual(['screen_home', 'screen_movie_detail']);
    expect(sent(PaymentCancel)).toHaveLength(1);
  });

  it('shows a plan that cannot be loaded as its error; back closes it without an order', async () => {
    feed.seatPlan = { ResponseCode: 1, ErrorDescription: 'Суудлын зураг олдсонгүй' };
    // Opened without the helper, which would wait for a seat grid that is not drawn here.
    const opened = openRoutes({
      stack: [['screen_home'], ['screen_movie_detail'], ['screen_movie_seat', arg]],
      page,
    });
    expect((await screen.findByTestId('seat-error')).textContent).toBe('Суудлын зураг олдсонгүй');
    fireEvent.click(within(seatScreen()).getByTestId('app-bar-back'));
    expect(opened.stack()).toEqual(['screen_home', 'screen_movie_detail']);
    expect(sent(PaymentInitOrder)).toEqual([]);
    // No order was started, so there is none to give up when the screen closes.
    expect(sent(PaymentCancel)).toEqual([]);
  });
});
