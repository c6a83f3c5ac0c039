import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInNewUser, standin } from './support/accounts';
import { routes, screenOf, startApp } from './support/app';
import { continueToSeats, imaxSession, pickSession } from './support/seat_booking';

// A walk through the main screens as a customer makes it, each opened by a tap at once (their
// code may still be on its way). The fixture fails the flow on any console error; this flow
// also fails on any console warning (React's warnings among them).

function collectWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

/** The browser's Back, until the screen on top has slid out and `to` is the stack. */
async function back(page: Page, from: string, to: string[]): Promise<void> {
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(to);
  await expect(screenOf(page, from)).toHaveCount(0);
}

test('walks home, its tabs, the notices, the film detail and the seats without a warning', async ({
  page,
  baseURL,
}) => {
  const warnings = collectWarnings(page);
  await startApp(page);

  for (const tab of ['giftCard', 'wallet', 'movie', 'home']) {
    await page.getByTestId(`home-menu-${tab}`).tap();
  }
  await expect(page.getByTestId('home-tab-home')).toBeVisible();

  await page.getByTestId('home-bell').tap();
  await expect(screenOf(page, 'screen_notification_history')).toBeVisible();
  await back(page, 'screen_notification_history', ['screen_home']);

  await page.getByTestId('home-avatar').tap();
  await expect(screenOf(page, 'screen_login')).toBeVisible();
  await back(page, 'screen_login', ['screen_home']);

  await signInNewUser(page, standin(baseURL));
  const session = await imaxSession(page, 0);
  await pickSession(page, session);
  const seats = await continueToSeats(page);
  await expect(seats.getByTestId('seat-grid')).toBeVisible();
  await back(page, 'screen_movie_seat', ['screen_home', 'screen_movie_detail']);
  await back(page, 'screen_movie_detail', ['screen_home']);

  await page.getByTestId('home-menu-wallet').tap();
  await expect(page.getByTestId('home-tab-wallet')).toBeVisible();

  expect(warnings, 'console warnings').toEqual([]);
});
