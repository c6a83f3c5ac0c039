/*
 * Checks how the two balance histories page, recover from failures and write their rows, by
 * opening each screen through the route table and reading what it draws. A test queues its replies
 * with `will` before it opens the screen, because the list asks for page 0 as soon as it mounts.
 * The HTTP double records each call in `asked` and hands out the next queued reply of that path.
 * Scrolls and pull-downs are imitated by events on the Ionic elements, with list sizes set by
 * hand. The recorded calls, the queues and the clipboard are made anew before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { REQUEST_TIMEOUT_TEXT } from '../../../exceptions/request_timeout_exception';
import { BlockchainBalance } from '../../../models/dto/blockchain/blockchain_balance';
import { FiatBalanceDto } from '../../../models/dto/fiat/fiat_balance_dto';
import { ChainInfoArg } from '../../../models/screen_args/chain_info_arg';
import { setClipboard } from '../../../platform/clipboard/clipboard';
import { ClipboardDouble } from '../../../platform/clipboard/clipboard_double';
import {
  fetchHttpClient,
  HttpResponse,
  NetworkError,
  setHttpClient,
} from '../../../platform/http/http_client';
import { signedInSession } from '../../../test_support/session_as';
import { jsonReply, openRoutes, routeTablePage, type OpenedRoutes } from '../../../test_support/open_routes';
import { NO_HISTORY_TEXT } from './fiat_history_tab';

// The two history screens with their real holders and client; only the HTTP client is a double.

setupIonicReact({ mode: 'md' });

/**
 * A status with a JSON body, a failed connection, or a promise the test settles itself when it
 * needs a reply to arrive late.
 */
type Reply = { status: number; body: unknown } | 'offline' | Promise<HttpResponse>;

const FIAT = '/fiat/v1/balance/history';
/**
 * The last path segment is the coin's code, so this matches `openCoin` only with its default code.
 */
const COIN = '/blockchain/v1/erc20/transfers/QELX';

let asked: { path: string; query: Record<string, string> }[];
let replies: Map<string, Reply[]>;
let clipboard: ClipboardDouble;

/** The replies of `path` (any query), in order; without one a call waits for ever. */
function will(path: string, ...given: Reply[]): void {
  // Appends to what is already queued, so a test may call this several times, as the paging test
  // does once for each page.
  replies.set(path, [...(replies.get(path) ?? []), ...given]);
}

beforeEach(async () => {
  config.apiBase = 'http://backend.test';
  asked = [];
  replies = new Map();
  clipboard = new ClipboardDouble();
  setClipboard(clipboard);
  await signedInSession({ accessToken: 'a', refreshToken: 'r' });
  setHttpClient({
    get: (url) => {
      const address = new URL(url);
      const path = decodeURIComponent(address.pathname);
      // Recorded before a reply is looked up, so a call that is never answered still counts in
      // `asked`.
      asked.push({ path, query: Object.fromEntries(address.searchParams) });
      const reply = replies.get(path)?.shift();
      // An unplanned call stays pending instead of failing, so it shows up as an extra entry in
      // `asked` and not as an error on the screen.
      if (reply === undefined) return new Promise<HttpResponse>(() => undefined);
      if (reply === 'offline') return Promise.reject(new NetworkError(url, new Error('offline')));
      // The test holds this promise's resolver, so the request stays open until the test answers
      // it.
      if (reply instanceof Promise) return reply;
      return Promise.resolve(jsonReply(reply.status, reply.body));
    },
    // The histories only read, so a POST is rejected.
    post: () => Promise.reject(new Error('no POST expected')),
  });
});
afterEach(() => {
  // Unmounts the screen while the double is still in place, so no mounted list is left when the
  // real client is put back.
  cleanup();
  setHttpClient(fetchHttpClient);
  config.apiBase = '';
});

/**
 * The day runs from 01 to 28 and then starts over, so it is a valid date for any count. The
 * amounts tell the rows apart: from 21, the first row is 21,000 and the next 22,000. The times
 * carry no zone, so they read as local time and show as 10:00 everywhere.
 */
