import type { Page } from '@playwright/test';
import { invoiceOf } from '../standin/data/qpay_invoices';
import { expect, test } from './fixtures';
import { signInNewUser, standin } from './support/accounts';
import { push, routes, screenOf, startApp } from './support/app';
import { notices } from './support/notices';
import { paymentRoad, reachPayment, subscribed, toQpay, tugrikText } from './support/payment_road';
import { readQr } from './support/qr_read';
import { openedLinks, recordWindowOpen } from './support/window_open';

// Whole purchases paid by QPay, from the film detail, each by a user of its own on a film of its
// own; the stand-in pays the invoice as a bank's app would and announces the booking on the
// order's socket topic, whose messages the flows also fault.

const DONE = 'Төлбөр амжилттай төлөгдлөө';

/** The in-app notices posted so far with the success text. */
const successNotices = (page: Page) =>
  page.evaluate(
    (body) => window.__zorvinTest?.notices?.list().filter((notice) => notice.body === body).length ?? 0,
    DONE,
  );

test('QPay alone: the QR code holds the invoice, the paid order ends at home once and is among my tickets', async ({
  page,
  baseURL,
}) => {
  // Set up before the app starts, so that the recorder is in place ahead of any link the app
  // opens.
  await recordWindowOpen(page);
  await startApp(page);
  const phone = await signInNewUser(page, standin(baseURL));
  const road = paymentRoad(baseURL);
  const reached = await reachPayment(page, baseURL, phone, { film: 1, seats: 2 });
  const { dialog, orderId, totalCents } = reached;
  await expect(dialog.getByTestId('action-amount')).toHaveText(tugrikText(totalCents));
  await toQpay(reached.dialog);

  const order = await road.orders.order(orderId);
  const invoice = invoiceOf(orderId, order.invoices, order.remainingCents);
  expect(order.invoices).toBe(1);
  expect(await readQr(dialog.getByTestId('qpay-qr'))).toBe(invoice.qr_text);
  await expect(dialog.getByTestId('qpay-amount')).toHaveText(tugrikText(totalCents));
  const links = (invoice.urls as { link: string }[]).map((url) => url.link);
  await expect(dialog.getByTestId('qpay-bank')).toHaveCount(links.length);
  // The bank's own scheme goes to the platform's handler.
  await dialog.getByTestId('qpay-bank').first().tap();
  // The whole list is compared, so a link opened twice or a second link would fail as well.
  await expect.poll(() => openedLinks(page)).toEqual([links[0]]);

  await subscribed(baseURL, orderId);
  const paid = await road.payments.payInvoice(orderId);
  await expect(notices(page).filter({ hasText: DONE })).toHaveCount(1);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  // Counts what was posted, not what is on screen. The helper gives 0 when the page has no test
  // hook, so this 1 also shows that the count works.
  expect(await successNotices(page)).toBe(1);

  await push(page, 'screen_my_tickets');
  const list = screenOf(page, 'screen_my_tickets');
  const first = list.getByTestId('my-ticket-row').first();
  // Two seats were bought, so the newest row must count two tickets.
  await expect(first.getByTestId('my-ticket-count')).toHaveText('2 тасалбар');
  await first.tap();
  const detail = screenOf(page, 'screen_my_ticket_detail');
  await expect(detail.getByTestId('ticket-booking-id')).toHaveText(paid.bookingId);
  expect(await readQr(detail.getByTestId('ticket-qr'))).toBe(paid.bookingId);
});

test('socket messages that must not count: an empty body, text and another order do nothing, a repeated booking no second notice', async ({
  page,
  baseURL,
}) => {
  await startApp(page);
  const phone = await signInNewUser(page, standin(baseURL));
  const road = paymentRoad(baseURL);
  const reached = await reachPayment(page, baseURL, phone, { film: 3, seats: 1 });
  await toQpay(reached.dialog);
  await subscribed(baseURL, reached.orderId);
  // Kept to show that the messages below move the app to no other screen.
  const stack = await routes(page);

  // publish returns how many subscribers the message reached; the 1 proves that the app was sent
  // it, so the lack of any reaction means something.
  expect(await road.payments.publish(reached.orderId, 'empty')).toBe(1);
  // JSON cut off after the key: it cannot be parsed, and the app must get past that without losing
  // its subscription.
  expect(await road.payments.publish(reached.orderId, 'text', '{"BookingId":')).toBe(1);
  expect(await road.payments.publish(reached.orderId, 'foreign')).toBe(1);
  // Still paying, and still listening: the next message comes through.
  await expect(reached.dialog.getByTestId('qpay-qr')).toBeVisible();
  expect(await routes(page)).toEqual(stack);
  expect(await successNotices(page)).toBe(0);
  expect((await road.payments.topic(reached.orderId)).subscribers).toBe(1);

  // The 2 has the booking announced twice; with one subscriber that makes two deliveries, of which
  // only one may lead to a notice.
  const paid = await road.payments.payInvoice(reached.orderId, 2);
  expect(paid.delivered).toBe(2);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  await expect(notices(page).filter({ hasText: DONE })).toHaveCount(1);
  expect(await successNotices(page)).toBe(1);
  // The dialog has gone, and its socket with it.
  await expect.poll(async () => (await road.payments.topic(reached.orderId)).subscribers).toBe(0);
  // The same call that returned 1 while the dialog was open now finds no listener.
  expect(await road.payments.publish(reached.orderId, 'booking')).toBe(0);
});

test('reconnection: the socket cut mid-purchase connects again, subscribes again, and the payment still arrives', async ({
  page,
  baseURL,
}) => {
  await startApp(page);
  const phone = await signInNewUser(page, standin(baseURL));
  const road = paymentRoad(baseURL);
  const reached = await reachPayment(page, baseURL, phone, { film: 5, seats: 1 });
  await toQpay(reached.dialog);
  await subscribed(baseURL, reached.orderId);

  // One connection was cut, the app's only one for this order.
  expect(await road.payments.drop(reached.orderId)).toBe(1);
  // subscribes adds up over the order's life, so 2 means the first subscription and the one after
  // the cut. The longer limit leaves room for the app to reconnect by itself.
  await expect
    .poll(async () => (await road.payments.topic(reached.orderId)).subscribes, { timeout: 20_000 })
    .toBe(2);
  const view = await road.payments.topic(reached.orderId);
  // Unlike subscribes, this counts who is listening now: the connection that was cut must not
  // linger beside the new one.
  expect(view.subscribers).toBe(1);
  // Each connection sent only the versions and the heart-beats.
  expect(view.connects).toEqual([
    { 'accept-version': '1.0,1.1,1.2', 'heart-beat': '5000,5000' },
    { 'accept-version': '1.0,1.1,1.2', 'heart-beat': '5000,5000' },
  ]);

  // Paid only after the second subscription is confirmed, so the booking has to arrive over the
  // new connection.
  await road.payments.payInvoice(reached.orderId);
  await expect(notices(page).filter({ hasText: DONE })).toHaveCount(1);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
});
