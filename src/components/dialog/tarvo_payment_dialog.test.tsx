/*
 * Plays the payment dialog from opening to end through a harness that records requests, notices,
 * the navigator's stack and the socket. A test changes the default replies where it needs to,
 * opens the payment, clicks through the gift-card, coin or QPay steps and then checks what is
 * drawn and what was sent. Replies have to be set before the payment is opened, because opening it
 * already asks for an invoice. Amounts are given in hundredths and read back from the screen in
 * tugriks.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  dialogStep,
  invoiceJson,
  ok,
  openPayment,
  ORDER_ID,
  PATHS,
  defaultReplies,
  settle,
  shownInvoice,
  skipGiftCard,
  type OpenedPayment,
  type Reply,
} from '../../test_support/payment_dialog_harness';
import { coinSliderOn, slideCoin } from '../../test_support/coin_slider';
import { LINK_NOT_OPENED_TEXT } from '../kivra_html';
import { PART_PAID_KEPT_TEXT, PAYMENT_DONE_TEXT } from './tarvo_payment_dialog';

// Without unmounting, the next test's getByTestId would find two of the same element and throw.
afterEach(cleanup);

/** The tab the segment shows as chosen. */
const chosenTab = (): string | undefined =>
  ['coin', 'qpay'].find((tab) => screen.getByTestId(`payment-tab-${tab}`).classList.contains('segment-button-checked'));

/**
 * The whole success notice, compared field by field, so a changed title or type fails as well as a
 * changed text.
 */
const DONE = { title: 'Амжилттай', body: PAYMENT_DONE_TEXT, type: 'success' };

/**
 * The body is spread after the default message, so a test can replace msg by giving its own.
 */
const attach = (body: unknown): Reply => ok({ msg: 'Амжилттай', ...(body as object) });

/** Pays with the coin at 50 % once the coin tab has its rate. */
async function payWithCoin(): Promise<void> {
  // The dialog opens on the gift-card step, and the coin tab is not mounted until that step is
  // passed.
  await skipGiftCard();
  await screen.findByTestId('coin-slider');
  // The slider can be on the page before it is usable, so finding it is not enough: sliding waits
  // until it is switched on.
  await waitFor(() => {
    expect(coinSliderOn()).toBe(true);
  });
  slideCoin(50);
  act(() => {
    screen.getByTestId('coin-use').click();
  });
}

/** Chooses the typed card and sends its PIN. */
async function payWithTypedCard(cardNumber = 'ZRV0001', pin = '1234'): Promise<void> {
  // The test id sits on a wrapper and the native input may come later. The throw makes waitFor try
  // again, and it also narrows the result to an element that is not null.
  const native = await waitFor(() => {
    const input = screen.getByTestId('giftcard-number').querySelector('input');
    if (input === null) throw new Error('not rendered');
    return input;
  });
  fireEvent.input(native, { target: { value: cardNumber } });
  act(() => {
    screen.getByTestId('giftcard-typed').click();
  });
  // The PIN field belongs to a second dialog, which the press above brings up, so it has to be
  // waited for too.
  const pinField = await waitFor(() => {
    const input = screen.getByTestId('giftcard-pin').querySelector('input');
    if (input === null) throw new Error('not rendered');
    return input;
  });
  // The PIN must be in the field before the press: the dialog reads the text when the button is
  // pressed and sends once only.
  fireEvent.input(pinField, { target: { value: pin } });
  act(() => {
    screen.getByTestId('giftcard-pin-continue').click();
  });
}

/**
 * The stack is waited for first and the notices are read after it. Comparing the whole list means
 * a second notice, or any other one, fails the test.
 */
async function finishedHome(opened: OpenedPayment): Promise<void> {
  await waitFor(() => {
    expect(opened.stack()).toEqual(['screen_home']);
  });
  expect(opened.notices()).toEqual([DONE]);
}

