/*
 * Exercises the screen of the user's own and received gift cards against a fake back end, checking
 * both what is drawn and which page requests go out. Each test sets the replies by path, opens the
 * routes on top of a home page, and then waits for tiles, an error or an empty text to appear. The
 * request log is compared as query strings, so paging and reloading are checked by page number and
 * size. The last test swaps in its own HTTP client, because its replies depend on the page asked
 * for and change midway.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GiftCardListArg } from '../../../models/screen_args/gift_card_list_args';
import { GiftCardUserMoreListArg } from '../../../models/screen_args/gift_card_user_more_list_arg';
import { httpClient, setHttpClient } from '../../../platform/http/http_client';
import { routeObserver } from '../../../platform/navigation';
import { installFakeBackEnd, type FakeBackEnd } from '../../../test_support/home_back_end';
import { markerPage, openRoutes, routeTablePage } from '../../../test_support/open_routes';
import { signedInSession } from '../../../test_support/session_as';
import { act } from '@testing-library/react';
import { jsonReply } from '../../../test_support/open_routes';
import { NO_OWN_GIFT_CARDS_TEXT, NO_RECEIVED_GIFT_CARDS_TEXT } from './wallet_gift_page';

setupIonicReact({ mode: 'md' });

const MINE = '/app/v2/e-commerce/gift-cards/mine';
const RECEIVED = '/app/v2/e-commerce/gift-cards/mine/received';

/**
 * Replaced before each test, so the exact request lists expected below hold only that test's
 * requests.
 */
let backEnd: FakeBackEnd;

beforeEach(async () => {
  backEnd = installFakeBackEnd();
  await signedInSession();
});
afterEach(async () => {
  // Unmounting comes first; the short wait then lets timers and replies already under way run out
  // before the next test installs its own back end.
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 30));
});

/**
 * A fresh card by default, which carries no badge. The overrides are spread last:
 * allowedForTheGift false alone makes it given away, and adding a seenDate makes it used.
 */
const card = (id: number, fields: Record<string, unknown> = {}) => ({
  allowedForTheGift: true,
  giftCardItemId: id,
  giftCardId: 1,
  giftCardName: `Карт ${id}`,
  fiatBalance: 50000,
  fiatCode: 'FiatCode.MNT',
  ...fields,
});
/**
 * Success is status 0 in the body. The failure tests below also answer HTTP 200, but with status 1
 * and a msg.
 */
const page = (cards: unknown[]) => ({ status: 200, body: { status: 0, mines: cards } });

/**
 * Only the gift card list gets its real page. A tapped card leads to a marker page, so the tests
 * check the route's name and argument, not the detail's content.
 */
function open() {
  return openRoutes({
    stack: [['screen_home'], ['screen_wallet_gift_card_more', new GiftCardUserMoreListArg('Бэлгийн карт')]],
    page: (route, holders) =>
      route.name === 'screen_wallet_gift_card_more' ? routeTablePage(route, holders) : markerPage(route),
    observers: [routeObserver],
  });
}

/**
 * The question mark in the prefix matters: MINE is itself the start of RECEIVED, so without it a
 * request for received cards would count as one for own cards. The base host only gives URL
 * something to resolve the path against.
 */
const asked = (path: string) =>
  backEnd.asked.filter((each) => each.startsWith(`${path}?`)).map((each) => new URL(each, 'http://x').search);

