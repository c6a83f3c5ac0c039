import type { Locator, Page } from '@playwright/test';
import { HISTORY_ROWS } from '../standin/data/wallet_history';
import { DEMO_PASSWORD, DEMO_PHONE } from '../standin/data/users';
import { expect, expectFailedRequests, test } from './fixtures';
import { signIn, standin } from './support/accounts';
import { routes, screenOf, startApp } from './support/app';
import { moneyUser, openCoinScreen, openFiatScreen } from './support/money';
import { closeNotices, notices } from './support/notices';

// The coin and tugrik histories of the demo user, whose seeded lists run over several pages and
// end on a short one. Flows run in parallel against one stand-in: these only read.

const PAGE_SIZE = 20;
const NO_HISTORY_TEXT = 'Танд одоогоор гүйлгээ хийгдээгүй байна';
const FIAT_PATH = '/fiat/v1/balance/history';
const COIN_PATH = '/blockchain/v1/erc20/transfers/QELX';

type Kind = 'coin' | 'fiat';
type Direction = 'IN' | 'OUT';

/** The pages this page asked for, by path and direction. */
function recordPages(page: Page): (path: string, type: Direction) => string[] {
  const seen: { path: string; type: string | null; page: string | null }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    seen.push({ path: url.pathname, type: url.searchParams.get('type'), page: url.searchParams.get('page') });
  });
  return (path, type) =>
    seen.filter((call) => call.path === path && call.type === type).map((call) => call.page ?? '');
}

/** Opens the history of the first balance of the kind as the user does: its card, then "Түүх". */
async function openHistory(page: Page, kind: Kind): Promise<void> {
  const detail = kind === 'coin' ? 'screen_wallet_chain_detail' : 'screen_wallet_fiat_detail';
  if (kind === 'coin') await openCoinScreen(page);
  else await openFiatScreen(page);
  await screenOf(page, detail).getByTestId('money-history').tap();
  const route = kind === 'coin' ? 'screen_wallet_chain_history' : 'screen_wallet_fiat_history';
  await expect.poll(() => routes(page)).toEqual(['screen_home', detail, route]);
}

/** A date as received without a zone, as the list shows it: the phone's time, to the minute. */
const shownDate = (received: string): string => received.slice(0, 16).replace('T', ' ');

/** Scrolls the list to its end again and again, as a finger would, until it has `rows` rows and says it has no more. */
async function scrollThrough(list: Locator, rows: number): Promise<void> {
  await expect
    .poll(
      async () => {
        // A little up first: a list already at its end hears no scroll.
        await list.evaluate(async (content: HTMLIonContentElement) => {
          const scroller = await content.getScrollElement();
          await content.scrollToPoint(0, Math.max(scroller.scrollTop - 50, 0), 0);
          await content.scrollToBottom(0);
        });
        return Number(await list.getAttribute('data-rows'));
      },
      { timeout: 60_000 },
    )
    .toBe(rows);
  await expect(list).toHaveAttribute('data-more', 'false');
  await expect(list.getByTestId('history-more')).toHaveCount(0);
}

/** The pages a list of `rows` rows takes: full ones, then the short one that ends it. */
const pagesOf = (rows: number) =>
  Array.from({ length: Math.floor(rows / PAGE_SIZE) + 1 }, (_, i) => String(i));

