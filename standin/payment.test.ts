// @vitest-environment node
// The stand-in's order and payment service: seat holds, the receipt details, invoices, the
// coin's rate, the coin and gift-card payments with their rules, and the hold control.
import Big from 'big.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandinClient } from './client';
import type { Entity } from './data/vista_odata';
import { DEMO_PHONE } from './data/users';
import { DEMO_QELX } from './data/wallets';
import { StandinOrderControls } from './order_client';
import { ORDER_PATHS, TICKET_COIN_RATE } from './routes/payment';
import { startStandin, type RunningStandin } from './server';

const REST = '/WSVistaWebClient/RESTData.svc';
/**
 * Area codes are text with leading zeros and are compared as text; turning them into numbers would
 * break the match with the seat plan.
 */
const STANDARD = '0000000001';
const VIP = '0000000002';

let standin: RunningStandin;
let client: StandinClient;
let controls: StandinOrderControls;
let token: string;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  client = new StandinClient(standin.url);
  controls = new StandinOrderControls(standin.url);
});
afterAll(() => standin.close());
// The reset must come before the token is issued: a reset makes earlier tokens invalid, as the 401
// at the end of the first hold test shows.
beforeEach(async () => {
  await client.reset();
  token = (await client.issueTokens()).access_token;
});

/**
 * Runs on across the tests and is not put back by a reset. The first order gets 31 times `a` and
 * then `1`; the sixteenth gets 30 times `a` and then `10`.
 */
let orderCount = 0;
/** A fresh order id of the app's form: 32 hexadecimal digits. */
const newOrderId = (): string => (++orderCount).toString(16).padStart(32, 'a');

/**
 * The default bearer is read at each call, so it is the token of the current test. Passing null
 * sends no authorization header, while undefined would fall back to the token. A call without a
 * body is a GET, one with a body a POST of JSON; the status is returned unchecked.
 */
async function call(
  path: string,
  body?: unknown,
  bearer: string | null = token,
): Promise<{ status: number; json: Entity }> {
  const headers: Record<string, string> = bearer === null ? {} : { authorization: `Bearer ${bearer}` };
  const init: RequestInit =
    body === undefined
      ? { headers }
      : {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        };
  const reply = await fetch(`${standin.url}${path}`, init);
  return { status: reply.status, json: (await reply.json()) as Entity };
}

/** A wire value as text, for reading replies. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The cinema endpoints are called with their own API token header instead of a user's bearer
 * token, so these reads do not depend on who is signed in.
 */
async function vista(path: string): Promise<Entity> {
  const reply = await fetch(`${standin.url}${REST}${path}`, {
    headers: { connectapitoken: standin.state.settings.vistaConnectApiToken },
  });
  return (await reply.json()) as Entity;
}

/**
 * A seat flattened out of the plan, with the code of its area added. Status 0 is free, 1 is sold
 * or held by an order, and 2 is a house seat that cannot be ordered. The three position numbers
 * are what an order sends back to name the seat.
 */
interface PlanSeat {
  id: string;
  status: number;
  area: string;
  position: { AreaNumber: number; RowIndex: number; ColumnIndex: number };
}

/** A session of the 600-seat IMAX hall and its seat plan and ticket types. */
async function imaxSession() {
  const session = standin.state.vista
    .sessions()
    // Half full or less, but with some seats taken: free seats in both areas, and sold and house seats.
    .find(
      (s) => s.ScreenName === 'IMAX' && Number(s.SeatsAvailable) >= 300 && Number(s.SeatsAvailable) <= 590,
    );
  // Failing here with a reason is clearer than the failures an undefined session would cause in
  // every later step.
  if (session === undefined) throw new Error('no IMAX session this week');
  const cinemaId = textOf(session.CinemaId);
  const sessionId = textOf(session.SessionId);
  const base = `/cinemas/${cinemaId}/sessions/${sessionId}`;
  // Each call fetches the plan anew, because seat statuses change as orders hold and free seats. A
  // plan kept from earlier still shows the old statuses.
  const plan = async (): Promise<{ areas: Entity[]; seats: PlanSeat[] }> => {
    const reply = await vista(`${base}/seat-plan`);
    const areas = (reply.SeatLayoutData as { Areas: Entity[] }).Areas;
    // The reply nests seats in rows in areas. Flattening keeps that order and copies the area code
    // onto each seat, since the ticket type is later chosen by it.
    const seats = areas.flatMap((area) =>
      (area.Rows as { Seats: { Id: string; Status: number; Position: PlanSeat['position'] }[] }[]).flatMap(
        (row) =>
          row.Seats.map((seat) => ({
            id: seat.Id,
            status: seat.Status,
            area: textOf(area.AreaCategoryCode),
            position: seat.Position,
          })),
      ),
    );
    return { areas, seats };
  };
  // Read once for the hall, unlike the plan. Prices are in hundredths of the currency unit, and
  // the totals below stay in that unit unless they are divided by 100.
  const tickets = ((await vista(`${base}/tickets`)).Tickets as Entity[]).map((ticket) => ({
    code: textOf(ticket.TicketTypeCode),
    area: textOf(ticket.AreaCategoryCode),
    price: Number(ticket.PriceInCents),
  }));
  // Gives the first ticket type listed for the area, and throws when there is none, so no request
  // goes out with an undefined price.
  const ticketOf = (area: string) => {
    const found = tickets.find((ticket) => ticket.area === area);
    if (found === undefined) throw new Error(`no ticket type for area ${area}`);
    return found;
  };
  // Fetches the whole plan again for one seat, so it tells the status at this moment. An id that
  // is not in the plan gives undefined, which no expected status matches.
  const status = async (id: string) => (await plan()).seats.find((seat) => seat.id === id)?.status;
  return { session, cinemaId, sessionId, plan, ticketOf, status };
}

