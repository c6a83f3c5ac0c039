// The order and payment service of one ticket purchase: the order under the app's order id,
// its seats (held for it until it is paid or expires), the customer's receipt details, QPay
// invoices of the rest, the coin's rate for tickets, and the coin and gift-card payments (one of
// each kind per order, coins for at most half of the total). Every call needs the user's token
// and may be held (controls below) as well as delayed or failed.
import Big from 'big.js';
import type { Context } from 'hono';
import type { RouteModule, StandinApp, StandinEnv } from '../app_types';
import { bearerUser } from '../auth';
import { jsonObject, text, type JsonObject } from '../body';
import { giftCardArea } from '../data/gift_card_area';
import { orderArea } from '../data/order_area';
import { finishOrder } from '../data/order_finish';
import { ticketsFor } from '../data/order_seats';
import { orderRemaining, orderTotal, type OrderCustomer, type StandinOrder } from '../data/orders';
import { invoiceOf, NO_INVOICE } from '../data/qpay_invoices';
import type { StandinUser } from '../data/users';
import { walletArea } from '../data/wallet_area';
import { holdArea, holdMiddleware } from '../holds';
import type { StandinState } from '../state';

/**
 * The route module puts the hold middleware on each path listed here, so a path added to this
 * object can be held without further wiring.
 */
export const ORDER_PATHS = {
  order: '/film/v1/order',
  addTicket: '/payment/v1/order/add-ticket',
  init: '/payment/v1/order/init',
  invoice: '/payment/v2/qpay/invoice',
  rating: '/payment/v1/order/rating',
  attachQelx: '/payment/v1/order/attach-qelx',
  attachGiftCard: '/payment/v1/order/attach-giftcard',
} as const;

/** The one action the back end keeps a coin rate for, and that rate in tugriks. */
export const TICKET_RATE_ACTION = 'BUY_MOVIE_TICKET';
/**
 * Kept as text so that Big multiplies by the exact decimal. For example, 0.1 coins are worth 4.025
 * tugriks, or 402.5 hundredths, which is credited as 402. Only the rating reply turns it into a
 * number.
 */
export const TICKET_COIN_RATE = '40.25';

const OK = 'Амжилттай';
/**
 * The caller chooses the order id: exactly 32 hex digits, lower case only.
 */
const ORDER_ID = /^[0-9a-f]{32}$/;

/** The cinema system's result codes the order calls answer with. */
const RESULT = { ok: 0, unknownOrder: 1, expired: 2, badRequest: 3, seats: 5 } as const;

/** A reply of the order calls: the cinema system's result, passed on. */
function cinemaReply(code: number, texts: { errorDescription?: string; msg?: string } = {}) {
  // ExtendedResultCode keeps the exact code, while Result only tells success from failure: an
  // expired order gives 2 and 1. Without a msg of its own, a success says OK and a failure says
  // null.
  return {
    ExtendedResultCode: code,
    Result: code === RESULT.ok ? 0 : 1,
    ErrorDescription: texts.errorDescription ?? null,
    msg: texts.msg ?? (code === RESULT.ok ? OK : null),
  };
}

/**
 * The add-ticket call passes both the text and the code on; init and the attach calls send only
 * the text with status 1.
 */
type Found = { order: StandinOrder } | { refusal: string; code: number };

