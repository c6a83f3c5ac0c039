import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import {
  NavigatorState,
  NavigatorView,
  bindSystemBack,
  installNavigationTestHooks,
  routeObserver,
} from './platform/navigation';
import { buildRoute, initialRoute, routeNames, type AppNavigator, type RouteArgs } from './routes';

setupIonicReact({ mode: 'md' });

/** The app's navigator: the route table's names, starting at the splash screen, watched by `routeObserver`. */
export function createAppNavigator(): AppNavigator {
  return new NavigatorState<RouteArgs>({ initialRoute, observers: [routeObserver], routeNames });
}

/** The root view: Ionic's app shell around the navigator with the route table. */
export function ZorvinApp(): ReactNode {
  const [navigator] = useState(createAppNavigator);
  useEffect(() => bindSystemBack(navigator), [navigator]);
  useEffect(() => {
    installNavigationTestHooks(navigator);
  }, [navigator]);
  return (
    <IonApp>
      <NavigatorView navigator={navigator} buildPage={buildRoute} />
    </IonApp>
  );
}