type Hall = Awaited<ReturnType<typeof imaxSession>>;

/**
 * Builds one ticket entry of quantity 1 per seat, in the order of the seats, so three seats give
 * three entries even when they share a type. `fields` is spread last and replaces whatever it
 * names, which lets a test spoil a single value of a valid request.
 */
function addTicketBody(hall: Hall, orderId: string, seats: readonly PlanSeat[], fields: Entity = {}) {
  return {
    inquireId: orderId,
    cinemaId: hall.cinemaId,
    sessionId: hall.sessionId,
    ticketTypes: seats.map((seat) => {
      const ticket = hall.ticketOf(seat.area);
      return { priceInCents: ticket.price, qty: 1, ticketTypeCode: ticket.code };
    }),
    selectedSeats: seats.map((seat) => ({
      areaCategoryCode: seat.area,
      areaNumber: seat.position.AreaNumber,
      rowIndex: seat.position.RowIndex,
      columnIndex: seat.position.ColumnIndex,
    })),
    bookingMode: 0,
    returnOrder: true,
    returnSeatData: false,
    processOrderValue: false,
    userSelectedSeatingSupported: false,
    skipAutoAllocation: false,
    ...fields,
  };
}

/**
 * Valid details of an individual; tests spread their own fields over them. `name` comes back as
 * the `FirstName` of the booking.
 */
const CUSTOMER = {
  email: 'bat.dorj@example.mn',
  phoneNo: '99118822',
  name: 'Батдорж',
  system: 'ZORVIN_APP',
  screenName: 'IMAX',
  screenNameAlt: 'IMAX танхим',
  billTypeId: '1',
  billCustomerNo: '',
};

/** An order holding `seats`, with the customer's details recorded. */
async function readyOrder(hall: Hall, seats: readonly PlanSeat[]): Promise<string> {
  // The order of these calls matters: the details are refused for an order without seats, and a
  // payment is refused for an order without details. Each step is checked at once, so a test that
  // fails here stops at the step that went wrong.
  const id = newOrderId();
  expect((await call(ORDER_PATHS.order, { inquireId: id })).json.ExtendedResultCode).toBe(0);
  expect((await call(ORDER_PATHS.addTicket, addTicketBody(hall, id, seats))).json.ExtendedResultCode).toBe(0);
  expect((await call(ORDER_PATHS.init, { inquireId: id, ...CUSTOMER })).json.status).toBe(0);
  return id;
}

/**
 * Takes free seats from a plan already read, in plan order. It may return fewer than `count`, or
 * none, so callers that need a seat check for undefined.
 */
const free = (seats: PlanSeat[], area: string, count: number): PlanSeat[] =>
  seats.filter((seat) => seat.status === 0 && seat.area === area).slice(0, count);

describe('the 600-seat hall', () => {
  it('has a standard and a VIP area, sold and house seats, and as many free seats as the session says', async () => {
    const hall = await imaxSession();
    const { areas, seats } = await hall.plan();
    expect(seats).toHaveLength(600);
    expect(areas.map((area) => area.AreaCategoryCode)).toEqual([STANDARD, VIP]);
    // Ties two sources together: the free seats counted in the plan must equal the number that the
    // session list gives for the same session.
    expect(seats.filter((seat) => seat.status === 0)).toHaveLength(Number(hall.session.SeatsAvailable));
    expect(seats.some((seat) => seat.status === 1)).toBe(true);
    expect(seats.some((seat) => seat.status === 2)).toBe(true);
    expect(hall.ticketOf(VIP).price).toBeGreaterThan(hall.ticketOf(STANDARD).price);
  });
});

