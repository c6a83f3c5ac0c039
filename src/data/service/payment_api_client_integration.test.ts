// @vitest-environment node
// The order and payment calls, and the purchase's state holder with its real repository,
// against the stand-in.
import Big from 'big.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PHONE } from '../../../standin/data/users';
import { StandinOrderControls } from '../../../standin/order_client';
import { ORDER_PATHS } from '../../../standin/routes/payment';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { VistaBooking } from '../../models/dto/movie/vista/vista_booking';
import type { VistaSeat } from '../../models/dto/movie/vista/vista_seat';
import type { VistaTicket } from '../../models/dto/movie/vista/vista_ticket';
import { PaymentAddTicketRequestDto } from '../../models/dto/payment/payment_add_ticket_request_dto';
import { PaymentApplyGiftcardRequestDto } from '../../models/dto/payment/payment_apply_giftcard_request_dto';
import { PaymentApplyQelxRequestDto } from '../../models/dto/payment/payment_apply_qelx_request_dto';
import { PaymentInitOrderRequestDto } from '../../models/dto/payment/payment_init_order_request_dto';
import { PaymentInitPaymentRequestDto } from '../../models/dto/payment/payment_init_payment_request_dto';
import { PaymentSelectedSeat } from '../../models/dto/payment/payment_selected_seat';
import { PaymentTicketType } from '../../models/dto/payment/payment_ticket_type';
import { captureApiLog } from '../../test_support/log_capture';
import { failure } from '../../test_support/failure';
import { storeSignedInUser } from '../../test_support/signed_in_user';
import { standinSession } from '../../test_support/standin_session';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import {
  PaymentApplyGiftCard,
  PaymentApplyGiftcardLoaded,
  PaymentApplyGiftcardLoading,
  PaymentBloc,
  PaymentInitOrder,
  PaymentInitOrderLoaded,
  PaymentInitOrderLoading,
  type PaymentState,
} from '../blocs/payment_bloc';
import { MovieRepository } from '../repository/movie_repository';
import { PaymentRepository } from '../repository/payment_repository';
import { MovieApiClient } from './movie_api_client';

/**
 * Both bases are needed: the seat plan and ticket types come from Vista, the order and payment
 * calls go to the back end.
 */
const standin = standinSession('apiBase', 'vistaBase');
const payments = new PaymentRepository();
const apiLog = captureApiLog();
let controls: StandinOrderControls;

/**
 * A snapshot of one session, taken once and shared by the tests. The seat statuses are those at
 * that moment and do not follow the seats that later orders take.
 */
interface Hall {
  readonly cinemaId: string;
  readonly sessionId: string;
  /**
   * A seat is paired with its area's code because the plan gives that code on the area, while
   * cartOf has to filter by it and send it.
   */
  readonly seats: readonly { seat: VistaSeat; area: string }[];
  readonly tickets: readonly VistaTicket[];
}
let hall: Hall;

beforeAll(async () => {
  const session = standin.state.vista
    .sessions()
    // Half full or less, but with some seats taken: free seats in both areas, and sold and house seats.
    .find(
      (s) => s.ScreenName === 'IMAX' && Number(s.SeatsAvailable) >= 300 && Number(s.SeatsAvailable) <= 590,
    );
  const cinemaId = typeof session?.CinemaId === 'string' ? session.CinemaId : '';
  const sessionId = typeof session?.SessionId === 'string' ? session.SessionId : '';
  const movies = new MovieRepository(new MovieApiClient());
  const plan = await movies.getSeatPlan(cinemaId, sessionId);
  // Flattens areas, rows and seats into one list that keeps the order of the plan; an empty row
  // adds nothing.
  const seats = (plan.seatLayoutData?.areas ?? []).flatMap((area) =>
    (area.rows ?? []).flatMap((row) =>
      (row.seats ?? []).map((seat) => ({ seat, area: area.areaCategoryCode ?? '' })),
    ),
  );
  hall = {
    cinemaId,
    sessionId,
    seats,
    tickets: (await movies.getVistaTicketInfo(cinemaId, sessionId)).tickets ?? [],
  };
  controls = new StandinOrderControls(standin.url);
});

// Signs in first and clears the log afterwards, so that the sign-in does not appear in it. Several
// tests read the log from its first entry and would otherwise pick up the wrong call.
beforeEach(async () => {
  await storeSignedInUser(standin);
  await standin.client.clearCalls();
});