describe('opening the payment', () => {
  it('shows the total in tugriks, a part of one counted whole, asks for one invoice and listens on the order topic', async () => {
    // 1,234,599 hundredths are 12,345.99 tugriks, which the dialog shows rounded up as 12,346₮.
    const opened = await openPayment(1_234_599);
    expect(dialogStep()).toBe('gift');
    await waitFor(() => {
      expect(screen.getByTestId('action-amount').textContent).toBe('12,346₮');
    });
    // Lets outstanding work finish before counting, so that a second invoice request sent late
    // would still be seen.
    await settle();
    expect(opened.calls(PATHS.invoice).map((call) => call.query)).toEqual([`?inquire-id=${ORDER_ID}`]);
    expect(opened.socket().options).toMatchObject({
      destination: `/topic/payments/${ORDER_ID}`,
      url: `ws://${location.host}/payment/ws-ticket/websocket`,
    });
  });

  it('without a card shows QELX first and QPay beside it, with the QR code and the banks', async () => {
    const opened = await openPayment(1_500_000);
    await skipGiftCard();
    await waitFor(() => {
      expect(chosenTab()).toBe('coin');
    });
    act(() => {
      screen.getByTestId('payment-tab-qpay').click();
    });
    await waitFor(() => {
      expect(chosenTab()).toBe('qpay');
    });
    const invoice = await shownInvoice();
    expect(invoice.querySelector('[data-testid="qpay-qr"] path')).not.toBeNull();
    expect(screen.getByTestId('qpay-amount').textContent).toBe('15,000₮');
    const banks = screen.getAllByTestId('qpay-bank');
    // The third bank has no name to show, yet it is still drawn as a button.
    expect(banks.map((bank) => bank.textContent)).toEqual(['Хаан банк', 'Муу банк', '']);

    // Two banks are pressed together, but just one address may reach the launcher: the first
    // bank's. The nameless bank opens nothing.
    act(() => {
      banks[0]?.click();
      banks[2]?.click();
    });
    await waitFor(() => {
      expect(opened.launcher.urls).toEqual(['khanbank://q?x=1']);
    });
    act(() => {
      banks[1]?.click();
    });
    await waitFor(() => {
      // After presses on all three banks there is a single error notice, and the check below shows
      // that still only one address was opened.
      expect(opened.notices()).toEqual([{ title: 'Алдаа', body: LINK_NOT_OPENED_TEXT, type: 'error' }]);
    });
    expect(opened.launcher.urls).toEqual(['khanbank://q?x=1']);
  });

  it('offers the invoice again after a failed request, and a refused payment leaves it payable', async () => {
    const replies = defaultReplies();
    // An array of replies is used up in turn: the first invoice comes without a QR text and counts
    // as failed, the second is complete and answers the retry.
    replies.set(PATHS.invoice, [ok({ qr_text: null }), ok(invoiceJson(2))]);
    // A refusal arrives as an ordinary reply: status 1 in its body marks it, and its msg is the
    // text shown under the coin.
    replies.set(PATHS.attachQelx, ok({ msg: 'QELX-ийн үлдэгдэл хүрэлцэхгүй байна', status: 1 }));
    const opened = await openPayment(1_500_000, replies);
    await payWithCoin();
    await waitFor(() => {
      expect(screen.getByTestId('coin-error').textContent).toBe('QELX-ийн үлдэгдэл хүрэлцэхгүй байна');
    });
    act(() => {
      screen.getByTestId('payment-tab-qpay').click();
    });
    await screen.findByTestId('qpay-failed');
    act(() => {
      screen.getByTestId('qpay-retry').click();
    });
    await shownInvoice();
    // One request came from opening the dialog and one from the retry. The refused coin payment
    // must not add a third.
    expect(opened.calls(PATHS.invoice)).toHaveLength(2);
  });

  it('a refused coin payment leaves the invoice shown, ready to pay', async () => {
    const replies = defaultReplies();
    replies.set(PATHS.attachQelx, ok({ msg: 'Төлөх дүнгээс их байна', status: 1 }));
    await openPayment(1_500_000, replies);
    await payWithCoin();
    await screen.findByText('Төлөх дүнгээс их байна');
    act(() => {
      screen.getByTestId('payment-tab-qpay').click();
    });
    // Unlike the test above, the first invoice was good here, so it has to appear without a retry.
    expect(await shownInvoice()).toBeTruthy();
  });
});

