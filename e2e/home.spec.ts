import type { Locator, Page } from '@playwright/test';
import { BANNER_LINKS } from '../standin/data/banners';
import { DEMO_PASSWORD, DEMO_PHONE } from '../standin/data/users';
import { expect, test } from './fixtures';
import { signIn, standin } from './support/accounts';
import { routes, screenOf, startApp } from './support/app';
import { notices } from './support/notices';
import { pushToken } from './support/push';

// The home screen and its dashboard. Flows run in parallel against one stand-in: the signed-in
// ones use the demo user's seeded wallet and cards with tokens of their own, read the call log
// by their own bearer token, and address pushes to their own page's token.

const LINK_NOT_OPENED = 'Холбоосыг нээх боломжгүй байна';
const BALANCE_PATH = '/fiat/v1/balance/mine';

/** A finger drawn sideways across the middle of the element. */
async function swipe(page: Page, target: Locator, direction: 1 | -1): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // Most of the width: the carousel moves on by distance alone, however slow the drag.
  const dx = direction * box.width * 0.7;
  const x = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', x + (dx * step) / 8);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

/** Links the page hands to the browser's window.open, recorded instead of opened. */
async function spyOnOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A picture that has loaded and has pixels. */
async function expectLoaded(picture: Locator): Promise<void> {
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

/** "1234567" → "1,234,567": whole units as the wallet card writes them from 10 up. */
const grouped = (whole: number) => String(Math.trunc(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

test('signed out: the banners swipe round with dots, refuse a javascript: link, the catalogue shows, the avatar opens sign-in', async ({
  page,
}) => {
  await spyOnOpen(page);
  await startApp(page);
  const carousel = page.getByTestId('banner-carousel');
  await expect(page.getByTestId('banner-dot')).toHaveCount(3);
  await expect(carousel).toHaveAttribute('data-shown', '0');
  await expectLoaded(page.getByTestId('banner-page-0').locator('img'));
  await expect(page.getByTestId('wallet-card')).toHaveCount(0);
  await expect(page.getByTestId('own-cards')).toHaveCount(0);

  // Back from the first page wraps round to the last.
  await swipe(page, carousel, 1);
  await expect(carousel).toHaveAttribute('data-shown', '2');
  await expect(page.getByTestId('banner-dot').nth(2)).toHaveAttribute('data-shown', 'true');
  await page.getByTestId('banner-page-2').tap();
  await expect(notices(page)).toHaveCount(1);
  await expect(notices(page).first()).toContainText(LINK_NOT_OPENED);
  expect(
    await page.evaluate(() => (window as unknown as { __standinUnsafe?: boolean }).__standinUnsafe),
  ).toBe(undefined);
  expect(await opened(page)).toEqual([]);
  await notices(page).first().getByTestId('notif-close').tap();
  await expect(notices(page)).toHaveCount(0);

  // On from the last page wraps round to the first, whose https link opens outside the app.
  await swipe(page, carousel, -1);
  await expect(carousel).toHaveAttribute('data-shown', '0');
  await page.getByTestId('banner-page-0').tap();
  await expect.poll(() => opened(page)).toEqual([BANNER_LINKS.https]);

  const cards = page.getByTestId('catalogue-card');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThanOrEqual(10);
  await expectLoaded(cards.first().locator('img').first());

  await page.getByTestId('home-avatar').tap();
  await expect(screenOf(page, 'screen_login')).toBeVisible();
});

test('signed in as the demo user: the seeded balances and cards, a return reloads the balances, the card opens the wallet tab', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  let bearer: string | undefined;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === BALANCE_PATH) bearer ??= request.headers().authorization;
  });
  await startApp(page);
  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);

  const wallet = await client.wallet(DEMO_PHONE);
  const fiatRows = page.getByTestId('wallet-fiat-row');
  const coinRows = page.getByTestId('wallet-coin-row');
  await expect(fiatRows).toHaveCount(wallet.fiats.length);
  await expect(coinRows).toHaveCount(wallet.coins.length);
  const [tugrik] = wallet.fiats;
  const [coin] = wallet.coins;
  if (tugrik === undefined || coin === undefined) throw new Error('the demo user has no seeded balances');
  await expect(fiatRows.first()).toHaveText(`${grouped(tugrik.balance)}${tugrik.symbol}`);
  await expect(coinRows.first()).toHaveText(grouped(coin.available));
  await expect(coinRows.first().getByTestId('wallet-coin-icon')).toBeVisible();

  const own = (await client.giftCards(DEMO_PHONE)).own;
  await expect(page.getByTestId('kivra-user-gift-tile')).toHaveCount(Math.min(own.length, 6));
  await expect(page.getByTestId('catalogue-strip')).toHaveCount(0);

  // Closing a screen above home asks for the balances once more, with this page's token.
  expect(bearer).toBeDefined();
  const balanceCalls = async () =>
    (await client.calls(BALANCE_PATH)).filter((call) => call.headers.authorization === bearer).length;
  await expect.poll(balanceCalls).toBe(1);
  await page.evaluate(() => window.__zorvinTest?.nav?.pushNamed('screen_notification_history'));
  await expect(screenOf(page, 'screen_notification_history')).toBeVisible();
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  await expect.poll(balanceCalls).toBe(2);

  await page.getByTestId('wallet-card').tap();
  await expect(page.getByTestId('home-menu-wallet')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('home-tab-wallet')).toBeVisible();
  await expect(page.getByTestId('home-tab-home')).toBeHidden();
});

test('the bell counts a push sent to this page and drops the badge when the notice is closed', async ({
  page,
  baseURL,
  context,
}) => {
  const client = standin(baseURL);
  await context.grantPermissions(['notifications']);
  await startApp(page);
  await expect(page.getByTestId('home-bell-badge')).toHaveCount(0);
  const token = await pushToken(page, client);

  await client.push({ token, notification: { title: 'Шинэ кино', body: 'Өнөөдөр 19:00 цагт' } });
  await expect(page.getByTestId('home-bell-badge')).toHaveText('1');
  await notices(page).first().getByTestId('notif-close').tap();
  await expect(page.getByTestId('home-bell-badge')).toHaveCount(0);

  await page.getByTestId('home-bell').tap();
  await expect(screenOf(page, 'screen_notification_history')).toBeVisible();
});
