// @vitest-environment node
// The stand-in's wallet histories, own accounts, banks and currencies, loyalty card and orders.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LOYALTY_PASSWORD, LOYALTY_PHONE, LOYALTY_POINTS } from './data/loyalty';
import { DEMO_ORDER_COUNT } from './data/order_list';
import { DEMO_PHONE } from './data/users';
import { HISTORY_ROWS } from './data/wallet_history';
import { coinAddress } from './data/wallets';
import { startStandin, type RunningStandin } from './server';

type Json = Record<string, unknown>;

/**
 * The server is shared by the tests below, while the demo user's token is renewed before each of
 * them.
 */
let standin: RunningStandin;
let demo: string;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(async () => {
  // The reset covers the token store too, so the token is issued after it; one taken earlier
  // couldn't be relied on.
  await standin.client.reset();
  demo = (await standin.client.issueTokens()).access_token;
});

/**
 * Sends a GET when there is no body and a POST with JSON otherwise. An undefined token leaves the
 * authorization header out, which is how the 401 case is made. There are two statuses to keep
 * apart: `status` in the result is the HTTP one, while the service's own code is `json.status`,
 * and a refused request can be HTTP 200 with a service status of 1.
 */
async function call(
  path: string,
  token: string | undefined,
  body?: unknown,
): Promise<{ status: number; json: Json }> {
  const headers: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}` };
  const reply = await fetch(`${standin.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Json };
}

/**
 * The default token is read at each call, so it follows the reassignment of `demo` in
 * `beforeEach`. Passing `undefined` would pick the demo token as well, so a call without a token
 * has to go through `call`. The HTTP status is dropped here.
 */
const get = async (path: string, token = demo): Promise<Json> => (await call(path, token)).json;

/** Every row of a list, page after page, until a short page; the sizes of the pages read. */
async function allPages(
  path: (page: number) => string,
  key: string,
): Promise<{ rows: Json[]; sizes: number[] }> {
  const rows: Json[] = [];
  const sizes: number[] = [];
  // The cap of 20 pages ends the loop even if the server ignored `page` and kept sending full
  // ones.
  for (let page = 0; page < 20; page++) {
    const list = (await get(path(page)))[key] as Json[];
    rows.push(...list);
    sizes.push(list.length);
    // The 20 here must match the `size=20` in the callers' paths. With 45 rows the sizes are 20,
    // 20 and 5; with exactly 40 they are 20, 20 and 0, because a full page can't show that it is
    // the last.
    if (list.length < 20) break;
  }
  return { rows, sizes };
}

/**
 * Puts the user straight into the running server's store, with no registration call, and returns
 * an access token. The same password is sent later as the `pinCode` of pay-outs and transfers. The
 * user lasts until the next reset, so tests can reuse a phone number.
 */
async function newUser(phone: string): Promise<string> {
  standin.state.users.add({ phone, password: 'Secret#1' });
  return (await standin.client.issueTokens(phone)).access_token;
}

