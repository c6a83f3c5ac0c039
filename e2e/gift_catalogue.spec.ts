import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { push, routes, screenOf, startApp } from './support/app';

// The catalogue tab and the more-cards screen against the stand-in's 42 cards. Nothing here
// changes the stand-in.

const CATALOGUE = '/app/v2/e-commerce/gift-cards';
const CARDS = 42;

/** The catalogue pages this page asked for, as "page/size", in order. */
function askedPages(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === CATALOGUE)
      asked.push(`${url.searchParams.get('page')}/${url.searchParams.get('size')}`);
  });
  return asked;
}

/** Scrolls the list to its end until it says it has ended. */
async function scrollToTheEnd(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  await expect
    .poll(
      async () => {
        await list.evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
        return list.getAttribute('data-ended');
      },
      { timeout: 60_000, intervals: [300] },
    )
    .toBe('true');
}

test('the catalogue tab scrolls to its end and stops there, every picture shown', async ({ page }) => {
  const asked = askedPages(page);
  await startApp(page);
  await page.getByTestId('home-menu-giftCard').tap();
  const list = page.getByTestId('gift-catalogue');
  await expect(list.getByTestId('catalogue-tile').first()).toBeVisible();
  await scrollToTheEnd(page, 'gift-catalogue');

  await expect(list).toHaveAttribute('data-count', String(CARDS));
  await expect(list.getByTestId('card-list-more')).toHaveCount(0);
  const tiles = list.getByTestId('catalogue-tile');
  await expect(tiles).toHaveCount(CARDS);
  await expect(list.locator('[data-testid="catalogue-tile"][data-picture="none"]')).toHaveCount(0, {
    timeout: 30_000,
  });
  // Every picture is really drawn, down to the last tile.
  await tiles.last().scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      tiles
        .last()
        .locator('.catalogue-tile__image')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  // A short page ended the list: nothing is asked for after it, however often the end is reached.
  await list.evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
  await list.evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await page.waitForTimeout(500);
  // Once each, the first one for the dashboard too.
  expect(asked).toEqual(['0/10', '0/10', '1/10', '2/10', '3/10', '4/10']);
});

test('the more-cards screen pages the same catalogue by 16 to its end', async ({ page }) => {
  await startApp(page);
  const asked = askedPages(page);
  await push(page, 'screen_gift_more');
  const list = page.getByTestId('gift-more-list');
  await expect(list.getByTestId('catalogue-tile').first()).toBeVisible();
  await scrollToTheEnd(page, 'gift-more-list');
  await expect(list.getByTestId('catalogue-tile')).toHaveCount(CARDS);
  // Its price line names the coin of the card's last price option.
  await expect(list.getByTestId('catalogue-tile-price').first()).toHaveText(/ (QELX|USDT)$/);
  expect(asked).toEqual(['0/16', '1/16', '2/16']);
});

test('the payment mock-up shows its three tabs, and both of its buttons close it without a request', async ({
  page,
}) => {
  await startApp(page);
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  for (const button of ['gift-payment-no', 'gift-payment-yes']) {
    await push(page, 'screen_gift_payment');
    const mockUp = screenOf(page, 'screen_gift_payment').last();
    await expect(mockUp.getByTestId('gift-payment-wallet')).toContainText('60,000 QEL');
    await mockUp.getByTestId('gift-payment-tab-1').tap();
    await expect(mockUp.getByTestId('gift-payment-qpay')).toHaveText('aaaaa');
    await mockUp.getByTestId('gift-payment-tab-2').tap();
    await expect(mockUp.getByTestId('gift-payment-account')).toHaveText('aaaa');
    await mockUp.getByTestId('gift-payment-tab-0').tap();
    await mockUp.getByTestId(button).tap();
    await expect.poll(() => routes(page)).toEqual(['screen_home']);
  }
  // Pictures the dashboard below may still be fetching, and the push stream, are not the mock-up's.
  const ignored = ['/assets/', '/file/v1/d/', '/__standin/'];
  expect(requests.filter((path) => !ignored.some((prefix) => path.startsWith(prefix)))).toEqual([]);
});
