import Big from 'big.js';
import { expect, expectFailedRequests, test } from './fixtures';
import { newPhone, registerUser, signIn, standin } from './support/accounts';
import { screenOf } from './support/app';
import { BUY_PATH, cataloguePage, EXCHANGE_PATH, grouped, openCatalogueCard } from './support/gift_cards';
import { notices } from './support/notices';

// Buying catalogue cards with coin. Each flow buys as a user of its own, so balances and cards of
// other flows on the shared stand-in stay as they are.

const PAID = 'Төлбөр амжилттай төлөгдлөө';
/** The second card of the catalogue's first page: one price option, in QELX. */
const CARD = 1;

test('a card bought with coin takes exactly the total off the coin balance on the dashboard', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await registerUser(client, phone);
  const card = (await cataloguePage(client))[CARD];
  const [option] = card?.prices ?? [];
  if (card === undefined || option === undefined) throw new Error('the catalogue has too few cards');
  // Big keeps the sum exact in decimals, so the rest after paying is 3.17 whatever the price. With
  // a price of 1.1 the total is 2.2, the wallet starts at 5.37 and 5.37 - 2.2 leaves 3.17.
  const total = new Big(option.price).times(2);
  // What is left is below 10, which the dashboard writes to the hundredth.
  await client.setWallet(phone, { coins: { QELX: total.plus('3.17').toFixed() } });
  await signIn(page, phone);
  const coinRow = page.getByTestId('wallet-coin-row').first();
  await expect(coinRow).toHaveText(grouped(total.plus('3.17').toFixed()));

  const detail = await openCatalogueCard(page, CARD);
  await expect(detail.getByTestId('detail-title')).toHaveText(card.name);
  // Three adds and one remove leave 2, the quantity the total was worked out for; changing the
  // taps means changing that factor too.
  await detail.getByTestId('detail-add-0').tap();
  await detail.getByTestId('detail-add-0').tap();
  await detail.getByTestId('detail-add-0').tap();
  await detail.getByTestId('detail-remove-0').tap();
  await expect(detail.getByTestId('detail-count-0')).toHaveText('2');
  await expect(detail.getByTestId('detail-total-0')).toHaveText(
    `${grouped(total.toFixed(), 'up')} ${option.symbol}`,
  );
  await detail.getByTestId('detail-buy-0').tap();

  await expect(notices(page).filter({ hasText: PAID })).toHaveCount(1);
  await expect(detail.getByTestId('detail-count-0')).toHaveText('0');
  await expect(detail.getByTestId('detail-balance-amount')).toHaveText('3.17 QELX');
  expect((await client.wallet(phone)).coins[0]?.available).toBe(3.17);
  // A quantity of two is stored as two owned cards with the same catalogue id, not as one entry
  // with a count.
  expect((await client.giftCards(phone)).own.map((own) => own.giftCardId)).toEqual([card.id, card.id]);

  // The locator is resolved anew at each check, so the one made before the purchase reads the row
  // as it stands now.
  await page.goBack();
  await page.getByTestId('home-menu-home').tap();
  await expect(coinRow).toHaveText('3.17');
});

test('a double tap on buy makes one purchase', async ({ page, baseURL }) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await registerUser(client, phone);
  await client.setWallet(phone, { coins: { QELX: '100000' } });
  await signIn(page, phone);
  let bearer: string | undefined;
  let sent = 0;
  // The purchase takes a while, as on a slow network.
  await page.route(
    (url) => url.pathname === BUY_PATH,
    async (route) => {
      sent++;
      bearer = route.request().headers().authorization;
      // Holding the request for 1.5 seconds keeps the first purchase pending while the further
      // taps arrive.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    },
  );

  const detail = await openCatalogueCard(page, CARD);
  await detail.getByTestId('detail-add-0').tap();
  const buy = detail.getByTestId('detail-buy-0');
  await buy.tap();
  await buy.tap();
  // A dispatched click skips Playwright's checks that the button is visible, enabled and
  // uncovered, so it fires at once.
  await buy.dispatchEvent('click');
  await expect(notices(page).filter({ hasText: PAID })).toHaveCount(1);
  // The notice check passes as soon as one notice is there; the pause leaves time for a late
  // second request to be counted.
  await page.waitForTimeout(500);

  expect(sent).toBe(1);
  const calls = (await client.calls(BUY_PATH)).filter((call) => call.headers.authorization === bearer);
  expect(calls).toHaveLength(1);
  expect((await client.giftCards(phone)).own).toHaveLength(1);
});

test('too little coin shows the back end\u2019s message, and nothing is bought', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await registerUser(client, phone);
  // No wallet is set here: the flow relies on a new user's coin not covering one card.
  await signIn(page, phone);
  const detail = await openCatalogueCard(page, CARD);
  await detail.getByTestId('detail-add-0').tap();
  await detail.getByTestId('detail-buy-0').tap();
  await expect(notices(page).filter({ hasText: 'Үлдэгдэл хүрэлцэхгүй байна' })).toHaveCount(1);
  await expect(notices(page).filter({ hasText: 'Алдаа' })).toHaveCount(1);
  // The chosen quantity survives a refusal, whereas a paid purchase puts it back to 0.
  await expect(detail.getByTestId('detail-count-0')).toHaveText('1');
  expect((await client.giftCards(phone)).own).toHaveLength(0);
});

test('the price service failing shows an error in place of the rate, never a rate of 0', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await registerUser(client, phone);
  await signIn(page, phone);
  expectFailedRequests(page, EXCHANGE_PATH);
  // Two ways to have no price: an HTTP error, and a successful reply whose order lists are empty,
  // which offers nothing to derive a rate from.
  const replies = [
    { status: 503, body: '' },
    { status: 200, body: JSON.stringify({ code: '0', msg: 'ok', data: { buys: [], asks: [] } }) },
  ];
  for (const reply of replies) {
    await page.unroute((url) => url.pathname === EXCHANGE_PATH);
    // Playwright tries the handler added last first, so the second round gets the second reply.
    await page.route(
      (url) => url.pathname === EXCHANGE_PATH,
      (route) => route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
    );
    const detail = await openCatalogueCard(page, CARD);
    await expect(detail.getByTestId('detail-rate-error')).toContainText('BR5');
    await expect(detail.getByTestId('detail-rate')).toHaveCount(0);
    await expect(detail.getByTestId('detail-balance')).not.toContainText('≈ 0');
    await page.goBack();
    // The next round opens the same screen, so this one must be gone first or the locators could
    // match two.
    await expect(screenOf(page, 'screen_gift_detail')).toHaveCount(0);
  }
});
