import type { Page } from '@playwright/test';
import Big from 'big.js';
import { invoiceOf } from '../standin/data/qpay_invoices';
import { TICKET_COIN_RATE } from '../standin/routes/payment';
import { expect, test } from './fixtures';
import { signInNewUser, standin } from './support/accounts';
import { routes, screenOf, startApp } from './support/app';
import { fieldError } from './support/fields';
import { notices } from './support/notices';
import {
  cheapestCard,
  paymentRoad,
  reachPayment,
  sendPin,
  slideCoinShare,
  tugrikText,
  userOf,
  type ReachedPayment,
} from './support/payment_road';
import { readQr } from './support/qr_read';

// Purchases paid in part by a gift card or by the coin and the rest by QPay, each by a user of
// its own (the flows change that user's cards, coins and orders) on a film of its own.

const DONE = 'Төлбөр амжилттай төлөгдлөө';
const ATTACH_QELX = '/payment/v1/order/attach-qelx';

/**
 * The open payment plus the card facts the tests need to send the PIN and to work out the rest.
 */
interface CardPayment extends ReachedPayment {
  readonly phone: string;
  /** What the chosen card is worth, in hundredths. */
  readonly cardCents: number;
  /**
   * Not sent by the set-up helper; the tests send it, or first derive a wrong one from it.
   */
  readonly pin: string;
}

/** A new user with the seeded cards, at the PIN of the cheapest, which pays part of the order. */
async function partlyByCard(page: Page, baseURL: string | undefined, film: number): Promise<CardPayment> {
  await startApp(page);
  const client = standin(baseURL);
  const phone = await signInNewUser(page, client);
  // The seeded cards are kept because cheapestCard needs them beside the dialog to give the row to
  // tap, the worth and the PIN.
  const { own } = await client.seedGiftCards(phone);
  // Four seats come to 60,000₮ or more, above the cheapest card.
  const reached = await reachPayment(page, baseURL, phone, { film, seats: 4 });
  const card = await cheapestCard(reached.dialog, own);
  await card.row.tap();
  // With no card picked the same button leads on to the coin slider, as in coinAtHalf, so the
  // label is awaited before the tap.
  await expect(reached.dialog.getByTestId('giftcard-action').getByTestId('action-label')).toHaveText(
    'Ашиглах',
  );
  await reached.dialog.getByTestId('giftcard-action').tap();
  return { ...reached, phone, cardCents: card.cents, pin: card.pin };
}

test('a gift card with its PIN, refused once for a wrong PIN, pays part; a new invoice of the exact rest is paid by QPay', async ({
  page,
  baseURL,
}) => {
  const road = paymentRoad(baseURL);
  const reached = await partlyByCard(page, baseURL, 7);
  const { dialog, orderId, totalCents, cardCents } = reached;
  // A card that covered the whole order would leave no rest, and the second invoice checked below
  // would have nothing to ask for.
  expect(totalCents).toBeGreaterThan(cardCents);

  // Differs from the real PIN whatever that is: 0000 gives 1111, and any other PIN gives 0000.
  const wrong = reached.pin === '0000' ? '1111' : '0000';
  await sendPin(page, wrong);
  await expect(fieldError(page, 'giftcard-number')).toHaveText('Пин код буруу байна');
  await expect(dialog).toHaveAttribute('data-step', 'gift');
  // The refusal leaves the dialog at the gift step, so the button is tapped again before the
  // second PIN is sent.
  await dialog.getByTestId('giftcard-action').tap();
  await sendPin(page, reached.pin);

  await expect(dialog).toHaveAttribute('data-step', 'qpay');
  // Both amounts are in hundredths: an order of 6,000,000 with a card of 2,000,000 leaves
  // 4,000,000, which is 40,000₮.
  const rest = totalCents - cardCents;
  await expect(dialog.getByTestId('qpay-amount')).toHaveText(tugrikText(rest));
  const order = await road.orders.order(orderId);
  expect(order.remainingCents).toBe(rest);
  expect(order.invoices).toBe(2);
  await expect(dialog.getByTestId('qpay-qr')).toBeVisible();
  // The expected text is built from the order, invoice number 2 and the rest, so the code is
  // checked against the new invoice and not the one for the full price.
  expect(await readQr(dialog.getByTestId('qpay-qr'))).toBe(invoiceOf(orderId, 2, rest).qr_text);

  await road.payments.payInvoice(orderId);
  await expect(notices(page).filter({ hasText: DONE })).toHaveCount(1);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
});