const tugrikRows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    created_date: `2026-12-${String((i % 28) + 1).padStart(2, '0')}T10:00:00`,
    amount: (from + i) * 1000,
    currency: 'MNT',
  }));
/**
 * `total` stays 99 whatever the number of rows, so a list that ends after 7 rows ended because the
 * page was short and not because of the total.
 */
const tugrikPage = (from: number, count: number) => ({
  status: 200,
  body: { status: 0, page: 0, size: 20, total: 99, balance_history: tugrikRows(from, count) },
});
const coinPage = (rows: readonly Record<string, unknown>[], symbol = 'QELX') => ({
  status: 200,
  body: { status: 0, symbol, transfers: rows },
});
/**
 * `n % 10` keeps the hour to one digit after the leading 0. The extra fields are spread last, so a
 * test can replace a default, for example with `txnHash: null`.
 */
const transfer = (n: number, fields: Record<string, unknown> = {}) => ({
  createdDate: `2026-12-20T0${n % 10}:00:00`,
  amount: 100 + n,
  from: `0xfrom${n}`,
  to: `0xto${n}`,
  txnHash: `0xhash${n}`,
  ...fields,
});

function openFiat(
  balance = new FiatBalanceDto({ code: 'MNT', symbol: '₮', balance: 250_000 }),
): OpenedRoutes {
  return openRoutes({ stack: [['screen_wallet_fiat_history', balance]], page: routeTablePage });
}

function openCoin(decimal = 8, code = 'QELX'): OpenedRoutes {
  const balance = new BlockchainBalance({ code, symbol: 'QELX', decimal, available: new Big('1604.85') });
  return openRoutes({
    stack: [['screen_wallet_chain_history', new ChainInfoArg(balance, '0xmine')]],
    page: routeTablePage,
  });
}

const tiles = () => screen.queryAllByTestId('history-tile');
/**
 * The values come from the URL's query, so pages are compared as strings: '0', not 0.
 */
const pagesAsked = (path: string) =>
  asked.filter((call) => call.path === path).map((call) => call.query.page);

/** The tab's list: a long one that has not been scrolled, so nothing asks on its own. */
async function tallList(): Promise<{ content: HTMLIonContentElement; element: HTMLElement }> {
  const content = await waitFor(() => {
    const found = document.querySelector<HTMLIonContentElement>('ion-content.history-tab');
    if (found === null) throw new Error('no list yet');
    return found;
  });
  const element = await content.getScrollElement();
  // A height of 2000 in a window of 800 is taller than the screen, so `usePagedList` does not take
  // the page for one too short to scroll and ask for the next by itself. The end of the list is
  // then at 2000 - 800 = 1200.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 800 });
  return { content, element };
}

/** Puts the list at its end, as a finger would, and tells the screen. */
async function scrollToEnd(): Promise<void> {
  const { content, element } = await tallList();
  // 1200 is exactly the end set up by `tallList`. The hook accepts 1 pixel either side, so 1199 to
  // 1201 would also ask for a page.
  element.scrollTop = 1200;
  await act(async () => {
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 1200 } }));
    // The scroll handler gets the scroll element through a promise and asks for the page only
    // afterwards. Waiting one timer turn inside `act` lets that happen before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function pullDown(): Promise<void> {
  const refresher = document.querySelector('ion-content.history-tab ion-refresher');
  if (refresher === null) throw new Error('no refresher');
  await act(async () => {
    // The tab's handler calls `event.detail.complete()` before it reloads, so the event must bring
    // that function or the handler would throw.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await Promise.resolve();
  });
}

