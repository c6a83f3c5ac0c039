import { IonApp, setupIonicReact } from '@ionic/react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useFiatBloc, useUserBloc } from './app_providers';
import { ScreenErrorBoundary } from './components/screen_error_boundary';
import { whenForcedOut } from './data/session/forced_out';
import { Session } from './data/session/session';
import {
  NavigatorState,
  NavigatorView,
  bindSystemBack,
  installNavigationTestHooks,
  routeObserver,
  type Route,
} from './platform/navigation';
import { buildRoute, initialRoute, routeNames, type RouteHolders } from './routes';
import type { AppNavigator, RouteArgs } from './routing/route_args';

setupIonicReact({ mode: 'md' });

/** The app's navigator: the route table's names, starting at the splash screen, watched by `routeObserver`. */
export function createAppNavigator(): AppNavigator {
  return new NavigatorState<RouteArgs>({ initialRoute, observers: [routeObserver], routeNames });
}

/** The page of a route: its screen, which catches its own drawing errors so that one broken screen never blanks the app. */
export function buildAppPage(route: Route, holders: RouteHolders): ReactNode {
  return <ScreenErrorBoundary>{buildRoute(route, holders)}</ScreenErrorBoundary>;
}

/**
 * The root view: Ionic's app shell around the navigator with the route table. It sits below
 * `AppProviders` and hands the application-wide `UserBloc` and `FiatBloc` to the screens made with them.
 */
export function ZorvinApp(): ReactNode {
  const userBloc = useUserBloc();
  const fiatBloc = useFiatBloc();
  const [navigator] = useState(createAppNavigator);
  useEffect(() => bindSystemBack(navigator), [navigator]);
  // Every dialog and sheet shows something of the user (an order, a card, a balance): none stays
  // open over the sign-in prompt when the session is taken away.
  useEffect(
    () =>
      whenForcedOut(Session.shared, () => {
        navigator.removeOverlays();
      }),
    [navigator],
  );
  useEffect(() => {
    // Known when the app is built: any other build leaves the hook out.
    if (import.meta.env.VITE_TEST_HOOKS === '1') installNavigationTestHooks(navigator);
  }, [navigator]);
  useEffect(() => {
    // Loaded on demand, so that the payment dialog's code stays out of the first bundle.
    if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
    void import('./components/dialog/payment_dialog/payment_test_hooks').then(
      ({ installPaymentTestHooks }) => {
        installPaymentTestHooks(navigator, fiatBloc);
      },
    );
  }, [navigator, fiatBloc]);
  const buildPage = useCallback(
    (route: Route) => buildAppPage(route, { fiatBloc, userBloc }),
    [fiatBloc, userBloc],
  );
  return (
    <IonApp>
      <NavigatorView navigator={navigator} buildPage={buildPage} />
    </IonApp>
  );
}