describe('creating an order', () => {
  // JSON leaves out a field whose value is undefined, so the second row sends an empty object, not
  // an `inquireId` of null.
  it.each([
    ['an id that is not 32 hexadecimal digits', 'ABC-123', 'Захиалгын дугаар буруу байна'],
    ['no id', undefined, 'Захиалгын дугаар буруу байна'],
  ])('refuses %s with the description', async (_, inquireId, text) => {
    const { json } = await call(ORDER_PATHS.order, { inquireId });
    // Here the reason stands in `ErrorDescription` and `msg` is null, the reverse of success,
    // where `msg` has the text. Refusals of the seat call are read from `msg` instead.
    expect(json).toEqual({ ExtendedResultCode: 3, Result: 1, ErrorDescription: text, msg: null });
  });

  it('refuses an id used before, and answers 401 without a token', async () => {
    const id = newOrderId();
    expect((await call(ORDER_PATHS.order, { inquireId: id })).json).toEqual({
      ExtendedResultCode: 0,
      Result: 0,
      ErrorDescription: null,
      msg: 'Амжилттай',
    });
    expect((await call(ORDER_PATHS.order, { inquireId: id })).json.ErrorDescription).toBe(
      'Захиалгын дугаар давхардсан байна',
    );
    // A fresh id is used so that only the lacking token can be the reason for the refusal.
    expect((await call(ORDER_PATHS.order, { inquireId: newOrderId() }, null)).status).toBe(401);
  });
});