describe('after a payment', () => {
  it('a card that leaves 5,000₮ sets the amount, asks a new invoice and leaves QPay alone', async () => {
    const replies = defaultReplies();
    // The rest is in hundredths as well: 500,000 become the 5,000₮ expected below.
    replies.set(PATHS.attachGiftCard, attach({ status: 0, orderValueRemaining: 500000, booking: null }));
    const opened = await openPayment(2_000_000, replies);
    await payWithTypedCard();
    await waitFor(() => {
      expect(dialogStep()).toBe('qpay');
    });
    await shownInvoice();
    expect(screen.getByTestId('qpay-amount').textContent).toBe('5,000₮');
    // The first invoice was asked for at opening, for the full 20,000₮. The card changed the
    // amount, so a second one is needed for the rest.
    expect(opened.calls(PATHS.invoice)).toHaveLength(2);
    expect(opened.calls(PATHS.attachGiftCard).map((call) => call.body)).toEqual([
      { userSessionId: ORDER_ID, cardNumber: 'ZRV0001', cardPin: '1234' },
    ]);
    // The null on top is the dialog's own route, which has no name. Its presence shows that a part
    // payment leaves the dialog open.
    expect(opened.stack()).toEqual(['screen_home', 'screen_movie_detail', 'screen_movie_seat', null]);
  });

  it('a rest of 123,456 hundredths is shown as the tugriks to pay, never less', async () => {
    const replies = defaultReplies();
    // 123,456 hundredths are 1,234.56 tugriks. Rounding down would ask for less than is owed, so
    // 1,235 is expected.
    replies.set(PATHS.attachQelx, attach({ status: 0, orderValueRemaining: 123456 }));
    await openPayment(1_500_000, replies);
    await payWithCoin();
    await waitFor(() => {
      expect(screen.getByTestId('coin-use').textContent).toContain('QELX ашигласан байна');
    });
    expect(screen.getByTestId('coin-use').querySelector('[data-testid="action-amount"]')?.textContent).toBe(
      '1,235',
    );
    // The coin tab stays chosen; the new invoice waits behind QPay.
    expect(chosenTab()).toBe('coin');
  });

  // Two ways to be finished: a rest of 0 without a booking, and a booking even though the reply
  // still names a rest of 500,000.
  it.each([
    ['a coin payment that leaves nothing', PATHS.attachQelx, { status: 0, orderValueRemaining: 0 }],
    [
      'a booking, whatever the rest',
      PATHS.attachQelx,
      { status: 0, orderValueRemaining: 500000, booking: { BookingId: 'WXW1' } },
    ],
  ])('%s finishes at home, with the balances reloaded once', async (_, path, body) => {
    const replies = defaultReplies();
    replies.set(path, attach(body));
    const opened = await openPayment(1_500_000, replies);
    await payWithCoin();
    await finishedHome(opened);
    // One load when the coin tab opened, one after the payment.
    await waitFor(() => {
      expect(opened.calls(PATHS.fiat)).toHaveLength(2);
    });
    // The count has already reached two; settling gives an unwanted third load the time to show
    // itself before the count is checked again.
    await settle();
    expect(opened.calls(PATHS.fiat)).toHaveLength(2);
    expect(opened.socket().closed).toBe(true);
  });

  it('a card whose reply shows neither booking nor rest proves nothing: no amount of its own, new invoice', async () => {
    const replies = defaultReplies();
    // Status 0 says the card was accepted, but neither the rest nor a booking is in the reply, so
    // the dialog cannot tell what is still owed.
    replies.set(PATHS.attachGiftCard, attach({ status: 0 }));
    const opened = await openPayment(1_500_000, replies);
    await payWithTypedCard();
    await waitFor(() => {
      expect(dialogStep()).toBe('qpay');
    });
    await shownInvoice();
    expect(screen.getByTestId('qpay-amount').textContent).toBe('');
    expect(opened.calls(PATHS.invoice)).toHaveLength(2);
    expect(opened.notices()).toEqual([]);
    // The order is not known to be finished, so the socket stays open and a booking can still
    // arrive on it.
    expect(opened.socket().closed).toBe(false);
  });
});