describe('balance histories', () => {
  // Each case holds a label, the path of a given page, the key the rows come under
  // (`balance_history` for tugrik, `transfers` for the coin) and the expected count. The count
  // comes from the seed data's own constant, so the test follows a change in the number of rows.
  it.each([
    [
      'tugrik IN',
      (p: number) => `/fiat/v1/balance/history?type=IN&page=${p}&size=20`,
      'balance_history',
      HISTORY_ROWS.tugrik.IN,
    ],
    [
      'tugrik OUT',
      (p: number) => `/fiat/v1/balance/history?type=OUT&page=${p}&size=20`,
      'balance_history',
      HISTORY_ROWS.tugrik.OUT,
    ],
    [
      'coin IN',
      (p: number) => `/blockchain/v1/erc20/transfers/QELX?type=IN&page=${p}&size=20`,
      'transfers',
      HISTORY_ROWS.coin.IN,
    ],
    [
      'coin OUT',
      (p: number) => `/blockchain/v1/erc20/transfers/QELX?type=OUT&page=${p}&size=20`,
      'transfers',
      HISTORY_ROWS.coin.OUT,
    ],
  ])(
    'pages the demo %s list over several full pages and a short last one, newest first',
    async (_, path, key, count) => {
      const { rows, sizes } = await allPages(path, key);
      expect(rows).toHaveLength(count);
      expect(sizes.slice(0, -1).every((size) => size === 20)).toBe(true);
      // Three pages with the last one short means two full pages, so the seed needs at least 40
      // rows for this to pass.
      expect(sizes.length).toBeGreaterThanOrEqual(3);
      expect(sizes.at(-1)).toBeLessThan(20);
      // The two histories spell the date field differently: `created_date` for tugrik and
      // `createdDate` for the coin.
      const dates = rows.map((row) => String(row.created_date ?? row.createdDate));
      expect([...dates].sort().reverse()).toEqual(dates);
      // `total` counts the whole list, not the rows of the page returned.
      const first = await get(path(0));
      expect(first).toMatchObject({ status: 0, page: 0, size: 20, total: count });
    },
  );

  // Pages count from 0, so page 9 of 20 would start at row 180, past the seeded rows. That is an
  // ordinary reply with status 0 and no rows, not an error, and clients can page until they run
  // dry.
  it('gives a page past the end as an empty list, and a short size its own page', async () => {
    const beyond = await get('/fiat/v1/balance/history?type=IN&page=9&size=20');
    expect([beyond.status, beyond.balance_history]).toEqual([0, []]);
    const small = await get('/fiat/v1/balance/history?type=OUT&page=1&size=7');
    expect(small).toMatchObject({ page: 1, size: 7 });
    expect(small.balance_history).toHaveLength(7);
  });

  it('writes the coin rows as the records read them: the coin sign, numbers, own address on its side', async () => {
    // `Promise.all` keeps the order of its input, so the IN reply comes first whichever request
    // finishes first.
    const [incoming, outgoing] = await Promise.all(
      ['IN', 'OUT'].map((type) => get(`/blockchain/v1/erc20/transfers/QELX?type=${type}&page=0&size=20`)),
    );
    expect(Object.keys(incoming ?? {})).toEqual([
      'msg',
      'status',
      'page',
      'size',
      'symbol',
      'total',
      'transfers',
    ]);
    expect(incoming?.symbol).toBe('QELX');
    const own = coinAddress(DEMO_PHONE);
    const inRows = incoming?.transfers as Json[];
    const outRows = outgoing?.transfers as Json[];
    // The user's own address is the receiver of incoming rows and the sender of outgoing ones, and
    // never stands on both sides.
    expect(inRows.every((row) => row.to === own && row.from !== own && typeof row.amount === 'number')).toBe(
      true,
    );
    expect(outRows.every((row) => row.from === own && row.to !== own)).toBe(true);
    // The seeded rows include both a null and an empty transaction hash, so that clients meet both
    // forms of a missing one.
    expect(inRows.some((row) => row.txnHash === null) && inRows.some((row) => row.txnHash === '')).toBe(true);
  });

  // These refusals are HTTP 200 with a service status of 1, and the exact comparison also rules
  // out any list beside the message. In the last case the encoded slash keeps `QELX%2F..` a single
  // path segment; with a plain slash, `fetch` would resolve the `..` and drop the coin code before
  // sending.
  it.each([
    [
      'a type that is neither IN nor OUT',
      '/fiat/v1/balance/history?type=ALL&page=0&size=20',
      'Гүйлгээний төрөл буруу байна',
    ],
    ['no page', '/fiat/v1/balance/history?type=IN&size=20', 'Хуудаслалт буруу байна'],
    ['a size of 0', '/blockchain/v1/erc20/transfers/QELX?type=IN&page=0&size=0', 'Хуудаслалт буруу байна'],
    ['a coin the user lacks', '/blockchain/v1/erc20/transfers/USDT?type=IN&page=0&size=20', 'Койн олдсонгүй'],
    [
      'an encoded coin code that is no coin',
      '/blockchain/v1/erc20/transfers/QELX%2F..?type=IN&page=0&size=20',
      'Койн олдсонгүй',
    ],
  ])('refuses %s with status 1', async (_, path, msg) => {
    expect(await call(path, demo)).toEqual({ status: 200, json: { status: 1, msg } });
  });

  it('gives a new user empty histories, and refuses a call without a token', async () => {
    const token = await newUser('99887766');
    expect((await get('/fiat/v1/balance/history?type=IN&page=0&size=20', token)).total).toBe(0);
    expect(
      (await get('/blockchain/v1/erc20/transfers/QELX?type=OUT&page=0&size=20', token)).transfers,
    ).toEqual([]);
    // A missing token is refused at the HTTP level with 401, unlike the bad parameters above.
    expect((await call('/fiat/v1/balance/history?type=IN&page=0&size=20', undefined)).status).toBe(401);
  });
});

