/*
 * Exercises the wallet tab and its link dialog from the outside: a test fills `replies` by path,
 * opens the route, acts on the page, and then reads the page, the navigator, the notices and the
 * recorded requests. Replies are looked up at the moment of each call, so a test can change one
 * between two steps and see what a reload brings. The setup before each test signs a user in and
 * empties the records. Requests go out on opening, so replies, session and holder state that the
 * first load depends on have to be set before `open`.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppHolders } from '../../app_holders';
import type { AppHolders } from '../../app_providers';
import { config } from '../../config';
import { BR5_TEXT } from '../../exceptions/error_text';
import { FiatGetBalance } from '../../data/blocs/fiat_bloc';
import { BlockchainBalance } from '../../models/dto/blockchain/blockchain_balance';
import { FiatBalanceDto } from '../../models/dto/fiat/fiat_balance_dto';
import { ChainInfoArg } from '../../models/screen_args/chain_info_arg';
import { GiftCardUserMoreListArg } from '../../models/screen_args/gift_card_user_more_list_arg';
import { fetchHttpClient, HttpResponse, setHttpClient } from '../../platform/http/http_client';
import { routeObserver } from '../../platform/navigation';
import { jsonReply, openRoutes, routeTablePage, type OpenedRoutes } from '../../test_support/open_routes';
import { fillField, fieldError, nativeField, press } from '../../test_support/screen_fields';
import { signedInSession, signedOutSession } from '../../test_support/session_as';
import { LOYALTY_LINKED_TEXT } from './wallet_screen';
import { WALLET_SIGN_IN_TEXT } from './wallet_sign_in_prompt';

// The wallet with its real holders and clients over a double of the HTTP client.

setupIonicReact({ mode: 'md' });

const LOYALTY = '/app/v1/user/tarvo-loyalty-balance';
const CONNECT = '/app/v1/user/connect-tarvo-loyalty';
const ORDERS = '/app/v2/e-commerce/vista-order-list';
const OWN_CARDS = '/app/v2/e-commerce/gift-cards/mine';
const RECEIVED_CARDS = '/app/v2/e-commerce/gift-cards/mine/received';
const FIAT = '/fiat/v1/balance/mine';
const CHAIN = '/blockchain/v1/erc20/balance';
const REQUIRED = 'Талбарын утгыг гүйцэт, зөв оруулна уу';

/**
 * A plain object is turned into a JSON reply when asked for; a promise is handed to the caller as
 * it is, so its settling decides when the request ends.
 */
type Reply = { status: number; body: unknown } | Promise<HttpResponse>;

/**
 * Holds GET and POST calls alike, in the order they were made; a POST is entered with an empty
 * query.
 */
let asked: { path: string; query: Record<string, string> }[];
/**
 * Holds the POST calls alone, with a JSON string body parsed back so that tests can compare
 * objects.
 */
let posted: { path: string; body: unknown }[];
/** The reply of each path (any query): the same for every call until changed. */
let replies: Map<string, Reply>;

beforeEach(async () => {
  // The double parses addresses with `new URL`, which throws on a relative one, so the base has to
  // be absolute.
  config.apiBase = 'http://backend.test';
  asked = [];
  posted = [];
  replies = new Map();
  // Both gift card lists answer with an empty success unless a test says otherwise; without these
  // entries they would get the 404 below.
  replies.set(RECEIVED_CARDS, { status: 200, body: { status: 0, mines: [] } });
  replies.set(OWN_CARDS, { status: 200, body: { status: 0, mines: [] } });
  const answer = (path: string): Promise<HttpResponse> => {
    const reply = replies.get(path);
    // A path without an entry is answered with 404 instead of throwing, so a test only sets the
    // replies it cares about and the remaining loads simply fail.
    if (reply === undefined) return Promise.resolve(jsonReply(404, {}));
    if (reply instanceof Promise) return reply;
    return Promise.resolve(jsonReply(reply.status, reply.body));
  };
  setHttpClient({
    get: (url) => {
      const address = new URL(url);
      // The query is kept apart from the path, so calls are counted by path while page and size
      // can still be checked.
      asked.push({ path: address.pathname, query: Object.fromEntries(address.searchParams) });
      return answer(address.pathname);
    },
    post: (url, _headers, body) => {
      const { pathname } = new URL(url);
      asked.push({ path: pathname, query: {} });
      posted.push({ path: pathname, body: typeof body === 'string' ? JSON.parse(body) : body });
      return answer(pathname);
    },
  });
  // Signed in is the default state; the tests for a signed-out user call `signedOutSession` before
  // opening.
  await signedInSession({ accessToken: 'a', refreshToken: 'r', phone: '99119911' });
});
afterEach(async () => {
  // The order matters: unmount first, then leave 20 ms for requests still under way to end on the
  // double, and only then put the real client back. With the client restored earlier, a late call
  // could go out to the network.
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 20));
  setHttpClient(fetchHttpClient);
  config.apiBase = '';
});