test('cancelling after a part payment asks first and says the paid part stays on the order', async ({
  page,
  baseURL,
}) => {
  const road = paymentRoad(baseURL);
  const reached = await partlyByCard(page, baseURL, 11);
  await sendPin(page, reached.pin);
  // The QPay step shows that the card was taken; closing earlier would not test leaving a partly
  // paid order.
  await expect(reached.dialog).toHaveAttribute('data-step', 'qpay');

  await reached.dialog.getByTestId('tarvo-dialog-close').first().tap();
  const ask = page.getByTestId('payment-leave-dialog');
  await expect(ask).toContainText('Таны төлсөн хэсэг захиалгад хадгалагдсан хэвээр үлдэнэ');
  // Staying must close only the question and keep the payment open, ready for the second way out
  // below.
  await ask.getByTestId('payment-leave-stay').tap();
  await expect(ask).toHaveCount(0);
  await expect(reached.dialog).toBeVisible();

  // The system back asks the same.
  await page.goBack();
  await expect(ask).toBeVisible();
  await ask.getByTestId('payment-leave-go').tap();
  await expect(screenOf(page, 'screen_movie_detail')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['screen_home', 'screen_movie_detail']);
  const order = await road.orders.order(reached.orderId);
  // Leaving undoes nothing: the card is still the order's single payment, and the order asks for
  // the total less the card.
  expect(order.payments.map((payment) => payment.kind)).toEqual(['GIFT_CARD']);
  expect(order.remainingCents).toBe(reached.totalCents - reached.cardCents);
});

/** A new user with coins, at the coin tab of an order, the slider at 50 %. */
async function coinAtHalf(page: Page, baseURL: string | undefined, film: number) {
  await startApp(page);
  const client = standin(baseURL);
  const phone = await signInNewUser(page, client);
  await client.setWallet(phone, { coins: { QELX: '5000' } });
  const reached = await reachPayment(page, baseURL, phone, { film, seats: 2 });
  // No card is picked here, so this tap moves on to the coin tab.
  await reached.dialog.getByTestId('giftcard-action').tap();
  const slider = reached.dialog.getByTestId('coin-slider');
  await expect(slider).toBeEnabled();
  await slideCoinShare(slider, 50);
  await expect(reached.dialog.getByTestId('coin-percent')).toHaveText('50%');
  const shown = ((await reached.dialog.getByTestId('coin-amount').textContent()) ?? '').replace('QELX ', '');
  // Read before the coins are used, so that the later balance can be subtracted from it; a wallet
  // without the coin counts as 0.
  const before = (await client.wallet(phone)).coins.find((coin) => coin.symbol === 'QELX')?.available ?? 0;
  return { ...reached, phone, coins: new Big(shown), before: new Big(before) };
}

/**
 * Expects that the coin button has already been pressed; checks what the coins paid, then settles
 * the rest by QPay up to the home screen.
 */
async function paidByCoinThenQpay(
  page: Page,
  baseURL: string | undefined,
  paid: Awaited<ReturnType<typeof coinAtHalf>>,
): Promise<void> {
  const road = paymentRoad(baseURL);
  const client = standin(baseURL);
  const { dialog, orderId, totalCents, coins } = paid;
  // This wait must come before the wallet is read, or the balance could still be the one from
  // before the payment.
  await expect(dialog.getByTestId('coin-use').getByTestId('action-label')).toHaveText('QELX ашигласан байна');
  // Exactly the coins shown left the balance, worth at most half the order.
  const after =
    (await client.wallet(paid.phone)).coins.find((coin) => coin.symbol === 'QELX')?.available ?? 0;
  expect(paid.before.minus(after).eq(coins)).toBe(true);
  // Coins to hundredths, with any fraction dropped: at a rate of 3, for instance, 33.335 coins are
  // worth 100.005₮, or 10,000.5 hundredths, which counts as 10,000.
  const worth = coins.times(TICKET_COIN_RATE).times(100).round(0, Big.roundDown).toNumber();
  expect(worth * 2).toBeLessThanOrEqual(totalCents);
  const order = await road.orders.order(orderId);
  expect(order.remainingCents).toBe(totalCents - worth);

  await dialog.getByTestId('payment-tab-qpay').tap();
  await expect(dialog.getByTestId('qpay-amount')).toHaveText(tugrikText(totalCents - worth));
  // The QR code below is read once, without retrying, so the second invoice is awaited first.
  await expect.poll(async () => (await road.orders.order(orderId)).invoices).toBe(2);
  expect(await readQr(dialog.getByTestId('qpay-qr'))).toBe(invoiceOf(orderId, 2, totalCents - worth).qr_text);
  await road.payments.payInvoice(orderId);
  await expect(notices(page).filter({ hasText: DONE })).toHaveCount(1);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
}

test('coin at 50 %: the coin balance drops by exactly the amount shown, and QPay pays the rest', async ({
  page,
  baseURL,
}) => {
  const paid = await coinAtHalf(page, baseURL, 9);
  await paid.dialog.getByTestId('coin-use').tap();
  await paidByCoinThenQpay(page, baseURL, paid);
});

test('a double tap on "Ашиглах" sends one coin payment', async ({ page, baseURL }) => {
  const paid = await coinAtHalf(page, baseURL, 10);
  // Two taps before the screen is drawn again.
  await paid.dialog.getByTestId('coin-use').evaluate((button: HTMLElement) => {
    // Both clicks run in one call inside the page; two separate taps from the test would leave the
    // app time to redraw between them.
    button.click();
    button.click();
  });
  await paidByCoinThenQpay(page, baseURL, paid);
  const mine = (await standin(baseURL).calls(ATTACH_QELX)).filter(
    (call) => userOf(call.headers) === paid.phone,
  );
  expect(mine).toHaveLength(1);
});
