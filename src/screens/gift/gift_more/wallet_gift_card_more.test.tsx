/*
 * Drives the screen with the user's gift cards through the route table against a fake back end,
 * and checks the tiles and badges drawn as well as the queries sent. A test puts its replies into
 * the shared `backEnd` under a path and calls `open` afterwards, because a page asks for its first
 * cards as soon as it is mounted. `card` and `page` build the replies, and `asked` reads back what
 * was requested. Between tests the screen is unmounted and late calls get time to finish.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GiftCardListArg } from '../../../models/screen_args/gift_card_list_args';
import { GiftCardUserMoreListArg } from '../../../models/screen_args/gift_card_user_more_list_arg';
import { routeObserver } from '../../../platform/navigation';
import { installFakeBackEnd, type FakeBackEnd } from '../../../test_support/home_back_end';
import { markerPage, openRoutes, routeTablePage } from '../../../test_support/open_routes';
import { signedInSession } from '../../../test_support/session_as';

// Fixes the Material look before anything is rendered, so that the markup does not depend on the
// platform Ionic detects.
setupIonicReact({ mode: 'md' });

/**
 * This path is also the beginning of the received path, so a plain prefix test would mix the two
 * up; see `asked`.
 */
const MINE = '/app/v2/e-commerce/gift-cards/mine';
const RECEIVED = '/app/v2/e-commerce/gift-cards/mine/received';

let backEnd: FakeBackEnd;

beforeEach(async () => {
  backEnd = installFakeBackEnd();
  await signedInSession();
});
afterEach(async () => {
  cleanup();
  // The pause comes after the unmounting, so that calls still under way land before the next test
  // installs its own back end.
  await new Promise((resolve) => setTimeout(resolve, 30));
});

/**
 * The overrides are spread last and win over the defaults; without any, the card is a fresh one
 * and gets no badge.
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
 * Both lists are answered in this shape, the received one too, with its cards under `mines`.
 */
const page = (cards: unknown[]) => ({ status: 200, body: { status: 0, mines: cards } });

function open() {
  return openRoutes({
    stack: [['screen_home'], ['screen_wallet_gift_card_more', new GiftCardUserMoreListArg('Бэлгийн карт')]],
    page: (route, holders) =>
      route.name === 'screen_wallet_gift_card_more' ? routeTablePage(route, holders) : markerPage(route),
    observers: [routeObserver],
  });
}

/**
 * The question mark ends the path, so a received request does not count as one for the own cards.
 * What is left is the query, for example `?page=0&size=8`; the host is there because a relative
 * address cannot be parsed alone.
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
    // Three tiles but two badges: card 1 may still be given away and has none, card 2 has a
    // receiver and no seen date, card 3 has a seen date.
    expect(
      within(list)
        .getAllByTestId('wallet-gift-badge')
        .map((badge) => badge.textContent),
    ).toEqual(['Бэлгэлсэн: 88112233', 'Ашигласан']);
    expect(within(list).getAllByTestId('wallet-gift-tile')[0]?.textContent).toContain('50,000FiatCode.MNT');
    // Three cards, fewer than a page: the list has ended, and the received page is not made yet.
    expect(within(list).queryByTestId('card-list-more')).toBeNull();
    expect([asked(MINE), asked(RECEIVED)]).toEqual([['?page=0&size=8'], []]);
  });

  it('pages the received cards by 8 from their own switch, and a tap opens the card as received', async () => {
    backEnd.replies.set(MINE, page([]));
    // Eight cards fill a page exactly, so the list cannot conclude that it has ended. Their ids
    // run from 1 to 8, and the first alone is marked as given.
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
    // This query throws on more than one match, so it also shows that the other seven tiles carry
    // no badge.
    expect(within(list).getByTestId('wallet-gift-badge').textContent).toBe('Бэлгэнд авсан: 99228822');
    // A full page: a further one is assumed.
    expect(within(list).getByTestId('card-list-more')).toBeTruthy();
    expect(asked(RECEIVED)[0]).toBe('?page=0&size=8');

    const tiles = within(list).getAllByTestId('wallet-gift-tile');
    const second = tiles[1];
    if (second === undefined) throw new Error('no second tile');
    fireEvent.click(second);
    await waitFor(() => {
      expect(navigator.routes.at(-1)?.name).toBe('screen_gift_detail');
    });
    const arg = navigator.routes.at(-1)?.argument;
    expect(arg).toBeInstanceOf(GiftCardListArg);
    // The second tile has index 1 and therefore item id 2; the flag comes from the page the tile
    // was on, not from the card.
    expect([(arg as GiftCardListArg).isReceived, (arg as GiftCardListArg).mine?.giftCardItemId]).toEqual([
      true,
      2,
    ]);
  });

  it('shows a failure in place of an empty page', async () => {
    // The HTTP status is 200 and the failure lies in the body's `status` of 1. As no card is on
    // the screen yet, the message takes the list's place instead of becoming a notice.
    backEnd.replies.set(MINE, { status: 200, body: { status: 1, msg: 'Түр хүлээнэ үү' } });
    open();
    await waitFor(() => {
      expect(screen.getByTestId('card-list-error').textContent).toContain('Түр хүлээнэ үү');
    });
  });
});