export const paymentRoutes: RouteModule = (app, state) => {
  const orders = orderArea(state);
  // Hono runs handlers in the order they were registered, so this must stay above the routes below
  // for the middleware to wrap them.
  for (const path of Object.values(ORDER_PATHS)) app.use(path, holdMiddleware(state));

  // Due orders are expired before the token is even looked at, so the order checks and seat
  // lookups that follow see current expiry. A new route on these orders should start here rather
  // than call bearerUser directly.
  const signedIn = (c: Context<StandinEnv>): { user: StandinUser } | { refusal: Response } => {
    orders.expireDue();
    return bearerUser(c, state);
  };

  /** The user's order that may still change: not another's, not expired, not paid. */
  const openOrder = (user: StandinUser, id: string | undefined): Found => {
    const order = id === undefined ? undefined : orders.find(id);
    // Another user's order gets the same answer as an unknown id, so the reply doesn't reveal that
    // it exists.
    if (order === undefined || order.owner !== user.phone)
      return { refusal: 'Захиалга олдсонгүй', code: RESULT.unknownOrder };
    if (order.expired) return { refusal: 'Захиалгын хугацаа дууссан байна', code: RESULT.expired };
    if (order.booking !== undefined)
      return { refusal: 'Захиалгын төлбөр төлөгдсөн байна', code: RESULT.badRequest };
    return { order };
  };

  app.post(ORDER_PATHS.order, async (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const id = text((await jsonObject(c))?.inquireId);
    if (id === undefined || !ORDER_ID.test(id)) {
      return c.json(cinemaReply(RESULT.badRequest, { errorDescription: 'Захиалгын дугаар буруу байна' }));
    }
    // The search isn't limited to the caller's own orders, so an id already taken by another user
    // is refused as a duplicate too.
    if (orders.find(id) !== undefined) {
      return c.json(
        cinemaReply(RESULT.badRequest, { errorDescription: 'Захиалгын дугаар давхардсан байна' }),
      );
    }
    orders.create(auth.user.phone, id);
    return c.json(cinemaReply(RESULT.ok));
  });

  // Replies with a cinema result code. All checks come before the hold, so a refused request
  // leaves the order and its seats as they were.
  app.post(ORDER_PATHS.addTicket, async (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const body = (await jsonObject(c)) ?? {};
    // The cinema system's description is its own; the back end's msg is the text to show.
    const refuse = (code: number, msg: string) =>
      c.json(cinemaReply(code, { errorDescription: 'Order could not be updated', msg }));
    const cinemaId = text(body.cinemaId);
    const sessionId = text(body.sessionId);
    if (!fixedValuesOf(body)) return refuse(RESULT.badRequest, 'Захиалгын хүсэлт буруу байна');
    const found = openOrder(auth.user, text(body.inquireId));
    if ('refusal' in found) return refuse(found.code, found.refusal);
    const { order } = found;
    // The total depends on the seats, and the coin payment was checked against half of that total,
    // so the seats are frozen from the first recorded payment on.
    if (order.payments.length > 0) {
      return refuse(RESULT.badRequest, 'Төлбөр төлж эхэлсэн захиалгын суудлыг өөрчлөх боломжгүй');
    }
    const place =
      cinemaId === undefined || sessionId === undefined
        ? undefined
        : state.vista.sessionAt(cinemaId, sessionId);
    // A missing id already makes place undefined; the repeated checks narrow both ids to strings
    // for the holder callback and the hold call.
    if (place === undefined || cinemaId === undefined || sessionId === undefined) {
      return refuse(RESULT.badRequest, 'Сеанс олдсонгүй');
    }
    // The seat plan and the tickets on offer come from the same session as the holder lookup, and
    // orderId goes along so that a seat's holder can be compared with this order.
    const tickets = ticketsFor(body, {
      plan: state.vista.seatPlan(place),
      offered: state.vista.tickets(place),
      holder: (seatId) => orders.holder(cinemaId, sessionId, seatId),
      orderId: order.id,
    });
    if ('refusal' in tickets) return refuse(RESULT.seats, tickets.refusal);
    orders.hold(order, cinemaId, sessionId, tickets);
    return c.json(cinemaReply(RESULT.ok));
  });

  // Second step of a purchase: seats must have been added first, and the customer stored here is
  // what the invoice and attach calls wait for. While the order is open a repeated call replaces
  // the customer as a whole.
  app.post(ORDER_PATHS.init, async (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const body = (await jsonObject(c)) ?? {};
    const refuse = (msg: string) => c.json({ result: null, msg, status: 1 });
    const found = openOrder(auth.user, text(body.inquireId));
    if ('refusal' in found) return refuse(found.refusal);
    if (found.order.tickets.length === 0) return refuse('Захиалгад суудал нэмээгүй байна');
    const customer = customerOf(body);
    if ('refusal' in customer) return refuse(customer.refusal);
    found.order.customer = customer;
    return c.json({ result: null, msg: OK, status: 0 });
  });

  // Refusals carry no reason here: an order that is unknown, expired, paid or without a customer
  // gives the same NO_INVOICE reply.
  app.get(ORDER_PATHS.invoice, (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const found = openOrder(auth.user, c.req.query('inquire-id'));
    if ('refusal' in found || found.order.customer === undefined) return c.json(NO_INVOICE);
    const { order } = found;
    // Counted up before use, so each call makes an invoice with a new number. The amount is what
    // remains at that moment: an invoice asked for before a gift card is attached is for more than
    // one asked for after.
    order.invoices++;
    return c.json(invoiceOf(order.id, order.invoices, orderRemaining(order)));
  });

  app.get(ORDER_PATHS.rating, (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    // An action without a rate isn't an error: the reply has the same keys, all null.
    const known = c.req.query('on') === TICKET_RATE_ACTION;
    return c.json({
      id: known ? 3 : null,
      oneCoinEqualsTo: known ? Number(TICKET_COIN_RATE) : null,
      onAction: known ? TICKET_RATE_ACTION : null,
      createdDate: known ? '2026-01-05T09:00:00' : null,
      dedication: known ? 'Кино тасалбар' : null,
      activeFlag: known ? true : null,
    });
  });

  /** The reply of an attach call: what is left to pay, and the booking once nothing is. */
  const paid = (c: Context<StandinEnv>, order: StandinOrder) => {
    // Callers must have added their payment to the order first, since the remainder is worked out
    // from it. The booking is read after finishOrder has run, so the payment that brings the
    // remainder to zero also returns the booking.
    const remaining = orderRemaining(order);
    if (remaining <= 0) finishOrder(state, order);
    return c.json({ msg: OK, status: 0, orderValueRemaining: remaining, booking: order.booking ?? null });
  };

  /** The user's order that is ready to be paid, or the refusal to send. */
  const payable = (user: StandinUser, body: JsonObject, kind: 'QELX' | 'GIFT_CARD') => {
    // The attach calls name the order in userSessionId, where the other calls use inquireId; both
    // hold the same order id.
    const found = openOrder(user, text(body.userSessionId));
    if ('refusal' in found) return { refusal: found.refusal };
    const { order } = found;
    if (order.tickets.length === 0 || order.customer === undefined) {
      return { refusal: 'Захиалгын мэдээлэл бүрдээгүй байна' };
    }
    // Keeps the rule of one payment of each kind: a coin payment blocks a second one but still
    // lets a gift card be added.
    if (order.payments.some((payment) => payment.kind === kind)) {
      return {
        refusal:
          kind === 'QELX'
            ? 'Энэ захиалгад QELX аль хэдийн ашигласан байна'
            : 'Энэ захиалгад бэлгийн карт аль хэдийн ашигласан байна',
      };
    }
    return { order };
  };

  // Without an order the remaining value is null. That is the case for refusals from payable;
  // later ones pass the order, so the reply still tells what is left to pay.
  const attachRefusal = (c: Context<StandinEnv>, msg: string, order?: StandinOrder) =>
    c.json({
      msg,
      status: 1,
      orderValueRemaining: order === undefined ? null : orderRemaining(order),
      booking: null,
    });

  // From the parsed body on, the handler runs without another await, so no other request can slip
  // in between the balance check and the deduction. All refusals come before the first change.
  app.post(ORDER_PATHS.attachQelx, async (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const body = (await jsonObject(c)) ?? {};
    const ready = payable(auth.user, body, 'QELX');
    if ('refusal' in ready) return attachRefusal(c, ready.refusal);
    const { order } = ready;
    const coin = walletArea(state).coin(auth.user.phone, 'QELX');
    // Only a positive JSON number counts; an amount sent as text leaves used undefined and is
    // refused below.
    const used =
      typeof body.usedAmount === 'number' && Number.isFinite(body.usedAmount) && body.usedAmount > 0
        ? new Big(body.usedAmount)
        : undefined;
    // An amount with more decimals than the coin has is refused, not rounded: with two decimals
    // 1.25 passes, but 1.255 rounds down to 1.25 and differs. An undefined amount also fails,
    // because the comparison demands true.
    if (coin === undefined || used?.round(coin.decimal, Big.roundDown).eq(used) !== true) {
      return attachRefusal(c, 'QELX-ийн дүн буруу байна', order);
    }
    // The coin's worth in hundredths, exact; the order is credited with it rounded down.
    const worth = used.times(TICKET_COIN_RATE).times(100);
    // Compared before rounding, in hundredths. For a total of 2000000 the limit is 1000000: 248
    // coins are worth 998200 and pass, 249 are worth 1002225 and don't.
    if (worth.gt(new Big(orderTotal(order)).div(2))) {
      return attachRefusal(c, 'Төлбөрийн 50 хүртэлх хувийг л QELX-ээр төлөх боломжтой', order);
    }
    const cents = worth.round(0, Big.roundDown).toNumber();
    // A positive amount can still be worth less than one hundredth: 0.0002 coins give 0.805,
    // rounded down to 0.
    if (cents <= 0) return attachRefusal(c, 'QELX-ийн дүн хэт бага байна', order);
    // Half of the total can be more than what is left once a gift card has paid its part, so the
    // remainder needs its own check.
    if (cents > orderRemaining(order)) return attachRefusal(c, 'Төлөх дүнгээс их байна', order);
    if (coin.available.lt(used)) return attachRefusal(c, 'QELX-ийн үлдэгдэл хүрэлцэхгүй байна', order);
    // The full coin amount is taken, even where the order's credit was rounded down.
    coin.available = coin.available.minus(used);
    walletArea(state).recordPurchase(auth.user.phone, coin.code, used);
    // toFixed writes the coins in plain notation, where toString could give an exponent for very
    // small amounts.
    order.payments.push({ kind: 'QELX', cents, coins: used.toFixed() });
    return paid(c, order);
  });

  app.post(ORDER_PATHS.attachGiftCard, async (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const body = (await jsonObject(c)) ?? {};
    const ready = payable(auth.user, body, 'GIFT_CARD');
    if ('refusal' in ready) return attachRefusal(c, ready.refusal);
    const { order } = ready;
    const cardNumber = text(body.cardNumber);
    const pin = text(body.cardPin);
    if (cardNumber === undefined || pin === undefined) {
      return attachRefusal(c, 'Бэлгийн картын мэдээлэл дутуу байна', order);
    }
    const cards = giftCardArea(state);
    // Both of the user's lists are searched, so a card from either is found and then judged by
    // canPay. The bar code is matched only among this user's cards; another's card is reported as
    // not found.
    const item = [...cards.list(auth.user.phone, false), ...cards.list(auth.user.phone, true)].find(
      (candidate) => candidate.barCode === cardNumber,
    );
    const card = item === undefined ? undefined : cards.card(item.giftCardId);
    if (item === undefined || card?.type !== 'TARVO')
      return attachRefusal(c, 'Бэлгийн карт олдсонгүй', order);
    if (!cards.canPay(item)) return attachRefusal(c, 'Бэлгийн картыг ашиглах боломжгүй', order);
    // The request must carry a pin text in any case, but it is compared only when the card has a
    // pin.
    if (item.pin !== undefined && item.pin !== pin) return attachRefusal(c, 'Пин код буруу байна', order);
    // The remainder is taken before this payment is added, and spend returns the cents credited to
    // the order. If those don't cover it, the order stays open for the rest.
    order.payments.push({ kind: 'GIFT_CARD', cents: cards.spend(item, orderRemaining(order)), cardNumber });
    return paid(c, order);
  });

  orderControls(app, state);
};