describe('seat holds', () => {
  it('holds the seats for the order and refuses them to another with msg; the order may change its own', async () => {
    const hall = await imaxSession();
    const [a, b, c] = free((await hall.plan()).seats, STANDARD, 3);
    if (a === undefined || b === undefined || c === undefined) throw new Error('too few free seats');
    const first = newOrderId();
    await call(ORDER_PATHS.order, { inquireId: first });
    expect(
      (await call(ORDER_PATHS.addTicket, addTicketBody(hall, first, [a, b]))).json.ExtendedResultCode,
    ).toBe(0);
    // A held seat has the same status as a sold one, so the plan does not tell other callers which
    // of the two it is.
    expect([await hall.status(a.id), await hall.status(b.id)]).toEqual([1, 1]);

    const second = newOrderId();
    await call(ORDER_PATHS.order, { inquireId: second });
    // One seat is free and the other is held by the first order. The call must take both or
    // neither, so the free seat `c` has to be still free afterwards.
    const refused = await call(ORDER_PATHS.addTicket, addTicketBody(hall, second, [c, b]));
    expect(refused.json).toMatchObject({ ExtendedResultCode: 5, Result: 1 });
    expect(refused.json.msg).toMatch(/суудлыг өөр захиалагч түр барьж байна$/);
    expect(await hall.status(c.id)).toBe(0);

    // The first order takes b and c instead: a is free again.
    expect(
      (await call(ORDER_PATHS.addTicket, addTicketBody(hall, first, [b, c]))).json.ExtendedResultCode,
    ).toBe(0);
    // A second seat call replaces the order's choice instead of adding to it: `a` is let go, `b`
    // stays held without clashing with its own hold, and `c` is taken.
    expect([await hall.status(a.id), await hall.status(c.id)]).toEqual([0, 1]);
    expect((await controls.order(first)).seats).toEqual([b.id, c.id]);
  });

  it('frees the seats when the order expires, and refuses the expired order', async () => {
    const hall = await imaxSession();
    const [seat] = free((await hall.plan()).seats, VIP, 1);
    if (seat === undefined) throw new Error('no free VIP seat');
    const id = newOrderId();
    await call(ORDER_PATHS.order, { inquireId: id });
    await call(ORDER_PATHS.addTicket, addTicketBody(hall, id, [seat]));
    await controls.expire(id);
    expect(await hall.status(seat.id)).toBe(0);
    // The seat itself is free again at this point, so the refusal can only come from the expired
    // order.
    const late = await call(ORDER_PATHS.addTicket, addTicketBody(hall, id, [seat]));
    expect(late.json).toMatchObject({ ExtendedResultCode: 2, msg: 'Захиалгын хугацаа дууссан байна' });
  });

  it('frees them when the order runs out of time, with no call made meanwhile', async () => {
    const hall = await imaxSession();
    const [seat] = free((await hall.plan()).seats, STANDARD, 1);
    if (seat === undefined) throw new Error('no free seat');
    // Must be set before the order is created, as a new life applies only to orders created
    // afterwards. The 400 ms wait below is twice this life of 0.2 seconds.
    await controls.setOrderLife(0.2);
    const id = newOrderId();
    await call(ORDER_PATHS.order, { inquireId: id });
    await call(ORDER_PATHS.addTicket, addTicketBody(hall, id, [seat]));
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Read in-process, so that no call of the stand-in runs its check.
    const statuses = standin.state.vista.seatStatuses.get(`${hall.cinemaId}/${hall.sessionId}`);
    expect(statuses?.get(seat.id)).toBeUndefined();
    expect((await controls.order(id)).expired).toBe(true);
  });

  it("refuses a seat sold meanwhile, a house seat, a seat of another area's ticket and a doubled seat", async () => {
    const hall = await imaxSession();
    const { seats } = await hall.plan();
    // Both seats are still free in this plan; `sold` is named for what happens to it next, when
    // the control sells it after the plan was read.
    const [sold, other] = free(seats, STANDARD, 2);
    const house = seats.find((seat) => seat.status === 2);
    const vip = free(seats, VIP, 1)[0];
    if (sold === undefined || other === undefined || house === undefined || vip === undefined) {
      throw new Error('the plan lacks a seat the test needs');
    }
    await controls.sellSeats(hall.cinemaId, hall.sessionId, [sold.id]);
    // One order serves all the cases below, which works because a refused seat call leaves the
    // order open and holding nothing.
    const id = newOrderId();
    await call(ORDER_PATHS.order, { inquireId: id });
    const standard = hall.ticketOf(STANDARD);
    // The seat stays in the VIP area while its ticket type and price are those of the standard
    // area, so the mismatch is the only thing wrong with the request.
    const wrongTicket = {
      ...addTicketBody(hall, id, [vip]),
      ticketTypes: [{ priceInCents: standard.price, qty: 1, ticketTypeCode: standard.code }],
    };
    // Each request breaks one rule and is matched by its own message. The one with 11 seats also
    // contains the seat sold above, as the plan is older than the sale, yet the answer is about
    // the limit of 10: the count is judged before the single seats.
    const cases: [Entity, RegExp][] = [
      [addTicketBody(hall, id, [other, sold]), /суудал зарагдсан байна$/],
      [addTicketBody(hall, id, [house]), /суудал захиалах боломжгүй$/],
      [wrongTicket, /тасалбарын төрөл буруу байна$/],
      [addTicketBody(hall, id, [other, other]), /давхар сонгосон байна$/],
      [addTicketBody(hall, id, []), /^Суудал сонгоогүй байна$/],
      [addTicketBody(hall, id, free(seats, STANDARD, 11)), /10 хүртэл суудал/],
      [addTicketBody(hall, id, [other], { bookingMode: 1 }), /^Захиалгын хүсэлт буруу байна$/],
    ];
    for (const [body, text] of cases) {
      const { json } = await call(ORDER_PATHS.addTicket, body);
      // The result codes differ from case to case, so only a code other than 0 is asked for here;
      // the text tells the refusals apart.
      expect(json.ExtendedResultCode).not.toBe(0);
      expect(textOf(json.msg)).toMatch(text);
    }
    // None of the refused calls held anything.
    expect(await hall.status(other.id)).toBe(0);
  });
});

describe('the receipt details', () => {
  // Each row gives the fields laid over the valid customer and the expected refusal, or undefined
  // when the details are accepted. A register number of one blank counts as none.
  it.each<[string, Entity, string | undefined]>([
    ['an individual', {}, undefined],
    ['a company with its register number', { billTypeId: '3', billCustomerNo: '6012345' }, undefined],
    [
      'a company without one',
      { billTypeId: '3', billCustomerNo: ' ' },
      'Байгууллагын регистрийн дугаар оруулна уу',
    ],
    ['a bad e-mail', { email: 'bat.example.mn' }, 'И-мэйл хаяг буруу байна'],
    ['a phone of 7 digits', { phoneNo: '9911882' }, 'Утасны дугаар буруу байна'],
    ['another system', { system: 'WEB' }, 'Системийн нэр буруу байна'],
    ['a value that is no text', { screenName: null }, 'Захиалагчийн мэдээлэл дутуу байна'],
  ])('are judged for %s', async (_, fields, refusal) => {
    const hall = await imaxSession();
    const id = newOrderId();
    await call(ORDER_PATHS.order, { inquireId: id });
    // Seats go in first, because an order without them would be refused for that reason before the
    // details could be judged.
    await call(ORDER_PATHS.addTicket, addTicketBody(hall, id, free((await hall.plan()).seats, STANDARD, 1)));
    const { json } = await call(ORDER_PATHS.init, { inquireId: id, ...CUSTOMER, ...fields });
    expect(json).toEqual(
      refusal === undefined
        ? { result: null, msg: 'Амжилттай', status: 0 }
        : { result: null, msg: refusal, status: 1 },
    );
  });

  it('need seats in the order first', async () => {
    const id = newOrderId();
    await call(ORDER_PATHS.order, { inquireId: id });
    expect((await call(ORDER_PATHS.init, { inquireId: id, ...CUSTOMER })).json.msg).toBe(
      'Захиалгад суудал нэмээгүй байна',
    );
  });
});