describe('what the user did, in the histories', () => {
  // The paths passed in already carry `?type=`, so the paging is appended with `&`.
  const firstPage = async (path: string, key: string, token: string): Promise<Json[]> =>
    (await get(`${path}&page=0&size=20`, token))[key] as Json[];
  const TUGRIK_IN = '/fiat/v1/balance/history?type=IN';
  const TUGRIK_OUT = '/fiat/v1/balance/history?type=OUT';
  const COIN_IN = '/blockchain/v1/erc20/transfers/QELX?type=IN';
  const COIN_OUT = '/blockchain/v1/erc20/transfers/QELX?type=OUT';
  // Local time to the second, with no zone and no fraction.
  const LOCAL_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;

  // The user is new and starts with empty histories, so the lists below can be compared whole: one
  // row too many fails as surely as one missing.
  it('adds a top-up, a pay-out, a transfer at both ends and a gift-card purchase, newest first', async () => {
    const [me, them] = ['99887766', '99887755'];
    const mine = await newUser(me);
    const theirs = await newUser(them);
    // The balance has to cover the 100,000 that the transfer takes and the gift card bought after
    // it.
    await standin.client.setWallet(me, { coins: { QELX: '200000' } });
    // A wallet of this stand-in, so the transfer reaches it.
    await standin.client.setWallet(them, {});
    await standin.client.topUp(me, 12_000);
    // The pay-out names a bank account by id, so one has to be added and read back before the
    // moves are built.
    await call('/app/v2/finance/account/add', mine, {
      fiat_code: 'MNT',
      bank_code: '010000',
      account_no: '5012340000',
      account_name: 'Бат',
    });
    const [account] = (await get('/app/v2/finance/account/mine', mine)).accounts as Json[];
    const moves = [
      [
        '/fiat/v1/balance/discharge',
        { inquireId: 'p1', pinCode: 'Secret#1', dischargeAmount: 5_000, bankAccountId: account?.id },
      ],
      [
        '/blockchain/v1/erc20/transfer',
        {
          to: coinAddress(them),
          amount: '99000.0',
          pinCode: 'Secret#1',
          tokenCode: 'QELX',
          bsNetworkId: 1,
          inquireId: 't1',
        },
      ],
    ] as const;
    // The moves are sent one at a time and each is awaited. Sent together they could be recorded
    // in either order, and the newest-first check below depends on it.
    for (const [path, body] of moves)
      expect((await call(path, mine, body)).json).toMatchObject({ status: 0 });
    // Any card in stock with a QELX price will do, so the test isn't tied to a particular seeded
    // card.
    const card = ((await get('/app/v2/e-commerce/gift-cards?page=0&size=10', mine)).giftCards as Json[]).find(
      (each) =>
        (each.availableCount as number) > 0 &&
        (each.prices as Json[]).some((price) => price.symbol === 'QELX'),
    );
    // The same price entry gives the network id sent with the purchase and the amount expected in
    // the history.
    const price = (card?.prices as Json[]).find((each) => each.symbol === 'QELX');
    const bought = await call('/app/v2/e-commerce/request/buy-new', mine, {
      inquireId: 'g1',
      giftCardId: card?.id,
      quantity: 1,
      tokenSymbol: 'QELX',
      bsNetworkId: price?.bsNetworkId,
    });
    expect(bought.json).toMatchObject({ status: 0 });

    const tugrikIn = await firstPage(TUGRIK_IN, 'balance_history', mine);
    const tugrikOut = await firstPage(TUGRIK_OUT, 'balance_history', mine);
    expect([tugrikIn, tugrikOut].map((rows) => rows.map((row) => [row.amount, row.currency]))).toEqual([
      [[12_000, 'MNT']],
      [[5_000, 'MNT']],
    ]);
    expect([...tugrikIn, ...tugrikOut].every((row) => LOCAL_TIME.test(String(row.created_date)))).toBe(true);
    // Newest first: the purchase, then the transfer, of which 100,000 left (1 % of it the fee).
    expect(await firstPage(COIN_OUT, 'transfers', mine)).toEqual([
      expect.objectContaining({ amount: price?.price, from: coinAddress(me) }),
      expect.objectContaining({ amount: 100_000, from: coinAddress(me), to: coinAddress(them) }),
    ]);
    // The two ends record different amounts: the sender's row shows 100,000 and the receiver's
    // 99,000, since the fee of 1,000 never reaches the receiver.
    expect(await firstPage(COIN_IN, 'transfers', theirs)).toEqual([
      expect.objectContaining({ amount: 99_000, from: coinAddress(me), to: coinAddress(them) }),
    ]);
  });

  it('puts the demo user\u2019s own top-up before the seeded rows, which stay whole', async () => {
    await standin.client.topUp(DEMO_PHONE, 7_000);
    const page = await get(`${TUGRIK_IN}&page=0&size=20`);
    // The total grows by exactly one, so the new row is added to the seeded ones and doesn't push
    // any out.
    expect([page.total, (page.balance_history as Json[])[0]?.amount]).toEqual([
      HISTORY_ROWS.tugrik.IN + 1,
      7_000,
    ]);
  });

  it('holds enough QELX for the demo user to send the least transfer', async () => {
    const [coin] = (await get('/blockchain/v1/erc20/balance')).balances as Json[];
    // The bound is 50,000 with 1 % on top, which is 50,500, and the available amount must be
    // strictly above it.
    expect(coin?.available as number).toBeGreaterThan(50_000 * 1.01);
  });
});

