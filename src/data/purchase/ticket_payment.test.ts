// @vitest-environment node
// The payment's rules without drawing: amounts, part payments, the one end, the socket, the
// order looked up when a booking may have been missed, leaving, and a forced sign-out.
import { describe, expect, it } from 'vitest';
import {
  coins,
  heldAttach,
  openRunPayment,
  PURCHASE_ORDER_ID as ORDER,
  PurchaseBackEnd,
  purchaseRun,
  settled,
  type PurchaseRun,
} from '../../test_support/purchase_back_end';
import {
  PaymentApplyGiftCard,
  PaymentApplyQelx,
  PaymentCancel,
  PaymentCreateQPayInvoice,
} from '../blocs/payment_bloc';
import { PART_PAID_KEPT_TEXT, PAYMENT_DONE_TEXT, type TicketPayment } from './ticket_payment';

/**
 * Tests compare the complete notice list with [DONE], so a second success notice fails them as
 * surely as a missing one.
 */
const DONE = { type: 'success', text: PAYMENT_DONE_TEXT };
/**
 * A socket body with a booking id. Given UserSessionId: ORDER it reads as 'booked'; given no
 * fields it names no order and reads as 'lookUp'.
 */
const booking = (fields: object) => JSON.stringify({ BookingId: 'WXW1', ...fields });

/**
 * Amounts are in hundredths: 1_234_599 is 12,345.99₮. The default back end is built anew on each
 * call, so no replies or counts leak between tests. Pass one in when the test has to set replies
 * or count invoices itself.
 */
function opened(totalCents: number, backEnd = new PurchaseBackEnd()): { run: PurchaseRun; payment: TicketPayment } {
  const run = purchaseRun(backEnd);
  return { run, payment: openRunPayment(run, totalCents) };
}

/**
 * The three values that must agree after each step. An amount of null means that what is left is
 * not known, which differs from 0; an end of null means the payment is still open.
 */
const shown = (payment: TicketPayment) => ({
  amount: payment.priceCubit.state.amount,
  invoice: payment.invoice.state.kind,
  end: payment.end,
});

describe('opening the payment', () => {
  it('starts from the total, asks one invoice for the order and listens on its topic', async () => {
    const { run, payment } = opened(1_234_599);
    await settled();
    // The invoice is asked for by opening alone, with no press, so its reply has to arrive before
    // this can read 'loaded'.
    expect(shown(payment)).toEqual({ amount: 1_234_599, invoice: 'loaded', end: null });
    expect(payment.priceCubit.startingAmount).toBe(1_234_599);
    expect(run.backEnd.invoices).toEqual([ORDER]);
    expect(run.sockets.only.options.destination).toBe(`/topic/payments/${ORDER}`);
    // The first subscription causes no look-up; later ones do, as the socket tests below show.
    expect(run.lookedUp).toEqual([]);
  });
});