describe('invoices and the rate', () => {
  it("gives an invoice of the rest with the banks' links only once the customer is recorded", async () => {
    const hall = await imaxSession();
    const seats = free((await hall.plan()).seats, STANDARD, 2);
    const id = newOrderId();
    await call(ORDER_PATHS.order, { inquireId: id });
    await call(ORDER_PATHS.addTicket, addTicketBody(hall, id, seats));
    const invoice = `${ORDER_PATHS.invoice}?inquire-id=${id}`;
    // Before the details are recorded the reply has no `qr_text` but is still JSON, so a caller
    // has to look at the field to know that there is no invoice.
    expect((await call(invoice)).json.qr_text).toBeNull();
    await call(ORDER_PATHS.init, { inquireId: id, ...CUSTOMER });
    const { json } = await call(invoice);
    // Two tickets in hundredths, turned into whole units: at 1,500,000 each, the total is
    // 3,000,000 / 100 = 30,000, written as `30000.00` in the QR text.
    const total = (hall.ticketOf(STANDARD).price * 2) / 100;
    expect(json.qr_text).toBe(`QPAY|INV-${id.slice(0, 8)}-1|${total.toFixed(2)}|MNT`);
    // Compares the names in the order they arrive, so a field that is added, dropped or moved
    // fails the test.
    expect(Object.keys(json)).toEqual(['invoice_id', 'qr_text', 'qr_image', 'qPay_shortUrl', 'urls']);
    const urls = json.urls as Entity[];
    expect(urls.map((url) => url.description)).toContain('Хаан банк');
    // `every` would also pass on an empty list; the check above for a named bank makes sure that
    // there is at least one link.
    expect(urls.every((url) => /^[a-z]+:\/\/q\?qPay_QRcode=/.test(textOf(url.link)))).toBe(true);
    expect((await call(`${ORDER_PATHS.invoice}?inquire-id=${newOrderId()}`)).json.qr_text).toBeNull();
  });

  it('gives the coin rate for tickets only', async () => {
    expect((await call(`${ORDER_PATHS.rating}?on=BUY_MOVIE_TICKET`)).json).toMatchObject({
      oneCoinEqualsTo: 40.25,
      onAction: 'BUY_MOVIE_TICKET',
      activeFlag: true,
    });
    // An action without a rate gets null in the field, not an error reply.
    expect((await call(`${ORDER_PATHS.rating}?on=BUY_GIFT_CARD`)).json.oneCoinEqualsTo).toBeNull();
  });
});