for (const [kind, path, screen] of [
  ['fiat', FIAT_PATH, 'screen_wallet_fiat_history'],
  ['coin', COIN_PATH, 'screen_wallet_chain_history'],
] as const) {
  test(`the ${kind} history scrolls through every page of both directions to the end and stops there`, async ({
    page,
    baseURL,
  }) => {
    const pages = recordPages(page);
    await startApp(page);
    await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
    await openHistory(page, kind);
    const history = screenOf(page, screen);
    const seeded = HISTORY_ROWS[kind === 'coin' ? 'coin' : 'tugrik'];

    // The first row is the stand-in's newest.
    const { access_token } = await standin(baseURL).issueTokens(DEMO_PHONE);
    const reply = await page.request.get(`${path}?type=IN&page=0&size=20`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    const body = (await reply.json()) as {
      balance_history?: { created_date: string }[];
      transfers?: { createdDate: string; from: string }[];
    };
    const newest =
      kind === 'coin' ? body.transfers?.[0]?.createdDate : body.balance_history?.[0]?.created_date;
    if (newest === undefined) throw new Error('the stand-in has no history');
    const firstTile = history.getByTestId('history-tile').first();
    await expect(firstTile.getByTestId('history-date')).toHaveText(shownDate(newest));
    if (kind === 'coin') {
      await expect(firstTile.getByTestId('history-address')).toHaveText(
        `Хаяг:${body.transfers?.[0]?.from ?? ''}`,
      );
    }

    for (const direction of ['IN', 'OUT'] as const) {
      if (direction === 'OUT') await history.getByTestId('history-choose-OUT').tap();
      const list = history.getByTestId(`history-tab-${direction}`);
      await scrollThrough(list, seeded[direction]);
      // At the end, further scrolls ask for nothing.
      for (let i = 0; i < 3; i++)
        await list.evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await page.waitForTimeout(300);
      expect(pages(path, direction)).toEqual(pagesOf(seeded[direction]));
      // The list holds every row; it is windowed, so the rows far above the visible part are not in the page.
      await expect(list.getByTestId('history-list')).toHaveAttribute('data-items', String(seeded[direction]));
      expect(await list.getByTestId('history-tile').count()).toBeLessThan(seeded[direction]);
      const colour = direction === 'IN' ? /history-tile__amount--in/ : /history-tile__amount--out/;
      await expect(list.getByTestId('history-amount').first()).toHaveClass(colour);
    }
  });
}

test('a later page that fails keeps the rows shown and says so; the next scroll loads it', async ({
  page,
}) => {
  await startApp(page);
  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
  // This page's first call of page 1 gets no answer it can use.
  expectFailedRequests(page, FIAT_PATH);
  let failed = 0;
  await page.route(
    (url) => url.pathname === FIAT_PATH && url.searchParams.get('page') === '1',
    (route) => {
      if (failed++ > 0) return route.continue();
      return route.fulfill({ status: 503, body: '' });
    },
  );
  await openHistory(page, 'fiat');
  const list = screenOf(page, 'screen_wallet_fiat_history').getByTestId('history-tab-IN');
  await expect(list).toHaveAttribute('data-rows', String(PAGE_SIZE));
  await list.evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(notices(page)).toHaveCount(1);
  await expect(notices(page).first()).toContainText('BR5');
  await expect(list).toHaveAttribute('data-rows', String(PAGE_SIZE));
  await expect(list.getByTestId('history-error')).toHaveCount(0);
  await closeNotices(page);
  await scrollThrough(list, HISTORY_ROWS.tugrik.IN);
  expect(failed).toBe(2);
});

test('what a new user did shows in the histories, and a list with nothing in it says so', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = await moneyUser(page, client, { coins: { QELX: '0' } });
  // The bank credits a top-up with the user's statement.
  await client.topUp(phone, 12_000);

  await openHistory(page, 'fiat');
  const fiat = screenOf(page, 'screen_wallet_fiat_history');
  const incoming = fiat.getByTestId('history-tab-IN');
  await expect(incoming.getByTestId('history-tile')).toHaveCount(1);
  await expect(incoming.getByTestId('history-amount')).toHaveText('12,000');
  await expect(incoming.getByTestId('history-date')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await fiat.getByTestId('history-choose-OUT').tap();
  await expect(fiat.getByTestId('history-tab-OUT').getByTestId('history-empty')).toHaveText(NO_HISTORY_TEXT);

  await page.goBack();
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  await openHistory(page, 'coin');
  const coin = screenOf(page, 'screen_wallet_chain_history');
  await expect(coin.getByTestId('history-tab-IN').getByTestId('history-empty')).toHaveText(NO_HISTORY_TEXT);
});
