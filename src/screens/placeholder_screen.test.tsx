/*
 * Renders the placeholder in both of its forms: as a pushed route of its own and as a tab inside
 * the home page. One page builder serves both, and the tests read the title, the line and the back
 * arrow from the rendered DOM.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState, NavigatorView, type Route } from '../platform/navigation';
import { FiatBalanceDto } from '../models/dto/fiat/fiat_balance_dto';
import type { RouteArgs } from '../routing/route_args';
import { PLACEHOLDER_TEXT, PlaceholderScreen } from './placeholder_screen';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

/** Home with a placeholder as its wallet tab; the history route as a placeholder of its own. */
function page(route: Route): ReactNode {
  // The inner placeholder gets a route name that differs from the current route, so it takes the
  // tab form. The one returned below gets the name of the pushed route and takes the own-screen
  // form.
  if (route.name === 'screen_home')
    return (
      <div data-testid="home">
        <PlaceholderScreen title="Хэтэвч" routeName="screen_wallet" />
      </div>
    );
  return <PlaceholderScreen title="Гүйлгээний түүх" routeName="screen_wallet_fiat_history" />;
}

function open(): NavigatorState<RouteArgs> {
  const navigator = new NavigatorState<RouteArgs>({ initialRoute: 'screen_home' });
  render(<NavigatorView navigator={navigator} buildPage={page} transitionMs={0} />);
  return navigator;
}

describe('PlaceholderScreen', () => {
  it('as a screen of its own: its Mongolian title and line, no developer name, and the back arrow', () => {
    const navigator = open();
    // Runs in act so that the pushed page is in the DOM before the queries below.
    act(() => {
      void navigator.pushNamed('screen_wallet_fiat_history', new FiatBalanceDto({}));
    });
    const history = screen.getByTestId('screen-screen_wallet_fiat_history');
    expect(history.textContent).toContain('Гүйлгээний түүх');
    expect(within(history).getByTestId('placeholder-text').textContent).toBe(PLACEHOLDER_TEXT);
    // Matches route names and camel-case identifiers, such as "screen_wallet" or "WalletFiat";
    // Cyrillic text cannot match.
    expect(history.textContent).not.toMatch(/screen_|Screen|[A-Z][a-z]+[A-Z]/);
    fireEvent.click(within(history).getByTestId('app-bar-back'));
    expect(navigator.routes.map((route) => route.name)).toEqual(['screen_home']);
  });

  it('as a tab of the home screen: the title and the line in its body, and no back arrow', () => {
    open();
    const tab = within(screen.getByTestId('home')).getByTestId('screen-screen_wallet');
    expect(within(tab).getByTestId('placeholder-title').textContent).toBe('Хэтэвч');
    // Compares the whole text, so a title repeated by a bar would fail here.
    expect(tab.textContent).toBe(`Хэтэвч${PLACEHOLDER_TEXT}`);
    expect(tab.querySelector('ion-header')).toBeNull();
    expect(within(tab).queryByTestId('app-bar-back')).toBeNull();
  });
});