/**
 * A success in the backend's envelope: HTTP 200 with status 0. The given fields are spread last,
 * so they may replace `status` or `msg`; `ok({ total: 3 })` has the body `{ status: 0, msg: 'ok',
 * total: 3 }`.
 */
const ok = (body: Record<string, unknown>) => ({ status: 200, body: { status: 0, msg: 'ok', ...body } });

/**
 * With `undefined` the `BalanceList` key is left out altogether, which is a different case from an
 * empty array, sent as an empty list.
 */
const member = (balances: readonly Record<string, unknown>[] | undefined, cardNumber = '7770 0012') => ({
  CardNumber: cardNumber,
  ClubId: 2,
  ...(balances === undefined ? {} : { BalanceList: balances }),
});
/**
 * A linked card has to succeed on two levels: status 0 in the envelope and 0 in the result codes
 * inside it. Other tests break one level at a time.
 */
const linked = (loyaltyMember: unknown) =>
  ok({ ExtendedResultCode: 0, Result: 0, LoyaltySessionToken: 'secret', LoyaltyMember: loyaltyMember });
/**
 * The refusal travels in the body: the HTTP status is still 200.
 */
const notLinked = { status: 200, body: { status: 1, msg: 'Бонус карт холбогдоогүй байна' } };

/**
 * Makes fresh holders on each call unless a test passes its own, which it does when it has to
 * dispatch an event, set a state or place a spy before the wallet is drawn.
 */
function open(holders: AppHolders = createAppHolders()): OpenedRoutes {
  return openRoutes({
    stack: [['screen_wallet']],
    page: routeTablePage,
    holders,
    observers: [routeObserver],
  });
}

const callsOf = (path: string) => asked.filter((call) => call.path === path);
const wallet = () => screen.getByTestId('screen-screen_wallet');

describe('WalletScreen signed out', () => {
  it('shows only the prompt, loads nothing, and its button opens the sign-in screen', async () => {
    // Undoes the sign-in of the common setup, and has to come before `open` so that the tab is
    // built for a signed-out user.
    await signedOutSession();
    const { navigator } = open();
    expect(within(wallet()).getByTestId('wallet-sign-in-prompt').textContent).toContain(WALLET_SIGN_IN_TEXT);
    expect(within(wallet()).queryByTestId('wallet-signed-in')).toBeNull();
    fireEvent.click(within(wallet()).getByTestId('wallet-sign-in'));
    await waitFor(() => {
      expect(navigator.currentRoute.name).toBe('screen_login');
    });
    // Checked after the navigation too, so neither the prompt nor opening the sign-in screen may
    // send a request.
    expect(asked).toEqual([]);
  });

  it('a tab made signed out loads nothing when a sign-in happens under it: the sign-in rebuilds the tabs', async () => {
    await signedOutSession();
    open();
    // The session changes while the tab is mounted; the tab is expected to keep its prompt and not
    // react by loading.
    await act(() => signedInSession({ accessToken: 'a', refreshToken: 'r' }));
    // An absence can't be waited for, so the test gives a late request 20 ms to appear before it
    // checks that there was none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(asked).toEqual([]);
    expect(within(wallet()).getByTestId('wallet-sign-in-prompt')).toBeTruthy();
  });
});