describe('after a payment', () => {
  it('a card that leaves 5,000₮ sets the amount, ends the gift step, marks the card and asks a new invoice', async () => {
    const backEnd = new PurchaseBackEnd();
    backEnd.card = { status: 0, orderValueRemaining: 500000, booking: null };
    const { run, payment } = opened(2_000_000, backEnd);
    // The return value tells whether a payment was started, not whether it was accepted; the reply
    // comes later.
    expect(payment.payWithCard('ZRV0001', '1234')).toBe(true);
    await settled();
    expect(shown(payment)).toEqual({ amount: 500000, invoice: 'loaded', end: null });
    expect([payment.view.state.giftStep, payment.priceCubit.giftCardUsed, payment.isPartPaid]).toEqual([
      false,
      true,
      true,
    ]);
    // One invoice from opening, for 2,000,000, and one after the card: the first would ask for
    // more than the 500,000 left.
    expect(run.backEnd.invoices).toHaveLength(2);
    expect(run.sent(PaymentApplyGiftCard).map((event) => event.request.toJson())).toEqual([
      { userSessionId: ORDER, cardNumber: 'ZRV0001', cardPin: '1234' },
    ]);
  });

  it.each([
    ['a coin payment that leaves nothing', { status: 0, orderValueRemaining: 0 }],
    ['a booking, whatever the rest', { status: 0, orderValueRemaining: 500000, booking: { BookingId: 'W1' } }],
  ])('%s finishes once, closing the socket', async (_, reply) => {
    const backEnd = new PurchaseBackEnd();
    backEnd.coin = reply;
    const { run, payment } = opened(1_500_000, backEnd);
    payment.stepOver();
    payment.payWithCoin(coins('75'));
    await settled();
    expect(payment.end).toBe('finished');
    expect(payment.priceCubit.coinUsed).toBe(true);
    expect(run.sockets.only.closed).toBe(true);
    // The reply has already ended the purchase. A booking that still arrives on the socket must
    // not announce it a second time.
    run.sockets.only.deliver(booking({ UserSessionId: ORDER }));
    expect(run.notices).toEqual([DONE]);
  });

  // The QR code of a fresh invoice carries the back end's own amount: none of the app's is shown.
  it('an accepted payment that tells neither booking nor rest withdraws the amount and the invoice and asks a new one', async () => {
    const backEnd = new PurchaseBackEnd();
    backEnd.card = { status: 0 };
    const { run, payment } = opened(6_000_000, backEnd);
    await settled();
    // The held reply keeps the payment under way until release, after the opening invoice has
    // loaded. The second invoice can then be put down to the reply.
    const held = heldAttach();
    backEnd.card = held.reply;
    payment.payWithCard('ZRV0001', '1234');
    await settled();
    held.release({ status: 0 });
    await settled();
    // A status of 0 with neither field is 'unproven', so 6,000,000 may no longer be shown as the
    // amount. The invoice that is loaded here is the second one.
    expect(shown(payment)).toEqual({ amount: null, invoice: 'loaded', end: null });
    expect(run.backEnd.invoices).toHaveLength(2);
    // The socket stays open because the order's booking can still arrive on it.
    expect(run.sockets.only.closed).toBe(false);
    expect(run.notices).toEqual([]);
  });

  // The last column is both the key of the back end's reply and the expected value of
  // view.state.paying, so one test body serves both ways to pay.
  it.each([
    ['card', (payment: TicketPayment) => payment.payWithCard('ZRV0001', '1234'), 'card' as const],
    ['coin', (payment: TicketPayment) => payment.payWithCoin(coins('300')), 'coin' as const],
  ])(
    'a %s payment that times out withdraws the old invoice and its amount at once, asks a new one, and tries nothing again',
    async (_, pay, kind) => {
      const backEnd = new PurchaseBackEnd();
      const held = heldAttach();
      backEnd[kind] = held.reply;
      const { run, payment } = opened(6_000_000, backEnd);
      await settled();
      payment.stepOver();
      pay(payment);
      // Read before anything is awaited: the payment must be marked as under way in the same
      // moment as the press.
      expect(payment.view.state.paying).toBe(kind);
      // A timeout does not tell whether the payment was taken, so the old amount and invoice can't
      // be relied on, unlike after a refusal.
      held.release('timeout');
      await settled();
      expect(shown(payment)).toEqual({ amount: null, invoice: 'loaded', end: null });
      expect(run.backEnd.invoices).toHaveLength(2);
      // Counts card and coin requests together: sending again after a timeout could pay twice.
      expect([...run.sent(PaymentApplyGiftCard), ...run.sent(PaymentApplyQelx)]).toHaveLength(1);
      expect(run.sockets.only.closed).toBe(false);
      // The next reply that names the rest makes the amount known again.
      backEnd.card = { status: 0, orderValueRemaining: 100000 };
      // A new payment may be started once the timed-out one is over; its rest of 100000 replaces
      // the null amount.
      payment.payWithCard('ZRV0002', '9999');
      await settled();
      expect(payment.priceCubit.state.amount).toBe(100000);
    },
  );

  it('a refused payment keeps the amount and the invoice that can still be paid', async () => {
    const backEnd = new PurchaseBackEnd();
    // A status other than 0 is a plain refusal: nothing was taken, so 1,500,000 is still right and
    // no second invoice is needed.
    backEnd.coin = { status: 1, msg: 'QELX-ийн үлдэгдэл хүрэлцэхгүй байна' };
    const { run, payment } = opened(1_500_000, backEnd);
    payment.stepOver();
    payment.payWithCoin(coins('75'));
    await settled();
    expect(shown(payment)).toEqual({ amount: 1_500_000, invoice: 'loaded', end: null });
    // With paying back at null, the user can try again.
    expect([payment.isPartPaid, payment.view.state.paying, run.backEnd.invoices.length]).toEqual([false, null, 1]);
  });
});