describe('the tugrik history', () => {
  it('shows the balance and asks for the money in first, 20 rows a page', async () => {
    will(FIAT, tugrikPage(1, 3));
    openFiat();
    const header = screen.getByTestId('history-header');
    expect(header.textContent).toBe('₮MNT250,000');
    await waitFor(() => {
      expect(tiles()).toHaveLength(3);
    });
    // Comparing the whole array also proves that a first page of 3 rows, shorter than 20, leads to
    // no second request.
    expect(asked).toEqual([{ path: FIAT, query: { type: 'IN', page: '0', size: '20' } }]);
    const first = tiles()[0];
    if (first === undefined) throw new Error('no tile');
    expect(within(first).getByTestId('history-amount').textContent).toBe('1,000');
    expect(within(first).getByTestId('history-unit').textContent).toBe('MNT');
    expect(within(first).getByTestId('history-date').textContent).toBe('2026-12-01 10:00');
    expect(within(first).queryByTestId('history-address')).toBeNull();
  });

  // Each case gives the page sizes the back end sends, the pages expected to be asked for and the
  // rows shown in the end. A full last page cannot tell that the list is over, so 20 rows need a
  // further, empty page: pages 0 and 1, still 20 rows.
  it.each([
    ['a short first page', [7], ['0'], 7],
    ['a full page and a short one', [20, 5], ['0', '1'], 25],
    ['a full page and an empty one', [20, 0], ['0', '1'], 20],
    ['three full pages and two rows', [20, 20, 20, 2], ['0', '1', '2', '3'], 62],
  ])('ends the list on %s, and asks nothing more at its end', async (_, sizes, pages, rows) => {
    let from = 1;
    for (const size of sizes) {
      will(FIAT, tugrikPage(from, size));
      from += size;
    }
    openFiat();
    await tallList();
    // Each turn waits for its page to be asked for and then scrolls to ask for the next. With
    // sizes 20 and 5, the first scroll asks for page 1, and the second finds the list ended and
    // asks for nothing.
    for (let i = 0; i < sizes.length; i++) {
      await waitFor(() => {
        expect(pagesAsked(FIAT)).toHaveLength(i + 1);
      });
      await scrollToEnd();
    }
    await waitFor(() => {
      expect(tiles()).toHaveLength(rows);
    });
    expect(screen.queryByTestId('history-more')).toBeNull();
    await scrollToEnd();
    expect(pagesAsked(FIAT)).toEqual(pages);
  });

  it('asks for one page at a time however often the end is reached', async () => {
    // A promise runs its executor at once, so `answer` is set by the time `will` returns; the `!`
    // tells the type checker so.
    let answer!: (reply: HttpResponse) => void;
    will(FIAT, tugrikPage(1, 20), new Promise((resolve) => (answer = resolve)));
    openFiat();
    await tallList();
    await waitFor(() => {
      expect(tiles()).toHaveLength(20);
    });
    expect(screen.getByTestId('history-more')).toBeTruthy();
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    // Page 1 is still open during all three scrolls, so only the first of them may send a request.
    expect(pagesAsked(FIAT)).toEqual(['0', '1']);
    await act(async () => {
      answer(jsonReply(200, tugrikPage(21, 4).body));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => {
      expect(tiles()).toHaveLength(24);
    });
  });

  it('drops the reply of a page asked for before a pull-down, and shows the new first page', async () => {
    let late!: (reply: HttpResponse) => void;
    // Replies are taken in the order of the calls: page 0 gets 20 rows, page 1 gets the promise
    // held back, and the pull-down's page 0 gets the two rows from 500.
    will(FIAT, tugrikPage(1, 20), new Promise((resolve) => (late = resolve)), tugrikPage(500, 2));
    openFiat();
    await tallList();
    await waitFor(() => {
      expect(tiles()).toHaveLength(20);
    });
    await scrollToEnd();
    await pullDown();
    await waitFor(() => {
      expect(tiles()).toHaveLength(2);
    });
    await act(async () => {
      late(jsonReply(200, tugrikPage(21, 20).body));
      // The wait gives the late rows time to reach the list if they were accepted, so the check
      // below does not pass merely by running too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(tiles().map((tile) => within(tile).getByTestId('history-amount').textContent)).toEqual([
      '500,000',
      '501,000',
    ]);
    expect(pagesAsked(FIAT)).toEqual(['0', '1', '0']);
  });

  it('keeps the rows and posts a notice when a later page fails; the next scroll asks for it again', async () => {
    // The failure uses up the second reply, so the repeated request for page 1 gets the rows from
    // 21 on, and 20 + 3 makes 23.
    will(FIAT, tugrikPage(1, 20), 'offline', tugrikPage(21, 3));
    const { notices } = openFiat();
    await tallList();
    await waitFor(() => {
      expect(tiles()).toHaveLength(20);
    });
    await scrollToEnd();
    await waitFor(() => {
      expect(notices()).toEqual([{ title: 'Алдаа', body: REQUEST_TIMEOUT_TEXT, type: 'error' }]);
    });
    expect(tiles()).toHaveLength(20);
    expect(screen.queryByTestId('history-error')).toBeNull();
    // The marker for more rows must survive the failure: it shows that the list has not ended and
    // can still ask for the page.
    expect(screen.getByTestId('history-more')).toBeTruthy();
    await scrollToEnd();
    await waitFor(() => {
      expect(tiles()).toHaveLength(23);
    });
    expect(pagesAsked(FIAT)).toEqual(['0', '1', '1']);
  });

  it('keeps the rows, their paging and says so when a pull-down fails; the next scroll goes on and the next pull tries again', async () => {
    will(FIAT, tugrikPage(1, 20), 'offline', tugrikPage(21, 3), tugrikPage(900, 1));
    const { notices } = openFiat();
    await tallList();
    await waitFor(() => {
      expect(tiles()).toHaveLength(20);
    });
    await pullDown();
    await waitFor(() => {
      expect(notices()).toEqual([{ title: 'Алдаа', body: REQUEST_TIMEOUT_TEXT, type: 'error' }]);
    });
    expect(tiles()).toHaveLength(20);
    expect(screen.queryByTestId('history-error')).toBeNull();
    expect(screen.getByTestId('history-more')).toBeTruthy();
    await scrollToEnd();
    await waitFor(() => {
      expect(tiles()).toHaveLength(23);
    });
    await pullDown();
    await waitFor(() => {
      expect(tiles()).toHaveLength(1);
    });
    // After the failed pull-down the scroll asks for page 1, not page 0 again: the paging goes on
    // from the rows still shown. The last pull-down then replaces all 23 rows with one.
    expect(pagesAsked(FIAT)).toEqual(['0', '0', '1', '0']);
  });

  it('shows each date in the phone\u2019s local time; a text that is no date as it came', async () => {
    // The expected text is built with the local getters of `Date`, so the test holds in whatever
    // time zone it runs. The seconds are not shown.
    const at = new Date('2026-12-20T04:07:12Z');
    const two = (n: number) => String(n).padStart(2, '0');
    const local =
      `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
      `${two(at.getHours())}:${two(at.getMinutes())}`;
    will(FIAT, {
      status: 200,
      body: {
        status: 0,
        balance_history: [
          { created_date: '2026-12-20T04:07:12Z', amount: 1000, currency: 'MNT' },
          { created_date: '2026-12-20T12:07:12', amount: 2000, currency: 'MNT' },
          { created_date: 'өчигдөр', amount: 3000, currency: 'MNT' },
          { amount: 4000, currency: 'MNT' },
        ],
      },
    });
    openFiat();
    await waitFor(() => {
      expect(tiles()).toHaveLength(4);
    });
    // In order: a UTC time moved to local time, a time without a zone kept at 12:07, a text that
    // is no date left as it is, and a missing date shown as an empty text.
    expect(tiles().map((tile) => within(tile).getByTestId('history-date').textContent)).toEqual([
      local,
      '2026-12-20 12:07',
      'өчигдөр',
      '',
    ]);
  });

  it('says there is nothing yet when the first page is empty, and not before it comes', async () => {
    let answer!: (reply: HttpResponse) => void;
    // Holding the first reply back keeps the list in its loading state, where the line for an
    // empty list must not appear yet.
    will(FIAT, new Promise((resolve) => (answer = resolve)));
    openFiat();
    await screen.findByTestId('history-loading');
    expect(screen.queryByTestId('history-empty')).toBeNull();
    await act(async () => {
      answer(jsonReply(200, tugrikPage(1, 0).body));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect((await screen.findByTestId('history-empty')).textContent).toBe(NO_HISTORY_TEXT);
    expect(tiles()).toHaveLength(0);
  });

  // The two refusals arrive with HTTP status 200, and the `status` inside the body marks the
  // failure. With a `msg` that text is shown; without one, as for status 3, a general text takes
  // its place.
  it.each([
    ['no connection', 'offline' as const, REQUEST_TIMEOUT_TEXT],
    ['a refusal', { status: 200, body: { status: 1, msg: 'Түр хүлээнэ үү' } }, 'Түр хүлээнэ үү'],
    ['another status', { status: 200, body: { status: 3 } }, 'BR5: Хүсэлтэд хариу өгөх боломжгүй байна'],
  ])(
    'shows the error in place of an empty list on %s; pulled down, it loads again',
    async (_, reply, text) => {
      will(FIAT, reply, tugrikPage(1, 2));
      openFiat();
      const error = await screen.findByTestId('history-error');
      expect(within(error).getByRole('alert').textContent).toBe(text);
      await pullDown();
      await waitFor(() => {
        expect(tiles()).toHaveLength(2);
      });
      expect(screen.queryByTestId('history-error')).toBeNull();
    },
  );

  it('loads the money out when its tab is chosen, and the money in again when turned back to', async () => {
    // Three replies are needed because `HistoryFrame` makes the list anew for each direction, so
    // turning back loads page 0 again. The counts 2, 4 and 2 differ at each step, so a wait cannot
    // be met by the rows of the previous tab.
    will(FIAT, tugrikPage(1, 2), tugrikPage(10, 4), tugrikPage(1, 2));
    openFiat();
    await waitFor(() => {
      expect(tiles()).toHaveLength(2);
    });
    fireEvent.click(screen.getByTestId('history-choose-OUT'));
    await waitFor(() => {
      expect(tiles()).toHaveLength(4);
    });
    const out = tiles()[0];
    expect(out?.querySelector('.history-tile__amount--out')).not.toBeNull();
    fireEvent.click(screen.getByTestId('history-choose-IN'));
    await waitFor(() => {
      expect(tiles()).toHaveLength(2);
    });
    expect(asked.map((call) => `${call.query.type} ${call.query.page}`)).toEqual(['IN 0', 'OUT 0', 'IN 0']);
  });
});

describe('the coin history', () => {
  it('asks by the coin code and shows the sender in the money in, with the hash; copies what is shown', async () => {
    will(COIN, coinPage([transfer(1)]));
    openCoin();
    expect(screen.getByTestId('history-header').textContent).toContain('QELX');
    expect(within(screen.getByTestId('history-header')).getByTestId('qel-coin')).toBeTruthy();
    // The balance of 1604.85 is written in whole coins and cut, not rounded up to 1,605.
    expect(screen.getByTestId('history-balance').textContent).toBe('1,604');
    await waitFor(() => {
      expect(tiles()).toHaveLength(1);
    });
    expect(asked).toEqual([{ path: COIN, query: { type: 'IN', page: '0', size: '20' } }]);
    const tile = tiles()[0];
    if (tile === undefined) throw new Error('no tile');
    expect(within(tile).getByTestId('history-address').textContent).toBe('Хаяг:0xfrom1');
    expect(within(tile).getByTestId('history-hash').textContent).toBe('Хэш:0xhash1');
    expect(tile.querySelector('.history-tile__amount--in')).not.toBeNull();
    fireEvent.click(within(tile).getByTestId('history-address-copy'));
    fireEvent.click(within(tile).getByTestId('history-hash-copy'));
    await waitFor(() => {
      // The clipboard gets the bare address and hash, without the labels shown before them on the
      // tile.
      expect(clipboard.written).toEqual(['0xfrom1', '0xhash1']);
    });
  });

  it('shows the receiver in the money out, in red whatever the sign of the amount', async () => {
    // The negative amount is paired with the money out to show that the colour class follows the
    // chosen direction. The second transfer has its own number, so waiting for `0xto2` proves that
    // the new list has arrived.
    will(COIN, coinPage([transfer(1)]), coinPage([transfer(2, { amount: -5 })]));
    openCoin();
    await waitFor(() => {
      expect(tiles()).toHaveLength(1);
    });
    fireEvent.click(screen.getByTestId('history-choose-OUT'));
    await waitFor(() => {
      expect(screen.getByTestId('history-address').textContent).toBe('Хаяг:0xto2');
    });
    expect(screen.getByTestId('history-amount').className).toContain('history-tile__amount--out');
    expect(asked.map((call) => call.query.type)).toEqual(['IN', 'OUT']);
  });

  // The back end may send null or an empty text for a missing hash, and both must leave the line
  // out rather than show a label with nothing after it.
  it.each([
    ['without a hash', { txnHash: null }],
    ['with an empty hash', { txnHash: '' }],
  ])('has no hash line for a transfer %s', async (_, fields) => {
    will(COIN, coinPage([transfer(1, fields)]));
    openCoin();
    await waitFor(() => {
      expect(tiles()).toHaveLength(1);
    });
    expect(screen.queryByTestId('history-hash')).toBeNull();
  });

  // Amounts are cut, not rounded: 0.123456789 at 8 places gives 0.12345678, where rounding would
  // end in 9. A whole 5 keeps one decimal as 5.0, 1500.891 loses its decimals, and a null amount
  // is written as plain 0.
  it.each([
    ['cut to the coin\u2019s decimals', 0.123456789, 8, '0.12345678'],
    ['a whole amount below 10', 5, 8, '5.0'],
    ['a large amount in whole coins', 1500.891, 8, '1,500'],
    ['an amount without decimals given', 0.00001, undefined, '0.00001'],
    ['that is absent, as the whole 0', null, 8, '0'],
  ])('writes an amount %s', async (_, amount, decimals, text) => {
    will(COIN, coinPage([transfer(1, { amount })]));
    openCoin(decimals);
    await waitFor(() => {
      expect(screen.getByTestId('history-amount').textContent).toBe(text);
    });
  });

  it('takes the unit from the first page only: a later page with another sign changes nothing', async () => {
    const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => transfer(from + i));
    // The first page must be full, with 20 rows, or the list would end there and never ask for the
    // page with the other sign.
    will(COIN, coinPage(rows(0, 20), 'QELX'), coinPage(rows(20, 2), 'OTHER'));
    openCoin();
    await tallList();
    await waitFor(() => {
      expect(tiles()).toHaveLength(20);
    });
    await scrollToEnd();
    await waitFor(() => {
      expect(tiles()).toHaveLength(22);
    });
    // Putting the units of all 22 tiles in a set leaves one entry only if they agree, so a single
    // tile showing OTHER would fail the check.
    expect(new Set(screen.getAllByTestId('history-unit').map((unit) => unit.textContent))).toEqual(
      new Set(['QELX']),
    );
  });

  it('shows the symbol for a coin that is not the app\u2019s own', async () => {
    // The path is written out because it ends in this coin's code, which also proves that the list
    // asks by the code it was opened with.
    will('/blockchain/v1/erc20/transfers/USDT', coinPage([]));
    openCoin(6, 'USDT');
    const header = screen.getByTestId('history-header');
    expect(within(header).queryByTestId('qel-coin')).toBeNull();
    expect(header.textContent).toContain('USDT');
    await waitFor(() => {
      expect(pagesAsked('/blockchain/v1/erc20/transfers/USDT')).toEqual(['0']);
    });
    // An empty first page: no list, and a line saying there is nothing yet.
    expect((await screen.findByTestId('history-empty')).textContent).toBe(NO_HISTORY_TEXT);
    expect(screen.queryByTestId('history-list')).toBeNull();
  });
});