describe('the user\u2019s gift cards', () => {
  it('shows the own cards first, with the badge of a card given away or used, and the whole currency code', async () => {
    backEnd.replies.set(
      MINE,
      page([
        card(1),
        card(2, { allowedForTheGift: false, receivedUserPhoneNo: '88112233' }),
        card(3, { allowedForTheGift: false, seenDate: '2026-01-02T10:00:00+08:00' }),
      ]),
    );
    open();
    const list = await screen.findByTestId('wallet-gift-mine');
    await waitFor(() => {
      expect(within(list).getAllByTestId('wallet-gift-tile')).toHaveLength(3);
    });
    // Three tiles but two badges: card 1 is fresh and adds none, so the texts belong to cards 2
    // and 3 in order.
    expect(
      within(list)
        .getAllByTestId('wallet-gift-badge')
        .map((badge) => badge.textContent),
    ).toEqual(['Бэлгэлсэн: 88112233', 'Ашигласан']);
    expect(within(list).getAllByTestId('wallet-gift-tile')[0]?.textContent).toContain('50,000FiatCode.MNT');
    // Three cards, fewer than a page: the list has ended, and the received page is not made yet.
    expect(within(list).queryByTestId('card-list-more')).toBeNull();
    // The empty second list shows that received cards are not requested until their switch is
    // pressed.
    expect([asked(MINE), asked(RECEIVED)]).toEqual([['?page=0&size=8'], []]);
  });

  it('pages the received cards by 8 from their own switch, and a tap opens the card as received', async () => {
    backEnd.replies.set(MINE, page([]));
    backEnd.replies.set(
      RECEIVED,
      page(
        Array.from({ length: 8 }, (_, i) =>
          card(i + 1, i === 0 ? { allowedForTheGift: false, receivedUserPhoneNo: '99228822' } : {}),
        ),
      ),
    );
    const { navigator } = open();
    fireEvent.click(await screen.findByTestId('wallet-gift-switch-received'));
    const list = await screen.findByTestId('wallet-gift-received');
    await waitFor(() => {
      expect(within(list).getAllByTestId('wallet-gift-tile')).toHaveLength(8);
    });
    // getByTestId throws on more than one match, so this also proves that the seven fresh cards
    // have no badge.
    expect(within(list).getByTestId('wallet-gift-badge').textContent).toBe('Бэлгэнд авсан: 99228822');
    // A full page: a further one is assumed.
    expect(within(list).getByTestId('card-list-more')).toBeTruthy();
    expect(asked(RECEIVED)[0]).toBe('?page=0&size=8');

    const tiles = within(list).getAllByTestId('wallet-gift-tile');
    // Ids start at 1, so index 1 is the card with giftCardItemId 2, which the route argument must
    // carry.
    const second = tiles[1];
    if (second === undefined) throw new Error('no second tile');
    fireEvent.click(second);
    await waitFor(() => {
      expect(navigator.routes.at(-1)?.name).toBe('screen_gift_detail');
    });
    const arg = navigator.routes.at(-1)?.argument;
    expect(arg).toBeInstanceOf(GiftCardListArg);
    expect([(arg as GiftCardListArg).isReceived, (arg as GiftCardListArg).mine?.giftCardItemId]).toEqual([
      true,
      2,
    ]);
  });

  it('shows a failure in place of an empty page', async () => {
    backEnd.replies.set(MINE, { status: 200, body: { status: 1, msg: 'Түр хүлээнэ үү' } });
    open();
    await waitFor(() => {
      expect(screen.getByTestId('card-list-error').textContent).toContain('Түр хүлээнэ үү');
    });
  });

  it('a failure, never an empty list, until a pull-down brings the cards', async () => {
    backEnd.replies.set(MINE, { status: 200, body: { status: 1, msg: 'Түр хүлээнэ үү' } });
    open();
    const list = await screen.findByTestId('wallet-gift-mine');
    await waitFor(() => {
      expect(within(list).getByTestId('card-list-error')).toBeTruthy();
    });
    expect(within(list).queryByTestId('card-list-empty')).toBeNull();
    // The reply is swapped while the error is still shown, so the cards can only come from a new
    // request.
    backEnd.replies.set(MINE, page([card(1), card(2)]));
    const refresher = list.querySelector('ion-refresher');
    if (refresher === null) throw new Error('no refresher');
    act(() => {
      // The event is dispatched by hand in place of a pull gesture. Its detail carries a complete
      // function, as Ionic's own refresh event does, for a handler that calls it.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await waitFor(() => {
      expect(within(list).getAllByTestId('wallet-gift-tile')).toHaveLength(2);
    });
    expect(within(list).queryByTestId('card-list-error')).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['own', false, NO_OWN_GIFT_CARDS_TEXT],
    ['received', true, NO_RECEIVED_GIFT_CARDS_TEXT],
  ])('says so when the %s cards are none', async (_, received, line) => {
    backEnd.replies.set(MINE, page([]));
    backEnd.replies.set(RECEIVED, page([]));
    open();
    if (received) fireEvent.click(await screen.findByTestId('wallet-gift-switch-received'));
    const list = await screen.findByTestId(received ? 'wallet-gift-received' : 'wallet-gift-mine');
    await waitFor(() => {
      expect(within(list).getByTestId('card-list-empty').textContent).toBe(line);
    });
    expect(within(list).queryByTestId('card-list-error')).toBeNull();
  });

  it('back from a card keeps the list and its place, and shows the card as it now is', async () => {
    // Twelve cards over two pages; the back end answers by page.
    const all = Array.from({ length: 12 }, (_, i) => card(i + 1));
    let used = false;
    const fake = httpClient();
    // Only own-card requests are answered here; the rest pass to the fake client. These bypass the
    // fake's log, so they are pushed to backEnd.asked by hand, or asked(MINE) would miss them.
    setHttpClient({
      get: (url, headers) => {
        const { pathname, searchParams } = new URL(url);
        if (pathname !== MINE) return fake.get(url, headers);
        backEnd.asked.push(`${pathname}?${searchParams.toString()}`);
        const number = Number(searchParams.get('page'));
        // The used flag is read at each request, so flipping it changes later replies only. Page 0
        // gives cards 1 to 8 and page 1 slices 8 to 16, which leaves cards 9 to 12; card 10 is
        // thus on the second page.
        const cards = all
          .map((each) =>
            used && each.giftCardItemId === 10
              ? { ...each, allowedForTheGift: false, seenDate: '2026-12-20T12:00:00+08:00' }
              : each,
          )
          .slice(number * 8, number * 8 + 8);
        return Promise.resolve(jsonReply(200, { status: 0, mines: cards }));
      },
      post: (url, headers, body) => fake.post(url, headers, body),
    });
    const { navigator } = open();
    const list = await screen.findByTestId('wallet-gift-mine');
    await waitFor(() => {
      expect(within(list).getAllByTestId('wallet-gift-tile')).toHaveLength(8);
    });
    // The next page, as a scroll to the end asks for it.
    act(() => {
      list.dispatchEvent(new CustomEvent('ionScroll'));
    });
    await waitFor(() => {
      expect(asked(MINE)).toContain('?page=1&size=8');
    });
    await waitFor(() => {
      expect(within(list).getAllByTestId('wallet-gift-tile')).toHaveLength(12);
    });
    const tenth = within(list).getAllByTestId('wallet-gift-tile')[9];
    if (tenth === undefined) throw new Error('no tenth tile');
    fireEvent.click(tenth);
    await waitFor(() => {
      expect(navigator.routes.at(-1)?.name).toBe('screen_gift_detail');
    });
    // Flipped after the tiles were loaded and before going back, so the new badge can only come
    // from a repeated request. The count taken next separates the reloads from the first two
    // loads.
    used = true;
    const before = asked(MINE).length;
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(within(list).getAllByTestId('wallet-gift-tile')[9]?.textContent).toContain('Ашигласан');
    });
    // Both pages shown are asked again, in whichever order they go out.
    expect(asked(MINE).slice(before).sort()).toEqual(['?page=0&size=8', '?page=1&size=8']);
    // Still twelve tiles: the reload has not cut the list back to its first page of eight.
    expect(within(list).getAllByTestId('wallet-gift-tile')).toHaveLength(12);
    expect(within(list).queryByTestId('card-list-loading')).toBeNull();
  });
});