describe('one press, one payment', () => {
  it('a second start in the same moment sends nothing, and the coin pays once an order', async () => {
    const backEnd = new PurchaseBackEnd();
    backEnd.coin = { status: 0, orderValueRemaining: 750000 };
    const { run, payment } = opened(1_500_000, backEnd);
    payment.stepOver();
    // The three calls run in order with no await between them, so the guard must be set at the
    // press and not at the reply. It covers both kinds: a coin payment under way also turns the
    // card away.
    expect([payment.payWithCoin(coins('75')), payment.payWithCoin(coins('75')), payment.payWithCard('Z', '1')]).toEqual([
      true,
      false,
      false,
    ]);
    await settled();
    // The purchase is still open here, with 750,000 left to pay, so the refusal comes from the
    // coin having been used and not from an end.
    expect(payment.payWithCoin(coins('75'))).toBe(false);
    expect(payment.payWithCoin(coins('0'))).toBe(false);
    expect(run.sent(PaymentApplyQelx)).toHaveLength(1);
    expect(run.sent(PaymentApplyGiftCard)).toHaveLength(0);
  });
});

describe('the payment socket', () => {
  it('ignores an empty body, text and another order, and finishes once on this order', async () => {
    const { run, payment } = opened(1_500_000);
    const socket = run.sockets.only;
    // socketSign reads each of these as 'nothing'; the last is a proper booking, but for another
    // order.
    for (const body of ['', '{}', 'paid', booking({ UserSessionId: 'f'.repeat(32) })]) socket.deliver(body);
    expect(payment.end).toBeNull();
    socket.deliver(booking({ UserSessionId: ORDER }));
    socket.deliver(booking({ UserSessionId: ORDER }));
    // A booking that names this order ends the payment as it is delivered, without waiting for a
    // look-up.
    expect(payment.end).toBe('finished');
    await settled();
    expect(run.notices).toEqual([DONE]);
    expect(run.lookedUp).toEqual([]);
  });

  it.each([
    ['without an order id', booking({})],
    ['with a null order id', booking({ UserSessionId: null })],
  ])('a booking %s finishes nothing by itself: the order is looked up, and only a booked one finishes', async (_, body) => {
    const { run, payment } = opened(1_500_000);
    run.sockets.only.deliver(body);
    await settled();
    // The look-up ran but did not find the order booked, so the payment stays open.
    expect([payment.end, run.lookedUp]).toEqual([null, [ORDER]]);
    // The same body is delivered again; what changes is the answer of the look-up, so that answer
    // must be what finishes the payment.
    run.booked.add(ORDER);
    run.sockets.only.deliver(body);
    await settled();
    expect(payment.end).toBe('finished');
    expect(run.notices).toEqual([DONE]);
  });

  it('after every subscription but the first, and when the page is shown again, looks the order up', async () => {
    const { run, payment } = opened(1_500_000);
    await settled();
    expect(run.lookedUp).toEqual([]);
    run.sockets.only.subscribe();
    await settled();
    run.showPageAgain();
    await settled();
    // One look-up for the second subscription and one for the page shown again. The wait between
    // them lets the first look end before the next trigger.
    expect(run.lookedUp).toEqual([ORDER, ORDER]);
    expect(payment.end).toBeNull();
    // The booking went by while the socket was down: the next look finds it.
    run.booked.add(ORDER);
    run.sockets.only.subscribe();
    await settled();
    expect(payment.end).toBe('finished');
    expect(run.notices).toEqual([DONE]);
    expect(run.sockets.only.closed).toBe(true);
  });
});