/** The values the back end expects of every add-ticket body. */
function fixedValuesOf(body: JsonObject): boolean {
  // Strict comparison: a missing key or a text such as "0" in place of the number 0 fails the
  // whole request.
  return (
    body.bookingMode === 0 &&
    body.returnOrder === true &&
    body.returnSeatData === false &&
    body.processOrderValue === false &&
    body.userSelectedSeatingSupported === false &&
    body.skipAutoAllocation === false
  );
}

/** The init body's nine texts, checked as the back end checks them. */
function customerOf(body: JsonObject): OrderCustomer | { refusal: string } {
  const keys = [
    'email',
    'phoneNo',
    'name',
    'system',
    'screenName',
    'screenNameAlt',
    'billTypeId',
    'billCustomerNo',
  ] as const;
  const values: Partial<Record<(typeof keys)[number], string>> = {};
  for (const key of keys) {
    const value = text(body[key]);
    // An empty text gets past this check, which a personal receipt relies on: it must send
    // billCustomerNo, but empty.
    if (value === undefined) return { refusal: 'Захиалагчийн мэдээлэл дутуу байна' };
    values[key] = value;
  }
  // The loop has filled each key, so the defaults serve the types alone.
  const { email = '', phoneNo = '', name = '', system, screenName = '', screenNameAlt = '' } = values;
  const { billTypeId = '', billCustomerNo = '' } = values;
  if (system !== 'ZORVIN_APP') return { refusal: 'Системийн нэр буруу байна' };
  if (name.trim() === '') return { refusal: 'Нэрээ оруулна уу' };
  if (!/^\d{8}$/.test(phoneNo)) return { refusal: 'Утасны дугаар буруу байна' };
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return { refusal: 'И-мэйл хаяг буруу байна' };
  // Type 1 must come without a register number and type 3 with one that isn't blank; any other
  // type falls through to the last refusal.
  if (billTypeId === '1' && billCustomerNo !== '') return { refusal: 'Хувь хүний баримтад регистр хэрэггүй' };
  if (billTypeId === '3' && billCustomerNo.trim() === '') {
    return { refusal: 'Байгууллагын регистрийн дугаар оруулна уу' };
  }
  if (billTypeId !== '1' && billTypeId !== '3') return { refusal: 'Баримтын төрөл буруу байна' };
  // The system name is only checked, not kept. The name is stored as sent, since trimming served
  // the blank check alone.
  return { name, email, phoneNo, screenName, screenNameAlt, billTypeId, billCustomerNo };
}