describe('WalletScreen signed in', () => {
  it('as a tab kept hidden, loads nothing until it is first shown', async () => {
    let show: (() => void) | undefined;
    // Stands in for the browser's observer: `observe` reports nothing by itself and only stores a
    // function that, once called, tells the wallet it is visible. This lets the test choose the
    // moment the tab is first shown.
    class Observer {
      constructor(private readonly seen: (entries: { isIntersecting: boolean }[]) => void) {}
      observe(): void {
        show = () => {
          this.seen([{ isIntersecting: true }]);
        };
      }
      disconnect(): void {}
    }
    // Has to be in place before `open`, since the wallet creates its observer while it is being
    // mounted.
    vi.stubGlobal('IntersectionObserver', Observer);
    try {
      open();
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(asked).toEqual([]);
      act(() => {
        show?.();
      });
      await waitFor(() => {
        expect([callsOf(LOYALTY).length, callsOf(ORDERS).length]).toEqual([1, 1]);
      });
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the stub behind; later tests
      // would then wait for a visibility report that never comes.
      vi.unstubAllGlobals();
    }
  });

  it('sends its three loads once at start: the bonus card, the first cards, and the order count', async () => {
    // The list is empty while the total is 37, so the text can only come from `total`. That is why
    // a request for a single order is enough for the count.
    replies.set(ORDERS, ok({ total: 37, vistaOrder: [] }));
    open();
    expect(await screen.findByTestId('wallet-orders')).toBeTruthy();
    expect(screen.getByTestId('wallet-orders').textContent).toBe('Таньд 37 захиалга байна');
    expect(callsOf(LOYALTY)).toHaveLength(1);
    expect(callsOf(ORDERS).map((call) => call.query)).toEqual([{ page: '0', size: '1' }]);
    // Three cards: one of each kind, rounded down.
    await waitFor(() => {
      expect(callsOf(OWN_CARDS).map((call) => call.query)).toEqual([{ page: '0', size: '1' }]);
    });
    expect(callsOf(RECEIVED_CARDS).map((call) => call.query)).toEqual([{ page: '0', size: '1' }]);
  });

  // A success without a total counts as 0, while a refusal and an HTTP error draw no count at all;
  // `null` in the last column stands for the missing element.
  it.each([
    ['no total', ok({}), 'Таньд 0 захиалга байна'],
    ['a refusal', { status: 200, body: { status: 1, msg: 'Алдаа' } }, null],
    ['an HTTP 500', { status: 500, body: {} }, null],
  ])('shows the order count for a reply with %s, and nothing when it failed', async (_, reply, text) => {
    replies.set(ORDERS, reply);
    open();
    // The loading mark has to be gone first, otherwise the missing count of a failed load would be
    // confused with one that is still loading.
    await waitFor(() => {
      expect(screen.queryByTestId('wallet-orders-loading')).toBeNull();
    });
    expect(screen.queryByTestId('wallet-orders')?.textContent ?? null).toBe(text);
  });

  it('draws the coin cards first, then the tugrik cards, each with its badge; each opens its screen with its record', async () => {
    replies.set(FIAT, ok({ balances: [{ code: 'MNT', symbol: '₮', balance: 250_000 }] }));
    // The three coins cover different cases: an amount with a fraction, a whole amount, and a
    // record with neither symbol nor amount.
    replies.set(
      CHAIN,
      ok({
        address: '0xmine',
        balances: [
          { code: 'QELX', symbol: 'QELX', decimal: 18, available: 1604.85 },
          { code: 'USDT', symbol: 'USDT', decimal: 6, available: 2 },
          { code: 'ABC', decimal: 2 },
        ],
      }),
    );
    const holders = createAppHolders();
    // The test dispatches the balance load itself, as opening the wallet doesn't. This one event
    // brings both the tugrik and the coin balances.
    holders.fiatBloc.add(new FiatGetBalance());
    const { navigator } = open(holders);
    await waitFor(() => {
      expect(screen.getAllByTestId(/^balance-card-(coin|fiat)$/)).toHaveLength(4);
    });
    const cards = screen.getAllByTestId(/^balance-card-(coin|fiat)$/);
    // The order is checked by kind, independent of which reply came in first.
    expect(cards.map((card) => card.dataset.testid)).toEqual([
      'balance-card-coin',
      'balance-card-coin',
      'balance-card-coin',
      'balance-card-fiat',
    ]);
    const shown = cards.map((card) => ({
      code: within(card).getByTestId('balance-card-code').textContent,
      amount: within(card).getByTestId('balance-card-amount').textContent,
      coinIcon: within(card).queryByTestId('qel-coin') !== null,
      letter: within(card).queryByTestId('balance-card-letter')?.textContent ?? null,
    }));
    // The QELX amount is cut, not rounded: 1604.85 shows as 1,604, where rounding would give
    // 1,605. USDT keeps one decimal, so 2 shows as 2.0. The coin icon belongs to QELX alone, and
    // the letter, taken from the symbol, to the tugrik card.
    expect(shown).toEqual([
      { code: 'QELX', amount: '1,604', coinIcon: true, letter: null },
      { code: 'USDT', amount: '2.0', coinIcon: false, letter: null },
      // No amount: the whole 0, as a tugrik card without amount shows it.
      { code: 'ABC', amount: '0', coinIcon: false, letter: null },
      { code: 'MNT', amount: '250,000', coinIcon: false, letter: '₮' },
    ]);

    fireEvent.click(cards[0] as HTMLElement);
    await waitFor(() => {
      expect(navigator.currentRoute.name).toBe('screen_wallet_chain_detail');
    });
    const coin = navigator.currentRoute.argument;
    expect(coin).toBeInstanceOf(ChainInfoArg);
    // The address stands once in the reply, beside the list of balances, and has to be handed on
    // together with the tapped coin's record.
    expect((coin as ChainInfoArg).address).toBe('0xmine');
    expect((coin as ChainInfoArg).balance).toBeInstanceOf(BlockchainBalance);
    expect((coin as ChainInfoArg).balance.code).toBe('QELX');
    act(() => {
      navigator.pop();
    });
    // The element found before the first navigation is used again, which works because the wallet
    // stays mounted under the detail screen.
    fireEvent.click(cards[3] as HTMLElement);
    await waitFor(() => {
      expect(navigator.currentRoute.name).toBe('screen_wallet_fiat_detail');
    });
    expect(navigator.currentRoute.argument).toBeInstanceOf(FiatBalanceDto);
    expect((navigator.currentRoute.argument as FiatBalanceDto).balance).toBe(250_000);
  });

  it('masks the amounts while the balances are hidden', async () => {
    replies.set(FIAT, ok({ balances: [{ code: 'MNT', symbol: '₮', balance: 250_000 }] }));
    replies.set(CHAIN, ok({ address: '0x', balances: [] }));
    const holders = createAppHolders();
    // Hidden before opening, so the amount is masked from the first drawing on; the reply still
    // carries 250,000.
    holders.fiatVisibilityCubit.emit(false);
    holders.fiatBloc.add(new FiatGetBalance());
    open(holders);
    await waitFor(() => {
      expect(screen.getByTestId('balance-card-amount').textContent).toBe('-.---.---');
    });
  });

  it('shows the balances\u2019 error in place of the cards', async () => {
    // Both loads fail with different texts, to show that neither hides the other: they are joined
    // without a separator, the tugrik text first.
    replies.set(FIAT, { status: 200, body: { status: 1, msg: 'Нэг' } });
    replies.set(CHAIN, { status: 200, body: { status: 1, msg: 'Хоёр' } });
    const holders = createAppHolders();
    holders.fiatBloc.add(new FiatGetBalance());
    open(holders);
    const error = await screen.findByTestId('wallet-balances-error');
    expect(error.textContent).toBe('НэгХоёр');
  });

  it('opens the own cards\u2019 list from the gift cards\u2019 row', async () => {
    const { navigator } = open();
    fireEvent.click(await screen.findByTestId('wallet-gift-cards-more'));
    await waitFor(() => {
      expect(navigator.currentRoute.name).toBe('screen_wallet_gift_card_more');
    });
    expect(navigator.currentRoute.argument).toEqual(new GiftCardUserMoreListArg('Бэлгийн карт'));
  });

  it('counts the orders again when a screen above it closes; a dialog above it does not count', async () => {
    replies.set(ORDERS, ok({ total: 3 }));
    // The dialog in the second half is reached through the link button, which is drawn only when
    // no card is linked.
    replies.set(LOYALTY, notLinked);
    const { navigator } = open();
    await screen.findByTestId('wallet-orders');
    // The count's own calls: the ticket list above asks the same orders by its pages.
    const counts = () => callsOf(ORDERS).filter((call) => call.query.size === '1');
    act(() => {
      void navigator.pushNamed('screen_my_tickets');
    });
    act(() => {
      navigator.pop();
    });
    // One count from opening and one from the return to the wallet make 2.
    await waitFor(() => {
      expect(counts()).toHaveLength(2);
    });
    fireEvent.click(await screen.findByTestId('wallet-loyalty-link'));
    fireEvent.click(await screen.findByTestId('tarvo-dialog-close'));
    await waitFor(() => {
      expect(screen.queryByTestId('link-loyalty-dialog')).toBeNull();
    });
    // Still 2 after the dialog has been opened and closed: the wallet was never left for another
    // screen.
    expect(counts()).toHaveLength(2);
  });

  it('a pull-down reloads the bonus card, more gift cards and the balances, but not the order count', async () => {
    const holders = createAppHolders();
    const sent: string[] = [];
    // The mock replaces `add`, so no balance request is sent and the event names are merely
    // collected. It is set before `open`, so an event sent during opening would be caught too.
    vi.spyOn(holders.fiatBloc, 'add').mockImplementation((event) => {
      sent.push(event.constructor.name);
    });
    open(holders);
    // The first count has to be out before the pull; otherwise the final check for a single call
    // could not tell the two apart.
    await waitFor(() => {
      expect(callsOf(ORDERS)).toHaveLength(1);
    });
    const refresher = wallet().querySelector('ion-refresher');
    if (refresher === null) throw new Error('no refresher');
    let completed = false;
    await act(async () => {
      // Imitates the event of Ionic's refresher, whose `detail.complete` ends the pull. If the
      // wallet didn't call it, the spinner would stay on a real device.
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }),
      );
      await Promise.resolve();
    });
    expect(completed).toBe(true);
    await waitFor(() => {
      expect(callsOf(LOYALTY)).toHaveLength(2);
    });
    await waitFor(() => {
      // The first load asks for 1 own card and the pull-down for 3, so the reload widens the list
      // instead of repeating the first request.
      expect(callsOf(OWN_CARDS).map((call) => call.query.size)).toEqual(['1', '3']);
    });
    // A single event in total: the pull-down sent it, and opening the wallet sent none.
    expect(sent).toEqual([FiatGetBalance.name]);
    expect(callsOf(ORDERS)).toHaveLength(1);
  });

  it('leaves nothing of the user once he is signed out', async () => {
    replies.set(ORDERS, ok({ total: 37 }));
    replies.set(LOYALTY, linked(member([{ BalanceTypeID: '2', PointsRemaining: 12_500 }])));
    open();
    await screen.findByTestId('qel-loyalty-card');
    // Signs out under the mounted tab, after the user's data has been drawn. The pattern below
    // looks for the points, the order count and the start of the card number.
    await act(() => signedOutSession());
    expect(within(wallet()).getByTestId('wallet-sign-in-prompt')).toBeTruthy();
    expect(wallet().textContent).not.toMatch(/12,500|37|7770/);
  });
});

