/*
 * Exercises the assembled app: the splash start, the coverage of the route table, the props each
 * route hands its screen, and recovery from a screen that throws while drawn. Routes are checked
 * in two ways: drawn by `NavigatorView` as they are pushed, or built by `buildRoute` and inspected
 * as plain elements without rendering. Session state outlives a single test, so the teardown puts
 * it back after each one.
 */
import { askForAppMetaData, defaultStartUp } from './app_start_up';
import { act, cleanup, render, screen } from '@testing-library/react';
import { isValidElement, Suspense, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppHolders } from './app_holders';
import { AppProviders } from './app_providers';
import { NavigatorView, type Route } from './platform/navigation';
import { buildRoute, routeNames, type RouteHolders } from './routes';
import { NotifWrapper } from './screens/notification_wrapper';
import { SignedInOnly } from './screens/signed_in_only';
import { signedInSession, signedOutSession } from './test_support/session_as';
import { BR5_TEXT } from './exceptions/error_text';
import { ZorvinApp, buildAppPage, createAppNavigator } from './zorvin_app';

// The splash's start-up waits for a frame that never comes here, so it cannot move the stack.
beforeEach(() => {
  // The callback is dropped and 0 returned as its handle. The exact stack expected in the
  // error-view test depends on this.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
});
// Screens are unmounted first, so none is still mounted when the spies are restored and the
// session changes.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await signedOutSession();
});

/**
 * Picks the pair that `buildRoute` takes. A test keeps the result, because later checks compare
 * these very objects by identity.
 */
function holders(): RouteHolders {
  const { fiatBloc, userBloc } = createAppHolders();
  return { fiatBloc, userBloc };
}

/** The props of the screen that the route builds, inside its `NotifWrapper` (and sign-in guard) or bare. */
function screenProps(
  name: string,
  given: RouteHolders,
): { wrapped: boolean; props: object; onDemand: boolean } {
  // Creating the element does not run the screen's component, so no providers are needed here.
  // Calling `buildRoute` directly also leaves out the error boundary that `buildAppPage` adds.
  const built = buildRoute({ name, argument: undefined } as unknown as Route, given);
  if (!isValidElement(built)) throw new Error(`${name} built no element`);
  let element = built as ReactElement<{ children?: unknown }>;
  // Read before the loop replaces `element`: only an outermost `NotifWrapper` counts.
  const wrapped = element.type === NotifWrapper;
  // Peels the three wrapper types in whatever order they nest. Each must hold a single element;
  // text or an array of children fails `isValidElement` and throws.
  while (element.type === NotifWrapper || element.type === SignedInOnly || element.type === Suspense) {
    const inner = element.props.children;
    if (!isValidElement(inner)) throw new Error(`${name} wraps no screen`);
    element = inner as ReactElement<{ children?: unknown }>;
  }
  const { type } = element;
  // Relies on the on-demand wrapper being a function whose `displayName` starts with "Lazy(". A
  // bare `React.lazy` component is an object and would count as not on demand.
  const onDemand =
    typeof type === 'function' && 'displayName' in type && String(type.displayName).startsWith('Lazy(');
  return { wrapped, props: element.props, onDemand };
}

describe('ZorvinApp', () => {
  it('opens on the splash screen, below the application-wide holders', () => {
    render(
      <AppProviders {...createAppHolders()}>
        <ZorvinApp />
      </AppProviders>,
    );
    expect(screen.getByTestId('screen-screen_splash')).toBeTruthy();
  });

  it('has a screen for each of the 44 routes, each marked with its route name', async () => {
    await signedInSession();
    // The set counts distinct names, so adding or removing a route means changing this number.
    expect(new Set(routeNames).size).toBe(44);
    const navigator = createAppNavigator();
    const all = createAppHolders();
    const given: RouteHolders = { fiatBloc: all.fiatBloc, userBloc: all.userBloc };
    render(
      <AppProviders {...all}>
        <NavigatorView
          navigator={navigator}
          buildPage={(route) => buildRoute(route, given)}
          transitionMs={0}
        />
      </AppProviders>,
    );
    for (const name of routeNames) {
      act(() => {
        void navigator.pushNamed(name);
      });
      // Nothing is popped between pushes, and the splash screen is pushed on top of the initial
      // one, so a screen may be found twice; `getByTestId` would throw then.
      expect(screen.getAllByTestId(`screen-${name}`).length).toBeGreaterThan(0);
    }
  });

  it('gives the application-wide holders to the home, profile, wallet and gift-detail screens only, and the start-up its collaborators', () => {
    const given = holders();
    const made = routeNames.map((name) => [name, screenProps(name, given)] as const);
    for (const [name, { wrapped, props, onDemand }] of made) {
      // The second argument of `expect` puts the route's name in the failure message, which the
      // loop would otherwise hide.
      expect(wrapped, name).toBe(name !== 'screen_splash' && name !== 'screen_update');
      // Only the start and the screen it opens are in the first bundle; every other screen loads on demand.
      expect(onDemand, name).toBe(name !== 'screen_splash' && name !== 'screen_home');
      if (name === 'screen_home')
        expect(props).toEqual({ fiatBloc: given.fiatBloc, userBloc: given.userBloc });
      else if (name === 'screen_profile') expect(props).toEqual({ userBloc: given.userBloc });
      else if (name === 'screen_gift_detail' || name === 'screen_wallet')
        expect(props, name).toEqual({ fiatBloc: given.fiatBloc });
      else if (name === 'screen_splash') expect(props).toEqual({ startUp: defaultStartUp });
      else if (name === 'screen_update') expect(props).toEqual({ getAppMetaData: askForAppMetaData });
      else expect(props, name).toEqual({});
    }
    // Two home screens share the one pair.
    const again = screenProps('screen_home', given).props as RouteHolders;
    // `toBe` demands the same object, where the `toEqual` checks above would also accept a
    // lookalike.
    expect(again.fiatBloc).toBe(given.fiatBloc);
    expect(again.userBloc).toBe(given.userBloc);
  });

  it('shows the error view on a screen that fails while drawn, and the screens below stay', () => {
    // React prints what the screen's boundary caught.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One set serves both the providers and `buildAppPage`, as in `ZorvinApp`.
    const all = createAppHolders();
    const navigator = createAppNavigator();
    render(
      <AppProviders {...all}>
        <NavigatorView
          navigator={navigator}
          buildPage={(route) => buildAppPage(route, all)}
          transitionMs={0}
        />
      </AppProviders>,
    );
    // An argument the screen cannot draw: a cinema that is not there.
    const open = navigator.pushNamed.bind(navigator) as unknown as (
      name: string,
      argument: unknown,
    ) => unknown;
    act(() => {
      open('screen_movie_branch', { cinema: null });
    });
    expect(screen.getByTestId('screen-error').textContent).toContain(BR5_TEXT);
    expect(screen.getByTestId('screen-screen_splash')).toBeTruthy();
    // Going back from the error view must remove the failed route itself, leaving only the splash
    // screen on the stack.
    act(() => {
      screen.getByTestId('screen-error-back').click();
    });
    expect(navigator.routes.map((route) => route.name)).toEqual(['screen_splash']);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('refuses a route name outside the table', () => {
    const navigator = createAppNavigator();
    const open = navigator.pushNamed.bind(navigator) as unknown as (name: string) => unknown;
    // The call is wrapped in a function because the refusal is thrown synchronously by the push.
    expect(() => open('screen_nowhere')).toThrow(/unknown route/);
  });
});
