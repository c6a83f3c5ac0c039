/*
 * Opens the whole home screen on a fake back end and checks its dashboard: banners, wallet card,
 * gift cards and the pull-down after a failed load. A test puts its replies into the shared back
 * end by path, signs in if it needs a user, and then calls openHome, since opening is what starts
 * the loads. What follows is checked on the rendered elements, on the list of paths asked for, on
 * the launcher double's addresses, and on the navigator or the app holders. Back end, launcher and
 * session are set anew for each test, so neither replies nor a sign-in carry over.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppHolders } from '../../app_holders';
import { LINK_NOT_OPENED_TEXT } from '../../components/kivra_html';
import { AppNotifLoaded } from '../../data/blocs/app_notification_bloc';
import { signedInSession, signedOutSession } from '../../test_support/session_as';
import { BR5_TEXT } from '../../exceptions/error_text';
import { setLauncher } from '../../platform/launcher/launcher';
import { LauncherDouble } from '../../platform/launcher/launcher_double';
import { REQUEST_TIMEOUT_TEXT } from '../../exceptions/request_timeout_exception';
import { GiftCardListArg } from '../../models/screen_args/gift_card_list_args';
import { GiftCardUserMoreListArg } from '../../models/screen_args/gift_card_user_more_list_arg';
import {
  API_BASE,
  installFakeBackEnd,
  openHome,
  type FakeBackEnd,
  type FakeReply,
} from '../../test_support/home_back_end';
import { NO_OWN_CARDS_TEXT } from './own_cards_section';
import { MASKED_AMOUNT } from '../../components/wallet_balance_card';

// Fixes Ionic's Material Design mode; left alone, Ionic picks the mode from the platform it runs
// on.
setupIonicReact({ mode: 'md' });

/**
 * These paths serve twice: as keys of the replies and as what the calls in backEnd.asked are
 * compared with.
 */
const BANNERS = '/app/v2/banner/top';
const FIAT = '/fiat/v1/balance/mine';
const CHAIN = '/blockchain/v1/erc20/balance';

let backEnd: FakeBackEnd;
let launcher: LauncherDouble;