/** The order, seat and hold controls under /__standin/. */
function orderControls(app: StandinApp, state: StandinState): void {
  const orders = orderArea(state);
  const holds = holdArea(state);
  const bad = (message: string) => ({ error: message });

  app.get('/__standin/orders', (c) => {
    // No signedIn call comes first on this route, so due orders are expired here to keep the view
    // current.
    orders.expireDue();
    const id = c.req.query('id');
    if (id === undefined) return c.json(orders.all().map(orderView));
    const order = orders.find(id);
    return order === undefined ? c.json(bad(`no order ${id}`), 404) : c.json(orderView(order));
  });

  app.post('/__standin/orders/expire', async (c) => {
    const id = text((await jsonObject(c))?.id);
    // Without an id all orders are expired. An unknown id gives a list holding undefined, which is
    // answered with 404 before anything changes.
    const chosen = id === undefined ? orders.all() : [orders.find(id)];
    if (chosen.includes(undefined)) return c.json(bad(`no order ${String(id)}`), 404);
    for (const order of chosen) if (order !== undefined) orders.expire(order);
    return c.json({ ok: true });
  });

  app.post('/__standin/orders/life', async (c) => {
    const seconds = (await jsonObject(c))?.seconds;
    if (typeof seconds !== 'number' || !(seconds > 0)) return c.json(bad('seconds must be above 0'), 400);
    // The control takes seconds and the order area keeps milliseconds: 90 becomes 90000.
    orders.life = seconds * 1000;
    return c.json({ ok: true });
  });

  app.post('/__standin/seats/sell', async (c) => {
    const body = await jsonObject(c);
    const cinemaId = text(body?.cinemaId);
    const sessionId = text(body?.sessionId);
    const seats = body?.seats;
    // Each element must be a text; an empty list passes and is handed on as it is.
    if (
      cinemaId === undefined ||
      sessionId === undefined ||
      !Array.isArray(seats) ||
      !seats.every((seat): seat is string => typeof seat === 'string')
    ) {
      return c.json(bad('cinemaId, sessionId and seats (seat ids) are needed'), 400);
    }
    if (state.vista.sessionAt(cinemaId, sessionId) === undefined) return c.json(bad('no such session'), 404);
    orders.sell(cinemaId, sessionId, seats);
    return c.json({ ok: true });
  });

  app.get('/__standin/hold', (c) => c.json(holds.list()));

  // { path, at?: "call" | "reply", user? }: calls of the path (of that phone's user alone, when
  // given) wait before they are served, or after, with their reply.
  app.post('/__standin/hold', async (c) => {
    const body = await jsonObject(c);
    const path = text(body?.path);
    const at = body?.at ?? 'call';
    // A user that is given but unreadable must be told apart from one left out. Otherwise a
    // mistyped phone would turn a hold on one user into a hold on everyone calling the path.
    const user = body?.user === undefined ? undefined : text(body.user);
    if (
      path === undefined ||
      (at !== 'call' && at !== 'reply') ||
      (body?.user !== undefined && user === undefined)
    )
      return c.json(bad('path is needed; at is "call" or "reply"; user is a phone'), 400);
    holds.hold(path, at, user);
    return c.json({ ok: true });
  });

  app.post('/__standin/release', async (c) => {
    holds.release(text((await jsonObject(c))?.path));
    return c.json({ ok: true });
  });
}