/** The body for `count` free seats of an area, each with that area's first ticket type, as the cart builds it. */
function cartOf(orderId: string, count: number, area = '0000000001'): PaymentAddTicketRequestDto {
  const ticket = hall.tickets.find((offer) => offer.areaCategoryCode === area);
  // Takes the first free seats in plan order, so two carts for the same area ask for the same
  // seats. The test of refusals relies on this. If fewer than count are free, the cart is simply
  // smaller.
  const chosen = hall.seats.filter((entry) => entry.area === area && entry.seat.status === 0).slice(0, count);
  return PaymentAddTicketRequestDto.forCart({
    inquireId: orderId,
    cinemaId: hall.cinemaId,
    sessionId: hall.sessionId,
    ticketTypes: chosen.map(
      () =>
        new PaymentTicketType({
          priceInCents: ticket?.priceInCents,
          qty: 1,
          ticketTypeCode: ticket?.ticketTypeCode,
        }),
    ),
    selectedSeats: chosen.map(
      ({ seat, area: code }) =>
        new PaymentSelectedSeat({
          areaCategoryCode: code,
          areaNumber: seat.position?.areaNumber,
          rowIndex: seat.position?.rowIndex,
          columnIndex: seat.position?.columnIndex,
        }),
    ),
  });
}

const customerOf = (orderId: string) =>
  new PaymentInitPaymentRequestDto({
    inquireId: orderId,
    email: 'bat.dorj@example.mn',
    phoneNo: '99118822',
    name: 'Батдорж',
    system: 'ZORVIN_APP',
    screenName: 'IMAX',
    screenNameAlt: 'IMAX танхим',
    billTypeId: '3',
    billCustomerNo: '6012345',
  });

/**
 * Gives a card of the demo user that still has its PIN. A missing card throws with its own
 * message, so that a lack in the seeded data is not mistaken for a failed payment.
 */
async function freshCard(): Promise<{ barCode: string; pin: string }> {
  const { own } = await standin.client.giftCards(DEMO_PHONE);
  const card = own.find((item) => item.allowedForTheGift && item.pin !== undefined && item.giftCardId === 1);
  if (card?.pin === undefined) throw new Error('the demo user lacks a fresh card with a PIN');
  return { barCode: card.barCode, pin: card.pin };
}

