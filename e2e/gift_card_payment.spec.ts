import { expect, test } from './fixtures';
import { newPhone, registerUser, signIn, standin } from './support/accounts';
import { routes, screenOf } from './support/app';
import { openCatalogueCard, openWalletCards } from './support/gift_cards';
import { notices } from './support/notices';
import { paymentRoad, reachPayment, sendPin } from './support/payment_road';

// A ticket paid with a gift card the user bought, its PIN read from the SMS that brought the
// card, after its code was revealed in the wallet. A user and a film of its own.

const PAID = 'Төлбөр амжилттай төлөгдлөө';
/** The second card of the catalogue's first page: a cinema card of 70,000₮, paid in QELX. */
const CARD = 1;

test('a bought card\u2019s PIN comes by SMS, and the card pays a ticket with it after its code was revealed', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const road = paymentRoad(baseURL);
  const phone = newPhone();
  await registerUser(client, phone);
  await client.setWallet(phone, { coins: { QELX: '100000' } });
  await signIn(page, phone);

  const detail = await openCatalogueCard(page, CARD);
  await detail.getByTestId('detail-add-0').tap();
  await detail.getByTestId('detail-buy-0').tap();
  await expect(notices(page).filter({ hasText: PAID })).toHaveCount(1);
  const sms = await client.sms(phone);
  const cardNumber = /Картын дугаар: (\w+)/.exec(sms.text)?.[1] ?? '';
  expect(cardNumber).toMatch(/^ZRV/);
  expect(sms.text).toContain(`пин код: ${sms.code}`);
  await page.goBack();
  await page.getByTestId('home-menu-home').tap();

  // Revealing the code in the wallet does not spend the card.
  const cards = await openWalletCards(page, false);
  await cards.getByTestId('wallet-gift-tile').first().tap();
  const own = screenOf(page, 'screen_gift_detail');
  await own.getByTestId('detail-use').tap();
  await expect(own.getByTestId('detail-promo-code')).toHaveText(cardNumber);
  await page.goBack();
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['screen_home']);

  const reached = await reachPayment(page, baseURL, phone, { film: 6, seats: 1 });
  const row = reached.dialog.getByTestId('giftcard-card');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(cardNumber.slice(-4));
  await row.tap();
  await reached.dialog.getByTestId('giftcard-action').tap();
  await sendPin(page, sms.code);

  await expect(notices(page).filter({ hasText: PAID })).toHaveCount(2);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  const order = await road.orders.order(reached.orderId);
  expect(order.payments).toEqual([expect.objectContaining({ kind: 'GIFT_CARD', cardNumber })]);
  expect(order.remainingCents).toBe(0);
  expect(typeof order.bookingId).toBe('string');
});
