/*
 * Renders the gift strip inside a real navigator and checks badges, values, navigation and the
 * empty case through the DOM. show() starts on the home route, whose page is the strip, and
 * returns the navigator so that a test can read the route pushed by a tap. Cards are built with
 * just the fields a case depends on; the rest stay unset, which also exercises the fallbacks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GiftCardMineDto } from '../models/dto/gift_card/gift_card_mine_dto';
import { GiftCardListArg } from '../models/screen_args/gift_card_list_args';
import { NavigatorState, NavigatorView, type Route } from '../platform/navigation';
import { KivraUserGift } from './kivra_user_gift';

type Routes = { screen_home: undefined; screen_gift_detail: GiftCardListArg };

// Unmounts the strip after each test, so document-wide queries do not find tiles of an earlier
// one.
afterEach(cleanup);

function show(cards: GiftCardMineDto[], pictures: (Uint8Array | undefined)[] = []): NavigatorState<Routes> {
  const navigator = new NavigatorState<Routes>({ initialRoute: 'screen_home' });
  const build = (route: Route) =>
    route.name === 'screen_home' ? (
      <KivraUserGift cards={cards} pictures={pictures} height={370} />
    ) : (
      <p data-testid="detail" />
    );
  render(<NavigatorView navigator={navigator} buildPage={build} transitionMs={0} />);
  return navigator;
}

/**
 * queryAll gives an empty list when no badge is drawn, where getAll would throw.
 */
const badges = () => screen.queryAllByTestId('kivra-user-gift-badge').map((badge) => badge.textContent);

describe('KivraUserGift', () => {
  it('marks a used card and a sent one with its receiver, and a fresh or unset one not at all', () => {
    show([
      new GiftCardMineDto({ allowedForTheGift: false, seenDate: '2030-01-01T10:00:00+08:00' }),
      new GiftCardMineDto({ allowedForTheGift: false, receivedUserPhoneNo: '88112233' }),
      new GiftCardMineDto({ allowedForTheGift: true, seenDate: '2030-01-01T10:00:00+08:00' }),
      new GiftCardMineDto({}),
    ]);
    // Four cards give two badges: the third is still allowed as a gift, which outranks its
    // seenDate, and the fourth has no flag at all.
    expect(badges()).toEqual(['Ашигласан', 'Бэлгэлсэн: 88112233']);
    expect(screen.getAllByTestId('kivra-user-gift-tile')).toHaveLength(4);
  });

  it('shows the value with the currency code freed of "FiatCode.", and empty texts for what is missing', () => {
    show([
      new GiftCardMineDto({ giftCardName: 'Кино', fiatBalance: 50000, fiatCode: 'FiatCode.MNT' }),
      new GiftCardMineDto({}),
    ]);
    expect(screen.getAllByTestId('kivra-user-gift-value').map((value) => value.textContent)).toEqual([
      '50,000MNT',
      '0',
    ]);
    const names = Array.from(document.querySelectorAll('.kivra-user-gift__name')).map(
      (name) => name.textContent,
    );
    expect(names).toEqual(['Кино', '']);
  });

  it('opens the detail of the tapped card with its picture, as an own card', () => {
    const cards = [new GiftCardMineDto({ giftCardItemId: 1 }), new GiftCardMineDto({ giftCardItemId: 2 })];
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const navigator = show(cards, [undefined, picture]);
    const second = screen.getAllByTestId('kivra-user-gift-tile')[1];
    expect(second?.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    act(() => {
      // A missing tile skips the click, and the route name check below then fails.
      if (second !== undefined) fireEvent.click(second);
    });
    const top = navigator.routes.at(-1);
    expect(top?.name).toBe('screen_gift_detail');
    const arg = top?.argument;
    expect(arg).toBeInstanceOf(GiftCardListArg);
    // Tile 1 must carry entry 1 of both arrays, with the picture as raw bytes, not the data URL on
    // screen.
    expect(arg).toMatchObject({
      isReceived: false,
      mine: cards[1],
      img: picture,
      cardDto: undefined,
      prices: undefined,
    });
  });

  it('shows an empty strip of the given height for no cards', () => {
    show([]);
    const strip = screen.getByTestId('kivra-user-gift');
    expect(strip.style.height).toBe('370px');
    expect(screen.queryAllByTestId('kivra-user-gift-tile')).toHaveLength(0);
  });
});