describe('paying with coins', () => {
  it('takes at most half of the total, exactly, once per order, from the coin balance', async () => {
    const hall = await imaxSession();
    const seats = free((await hall.plan()).seats, STANDARD, 2);
    const id = await readyOrder(hall, seats);
    const total = hall.ticketOf(STANDARD).price * 2;
    // Half of the total in coins, rounded down to 8 decimals, and one hundred-millionth more.
    const half = new Big(total).div(200).div(TICKET_COIN_RATE).round(8, Big.roundDown);
    // Dividing hundredths by 200 gives half of the total in whole units, and dividing by the rate
    // turns it into coins. Rounding down keeps `half` within the limit, and the smallest step of 8
    // decimals more must already be refused.
    const over = half.plus('0.00000001');
    const attach = (usedAmount: unknown) => call(ORDER_PATHS.attachQelx, { userSessionId: id, usedAmount });

    const tooMuch = await attach(over.toNumber());
    expect(tooMuch.json).toMatchObject({
      status: 1,
      msg: 'Төлбөрийн 50 хүртэлх хувийг л QELX-ээр төлөх боломжтой',
    });
    // The refusal reports the full total as still open, so nothing was credited.
    expect(tooMuch.json.orderValueRemaining).toBe(total);
    // A number sent as text, zero and a negative amount all get the same refusal. None of them
    // counts as the order's one coin payment, since the next attempt is accepted.
    for (const bad of ['1.5', 0, -3]) expect((await attach(bad)).json.msg).toBe('QELX-ийн дүн буруу байна');

    const accepted = await attach(half.toNumber());
    // The credit is rounded down to a whole hundredth. With a total of 3,000,000 and a rate of
    // 40.25, half is 372.67080745 coins, worth 1,499,999.99998 hundredths, so 1,499,999 is
    // credited and 1,500,001 stays open, just over half.
    const credited = half.times(TICKET_COIN_RATE).times(100).round(0, Big.roundDown).toNumber();
    expect(accepted.json).toEqual({
      msg: 'Амжилттай',
      status: 0,
      orderValueRemaining: total - credited,
      booking: null,
    });
    expect(total - credited).toBeGreaterThanOrEqual(total / 2);
    // The balance falls by exactly the coins sent, not by the rounded credit. Using Big for the
    // subtraction keeps floating-point error out of the expected value.
    expect((await client.wallet(DEMO_PHONE)).coins[0]?.available).toBe(
      new Big(DEMO_QELX).minus(half).toNumber(),
    );
    expect((await attach(1)).json.msg).toBe('Энэ захиалгад QELX аль хэдийн ашигласан байна');
  });

  it('refuses more coins than the balance holds, and an order not ready to pay', async () => {
    const hall = await imaxSession();
    const id = await readyOrder(hall, free((await hall.plan()).seats, STANDARD, 2));
    // The balance is lowered to 1.5 coins only after the order is ready, so that the 2 coins asked
    // for fail on the balance and not on the order.
    await client.setWallet(DEMO_PHONE, { coins: { QELX: '1.5' } });
    expect((await call(ORDER_PATHS.attachQelx, { userSessionId: id, usedAmount: 2 })).json.msg).toBe(
      'QELX-ийн үлдэгдэл хүрэлцэхгүй байна',
    );
    // This order has neither seats nor details, and is refused although the single coin is within
    // the balance of 1.5.
    const bare = newOrderId();
    await call(ORDER_PATHS.order, { inquireId: bare });
    expect((await call(ORDER_PATHS.attachQelx, { userSessionId: bare, usedAmount: 1 })).json.msg).toBe(
      'Захиалгын мэдээлэл бүрдээгүй байна',
    );
  });
});

describe('paying with a gift card', () => {
  it('checks the PIN, pays the whole order with the booking, keeps its seats sold, and takes one card per order', async () => {
    const hall = await imaxSession();
    const [seat] = free((await hall.plan()).seats, STANDARD, 1);
    if (seat === undefined) throw new Error('no free seat');
    const id = await readyOrder(hall, [seat]);
    const { own } = await client.giftCards(DEMO_PHONE);
    // Two fresh cards are needed: one to pay with, and one to show that the paid order takes no
    // other.
    const [card, second] = own.filter((item) => item.allowedForTheGift && item.pin !== undefined);
    if (card === undefined || second === undefined)
      throw new Error('the demo user lacks fresh cards with a PIN');
    const attach = (cardNumber: string, cardPin: string) =>
      call(ORDER_PATHS.attachGiftCard, { userSessionId: id, cardNumber, cardPin });

    // Adding a digit to the right PIN makes it wrong whatever the PIN is. The card is accepted
    // right after this, so a wrong attempt does not use it up.
    expect((await attach(card.barCode, `${card.pin ?? ''}0`)).json.msg).toBe('Пин код буруу байна');
    expect((await attach('ZRV000000000', '0000')).json.msg).toBe('Бэлгийн карт олдсонгүй');

    const paid = await attach(card.barCode, card.pin ?? '');
    expect(paid.json).toMatchObject({ status: 0, orderValueRemaining: 0 });
    const booking = paid.json.booking as Entity;
    // Pins the number of fields in the booking, so adding or dropping one fails here even though
    // only a few are checked by value.
    expect(Object.keys(booking)).toHaveLength(33);
    expect(booking).toMatchObject({
      UserSessionId: id,
      IsPaid: true,
      FirstName: 'Батдорж',
      CinemaId: hall.cinemaId,
    });
    expect(typeof booking.BookingId).toBe('string');
    expect((booking.Tickets as Entity[]).map((ticket) => ticket.PriceInCents)).toEqual([
      hall.ticketOf(STANDARD).price,
    ]);

    // Without an id this ends every open order. The paid order is no longer open, so its seat must
    // stay taken.
    await controls.expire();
    expect(await hall.status(seat.id)).toBe(1);
    // The second card is unused and its PIN is right, so the refusal has to come from the order
    // being paid.
    expect((await attach(second.barCode, second.pin ?? '')).json.msg).toBe(
      'Захиалгын төлбөр төлөгдсөн байна',
    );
    expect((await controls.order(id)).bookingId).toBe(booking.BookingId);
  });

  it('after a part payment leaves the rest, refuses a second card, and a used card cannot pay again', async () => {
    const hall = await imaxSession();
    // Enough VIP seats that a 50,000 card cannot pay them all.
    const seats = free((await hall.plan()).seats, VIP, 4);
    const id = await readyOrder(hall, seats);
    const total = hall.ticketOf(VIP).price * seats.length;
    const { own } = await client.giftCards(DEMO_PHONE);
    // Chosen by card id 1, the card of 50,000, because the expected rest below depends on its
    // exact value.
    const cards = own.filter((item) => item.allowedForTheGift && item.giftCardId === 1);
    const [card] = cards;
    if (card === undefined) throw new Error('the demo user lacks a fresh card of 50,000');
    const part = await call(ORDER_PATHS.attachGiftCard, {
      userSessionId: id,
      cardNumber: card.barCode,
      cardPin: card.pin,
    });
    // The card's 50,000 is 5,000,000 hundredths, all of it credited. The booking stays null as
    // long as part of the total is open.
    expect(part.json).toEqual({
      msg: 'Амжилттай',
      status: 0,
      orderValueRemaining: total - 5000000,
      booking: null,
    });
    // The same card is sent again, and the answer names the order's limit of one card and not the
    // spent card, so the order is judged first.
    const again = await call(ORDER_PATHS.attachGiftCard, {
      userSessionId: id,
      cardNumber: card.barCode,
      cardPin: card.pin,
    });
    expect(again.json).toMatchObject({
      status: 1,
      msg: 'Энэ захиалгад бэлгийн карт аль хэдийн ашигласан байна',
    });

    // A new order has no gift card yet, which leaves the spent card as the only reason to refuse.
    const other = await readyOrder(hall, free((await hall.plan()).seats, STANDARD, 1));
    const reused = await call(ORDER_PATHS.attachGiftCard, {
      userSessionId: other,
      cardNumber: card.barCode,
      cardPin: card.pin,
    });
    expect(reused.json.msg).toBe('Бэлгийн картыг ашиглах боломжгүй');
  });
});

