import type { Page } from '@playwright/test';
import { LOYALTY_MEMBER, LOYALTY_PASSWORD, LOYALTY_PHONE, LOYALTY_POINTS } from '../standin/data/loyalty';
import { DEMO_ORDER_COUNT } from '../standin/data/order_list';
import { DEMO_PASSWORD, DEMO_PHONE } from '../standin/data/users';
import { expect, test } from './fixtures';
import { signInNewUser, standin, submitSignIn } from './support/accounts';
import { routes, screenOf, startApp } from './support/app';
import { field, fieldError } from './support/fields';
import { notices } from './support/notices';

// The wallet tab. Flows run in parallel against one stand-in: the demo user's wallet and orders
// are only read, and the bonus card is linked by a user of the flow's own.

const LOYALTY_BALANCE = '/app/v1/user/tarvo-loyalty-balance';
const ORDERS = '/app/v2/e-commerce/vista-order-list';
const REQUIRED = 'Талбарын утгыг гүйцэт, зөв оруулна уу';
const REFUSED = 'Гишүүний утасны дугаар эсвэл нууц үг буруу байна';

/** "1234567" → "1,234,567": whole units as the cards write them from 10 up. */
const grouped = (whole: number) => String(Math.trunc(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Counts this page's calls by path. */
function countCalls(page: Page): (path: string) => number {
  const seen: string[] = [];
  // Requests sent before this listener is attached are not counted, so call countCalls before
  // startApp.
  page.on('request', (request) => {
    // The pathname leaves out the query, so calls that differ only in their parameters count as
    // one path.
    seen.push(new URL(request.url()).pathname);
  });
  // Counts anew at each call: the result is a running total since the listener was attached, not
  // the calls since the last look.
  return (path) => seen.filter((each) => each === path).length;
}

const walletTab = (page: Page) => page.getByTestId('home-tab-wallet');

/**
 * Waits for the tab to show, not for its data; callers wait for the cards themselves.
 */
async function openWalletTab(page: Page): Promise<void> {
  await page.getByTestId('home-menu-wallet').tap();
  await expect(walletTab(page)).toBeVisible();
}

/** Back to home from the screen on top. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  // Waits until home is the only route left, so that the next tap does not land on the screen that
  // is closing.
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
}

test('signed out the wallet asks for a sign-in and loads nothing; signed in it shows the stand-in\u2019s orders and balances, and each card opens its screen', async ({
  page,
  baseURL,
}) => {
  const calls = countCalls(page);
  await startApp(page);
  await openWalletTab(page);
  const prompt = walletTab(page).getByTestId('wallet-sign-in-prompt');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('Хэтэвч');
  // Clear of the home screen's top bar, which lies over the top of every tab; no arrow of its own.
  const topBar = await page.getByTestId('home-top-bar').boundingBox();
  const glyph = await prompt.getByTestId('wallet-glyph').boundingBox();
  // A missing box counts as 0. With a bar at y 0 that is 56 high, the glyph has to start below 56.
  expect(glyph?.y ?? 0).toBeGreaterThan((topBar?.y ?? 0) + (topBar?.height ?? 0));
  await expect(walletTab(page).getByTestId('app-bar-back')).toHaveCount(0);
  // Read once the prompt is visible; the counts also cover the app's start, because counting began
  // before it.
  expect([calls(LOYALTY_BALANCE), calls(ORDERS)]).toEqual([0, 0]);

  await prompt.getByTestId('wallet-sign-in').tap();
  await expect(screenOf(page, 'screen_login')).toBeVisible();
  await submitSignIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  await openWalletTab(page);

  const tab = walletTab(page);
  await expect(tab.getByTestId('wallet-orders')).toHaveText(`Таньд ${DEMO_ORDER_COUNT} захиалга байна`);
  const wallet = await standin(baseURL).wallet(DEMO_PHONE);
  const coinCards = tab.getByTestId('balance-card-coin');
  const fiatCards = tab.getByTestId('balance-card-fiat');
  // These counts wait for the cards to load; the checks on the first card of each kind rely on
  // that.
  await expect(coinCards).toHaveCount(wallet.coins.length);
  await expect(fiatCards).toHaveCount(wallet.fiats.length);
  const [coin] = wallet.coins;
  const [tugrik] = wallet.fiats;
  // Narrows both values for the type checker, and gives a clear message when a seeded list is
  // empty.
  if (coin === undefined || tugrik === undefined) throw new Error('the demo user has no seeded balances');
  // The coins come first.
  const cards = tab.locator('[data-testid^="balance-card-"]');
  await expect(cards.first()).toHaveAttribute('data-testid', 'balance-card-coin');
  // grouped cuts the fraction off and does not round: 1234567.89 is expected as "1,234,567".
  await expect(coinCards.first().getByTestId('balance-card-amount')).toHaveText(grouped(coin.available));
  await expect(coinCards.first().getByTestId('balance-card-code')).toHaveText(coin.code);
  await expect(coinCards.first().getByTestId('qel-coin')).toBeVisible();
  await expect(fiatCards.first().getByTestId('balance-card-amount')).toHaveText(grouped(tugrik.balance));
  await expect(fiatCards.first().getByTestId('balance-card-letter')).toHaveText(tugrik.symbol);
  // Not linked yet: the empty card and the way to link it.
  await expect(tab.getByTestId('wallet-loyalty-placeholder')).toBeVisible();
  await expect(tab.getByTestId('wallet-loyalty-link')).toBeVisible();
  // One call each over the whole flow so far, signed-out visit included. The loop below counts on
  // from this 1.
  expect([calls(LOYALTY_BALANCE), calls(ORDERS)]).toEqual([1, 1]);

  // Every card opens its screen; each return counts the orders again.
  const opened: [string, () => Promise<void>][] = [
    ['screen_my_tickets', () => tab.getByTestId('wallet-orders').tap()],
    ['screen_wallet_chain_detail', () => coinCards.first().tap()],
    ['screen_wallet_fiat_detail', () => fiatCards.first().tap()],
    ['screen_wallet_gift_card_more', () => tab.getByTestId('wallet-gift-cards-more').tap()],
  ];
  for (const [index, [route, open]] of opened.entries()) {
    await open();
    // The route doubles as the failure message, which tells the turns of the loop apart.
    await expect.poll(() => routes(page), route).toEqual(['screen_home', route]);
    await back(page);
    // The first load made one call and each return adds one: index 0 expects 2, and the last,
    // index 3, expects 5.
    await expect.poll(() => calls(ORDERS), route).toBe(index + 2);
  }
  await expect(tab.getByTestId('wallet-orders')).toHaveText(`Таньд ${DEMO_ORDER_COUNT} захиалга байна`);
});

test('the bonus card links: empty fields are marked, a wrong password gives the refusal, the right one shows the points', async ({
  page,
  baseURL,
}) => {
  await startApp(page);
  // Linking changes the account. The flow above expects the demo user to be still unlinked, so
  // that user cannot be taken here.
  await signInNewUser(page, standin(baseURL));
  await openWalletTab(page);
  const tab = walletTab(page);
  const link = tab.getByTestId('wallet-loyalty-link');
  await expect(link).toBeVisible();

  await link.tap();
  const dialog = page.getByTestId('link-loyalty-dialog');
  await expect(dialog).toBeVisible();
  // Submitted with nothing typed: both fields are marked and the dialog stays open, so the next
  // step fills the same one.
  await dialog.getByTestId('link-loyalty-submit').tap();
  await expect(fieldError(page, 'link-loyalty-phone')).toHaveText(REQUIRED);
  await expect(fieldError(page, 'link-loyalty-password')).toHaveText(REQUIRED);

  await field(page, 'link-loyalty-phone').fill(LOYALTY_PHONE);
  // The phone number is the right one, so the password alone causes the refusal.
  await field(page, 'link-loyalty-password').fill('Wrong#2026');
  await dialog.getByTestId('link-loyalty-submit').tap();
  // A refusal closes the dialog as well; the reason appears as a notice on the page, and the card
  // stays unlinked.
  await expect(dialog).toHaveCount(0);
  await expect(notices(page)).toHaveCount(1);
  await expect(notices(page).first()).toContainText(REFUSED);
  await expect(link).toBeVisible();
  await expect(tab.getByTestId('wallet-loyalty-placeholder')).toBeVisible();

  // Shown again, the dialog starts empty.
  await link.tap();
  await expect(dialog).toBeVisible();
  await expect(field(page, 'link-loyalty-phone')).toHaveValue('');
  await expect(field(page, 'link-loyalty-password')).toHaveValue('');
  await field(page, 'link-loyalty-phone').fill(LOYALTY_PHONE);
  await field(page, 'link-loyalty-password').fill(LOYALTY_PASSWORD);
  await dialog.getByTestId('link-loyalty-submit').tap();
  await expect(dialog).toHaveCount(0);
  // Filtered by text because nothing here closes the refusal's notice, which may still be showing.
  await expect(notices(page).filter({ hasText: 'Таны карт амижилттай холбогдлоо' })).toHaveCount(1);
  const card = tab.getByTestId('qel-loyalty-card');
  await expect(card.getByTestId('loyalty-card-points')).toHaveText(grouped(LOYALTY_POINTS));
  await expect(card.getByTestId('loyalty-card-number')).toHaveText(LOYALTY_MEMBER.CardNumber);
  await expect(link).toHaveCount(0);
});
