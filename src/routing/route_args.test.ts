// The route argument map is checked by the typecheck: each `@ts-expect-error` line below must
// fail to compile, and fails the typecheck if it ever compiles.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { BlockchainBalance } from '../models/dto/blockchain/blockchain_balance';
import { FiatBalanceDto } from '../models/dto/fiat/fiat_balance_dto';
import { VistaCinema } from '../models/dto/movie/vista/vista_cinema';
import { MyVistaOrderDto } from '../models/dto/wallet/my_vista_order_dto';
import { VistaUserTicket } from '../models/dto/wallet/vista_user_ticket';
import { FilmSession } from '../models/obj/film_session';
import { ChainInfoArg } from '../models/screen_args/chain_info_arg';
import { CinemaInfoArg } from '../models/screen_args/cinema_info_arg';
import { GiftCardListArg } from '../models/screen_args/gift_card_list_args';
import { GiftCardUserMoreListArg } from '../models/screen_args/gift_card_user_more_list_arg';
import { SessionInfoArg } from '../models/screen_args/session_info_arg';
import { Cubit } from '../platform/bloc';
import { NavigatorState } from '../platform/navigation';
import type { AppNavigator, RouteArgs, RouteName } from './route_args';
import { useRouteArg } from './use_route_arg';

const session = new SessionInfoArg('Хар ирвэс', 'Төв салбар', 'Танхим 1', '', new FilmSession());
const tugrik = new FiatBalanceDto({ code: 'MNT', symbol: '₮', balance: 25000 });
const coin = new ChainInfoArg(new BlockchainBalance({ code: 'QELX' }), 'qel1address');
const cinema = new CinemaInfoArg(new VistaCinema());
const order = new MyVistaOrderDto({
  createdDateStr: '2026-03-01T12:00:00',
  phoneNo: '99119911',
  name: 'Бат',
  cinemaId: '1001',
  bookingId: 'BK42',
  screenName: 'Танхим 1',
  filmName: 'Хар ирвэс',
  tickets: [new VistaUserTicket({ seatRowId: 'E', seatNumber: '7' })],
  concessions: [],
});

function appNavigator(): AppNavigator {
  return new NavigatorState<RouteArgs>({ initialRoute: 'screen_home' });
}

describe('route arguments', () => {
  it('leave no route with an argument of any type', () => {
    type Untyped = { [N in RouteName]: unknown extends RouteArgs[N] ? N : never }[RouteName];
    expectTypeOf<Untyped>().toBeNever();
  });

  it('type what the reader hook gives: the route argument or undefined', () => {
    expectTypeOf(useRouteArg<'screen_movie_seat'>).returns.toEqualTypeOf<SessionInfoArg | undefined>();
    expectTypeOf(useRouteArg<'screen_wallet_chain_history'>).returns.toEqualTypeOf<
      ChainInfoArg | undefined
    >();
    expectTypeOf(useRouteArg<'screen_home'>).returns.toEqualTypeOf<undefined>();
    // @ts-expect-error a route missing from the table has no argument to read
    expectTypeOf(useRouteArg<'screen_bank'>).toBeFunction();
  });

  it('take each push with its own argument type, a holder of one text for the scanner', () => {
    const navigator = appNavigator();
    void navigator.pushNamed('screen_movie_seat', session);
    void navigator.pushNamed('screen_wallet_fiat_detail', tugrik);
    void navigator.pushNamed('screen_wallet_fiat_history', tugrik);
    void navigator.pushNamed('screen_wallet_chain_detail', coin);
    void navigator.pushNamed('screen_wallet_chain_history', coin);
    void navigator.pushNamed('screen_wallet_qr', new Cubit(''));
    void navigator.pushNamed('screen_my_ticket_detail', order);
    void navigator.pushNamed('screen_movie_concession_list', cinema);
    void navigator.pushNamed('screen_wallet_gift_card_more', new GiftCardUserMoreListArg('Бэлгийн карт'));
    void navigator.pushNamed('screen_gift_more', new GiftCardListArg({ isReceived: false, title: '' }));
    void navigator.pushNamed('screen_wallet');
    expect(navigator.routes.map((route) => route.argument)).toEqual([
      undefined,
      session,
      tugrik,
      tugrik,
      coin,
      coin,
      expect.any(Cubit),
      order,
      cinema,
      expect.any(GiftCardUserMoreListArg),
      expect.any(GiftCardListArg),
      undefined,
    ]);
  });

  it('refuse at the typecheck a push with a wrong, missing or needless argument, which the navigator would take', () => {
    const navigator = appNavigator();
    /* eslint-disable @typescript-eslint/no-unsafe-class-instance-assignment -- wrong on purpose */
    // @ts-expect-error a text is no session
    void navigator.pushNamed('screen_movie_seat', 'Хар ирвэс');
    // @ts-expect-error the seat screen needs its session
    void navigator.pushNamed('screen_movie_seat');
    // @ts-expect-error a tugrik balance is no coin balance with its address
    void navigator.pushNamed('screen_wallet_chain_detail', tugrik);
    // @ts-expect-error nor the other way round
    void navigator.pushNamed('screen_wallet_fiat_history', coin);
    // @ts-expect-error the scanner needs somewhere to put the text
    void navigator.pushNamed('screen_wallet_qr', 'qel1address');
    // @ts-expect-error an order is more than its film name
    void navigator.pushNamed('screen_my_ticket_detail', { filmName: 'Хар ирвэс' });
    // @ts-expect-error the concession list takes a cinema, not a session
    void navigator.pushNamedAndRemoveUntil('screen_movie_concession_list', () => false, session);
    // @ts-expect-error the user's cards take a title that is always there
    void navigator.pushNamed('screen_wallet_gift_card_more', new GiftCardListArg({ isReceived: false }));
    // @ts-expect-error the gift-card detail needs the card's record
    void navigator.pushNamed('screen_gift_detail', new GiftCardUserMoreListArg('Бэлгийн карт'));
    // @ts-expect-error a phone number is a text
    void navigator.pushReplacementNamed('screen_register_confirm', 99119911);
    // @ts-expect-error the home screen takes no argument
    void navigator.pushNamed('screen_home', session);
    // @ts-expect-error a route missing from the table
    void navigator.pushNamed('screen_bank');
    /* eslint-enable @typescript-eslint/no-unsafe-class-instance-assignment */
    expect(navigator.currentRoute.name).toBe('screen_bank');
  });
});
