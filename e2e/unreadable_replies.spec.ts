import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PASSWORD, registerUser, signInNewUser, newPhone, standin } from './support/accounts';
import { push, routes, screenOf, startApp } from './support/app';
import { closeNotices, notices } from './support/notices';
import { pullDownSettled } from './support/settled_pull';
import {
  answerUnreadably,
  UNREADABLE_KINDS,
  UNREADABLE_REPLIES,
  type UnreadableAnswers,
} from './support/unreadable_replies';

// A reply the app cannot read (malformed JSON, an HTML page, an empty body, wrong types, an
// empty object) shows the app's own BR5 text wherever the user meets it, never the reading
// error's own text. Each flow goes through every kind on its own page; the stand-in is not
// changed, as other flows use it at the same time.

const BR5 = 'BR5: Хүсэлтэд хариу өгөх боломжгүй байна';

const field = (page: Page, testId: string) =>
  page.getByTestId(testId).last().locator('input:not(.cloned-input)');
const fieldError = (page: Page, testId: string) =>
  page.locator('.kivra-input', { has: page.getByTestId(testId) }).locator('.kivra-input__error');

/** Waits until the page has made one more call than `before`. */
async function calledAgain(calls: () => number, before: number): Promise<void> {
  await expect.poll(calls).toBeGreaterThan(before);
}

test('the sign-in field shows BR5 for a token reply it cannot read, and nobody is signed in', async ({
  page,
  baseURL,
}) => {
  const phone = newPhone();
  await registerUser(standin(baseURL), phone);
  const token = await answerUnreadably(page, '/uaa/oauth/token');
  await startApp(page);
  await push(page, 'screen_login');
  for (const kind of UNREADABLE_KINDS) {
    await test.step(kind, async () => {
      token.answer(UNREADABLE_REPLIES[kind]);
      // Typing clears the last error.
      await field(page, 'login-phone').fill(phone);
      await expect(fieldError(page, 'login-phone')).toHaveCount(0);
      await field(page, 'login-password').fill(PASSWORD);
      const before = token.calls();
      await page.getByTestId('login-submit').tap();
      await calledAgain(token.calls, before);
      await expect(fieldError(page, 'login-phone')).toHaveText(BR5);
    });
  }
  expect(await routes(page)).toEqual(['screen_home', 'screen_login']);
});

test('the wallet card shows BR5 for balance replies it cannot read', async ({ page, baseURL }) => {
  const fiat = await answerUnreadably(page, '/fiat/v1/balance/mine');
  const coins = await answerUnreadably(page, '/blockchain/v1/erc20/balance');
  const [first, ...rest] = UNREADABLE_KINDS;
  if (first === undefined) throw new Error('no reply kinds');
  fiat.answer(UNREADABLE_REPLIES[first]);
  coins.answer(UNREADABLE_REPLIES[first]);
  await startApp(page);
  await signInNewUser(page, standin(baseURL));
  const balances = page.getByTestId('wallet-balances');
  await expect(balances).toHaveText(BR5);
  for (const kind of rest) {
    await test.step(kind, async () => {
      fiat.answer(UNREADABLE_REPLIES[kind]);
      coins.answer(UNREADABLE_REPLIES[kind]);
      const before = fiat.calls();
      // The failed card is the way back: pulled down, the balances are asked for again.
      await pullDownSettled(page, page.getByTestId('banner-section'), 10);
      await calledAgain(fiat.calls, before);
      await expect(balances).toHaveText(BR5);
    });
  }
});

test('the profile notice says BR5 for a user record it cannot read', async ({ page, baseURL }) => {
  await startApp(page);
  await signInNewUser(page, standin(baseURL));
  const me = await answerUnreadably(page, '/app/v1/user/me');
  for (const kind of UNREADABLE_KINDS) {
    await test.step(kind, async () => {
      me.answer(UNREADABLE_REPLIES[kind]);
      const before = me.calls();
      await push(page, 'screen_profile');
      await calledAgain(me.calls, before);
      await expect(notices(page).first()).toBeVisible();
      // The home screen below asks for the record again when the profile closes, and the
      // leaving profile may tell of that failure too: every notice says BR5.
      const bodies = () => notices(page).locator('.notif-card__body').allTextContents();
      await expect.poll(async () => new Set(await bodies())).toEqual(new Set([BR5]));
      await closeNotices(page);
      await page.getByTestId('app-bar-back').filter({ visible: true }).tap();
      await expect.poll(() => routes(page)).toEqual(['screen_home']);
    });
  }
});

/** Goes through every kind on a screen whose error view can be pulled down to load again. */
async function throughEveryKind(
  page: Page,
  answers: UnreadableAnswers,
  open: () => Promise<void>,
  error: () => Locator,
): Promise<void> {
  const [first, ...rest] = UNREADABLE_KINDS;
  if (first === undefined) throw new Error('no reply kinds');
  answers.answer(UNREADABLE_REPLIES[first]);
  await open();
  await expect(error()).toHaveText(BR5);
  for (const kind of rest) {
    await test.step(kind, async () => {
      answers.answer(UNREADABLE_REPLIES[kind]);
      const before = answers.calls();
      await pullDownSettled(page, error(), 10);
      await calledAgain(answers.calls, before);
      await expect(error()).toHaveText(BR5);
    });
  }
}

test('the notification history shows BR5 for a list it cannot read', async ({ page }) => {
  const list = await answerUnreadably(page, '/notification/v1/deviceNotifications');
  await startApp(page);
  const history = screenOf(page, 'screen_notification_history');
  await throughEveryKind(
    page,
    list,
    () => push(page, 'screen_notification_history'),
    () => history.getByRole('alert'),
  );
  await expect(history.getByTestId('notification-tile')).toHaveCount(0);
});

test('the comments show BR5 for a page they cannot read', async ({ page }) => {
  const comments = await answerUnreadably(page, '/film/v1/feedback/feedbackComments');
  await startApp(page);
  const more = screenOf(page, 'screen_movie_detail_more');
  await throughEveryKind(
    page,
    comments,
    async () => {
      await page.getByTestId('home-menu-movie').tap();
      const card = page.getByTestId('movie-list-now').getByTestId('movie-grid-card').first();
      // Complete once its poster is there: its sessions came first.
      await expect(card.locator('.movie-card')).toHaveAttribute('data-poster', 'shown', { timeout: 20_000 });
      await card.tap();
      await screenOf(page, 'screen_movie_detail').getByTestId('detail-more').tap();
    },
    () => more.getByTestId('more-error'),
  );
  await expect(more.getByTestId('comment-card')).toHaveCount(0);
});