describe('one purchase', () => {
  it('runs order, seats, customer, invoice, rate, coins and gift card under one order id', async () => {
    const orderId = ZorvinUtils.generateOrderId();
    // The order id is 32 lower-case hexadecimal digits without hyphens.
    expect(orderId).toMatch(/^[0-9a-f]{32}$/);
    expect(
      (await payments.initOrder(new PaymentInitOrderRequestDto({ inquireId: orderId }))).extendedResultCode,
    ).toBe(0);
    // The later steps build on this one: the seats give the order its price, and the two tickets
    // of the booking below come from this cart of two.
    expect((await payments.addTicket(cartOf(orderId, 2))).extendedResultCode).toBe(0);
    expect((await payments.paymentInit(customerOf(orderId))).status).toBe(0);
    const invoice = await payments.paymentCreateQPayInvoice(orderId);
    expect(invoice.qrText).toMatch(/^QPAY\|/);
    expect(invoice.urls?.length).toBeGreaterThan(0);
    const rate = await payments.paymentRating();
    // The rate is a decimal number object, so it is compared through its text.
    expect(rate.oneCoinEqualsTo?.toString()).toBe('40.25');

    const coins = await payments.applyQelx(
      new PaymentApplyQelxRequestDto({ userSessionId: orderId, usedAmount: new Big('100.5') }),
    );
    const total = (await controls.order(orderId)).totalCents;
    // 100.5 coins at 40.25 are 4,045.125 tugriks: 404,512 hundredths paid, the fraction not.
    expect([coins.status, coins.orderValueRemaining, coins.booking]).toEqual([0, total - 404512, undefined]);
    // The coins left a remainder and so brought no booking. The card pays that remainder, and its
    // reply is the one that carries the booking.
    const card = await freshCard();
    const paid = await payments.applyGiftCard(
      new PaymentApplyGiftcardRequestDto({
        userSessionId: orderId,
        cardNumber: card.barCode,
        cardPin: card.pin,
      }),
    );
    expect(paid.status).toBe(0);
    expect(paid.booking).toBeInstanceOf(VistaBooking);
    expect(paid.booking?.userSessionId).toBe(orderId);
    expect(paid.booking?.tickets).toHaveLength(2);

    // The log covers both bases; without the Vista paths the back-end calls can be compared as one
    // exact sequence.
    const calls = (await standin.client.calls()).filter((call) => !call.path.startsWith('/WSVistaWebClient'));
    expect(calls.map((call) => [call.method, call.path, call.status])).toEqual([
      ['POST', ORDER_PATHS.order, 200],
      ['POST', ORDER_PATHS.addTicket, 200],
      ['POST', ORDER_PATHS.init, 200],
      ['GET', ORDER_PATHS.invoice, 200],
      ['GET', ORDER_PATHS.rating, 200],
      ['POST', ORDER_PATHS.attachQelx, 200],
      ['POST', ORDER_PATHS.attachGiftCard, 200],
    ]);
    // The order id travels under three names: inquireId in the order, seat and customer bodies,
    // userSessionId in the coin and gift card bodies, and inquire-id in the invoice query. The
    // rate call carries no order id, so its action shows up in the fifth place.
    const orderIds = calls.map((call) => {
      const body = call.body as Record<string, unknown> | null;
      return body?.inquireId ?? body?.userSessionId ?? call.query['inquire-id'] ?? call.query.on;
    });
    expect(orderIds).toEqual([orderId, orderId, orderId, orderId, 'BUY_MOVIE_TICKET', orderId, orderId]);
    expect(calls.every((call) => call.headers.authorization?.startsWith('Bearer '))).toBe(true);
    expect(calls[0]?.headers['content-type']).toMatch(/^application\/json/);
  });

  it("turns the stand-in's refusals into replies, never into failures", async () => {
    const orderId = ZorvinUtils.generateOrderId();
    await payments.initOrder(new PaymentInitOrderRequestDto({ inquireId: orderId }));
    // The same id a second time is refused with code 3 inside a normal reply, so the promise
    // resolves and the caller has to look at the code.
    const again = await payments.initOrder(new PaymentInitOrderRequestDto({ inquireId: orderId }));
    expect([again.extendedResultCode, again.errorDescription]).toEqual([
      3,
      'Захиалгын дугаар давхардсан байна',
    ]);
    const other = ZorvinUtils.generateOrderId();
    await payments.initOrder(new PaymentInitOrderRequestDto({ inquireId: other }));
    // The other order must take its seat first. The next call then asks for the same seat, as both
    // carts start from the first free one, and is refused with code 5.
    await payments.addTicket(cartOf(other, 1));
    const taken = await payments.addTicket(cartOf(orderId, 1));
    expect(taken.extendedResultCode).toBe(5);
    expect(taken.msg).toMatch(/өөр захиалагч түр барьж байна$/);
    // The refused addTicket left this order without seats, so there is nothing to pay and the
    // invoice comes without a QR text and links.
    const noRest = await payments.paymentCreateQPayInvoice(orderId);
    expect([noRest.qrText, noRest.urls]).toEqual([undefined, undefined]);
  });
});

describe('the calls', () => {
  it('put the order id into the invoice query encoded, and always ask for the ticket rate', async () => {
    // No such order exists, which does not matter here: the test looks at the query that was sent,
    // not at the reply. Unencoded, the & would cut the id off after the a.
    await payments.paymentCreateQPayInvoice('a&b=c d/e');
    await payments.paymentRating();
    const [invoice, rating] = await standin.client.calls();
    expect(invoice?.query).toEqual({ 'inquire-id': 'a&b=c d/e' });
    expect(rating?.query).toEqual({ on: 'BUY_MOVIE_TICKET' });
  });

  it('renew the token once on 401 and send the same request again; a second 401 fails with it', async () => {
    const orderId = ZorvinUtils.generateOrderId();
    await standin.client.expireTokens({ accessOnly: true });
    expect(
      (await payments.initOrder(new PaymentInitOrderRequestDto({ inquireId: orderId }))).extendedResultCode,
    ).toBe(0);
    // Asking for the order path alone keeps the renewal request between the two attempts out of
    // the list.
    const [refused, repeated] = await standin.client.calls(ORDER_PATHS.order);
    expect([refused?.status, repeated?.status]).toEqual([401, 200]);
    // The repeated request must differ from the refused one in its authorization header but not in
    // its body.
    expect(repeated?.body).toEqual(refused?.body);
    expect(repeated?.headers.authorization).not.toBe(refused?.headers.authorization);

    await standin.client.clearCalls();
    // Two failures are armed, one for the first attempt and one for the repeat. With a single one
    // the repeat would succeed and the error would not surface.
    await standin.client.failNext(ORDER_PATHS.rating, 2, 401);
    expect(await failure(payments.paymentRating())).toEqual(new BadResponseException(BR5_TEXT, 401));
    // Exactly two calls: the second 401 does not start another renewal and repeat.
    expect(await standin.client.calls(ORDER_PATHS.rating)).toHaveLength(2);
  });

  // The middle column is the status handed to failNext, where 0 means that the connection is
  // dropped.
  it.each<[string, number, Error]>([
    ['a dropped connection', 0, new RequestTimeoutException()],
    ['another status', 503, new BadResponseException(BR5_TEXT, 503)],
  ])('fail on %s', async (_, status, expected) => {
    await standin.client.failNext(ORDER_PATHS.attachQelx, 1, status);
    // The forced outcome makes a real order unnecessary, so any id will do.
    const request = new PaymentApplyQelxRequestDto({ userSessionId: 'x', usedAmount: new Big(1) });
    expect(await failure(payments.applyQelx(request))).toEqual(expected);
  });

  it("log the gift card's PIN masked", async () => {
    const orderId = ZorvinUtils.generateOrderId();
    // A distinctive text, so that finding it in the log could not be a coincidence. The card
    // number need not exist, because the request is logged whatever the answer.
    const pin = 'P1n-Zx97';
    await payments.applyGiftCard(
      new PaymentApplyGiftcardRequestDto({
        userSessionId: orderId,
        cardNumber: 'ZRV000000000',
        cardPin: pin,
      }),
    );
    // The captured lines are joined so that the last check covers the whole log and not just the
    // line with the request body.
    const log = apiLog().join('\n');
    expect(log).toContain(`URL:${standin.url}${ORDER_PATHS.attachGiftCard}`);
    expect(log).toContain('"cardPin":"***"');
    // Masking is limited to the PIN; the card number stays readable.
    expect(log).toContain('"cardNumber":"ZRV000000000"');
    expect(log).not.toContain(pin);
  });
});

