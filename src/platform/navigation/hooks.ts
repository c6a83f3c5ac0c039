import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './context';
import type { PopScope, Route } from './route';
import { routeObserver as processRouteObserver, type RouteAware, type RouteObserver } from './route_observer';
import type { NavigatorState } from './navigator_state';

/** The navigator above; `M` is the route table's argument map, so pushes are checked against it. */
export function useNavigator<M extends object>(): NavigatorState<M> {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('no navigator above this screen');
  return navigator;
}

/** The route that holds the calling screen. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('no route above this screen');
  return route;
}

/** The argument the route was opened with; `T` is the argument type the route table gives the route. */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the table types what is pushed
export function useRouteArgument<T>(): T {
  return useRoute().argument as T;
}

/** Whether the calling screen's route is the top of the stack; redraws when that changes. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator<object>();
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes.at(-1) === route,
    () => navigator.routes.at(-1) === route,
  );
}

/**
 * Whether the calling screen's page is the topmost page (dialogs and sheets above it do not
 * count). A view outside any navigator counts as on top.
 */
export function useIsTopPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const isTop = () => navigator === null || navigator.routes.findLast((r) => r.kind === 'page') === route;
  return useSyncExternalStore(
    (onChange) => navigator?.subscribe(onChange) ?? (() => undefined),
    isTop,
    isTop,
  );
}

/**
 * Tells the calling page when it is covered and uncovered (`didPopNext`: the screen above was closed).
 * Subscribes with the page that holds the screen, so a tab hears about its home page.
 */
export function useRouteAware(aware: RouteAware, observer: RouteObserver = processRouteObserver): void {
  const route = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const proxy: RouteAware = {
      didPush: () => {
        latest.current.didPush?.();
      },
      didPopNext: () => {
        latest.current.didPopNext?.();
      },
      didPop: () => {
        latest.current.didPop?.();
      },
      didPushNext: () => {
        latest.current.didPushNext?.();
      },
    };
    observer.subscribe(proxy, route);
    return () => {
      observer.unsubscribe(proxy);
    };
  }, [observer, route]);
}

/** Lets the calling screen refuse or watch a system back on its route. */
export function usePopScope(scope: PopScope): void {
  const navigator = useNavigator<object>();
  const route = useRoute();
  const latest = useRef(scope);
  useEffect(() => {
    latest.current = scope;
  });
  const { canPop } = scope;
  useEffect(() => {
    navigator.setPopScope(route, {
      canPop,
      onPopInvoked: (didPop, result) => {
        latest.current.onPopInvoked?.(didPop, result);
      },
    });
    return () => {
      navigator.setPopScope(route, null);
    };
  }, [navigator, route, canPop]);
}