// Signed out is the starting point, so a test that needs a user has to call signIn itself.
beforeEach(async () => {
  backEnd = installFakeBackEnd();
  launcher = new LauncherDouble();
  setLauncher(launcher);
  await signedOutSession();
});
afterEach(async () => {
  // The unmount comes before the wait, so that the pause covers what was already under way and not
  // a dashboard that is still running.
  cleanup();
  // Calls the closed dashboard had under way land before the next test's back end is installed.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

/**
 * Has to be awaited before openHome: the wallet card is absent and the own cards are not asked for
 * when the screen opens without a session.
 */
async function signIn(): Promise<void> {
  await signedInSession({ accessToken: 'a', refreshToken: 'r', phone: '99119911' });
}

/**
 * The picture id is made from the banner's id, so the address on a page tells which banner landed
 * there.
 */
const banner = (id: number, activeFlag: boolean, link?: string) => ({
  id,
  activeFlag,
  link,
  imageUuid: `banner-${id}`,
});

/**
 * Reads the state as it is at the call. A state other than AppNotifLoaded counts as no notices, so
 * an expected empty list also holds when nothing was ever notified.
 */
const noticeTexts = (holders: ReturnType<typeof createAppHolders>) => {
  const state = holders.appNotificationBloc.state;
  return state instanceof AppNotifLoaded ? state.notifs.map((notif) => notif.body) : [];
};

describe('DashboardTab banners', () => {
  // Four replies that leave no active banner to show. Two inactive ones, for example, are both
  // dropped by the activeFlag filter, which leaves the same zero pages as an empty list.
  it.each([
    ['only inactive banners', { status: 0, banners: [banner(1, false), banner(2, false)] }],
    ['an empty list', { status: 0, banners: [] }],
    ['no banner list', { status: 0 }],
    ['status 1', { status: 1, msg: 'Алдаа гарлаа' }],
  ])('shows the plain box for %s', async (_, body) => {
    backEnd.replies.set(BANNERS, { status: 200, body });
    openHome();
    const section = await screen.findByTestId('banner-section');
    // The section is rendered in every state, so finding it says nothing about the reply. The
    // --empty class is there only while the content is null: no spinner and no carousel.
    await waitFor(() => {
      expect(section.className).toContain('banner-section--empty');
    });
    // Covers the status 1 case above all: its msg must not appear in the box.
    expect(section.textContent).toBe('');
  });

  it.each([401, 500])('shows the plain box for an HTTP %s, asked once', async (status) => {
    backEnd.replies.set(BANNERS, { status, body: {} });
    openHome();
    const section = await screen.findByTestId('banner-section');
    await waitFor(() => {
      expect(section.className).toContain('banner-section--empty');
    });
    // The banner path carries no query, so whole strings can be compared. One entry means the
    // failure did not lead to a second call.
    expect(backEnd.asked.filter((path) => path === BANNERS)).toHaveLength(1);
  });

  it('shows one active banner without dots', async () => {
    backEnd.replies.set(BANNERS, {
      status: 200,
      body: { status: 0, banners: [banner(1, true, 'https://a.example')] },
    });
    openHome();
    await screen.findByTestId('banner-page-0');
    // Dots need more than one active banner; queryByTestId gives null for a missing element where
    // getByTestId would throw.
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  it('shows the three active banners of five in reply order, each with a dot, pictures from the back end', async () => {
    const banners = [banner(1, true), banner(2, false), banner(3, true), banner(4, false), banner(5, true)];
    backEnd.replies.set(BANNERS, { status: 200, body: { status: 0, banners } });
    openHome();
    await screen.findByTestId('banner-carousel');
    // Page numbers count the active banners, not the reply: of banners 1 to 5, page 0 holds banner
    // 1, page 1 banner 3 and page 2 banner 5.
    const pictures = screen
      .getAllByTestId(/^banner-page-/)
      .map((page) => page.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual([1, 3, 5].map((id) => `${API_BASE}/file/v1/d/banner-${id}`));
    // The carousel starts at index 0, so the first of the three dots is the marked one.
    expect(screen.getAllByTestId('banner-dot').map((dot) => dot.dataset.shown)).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  // Each row gives the link, the addresses the launcher should get and the notices expected. An
  // absent or empty link gives 'none' and stays silent. A link without scheme makes the URL
  // constructor throw, while javascript: and intent: parse but fail the protocol check; these
  // three are refused with a notice. The good links have a path because url.href adds a slash to a
  // bare host, which would break the exact comparison.
  it.each([
    ['an https link', 'https://tarvo.example/a', ['https://tarvo.example/a'], []],
    ['an http link', 'http://tarvo.example/b', ['http://tarvo.example/b'], []],
    ['no link', undefined, [], []],
    ['an empty link', '', [], []],
    ['a javascript: link', 'javascript:alert(1)', [], [LINK_NOT_OPENED_TEXT]],
    ['a link without scheme', 'tarvo.example', [], [LINK_NOT_OPENED_TEXT]],
    ['an intent: link', 'intent://scan/#Intent;scheme=zxing;end', [], [LINK_NOT_OPENED_TEXT]],
  ])('a tap on a banner with %s', async (_, link, opened, notices) => {
    backEnd.replies.set(BANNERS, { status: 200, body: { status: 0, banners: [banner(1, true, link)] } });
    const { holders } = openHome();
    fireEvent.click(await screen.findByTestId('banner-page-0'));
    // A fixed pause, not waitFor: several rows expect nothing to happen, and an empty list would
    // match at once, before the asynchronous openBannerLink had finished.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(launcher.urls).toEqual(opened);
    expect(noticeTexts(holders)).toEqual(notices);
  });

  it('gives a notice when the platform cannot open the link', async () => {
    // The link below passes the http(s) check, so the notice has to come from the launcher step
    // and not from webAddressOf.
    launcher.opens = false;
    backEnd.replies.set(BANNERS, {
      status: 200,
      body: { status: 0, banners: [banner(1, true, 'https://x.example')] },
    });
    const { holders } = openHome();
    fireEvent.click(await screen.findByTestId('banner-page-0'));
    await waitFor(() => {
      expect(noticeTexts(holders)).toEqual([LINK_NOT_OPENED_TEXT]);
    });
  });
});

describe('DashboardTab wallet card', () => {
  it('is not there while nobody is signed in', async () => {
    openHome();
    await screen.findByTestId('dashboard-tab');
    expect(screen.queryByTestId('wallet-card')).toBeNull();
  });

  it('shows each tugrik then each coin balance, masked when the visibility is off', async () => {
    await signIn();
    backEnd.replies.set(FIAT, {
      status: 200,
      body: {
        status: 0,
        balances: [
          { code: 'MNT', symbol: '₮', balance: 9 },
          { code: 'MNT', symbol: '₮', balance: 1234567 },
          { code: 'MNT' },
        ],
      },
    });
    backEnd.replies.set(CHAIN, {
      status: 200,
      body: {
        status: 0,
        address: '0xabc',
        balances: [
          { code: 'QELX', symbol: 'QELX', available: 0.5 },
          { code: 'ETH', symbol: 'Ξ', available: 12.75 },
          { symbol: 'USDT' },
          // As JSON writes it, and as the number's own text would show it: 1e-7.
          { code: 'BTC', symbol: '₿', available: 1e-7, decimal: 8 },
        ],
      },
    });
    // Made here and handed to openHome, so that the visibility cubit changed further down is the
    // one the screen listens to.
    const holders = createAppHolders();
    openHome(holders);
    const balances = await screen.findByTestId('wallet-balances');
    // This test id counts coin rows only. With the three tugrik rows, which have an id of their
    // own, the list comes to seven.
    await waitFor(() => {
      expect(within(balances).getAllByTestId('wallet-coin-row')).toHaveLength(4);
    });
    // Reads the elements afresh at each call, giving one [amount, mark] pair per row, so the same
    // function serves before and after masking.
    const rows = () => [...balances.children].map((row) => [...row.children].map((part) => part.textContent));
    // Tugrik rows first, then coins, each in reply order. QELX has an empty mark because its code
    // begins with "QEL" and CoinMark draws an icon without text; the balance without a code falls
    // back to its symbol, USDT.
    expect(rows()).toEqual([
      ['9', '₮'],
      ['1,234,567', '₮'],
      ['0', ''],
      ['0.5', ''],
      ['12', 'Ξ'],
      // No amount: the whole 0, as an absent tugrik balance shows.
      ['0', 'USDT'],
      ['0.0000001', '₿'],
    ]);
    expect(within(balances).getAllByTestId('wallet-coin-icon')).toHaveLength(1);

    act(() => {
      holders.fiatVisibilityCubit.emit(false);
    });
    // Masking replaces the seven amounts, the zeros included, and leaves marks and icon as they
    // were.
    expect(rows().map(([amount]) => amount)).toEqual(Array<string>(7).fill(MASKED_AMOUNT));
    expect(rows().map(([, mark]) => mark)).toEqual(['₮', '₮', '', '', 'Ξ', 'USDT', '₿']);
    expect(within(balances).getAllByTestId('wallet-coin-icon')).toHaveLength(1);
  });

  // The two messages are joined without a separator, tugrik first: the space between them is the
  // one that ends the first msg. When neither reply has a message, the general text appears once,
  // not twice.
  it.each([
    [
      'both replies failing',
      { status: 1, msg: 'Хэтэвч олдсонгүй. ' },
      { status: 1, msg: 'Койн алга' },
      'Хэтэвч олдсонгүй. Койн алга',
    ],
    ['both failing without messages', { status: 2 }, { status: 1 }, BR5_TEXT],
  ])('shows the message for %s', async (_, fiat, chain, text) => {
    await signIn();
    backEnd.replies.set(FIAT, { status: 200, body: fiat });
    backEnd.replies.set(CHAIN, { status: 200, body: chain });
    openHome();
    const balances = await screen.findByTestId('wallet-balances');
    await waitFor(() => {
      expect(balances.textContent).toBe(text);
    });
  });

  it('switches to the wallet tab when tapped', async () => {
    await signIn();
    openHome();
    // Tapped as soon as the card is there, without waiting for balances.
    fireEvent.click(await screen.findByTestId('wallet-card'));
    expect(screen.getByTestId('screen-screen_home').dataset.activeTab).toBe('wallet');
    expect(screen.getByTestId('home-menu-wallet').getAttribute('aria-pressed')).toBe('true');
  });
});

const CATALOGUE = '/app/v2/e-commerce/gift-cards';
const MINE = '/app/v2/e-commerce/gift-cards/mine';
const NFT = '/app/v2/nft/public-categories';

const catalogueCard = (id: number) => ({
  id,
  name: `Карт ${id}`,
  endDate: '2099-12-31T23:59:59+08:00',
  fiatBalance: 50000,
  fiatSymbol: '₮',
  photo: `gc-${id}`,
  prices: [{ type: 'ERC20', symbol: 'QELX', price: 125.5, decimal: 18, bsNetworkId: 1 }],
});

/**
 * Item id and card id differ on purpose of the data: card 1 has item 101, so a mix-up of the two
 * would show.
 */
const ownCard = (id: number) => ({
  allowedForTheGift: true,
  fiatBalance: 50000,
  giftCardItemId: 100 + id,
  giftCardId: id,
  giftCardName: `Миний карт ${id}`,
  photo: `gc-${id}`,
});

/**
 * Cuts off the query and compares the whole path. The catalogue's path is the beginning of the own
 * cards' path, so a prefix match would count calls for own cards as catalogue calls.
 */
const askedFor = (path: string) => backEnd.asked.filter((asked) => asked.split('?')[0] === path);

describe('DashboardTab gift cards', () => {
  it('signed out: the catalogue strip fills in, own cards are neither asked for nor shown', async () => {
    backEnd.replies.set(CATALOGUE, {
      status: 200,
      body: { status: 0, giftCards: [catalogueCard(1), catalogueCard(2), catalogueCard(3)] },
    });
    // Only the second card gets a picture here; the strip is still expected to show three cards.
    backEnd.replies.set('/file/v1/d/gc-2', { status: 200, bytes: new Uint8Array([9]) });
    openHome();
    await waitFor(() => {
      expect(screen.getAllByTestId('catalogue-card')).toHaveLength(3);
    });
    expect(askedFor(CATALOGUE)).toEqual([`${CATALOGUE}?page=0&size=10`]);
    expect(askedFor(MINE)).toEqual([]);
    expect(askedFor(NFT)).toHaveLength(1);
    expect(screen.queryByTestId('own-cards')).toBeNull();
    expect(screen.getAllByTestId('catalogue-card').map((card) => card.textContent)).toEqual([
      expect.stringContaining('Карт 1'),
      expect.stringContaining('Карт 2'),
      expect.stringContaining('Карт 3'),
    ]);
  });

  it('opens the detail of a catalogue card with the card, its picture and its prices', async () => {
    const picture = new Uint8Array([7, 7]);
    backEnd.replies.set(CATALOGUE, { status: 200, body: { status: 0, giftCards: [catalogueCard(4)] } });
    backEnd.replies.set('/file/v1/d/gc-4', { status: 200, bytes: picture });
    const { navigator } = openHome();
    await waitFor(() => {
      expect(askedFor('/file/v1/d/gc-4')).toHaveLength(1);
    });
    // The wait above ends when the picture is asked for, not when it arrives. This pause lets the
    // bytes reach the card before the tap, since the route argument is expected to carry them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.click(screen.getByTestId('catalogue-card'));
    await waitFor(() => {
      expect(navigator.currentRoute.name).toBe('screen_gift_detail');
    });
    const arg = navigator.currentRoute.argument as GiftCardListArg;
    expect(arg).toBeInstanceOf(GiftCardListArg);
    expect([arg.isReceived, arg.cardDto?.id, arg.img, arg.title, arg.mine]).toEqual([
      false,
      4,
      picture,
      '',
      undefined,
    ]);
    expect(arg.prices?.map((price) => price.symbol)).toEqual(['QELX']);
  });

  it('signed in: no catalogue strip although the page was asked for; a spinner, then the own cards', async () => {
    await signIn();
    // Starts as a function that does nothing so that the variable has a value; the Promise
    // executor runs at once and puts the real resolve in its place. The reply is then held until
    // answer is called, which keeps the spinner on the screen long enough to check.
    let answer: (reply: FakeReply) => void = () => undefined;
    backEnd.replies.set(MINE, { later: new Promise((resolve) => (answer = resolve)) });
    backEnd.replies.set(CATALOGUE, { status: 200, body: { status: 0, giftCards: [catalogueCard(1)] } });
    openHome();
    expect(await screen.findByTestId('own-cards-loading')).toBeTruthy();
    await waitFor(() => {
      expect(askedFor(MINE)).toEqual([`${MINE}?page=0&size=6`]);
    });
    // The catalogue is loaded whether or not someone is signed in; the session decides just
    // whether its strip is shown.
    expect(askedFor(CATALOGUE)).toHaveLength(1);
    answer({ status: 200, body: { status: 0, mines: [ownCard(1), ownCard(2)] } });
    await waitFor(() => {
      expect(screen.getAllByTestId('kivra-user-gift-tile')).toHaveLength(2);
    });
    expect(screen.queryByTestId('catalogue-strip')).toBeNull();
  });

  // A reply without a card list counts as an empty one. Failures show the server's msg if there is
  // one, a general text for HTTP 500, and the timeout text without a connection.
  it.each([
    ['no cards', { status: 200, body: { status: 0, mines: [] } }, 'own-cards-empty', NO_OWN_CARDS_TEXT],
    ['no card list', { status: 200, body: { status: 0 } }, 'own-cards-empty', NO_OWN_CARDS_TEXT],
    [
      'status 1',
      { status: 200, body: { status: 1, msg: 'Карт уншсангүй' } },
      'own-cards-error',
      'Карт уншсангүй',
    ],
    ['an HTTP 500', { status: 500, body: {} }, 'own-cards-error', BR5_TEXT],
    ['no connection', 'offline' as const, 'own-cards-error', REQUEST_TIMEOUT_TEXT],
  ])('signed in with %s', async (_, reply, testId, text) => {
    await signIn();
    backEnd.replies.set(MINE, reply);
    openHome();
    expect((await screen.findByTestId(testId)).textContent).toBe(text);
  });

  it('opens all own cards with the section title', async () => {
    await signIn();
    const { navigator } = openHome();
    fireEvent.click(await screen.findByTestId('own-cards-more'));
    await waitFor(() => {
      expect(navigator.currentRoute.name).toBe('screen_wallet_gift_card_more');
    });
    expect(navigator.currentRoute.argument).toEqual(new GiftCardUserMoreListArg('Бэлгийн карт'));
  });
});

describe('DashboardTab after a failed load', () => {
  // Sends ionRefresh by hand with its own complete callback, which Ionic's refresher needs to
  // close again. The check right after act demands that the dashboard calls it during the event,
  // not when the reloads end.
  const pullDown = () => {
    const refresher = screen.getByTestId('dashboard-tab').querySelector('ion-refresher');
    if (refresher === null) throw new Error('no refresher');
    const complete = vi.fn();
    act(() => {
      fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(complete).toHaveBeenCalledTimes(1);
  };
  const refresherDisabled = () =>
    screen.getByTestId('dashboard-tab').querySelector('ion-refresher')?.disabled;
  const failed = () => screen.getByTestId('dashboard-tab').dataset.failed;
  // satisfies checks each reply's type yet keeps the exact paths as keys, which the keyof cast in
  // the test below relies on.
  const good = {
    [BANNERS]: { status: 200, body: { status: 0, banners: [banner(1, true)] } },
    [FIAT]: { status: 200, body: { status: 0, balances: [{ code: 'MNT', symbol: '₮', balance: 9 }] } },
    [CHAIN]: { status: 200, body: { status: 0, balances: [] } },
    [CATALOGUE]: { status: 200, body: { status: 0, giftCards: [catalogueCard(1)] } },
    [MINE]: { status: 200, body: { status: 0, mines: [ownCard(1)] } },
  } satisfies Record<string, FakeReply>;
  // What proves that a section recovered. The coin balance path has no entry because no case makes
  // it fail by itself.
  const shownAfterwards: Record<string, string> = {
    [BANNERS]: 'banner-page-0',
    [FIAT]: 'wallet-fiat-row',
    [CATALOGUE]: 'catalogue-card',
    [MINE]: 'kivra-user-gift-tile',
  };

  // The section whose load fails, signed in or not, and how it fails.
  it.each<[string, boolean, string, FakeReply]>([
    ['the banners', false, BANNERS, { status: 500, body: {} }],
    ['the banners, signed in', true, BANNERS, 'offline'],
    ['the catalogue', false, CATALOGUE, { status: 200, body: { status: 1 } }],
    ['the balances', true, FIAT, 'offline'],
    ['the own cards', true, MINE, { status: 503, body: {} }],
  ])('pulled down, loads %s again and nothing that had loaded', async (_, signedIn, path, failure) => {
    if (signedIn) await signIn();
    for (const [at, reply] of Object.entries(good)) backEnd.replies.set(at, at === path ? failure : reply);
    openHome();
    await waitFor(() => {
      expect(failed()).toBe('true');
    });
    // The other sections finish their loads.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(refresherDisabled()).toBe(false);
    // Counted after the pause, so that late first loads of the other sections are not taken for
    // reloads.
    const before = new Map(Object.keys(good).map((at) => [at, askedFor(at).length]));

    backEnd.replies.set(path, good[path as keyof typeof good]);
    pullDown();
    await waitFor(() => {
      expect(screen.getAllByTestId(shownAfterwards[path] ?? '').length).toBeGreaterThan(0);
    });
    // Keeps the paths asked for more often than before, in the key order of good, hence tugrik
    // before coin in the expectation. A path not asked for at all, such as own cards when signed
    // out, stays at 0 and drops out.
    const again = Object.keys(good).filter((at) => askedFor(at).length > (before.get(at) ?? 0));
    // The balances are two calls, made together.
    expect(again).toEqual(path === FIAT ? [FIAT, CHAIN] : [path]);
    expect(failed()).toBe('false');
    expect(refresherDisabled()).toBe(true);
  });

  // The counterpart of the cases above: with no failure, the refresher stays disabled and a pull
  // cannot reload what is already there.
  it('has nothing to pull down while every section has loaded', async () => {
    await signIn();
    for (const [at, reply] of Object.entries(good)) backEnd.replies.set(at, reply);
    openHome();
    await screen.findByTestId('kivra-user-gift-tile');
    await screen.findByTestId('wallet-fiat-row');
    expect(failed()).toBe('false');
    expect(refresherDisabled()).toBe(true);
  });
});