describe('seat names', () => {
  interface PlanRow {
    PhysicalName: string | null;
    Seats: { Id: string; Status: number; Position: PlanSeat['position'] }[];
  }

  it('names a seat past an aisle, in the booking and the order list, by its row and its place in the row', async () => {
    const hall = await imaxSession();
    const reply = await vista(`/cinemas/${hall.cinemaId}/sessions/${hall.sessionId}/seat-plan`);
    // Takes the first area as the standard one, in the order that the hall test above checks.
    const [standard] = (reply.SeatLayoutData as { Areas: Entity[] }).Areas;
    const rows = (standard?.Rows ?? []) as unknown as PlanRow[];
    // The plan has rows with gaps between their columns, and rows named by letters.
    const past = rows.flatMap((row) =>
      row.Seats.flatMap((seat, index) =>
        seat.Position.ColumnIndex > (row.Seats[0]?.Position.ColumnIndex ?? 0) + index
          ? [{ row, seat, number: index + 1 }]
          : [],
      ),
    );
    // The plan also has rows without seats, so code reading `Seats[0]` must allow for undefined,
    // as the search above does.
    expect(rows.some((row) => row.Seats.length === 0)).toBe(true);
    const chosen = past.find((candidate) => candidate.seat.Status === 0);
    if (chosen === undefined) throw new Error('no free seat past an aisle');
    expect(chosen.row.PhysicalName).toMatch(/^[A-Z]$/);
    // The seat's number is its place in the row, not its column. In a row with columns 3, 4 and 7
    // the last seat has index 2; 7 is more than 3 + 2, so it lies past a gap, and its number is 3
    // where its column would give 8.
    expect(chosen.seat.Position.ColumnIndex + 1).not.toBe(chosen.number);

    const id = await readyOrder(hall, [
      { id: chosen.seat.Id, status: 0, area: STANDARD, position: chosen.seat.Position },
    ]);
    const { own } = await client.giftCards(DEMO_PHONE);
    const card = own.find((item) => item.allowedForTheGift && item.pin !== undefined);
    if (card === undefined) throw new Error('the demo user lacks a fresh card with a PIN');
    const paid = await call(ORDER_PATHS.attachGiftCard, {
      userSessionId: id,
      cardNumber: card.barCode,
      cardPin: card.pin ?? '',
    });
    const named = { SeatRowId: chosen.row.PhysicalName, SeatNumber: String(chosen.number) };
    // The expected array has one element, so the booking must hold exactly one ticket, with this
    // row name and number; its other fields are left open.
    expect((paid.json.booking as { Tickets: Entity[] }).Tickets).toEqual([expect.objectContaining(named)]);

    const list = await fetch(`${standin.url}/app/v2/e-commerce/vista-order-list?page=0&size=30`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const orders = ((await list.json()) as { vistaOrder: Entity[] }).vistaOrder;
    // Looked up by id, as the list may hold other orders of this user.
    const order = orders.find((candidate) => candidate.inquireId === id);
    expect(order?.tickets).toEqual([expect.objectContaining(named)]);
  });
});

describe('a gift card whose code was revealed', () => {
  it('pays for tickets until its value is spent', async () => {
    const hall = await imaxSession();
    const id = await readyOrder(hall, free((await hall.plan()).seats, STANDARD, 1));
    const { own } = await client.giftCards(DEMO_PHONE);
    const card = own.find((item) => item.allowedForTheGift && item.pin !== undefined);
    if (card === undefined) throw new Error('the demo user lacks a fresh card with a PIN');
    const token = (await client.issueTokens()).access_token;
    const use = await fetch(
      `${standin.url}/app/v2/e-commerce/gift-cards/mine/use?gift-card-id=${card.giftCardId}&gift-card-item-id=${card.itemId}`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    // The code must really have been revealed; otherwise the payment below would only repeat the
    // test of a fresh card.
    expect(((await use.json()) as { status: number }).status).toBe(0);
    const paid = await call(ORDER_PATHS.attachGiftCard, {
      userSessionId: id,
      cardNumber: card.barCode,
      cardPin: card.pin,
    });
    expect(paid.json).toMatchObject({ status: 0, orderValueRemaining: 0 });
  });
});

describe('the hold control', () => {
  it('keeps a call waiting until the path is released; a reset releases it too', async () => {
    const id = newOrderId();
    await controls.hold(ORDER_PATHS.order);
    // Not awaited here: the call cannot finish before the release further down, so waiting for it
    // would block the test.
    const pending = call(ORDER_PATHS.order, { inquireId: id });
    // Polls until the call has reached the hold. Releasing earlier would end the hold before the
    // call came, and it would then pass without having waited.
    await expect.poll(() => controls.held()).toEqual([{ path: ORDER_PATHS.order, waiting: 1 }]);
    const [underWay] = await client.calls(ORDER_PATHS.order);
    // A call is logged as soon as it is under way, and its status is 0 until it has been answered.
    expect(underWay?.status).toBe(0);
    expect(standin.state.log.list(ORDER_PATHS.order)).toHaveLength(1);
    await controls.release(ORDER_PATHS.order);
    expect((await pending).json.ExtendedResultCode).toBe(0);
    expect(await controls.held()).toEqual([]);

    await controls.hold(ORDER_PATHS.order);
    const cut = call(ORDER_PATHS.order, { inquireId: newOrderId() });
    await expect.poll(async () => (await controls.held())[0]?.waiting).toBe(1);
    await client.reset();
    // The reset lets the waiting call go on, and only then is it served. Its token was issued
    // before the reset, so it ends in 401 and not in a created order.
    expect((await cut).status).toBe(401);
  });

  it('held at its reply, does the work of the call at once and keeps only the reply waiting', async () => {
    const id = newOrderId();
    // Held at its reply, the call passes the first wait, is served, and stops at the second. The
    // order can therefore be read while the caller is still waiting for an answer.
    await controls.hold(ORDER_PATHS.order, 'reply');
    const pending = call(ORDER_PATHS.order, { inquireId: id });
    await expect.poll(() => controls.held()).toEqual([{ path: ORDER_PATHS.order, waiting: 1 }]);
    // The order exists before its reply has left.
    expect((await controls.order(id)).id).toBe(id);
    await controls.release(ORDER_PATHS.order);
    expect((await pending).json.ExtendedResultCode).toBe(0);
  });
  it('kept to one user, holds that user’s calls and lets every other caller through', async () => {
    // The hold is for another phone than the one signed in. If it caught every caller, the awaited
    // call below would hang until the test timed out.
    await controls.hold(ORDER_PATHS.order, 'call', '99000000');
    expect((await call(ORDER_PATHS.order, { inquireId: newOrderId() })).json.ExtendedResultCode).toBe(0);
    await controls.release(ORDER_PATHS.order);

    // The same path is now held for the signed-in user, whose phone is found from the bearer
    // token, so this call has to wait.
    await controls.hold(ORDER_PATHS.order, 'call', DEMO_PHONE);
    const pending = call(ORDER_PATHS.order, { inquireId: newOrderId() });
    await expect.poll(() => controls.held()).toEqual([{ path: ORDER_PATHS.order, waiting: 1 }]);
    await controls.release(ORDER_PATHS.order);
    expect((await pending).json.ExtendedResultCode).toBe(0);
  });
});