describe('leaving the payment', () => {
  it('with nothing paid gives the order up at once', async () => {
    const { run, payment } = opened(1_500_000);
    payment.leave();
    // A second press on the way out must not send a second cancel.
    payment.leave();
    await settled();
    expect([run.sent(PaymentCancel).length, run.confirm.asked, payment.end]).toEqual([1, 0, 'left']);
  });

  it('after a part payment asks first; staying keeps it, going gives the order up', async () => {
    const backEnd = new PurchaseBackEnd();
    backEnd.card = { status: 0, orderValueRemaining: 500000 };
    const { run, payment } = opened(2_000_000, backEnd);
    payment.payWithCard('ZRV0001', '1234');
    await settled();
    payment.leave();
    await settled();
    // The question was asked but not agreed to, so the order is kept and no cancel goes out.
    expect([run.confirm.asked, run.sent(PaymentCancel).length]).toEqual([1, 0]);
    run.confirm.answer = true;
    payment.leave();
    await settled();
    // Staying once is not remembered: the next attempt to leave asks again.
    expect([run.confirm.asked, run.sent(PaymentCancel).length, payment.end]).toEqual([2, 1, 'left']);
  });

  it('while a payment is under way waits for its reply, then asks; settled resolves with the reply', async () => {
    const backEnd = new PurchaseBackEnd();
    const held = heldAttach();
    backEnd.card = held.reply;
    const { run, payment } = opened(2_000_000, backEnd);
    payment.payWithCard('ZRV0001', '1234');
    let settledNow = false;
    // Not awaited, since the promise stays open until the held reply is released further down. The
    // flag shows when it resolves.
    void payment.settled().then(() => (settledNow = true));
    payment.leave();
    await settled();
    // Whether to ask depends on the reply, so until it comes there is neither a question nor a
    // cancel.
    expect([run.confirm.asked, run.sent(PaymentCancel).length, settledNow]).toEqual([0, 0, false]);
    held.release({ status: 0, orderValueRemaining: 500000 });
    await settled();
    // The single leave() from before is taken up again after the reply: 500,000 remain, so it is a
    // part payment and the question is due.
    expect([run.confirm.asked, settledNow]).toEqual([1, true]);
  });

  it('taken away after a part payment says the part is kept; after an end it says nothing', async () => {
    const backEnd = new PurchaseBackEnd();
    backEnd.card = { status: 0, orderValueRemaining: 500000 };
    const { run, payment } = opened(2_000_000, backEnd);
    payment.payWithCard('ZRV0001', '1234');
    await settled();
    // The sheet and the seat screen both report that the payment went.
    void run.purchase.close();
    run.purchase.paymentClosed(payment);
    // Two reports of the same closing give one notice, because the first has already ended the
    // payment.
    expect(run.notices).toEqual([{ type: 'warning', text: PART_PAID_KEPT_TEXT }]);
    expect(run.sockets.only.closed).toBe(true);
  });
});

describe('a forced sign-out', () => {
  it('ends the payment at once: its socket closed, and nothing that comes later posts a notice', async () => {
    const backEnd = new PurchaseBackEnd();
    const held = heldAttach();
    backEnd.card = held.reply;
    const { run, payment } = opened(2_000_000, backEnd);
    payment.payWithCard('ZRV0001', '1234');
    run.forceOut();
    // Checked before any await: the sign-out must end the payment and close its socket in the same
    // step, while the card's reply is still outstanding.
    expect([payment.end, run.sockets.only.closed]).toEqual(['signedOut', true]);
    // This reply, the booking and the page shown again would each finish an open payment or look
    // its order up. After the sign-out they must do neither.
    held.release({ status: 0, orderValueRemaining: 0 });
    run.sockets.only.deliver(booking({ UserSessionId: ORDER }));
    run.showPageAgain();
    await settled();
    run.purchase.paymentClosed(payment);
    expect(run.notices).toEqual([]);
    expect(run.lookedUp).toEqual([]);
    // The one invoice request is the one from opening.
    expect(run.sent(PaymentCreateQPayInvoice)).toHaveLength(1);
  });

  it('a payment whose result is unknown after it asks no new invoice', async () => {
    const backEnd = new PurchaseBackEnd();
    const held = heldAttach();
    backEnd.coin = held.reply;
    const { run, payment } = opened(2_000_000, backEnd);
    payment.stepOver();
    payment.payWithCoin(coins('10'));
    run.forceOut();
    held.release('timeout');
    await settled();
    // In an open payment a timeout asks a second invoice, as tested above; after the sign-out the
    // count must stay at 1.
    expect(run.backEnd.invoices).toHaveLength(1);
    expect(run.notices).toEqual([]);
  });
});