describe('WalletScreen bonus card', () => {
  // The first balance of kind 2 decides, by its place in the list. In the first row that gives
  // 1,200, not 300 and not the sum 1,500; in the second row it has no points, so 0.0 is shown and
  // the later 300 is not used instead.
  it.each([
    [
      'the first balance of kind 2',
      [
        { BalanceTypeID: '1', PointsRemaining: 500 },
        { BalanceTypeID: '2', PointsRemaining: 1200 },
        { BalanceTypeID: '2', PointsRemaining: 300 },
      ],
      '1,200',
    ],
    [
      'a first balance of kind 2 without points',
      [{ BalanceTypeID: '2' }, { BalanceTypeID: '2', PointsRemaining: 300 }],
      '0.0',
    ],
    ['no balance of kind 2', [{ BalanceTypeID: '1', PointsRemaining: 500 }], '0.0'],
    ['no balance list', undefined, '0.0'],
  ])('shows the points of %s', async (_, balances, points) => {
    replies.set(LOYALTY, linked(member(balances)));
    open();
    const card = await screen.findByTestId('qel-loyalty-card');
    expect(within(card).getByTestId('loyalty-card-number').textContent).toBe('7770 0012');
    expect(within(card).getByTestId('loyalty-card-points').textContent).toBe(points);
    expect(screen.queryByTestId('wallet-loyalty-link')).toBeNull();
  });

  it('shows the card with an empty number and no points for a reply without a member', async () => {
    // The result code is a success, so the card counts as linked even though there is no member to
    // take a number or points from.
    replies.set(LOYALTY, ok({ ExtendedResultCode: 0 }));
    open();
    const card = await screen.findByTestId('qel-loyalty-card');
    expect(within(card).getByTestId('loyalty-card-number').textContent).toBe('');
    expect(within(card).getByTestId('loyalty-card-points').textContent).toBe('0.0');
  });

  // Three different failures end in the same picture: status 1 in the envelope, a non-zero result
  // code inside a status 0 envelope, and an HTTP error. Having no card is an ordinary state here,
  // hence no notice.
  it.each([
    ['not linked', notLinked],
    ['refused by the cinema system', ok({ ExtendedResultCode: 3, ErrorDescription: 'Алга' })],
    ['an HTTP 500', { status: 500, body: {} }],
  ])('shows the empty card and the link button when the card is %s, with no notice', async (_, reply) => {
    replies.set(LOYALTY, reply);
    const { notices } = open();
    expect(await screen.findByTestId('wallet-loyalty-placeholder')).toBeTruthy();
    expect(screen.getByTestId('wallet-loyalty-link').textContent).toBe('Карт холбох');
    expect(notices()).toEqual([]);
  });

  it('links the card: a refusal posts its text; the right password posts the success, reloads and draws the card', async () => {
    replies.set(LOYALTY, notLinked);
    const { notices } = open();
    fireEvent.click(await screen.findByTestId('wallet-loyalty-link'));
    // Set after opening the dialog, which is early enough since the path is asked only on submit.
    // The envelope is a success, so the refusal has to be read from the inner codes and its text
    // from `ErrorDescription`.
    replies.set(CONNECT, ok({ ExtendedResultCode: 1, Result: 1, ErrorDescription: 'Нууц үг буруу' }));
    await fillField('link-loyalty-phone', '88112233');
    await fillField('link-loyalty-password', 'wrong');
    press('link-loyalty-submit');
    await waitFor(() => {
      expect(notices()).toEqual([{ title: 'Алдаа', body: 'Нууц үг буруу', type: 'error' }]);
    });
    // A refusal closes the dialog as well; the user starts again from the link button.
    expect(screen.queryByTestId('link-loyalty-dialog')).toBeNull();
    expect(await screen.findByTestId('wallet-loyalty-link')).toBeTruthy();
    expect(posted).toEqual([{ path: CONNECT, body: { username: '88112233', pwd: 'wrong' } }]);

    // Shown again, the dialog starts empty.
    fireEvent.click(screen.getByTestId('wallet-loyalty-link'));
    expect((await nativeField('link-loyalty-phone')).value).toBe('');
    // The two replies differ on purpose: the link's own reply has no balances, the balance path
    // has 12,500 points. The card showing 12,500 therefore proves that it is drawn from the
    // reload.
    replies.set(CONNECT, linked(member([])));
    replies.set(LOYALTY, linked(member([{ BalanceTypeID: '2', PointsRemaining: 12_500 }])));
    await fillField('link-loyalty-phone', '88112233');
    await fillField('link-loyalty-password', 'Tarvo#2026');
    press('link-loyalty-submit');
    const card = await screen.findByTestId('qel-loyalty-card');
    expect(within(card).getByTestId('loyalty-card-points').textContent).toBe('12,500');
    // The last notice is taken because the earlier refusal is still in the list.
    expect(notices().at(-1)).toEqual({ title: 'Амжилттай', body: LOYALTY_LINKED_TEXT, type: 'success' });
    // One call from opening and one after the successful link; the refused attempt caused no
    // reload.
    expect(callsOf(LOYALTY)).toHaveLength(2);
    expect(screen.queryByTestId('wallet-loyalty-link')).toBeNull();
  });

  it('a link whose reply has no status but a failing result is refused with BR5 when it has no text', async () => {
    replies.set(LOYALTY, notLinked);
    const { notices } = open();
    fireEvent.click(await screen.findByTestId('wallet-loyalty-link'));
    // An empty object has neither a status nor a result code, and must not pass for a success. It
    // holds no text either, so the notice falls back to `BR5_TEXT`.
    replies.set(CONNECT, { status: 200, body: {} });
    await fillField('link-loyalty-phone', '88112233');
    await fillField('link-loyalty-password', 'x');
    press('link-loyalty-submit');
    await waitFor(() => {
      expect(notices()).toEqual([{ title: 'Алдаа', body: BR5_TEXT, type: 'error' }]);
    });
  });
});