// The socket's rules (which message counts, the one end, the order looked up) are the
// payment's own: ticket_payment.test.ts. Here only that a booking on it draws the way home.
describe('the payment socket', () => {
  it("this order's booking takes the app home with the notice", async () => {
    const opened = await openPayment(1_500_000);
    act(() => {
      // The message is delivered as raw JSON text and names this order's session. No payment is
      // made in this test, so the socket alone brings about the end.
      opened.socket().deliver(`{"BookingId":"WXW1","UserSessionId":"${ORDER_ID}"}`);
    });
    await finishedHome(opened);
  });
});

describe('leaving the payment', () => {
  it('the close icon and the system back give the order up and show the film detail, calling nothing', async () => {
    const opened = await openPayment(1_500_000);
    // The requests made at opening must be out before the count is taken, or a late one would look
    // as if leaving had sent it.
    await waitFor(() => {
      expect(opened.calls(PATHS.invoice)).toHaveLength(1);
      expect(opened.calls(PATHS.cards)).toHaveLength(1);
    });
    const before = opened.sent.length;
    act(() => {
      screen.getByTestId('tarvo-dialog-close').click();
    });
    await waitFor(() => {
      expect(opened.stack()).toEqual(['screen_home', 'screen_movie_detail']);
    });
    expect(opened.sent.slice(before)).toEqual([]);
    expect(opened.notices()).toEqual([]);

    // The first dialog is gone by now, so the system back is tried on a new one. The pop is
    // refused by the dialog's scope, which turns it into a request to leave.
    const again = await openPaymentAgain();
    await act(async () => {
      await again.navigator.maybePop();
    });
    await waitFor(() => {
      expect(again.stack()).toEqual(['screen_home', 'screen_movie_detail']);
    });
  });

  it('after a part payment asks first, and says what was paid stays on the order', async () => {
    const replies = defaultReplies();
    replies.set(PATHS.attachGiftCard, attach({ status: 0, orderValueRemaining: 500000 }));
    const opened = await openPayment(2_000_000, replies);
    await payWithTypedCard();
    await shownInvoice();
    act(() => {
      screen.getByTestId('tarvo-dialog-close').click();
    });
    await screen.findByTestId('payment-leave-dialog');
    act(() => {
      screen.getByTestId('payment-leave-stay').click();
    });
    await waitFor(() => {
      expect(screen.queryByTestId('payment-leave-dialog')).toBeNull();
    });
    // Choosing to stay closes the question only; the payment underneath is still there and can be
    // left again.
    expect(screen.getByTestId('tarvo-payment-dialog')).toBeTruthy();
    act(() => {
      screen.getByTestId('tarvo-dialog-close').click();
    });
    act(() => {
      screen.getByTestId('payment-leave-go').click();
    });
    await waitFor(() => {
      expect(opened.stack()).toEqual(['screen_home', 'screen_movie_detail']);
    });
    // Leaving by choice brings no notice, in contrast to the next test, where the dialog is taken
    // away without the question.
    expect(opened.notices()).toEqual([]);
  });

  it('taken away after a part payment (the time for the seats ran out) says the part is kept', async () => {
    const replies = defaultReplies();
    replies.set(PATHS.attachGiftCard, attach({ status: 0, orderValueRemaining: 500000 }));
    const opened = await openPayment(2_000_000, replies);
    await payWithTypedCard();
    await shownInvoice();
    act(() => {
      // Popping the routes directly goes past the leave question, as it happens when something
      // other than the user ends the payment.
      opened.navigator.popUntil('screen_home');
    });
    await waitFor(() => {
      expect(opened.notices()).toEqual([{ title: 'Анхаар!', body: PART_PAID_KEPT_TEXT, type: 'warning' }]);
    });
    expect(opened.socket().closed).toBe(true);
  });
});

/** A second dialog in a fresh tree, for a test that leaves two ways. */
async function openPaymentAgain(): Promise<OpenedPayment> {
  // The old tree has to go first: with two dialogs on the page, looking up a test id would find
  // both and throw.
  cleanup();
  return openPayment(1_500_000);
}
