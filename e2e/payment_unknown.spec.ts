import { invoiceOf } from '../standin/data/qpay_invoices';
import { ORDER_PATHS } from '../standin/routes/payment';
import { expect, expectFailedRequests, test } from './fixtures';
import { signInNewUser, standin } from './support/accounts';
import { routes, startApp, TE00 } from './support/app';
import { fieldError } from './support/fields';
import { notices } from './support/notices';
import {
  cheapestCard,
  paymentRoad,
  reachPayment,
  sendPin,
  subscribed,
  toQpay,
  type ReachedPayment,
} from './support/payment_road';
import { readQr } from './support/qr_read';

// Payments whose outcome the app does not know at once: a card whose reply comes after the
// app gave up waiting, a booking announced while the socket was down, and a session taken away
// with the payment open. Each flow has a user and a film of its own.

const DONE = 'Төлбөр амжилттай төлөгдлөө';

test('a card whose reply comes too late: the old amount and invoice go, and the new QR asks only the rest', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(150_000);
  await startApp(page);
  const client = standin(baseURL);
  const road = paymentRoad(baseURL);
  const phone = await signInNewUser(page, client);
  const { own } = await client.seedGiftCards(phone);
  const reached: ReachedPayment = await reachPayment(page, baseURL, phone, { film: 2, seats: 4 });
  const { dialog, orderId, totalCents } = reached;
  const card = await cheapestCard(dialog, own);
  await card.row.tap();
  expect(totalCents).toBeGreaterThan(card.cents);

  // The back end takes the card at once; its reply comes only after the app's time limit. Only
  // this user's calls wait: other flows pay with cards meanwhile.
  await road.orders.hold(ORDER_PATHS.attachGiftCard, 'reply', phone);
  expectFailedRequests(page, ORDER_PATHS.attachGiftCard);
  await dialog.getByTestId('giftcard-action').tap();
  await sendPin(page, card.pin);
  await expect.poll(async () => (await road.orders.order(orderId)).payments.length).toBe(1);
  await expect(fieldError(page, 'giftcard-number')).toHaveText(TE00, { timeout: 30_000 });
  await road.orders.release(ORDER_PATHS.attachGiftCard);

  // The amount is no longer the app's to tell, and the invoice shown is a new one, of the rest.
  await expect(dialog.getByTestId('action-amount')).toHaveText('');
  const rest = totalCents - card.cents;
  await expect.poll(async () => (await road.orders.order(orderId)).invoices).toBe(2);
  expect((await road.orders.order(orderId)).remainingCents).toBe(rest);
  await card.row.tap();
  await toQpay(dialog);
  await expect(dialog.getByTestId('qpay-amount')).toHaveText('');
  expect(await readQr(dialog.getByTestId('qpay-qr'))).toBe(invoiceOf(orderId, 2, rest).qr_text);

  await subscribed(baseURL, orderId);
  const paid = await road.payments.payInvoice(orderId);
  expect(paid.paidCents).toBe(rest);
  await expect(notices(page).filter({ hasText: DONE })).toHaveCount(1);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
});

test('a booking announced while the socket was down is found in the orders once it is back, and ends the purchase', async ({
  page,
  baseURL,
}) => {
  await startApp(page);
  const phone = await signInNewUser(page, standin(baseURL));
  const road = paymentRoad(baseURL);
  const reached = await reachPayment(page, baseURL, phone, { film: 4, seats: 1 });
  await toQpay(reached.dialog);
  await subscribed(baseURL, reached.orderId);

  // Paid in the bank's app the moment the socket is cut: nobody hears the booking.
  expect(await road.payments.drop(reached.orderId)).toBe(1);
  const paid = await road.payments.payInvoice(reached.orderId);
  expect(paid.delivered).toBe(0);

  await expect(notices(page).filter({ hasText: DONE })).toHaveCount(1, { timeout: 20_000 });
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  expect((await road.payments.topic(reached.orderId)).subscribes).toBe(2);
});

test('a forced sign-out with the payment open closes it and its socket, and a later payment posts nothing', async ({
  page,
  baseURL,
}) => {
  await startApp(page);
  const client = standin(baseURL);
  const phone = await signInNewUser(page, client);
  const road = paymentRoad(baseURL);
  const reached = await reachPayment(page, baseURL, phone, { film: 6, seats: 1 });
  await subscribed(baseURL, reached.orderId);

  // The back end ends the session; the coin tab's first calls meet the refusal, unless a call
  // the sheet had under way met it first and the sheet is gone before the tap.
  await client.expireTokens({ phone });
  expectFailedRequests(page, /\/payment\/|\/fiat\/|\/blockchain\/|\/app\/|\/uaa\/oauth\/token/);
  await reached.dialog
    .getByTestId('giftcard-action')
    .tap({ timeout: 10_000 })
    .catch(() => undefined);

  await expect(reached.dialog).toHaveCount(0);
  await expect(page.getByTestId('signed-out-prompt')).toBeVisible();
  await expect.poll(async () => (await road.payments.topic(reached.orderId)).subscribers).toBe(0);
  await expect(page.locator('body')).not.toContainText('QELX');

  await road.payments.payInvoice(reached.orderId);
  await page.waitForTimeout(1500);
  await expect(notices(page).filter({ hasText: DONE })).toHaveCount(0);
  // The seat screen gave way to the sign-in prompt where it stood; no dialog or sheet is left.
  expect(await routes(page)).toEqual(['screen_home', 'screen_movie_detail', 'screen_movie_seat']);
});