describe('TarvoLinkLoyaltyDialog', () => {
  // Reaches the dialog the way a user does, through the wallet. The unlinked reply has to be set
  // before `open`, or the link button might not appear.
  async function openDialog(): Promise<void> {
    replies.set(LOYALTY, notLinked);
    open();
    fireEvent.click(await screen.findByTestId('wallet-loyalty-link'));
    await screen.findByTestId('link-loyalty-dialog');
  }

  it('marks both empty fields and sends nothing; entering the phone field clears only its own error', async () => {
    await openDialog();
    press('link-loyalty-submit');
    expect(fieldError('link-loyalty-phone')).toBe(REQUIRED);
    expect(fieldError('link-loyalty-password')).toBe(REQUIRED);
    expect(screen.getByTestId('link-loyalty-dialog')).toBeTruthy();
    // Focus alone clears the error, before anything is typed, and leaves the password's mark in
    // place.
    fireEvent.focus(await nativeField('link-loyalty-phone'));
    await waitFor(() => {
      expect(fieldError('link-loyalty-phone')).toBeNull();
    });
    expect(fieldError('link-loyalty-password')).toBe(REQUIRED);
    expect(posted).toEqual([]);
  });

  // The letters, the inner space and the spaces around the password all arrive unchanged: the
  // fields are neither trimmed nor checked for a phone format.
  it('sends a phone number with letters, of any length, as typed', async () => {
    await openDialog();
    replies.set(CONNECT, notLinked);
    await fillField('link-loyalty-phone', 'abc 12');
    await fillField('link-loyalty-password', ' p ');
    press('link-loyalty-submit');
    await waitFor(() => {
      expect(posted).toEqual([{ path: CONNECT, body: { username: 'abc 12', pwd: ' p ' } }]);
    });
  });

  // The space goes from 20px to 250px on focus and back on blur, so the fields can be scrolled
  // clear of the keyboard.
  it('makes room for the keyboard while a field has the focus', async () => {
    await openDialog();
    const space = screen.getByTestId('link-loyalty-space');
    expect(space.style.height).toBe('20px');
    const phone = await nativeField('link-loyalty-phone');
    fireEvent.focus(phone);
    await waitFor(() => {
      expect(space.style.height).toBe('250px');
    });
    fireEvent.blur(phone);
    await waitFor(() => {
      expect(space.style.height).toBe('20px');
    });
  });

  it('closes with its cross and sends nothing; the tab stays as it was', async () => {
    await openDialog();
    fireEvent.click(screen.getByTestId('tarvo-dialog-close'));
    await waitFor(() => {
      expect(screen.queryByTestId('link-loyalty-dialog')).toBeNull();
    });
    expect(posted).toEqual([]);
    expect(screen.getByTestId('wallet-loyalty-placeholder')).toBeTruthy();
    // Still the one call from opening: closing by the cross is not a link, so nothing is reloaded.
    expect(callsOf(LOYALTY)).toHaveLength(1);
  });
});