/**
 * Absent values are null rather than undefined, because JSON drops undefined keys and readers
 * would then see a changing set of fields. Amounts are in hundredths, expires is an ISO time in
 * UTC.
 */
export interface StandinOrderView {
  id: string;
  owner: string;
  expires: string;
  expired: boolean;
  cinemaId: string | null;
  sessionId: string | null;
  seats: string[];
  totalCents: number;
  remainingCents: number;
  customer: OrderCustomer | null;
  payments: StandinOrder['payments'];
  invoices: number;
  bookingId: string | null;
}

function orderView(order: StandinOrder): StandinOrderView {
  // The booking's id isn't typed as a text, so it is shown only if it is one; an unpaid order
  // gives null.
  const bookingId = order.booking?.BookingId;
  return {
    id: order.id,
    owner: order.owner,
    expires: new Date(order.expires).toISOString(),
    expired: order.expired,
    cinemaId: order.cinemaId ?? null,
    sessionId: order.sessionId ?? null,
    seats: order.tickets.map((ticket) => ticket.seat.seatId),
    totalCents: orderTotal(order),
    remainingCents: orderRemaining(order),
    customer: order.customer ?? null,
    payments: order.payments,
    invoices: order.invoices,
    bookingId: typeof bookingId === 'string' ? bookingId : null,
  };
}