describe('own accounts, banks and currencies', () => {
  it('lists the demo accounts, the banks and the currencies', async () => {
    const accounts = (await get('/app/v2/finance/account/mine')).accounts as Json[];
    expect(accounts.map((account) => account.id)).toEqual([1, 2]);
    expect(Object.keys(accounts[0] ?? {})).toEqual([
      'id',
      'ozUserId',
      'fiatCode',
      'fiatName',
      'bankCode',
      'bankName',
      'accountNo',
      'accountName',
      'confirmedFlag',
    ]);
    expect(((await get('/app/v2/finance/banks')).banks as Json[]).map((bank) => bank.code)).toContain(
      '010000',
    );
    expect(((await get('/app/v2/finance/fiats')).fiats as Json[])[0]).toEqual({
      id: 1,
      name: 'Төгрөг',
      code: 'MNT',
      symbol: '₮',
      latinName: 'Tugrik',
      activeFlag: true,
    });
    // Accounts belong to a user, so a new one has none.
    expect((await get('/app/v2/finance/account/mine', await newUser('99887766'))).accounts).toEqual([]);
  });
});

describe('loyalty card', () => {
  const connect = (username: string, pwd: string, token = demo) =>
    call('/app/v1/user/connect-tarvo-loyalty', token, { username, pwd });

  // A wrong password isn't a failed call: `status` stays 0 and the refusal is in `Result` and
  // `ExtendedResultCode`. A balance request with no card linked does get status 1. Clients
  // therefore have to look at both levels.
  it('refuses a wrong password with the cinema system result and description, and links with the right one', async () => {
    expect(await get('/app/v1/user/tarvo-loyalty-balance')).toEqual({
      status: 1,
      msg: 'Бонус карт холбогдоогүй байна',
    });
    const refused = (await connect(LOYALTY_PHONE, 'wrong')).json;
    expect(refused).toMatchObject({ status: 0, ExtendedResultCode: 1, Result: 1, LoyaltyMember: null });
    expect(refused.ErrorDescription).toBe('Гишүүний утасны дугаар эсвэл нууц үг буруу байна');
    // The right password with another phone number is refused too, so the two are checked as a
    // pair.
    expect((await connect('99119911', LOYALTY_PASSWORD)).json.Result).toBe(1);

    const linked = (await connect(LOYALTY_PHONE, LOYALTY_PASSWORD)).json;
    expect(linked).toMatchObject({ status: 0, ExtendedResultCode: 0, Result: 0 });
    const balance = await get('/app/v1/user/tarvo-loyalty-balance');
    // The balance reply carries the session token that linking returned, which ties it to that
    // link.
    expect(balance.LoyaltySessionToken).toBe(linked.LoyaltySessionToken);
    const member = balance.LoyaltyMember as { BalanceList: Json[] };
    expect(member.BalanceList.find((entry) => entry.BalanceTypeID === '2')?.PointsRemaining).toBe(
      LOYALTY_POINTS,
    );
  });

  // The demo user is linked first, so the other user's status 1 shows that the link isn't shared.
  it('keeps each user’s link apart, refuses empty fields, and forgets every link on reset', async () => {
    await connect(LOYALTY_PHONE, LOYALTY_PASSWORD);
    const other = await newUser('99887766');
    expect((await get('/app/v1/user/tarvo-loyalty-balance', other)).status).toBe(1);
    expect((await connect('', 'x', other)).json).toEqual({
      status: 1,
      msg: 'Утасны дугаар, нууц үгээ оруулна уу',
    });
    await standin.client.reset();
    // A reset in the middle of a test needs a fresh token as well. It is assigned to `demo` so
    // that `get` picks it up by default.
    demo = (await standin.client.issueTokens()).access_token;
    expect((await get('/app/v1/user/tarvo-loyalty-balance')).status).toBe(1);
  });
});

