/*
 * Checks what a screen reads as its route argument, through a real navigator and not a mocked
 * hook. `open` renders the same probe whatever the initial route is called, and the probe asks for
 * the seat route throughout, so the text on the page depends only on the route it stands in.
 * Cleanup after each test leaves a single `page` element for the next lookup by test id.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlockchainBalance } from '../models/dto/blockchain/blockchain_balance';
import { FilmSession } from '../models/obj/film_session';
import { ChainInfoArg } from '../models/screen_args/chain_info_arg';
import { SessionInfoArg } from '../models/screen_args/session_info_arg';
import { NavigatorState, NavigatorView } from '../platform/navigation';
import type { AppNavigator, RouteArgs, RouteName } from './route_args';
import { useRouteArg } from './use_route_arg';

const session = new SessionInfoArg(
  'Хар ирвэс',
  'Төв салбар',
  'Танхим 1',
  '',
  new FilmSession({ sessionId: '4021' }),
);
const chain = new ChainInfoArg(new BlockchainBalance({ code: 'QELX' }), 'qel1address');

/** Shows what it reads of the seat route's argument, wherever it is drawn. */
function SeatProbe(props: { testId: string }): ReactNode {
  const arg = useRouteArg('screen_movie_seat');
  return <div data-testid={props.testId}>{arg === undefined ? 'none' : `session ${arg.title}`}</div>;
}

/**
 * `N` ties the argument's type to the route name, and the argument may be left out, which is what
 * the "opened without its argument" case needs to compile.
 */
function open<N extends RouteName>(name: N, argument?: RouteArgs[N]): AppNavigator {
  const navigator = new NavigatorState<RouteArgs>({ initialRoute: name, initialArgument: argument });
  render(
    <NavigatorView navigator={navigator} buildPage={() => <SeatProbe testId="page" />} transitionMs={0} />,
  );
  return navigator;
}

afterEach(cleanup);

describe('useRouteArg', () => {
  it('gives the argument the route of that name was opened with', () => {
    open('screen_movie_seat', session);
    expect(screen.getByTestId('page').textContent).toBe('session Хар ирвэс');
  });

  it.each<[string, () => void]>([
    ['opened without its argument', () => open('screen_movie_seat')],
    ['a route of another name, with an argument of its own', () => open('screen_wallet_chain_detail', chain)],
  ])('gives undefined for %s, and the screen is drawn', (_case, opening) => {
    opening();
    expect(screen.getByTestId('page').textContent).toBe('none');
  });

  it('gives undefined inside a dialog over the route: the dialog is a route of its own', () => {
    const navigator = open('screen_movie_seat', session);
    // `act` applies the navigator's update before the lookups below. The result of `showDialog` is
    // not awaited, because the test reads both probes while the dialog is still open.
    act(() => {
      void navigator.showDialog(() => <SeatProbe testId="dialog" />);
    });
    expect(screen.getByTestId('dialog').textContent).toBe('none');
    expect(screen.getByTestId('page').textContent).toBe('session Хар ирвэс');
  });
});