describe('the purchase state holder against the stand-in', () => {
  // Gives each test its own state holder and the list of its states. The subscription is made
  // before the first event is added, so no state is missed, and the error and balance hooks do
  // nothing.
  function purchase() {
    const bloc = new PaymentBloc({
      exceptionManager: { captureException: () => undefined },
      reloadBalances: () => undefined,
    });
    const states: PaymentState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { bloc, states };
  }

  it('creates the order after renewing an expired token', async () => {
    const { bloc, states } = purchase();
    await standin.client.expireTokens({ accessOnly: true });
    bloc.add(
      new PaymentInitOrder(new PaymentInitOrderRequestDto({ inquireId: ZorvinUtils.generateOrderId() })),
    );
    // The event is handled asynchronously; reading the states before settle could miss the last
    // one.
    await bloc.settle();
    // toStrictEqual also compares classes. Under toEqual, two state objects without fields would
    // be equal whatever their class.
    expect(states).toStrictEqual([new PaymentInitOrderLoading(), new PaymentInitOrderLoaded()]);
  });

  it('sends one gift-card payment however often it is started while the first is under way', async () => {
    const orderId = ZorvinUtils.generateOrderId();
    await payments.initOrder(new PaymentInitOrderRequestDto({ inquireId: orderId }));
    await payments.addTicket(cartOf(orderId, 1));
    await payments.paymentInit(customerOf(orderId));
    const card = await freshCard();
    const { bloc, states } = purchase();
    // The hold is set before the payment starts, otherwise the first call could finish before the
    // repeated events are added.
    await controls.hold(ORDER_PATHS.attachGiftCard);
    const request = new PaymentApplyGiftcardRequestDto({
      userSessionId: orderId,
      cardNumber: card.barCode,
      cardPin: card.pin,
    });
    bloc.add(new PaymentApplyGiftCard(request));
    await expect.poll(async () => (await controls.held())[0]?.waiting).toBe(1);
    // These two must be dropped and not queued. If they were queued, they would run after the
    // release and appear as further calls and states.
    bloc.add(new PaymentApplyGiftCard(request));
    bloc.add(new PaymentApplyGiftCard(request));
    await controls.release();
    // Settling before the count gives any extra payment the chance to reach the log.
    await bloc.settle();
    expect(await standin.client.calls(ORDER_PATHS.attachGiftCard)).toHaveLength(1);
    // Compares classes only, because the loaded state carries a reply whose contents vary; its
    // booking id is checked separately by its prefix.
    expect(states.map((state) => state.constructor)).toEqual([
      PaymentApplyGiftcardLoading,
      PaymentApplyGiftcardLoaded,
    ]);
    expect((states[1] as PaymentApplyGiftcardLoaded).reply.booking?.bookingId).toMatch(/^WXW/);
  });
});