describe('order list', () => {
  it('pages the demo orders with their total; each has tickets, most have concessions', async () => {
    const first = await get('/app/v2/e-commerce/vista-order-list?page=0&size=1');
    expect([first.total, (first.vistaOrder as Json[]).length]).toEqual([DEMO_ORDER_COUNT, 1]);
    // Two pages of 30 hold at most 60 orders, so a larger seed would need more pages here.
    const pages = [0, 1].map((page) => get(`/app/v2/e-commerce/vista-order-list?page=${page}&size=30`));
    const orders = (await Promise.all(pages)).flatMap((page) => page.vistaOrder as Json[]);
    expect(orders).toHaveLength(DEMO_ORDER_COUNT);
    // Distinct booking ids show that the two pages don't overlap; the length alone would miss an
    // order repeated in place of another.
    expect(new Set(orders.map((order) => order.bookingId)).size).toBe(DEMO_ORDER_COUNT);
    expect(orders.every((order) => (order.tickets as Json[]).length > 0)).toBe(true);
    const withConcessions = orders.filter((order) => (order.concessions as Json[]).length > 0);
    expect(withConcessions.length).toBeGreaterThan(DEMO_ORDER_COUNT / 2);
    expect(withConcessions.length).toBeLessThan(DEMO_ORDER_COUNT);
    const prices = orders.flatMap((order) =>
      (order.tickets as Json[]).map((ticket) => typeof ticket.PriceCents),
    );
    // Ticket prices are seeded both as numbers and as text, and the test fails if either form
    // disappears, so clients keep meeting both.
    expect(new Set(prices)).toEqual(new Set(['number', 'string']));
  });

  it('gives a new user no orders and refuses a bad size', async () => {
    const token = await newUser('99887766');
    expect(await get('/app/v2/e-commerce/vista-order-list?page=0&size=1', token)).toEqual({
      msg: 'Амжилттай',
      status: 0,
      total: 0,
      vistaOrder: [],
    });
    // An oversized page is refused with status 1 and not cut down to a smaller one.
    expect((await get('/app/v2/e-commerce/vista-order-list?page=0&size=101')).status).toBe(1);
  });
});

describe('fault controls', () => {
  // The fault is matched on the path without its query, coin code included. It is set for one
  // call, so the same request succeeds the second time.
  it('fail the new endpoints like any other, by their exact path', async () => {
    await standin.client.failNext('/blockchain/v1/erc20/transfers/QELX', 1, 503);
    expect((await call('/blockchain/v1/erc20/transfers/QELX?type=IN&page=0&size=20', demo)).status).toBe(503);
    expect((await call('/blockchain/v1/erc20/transfers/QELX?type=IN&page=0&size=20', demo)).status).toBe(200);
  });
});
