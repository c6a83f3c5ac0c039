// Opening screens in component tests: a real navigator under the application-wide holders, the
// routes a test does not build shown as bare pages marked with their names.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createAppHolders } from '../app_holders';
import { AppProviders, type AppHolders } from '../app_providers';
import { AppNotifLoaded } from '../data/blocs/app_notification_bloc';
import { HttpResponse } from '../platform/http/http_client';
import { NavigatorState, NavigatorView, type NavigatorObserver, type Route } from '../platform/navigation';
import { buildRoute } from '../routes';
import type { RouteArgs, RouteName } from '../routing/route_args';

/** A route to open: its name and its argument. */
export type StackEntry = readonly [RouteName, unknown?];

export interface NoticeSeen {
  readonly title: string;
  readonly body: string;
  readonly type: string;
}

export interface OpenRoutesOptions {
  /** The routes to open, bottom first. */
  readonly stack: readonly StackEntry[];
  /** The page of a route; none: a bare page marked with the route's name. */
  readonly page?: (route: Route, holders: AppHolders) => ReactNode;
  /** The application-wide holders; fresh ones when not given. */
  readonly holders?: AppHolders;
  readonly observers?: readonly NavigatorObserver[];
}

export interface OpenedRoutes {
  readonly navigator: NavigatorState<RouteArgs>;
  readonly holders: AppHolders;
  /** The route names on the stack, from the bottom up. */
  readonly stack: () => (string | null)[];
  /** The in-app notices posted and not closed, oldest first. */
  readonly notices: () => NoticeSeen[];
}

/** A reply of the back end with this status and JSON body. */
export function jsonReply(status: number, body: unknown): HttpResponse {
  return new HttpResponse(
    status,
    { 'content-type': 'application/json' },
    new TextEncoder().encode(JSON.stringify(body)),
  );
}

/** The bare page of a route the test does not build. */
export function markerPage(route: Route): ReactNode {
  return <div data-testid={`screen-${String(route.name)}`} />;
}

/** The route table's own screen of the route, over the given holders. */
export function routeTablePage(route: Route, holders: AppHolders): ReactNode {
  return buildRoute(route, { fiatBloc: holders.fiatBloc, userBloc: holders.userBloc });
}

/** Renders the navigator and opens `stack` on it, each route after the first as its own push. */
export function openRoutes(options: OpenRoutesOptions): OpenedRoutes {
  const [first, ...rest] = options.stack;
  if (first === undefined) throw new Error('empty stack');
  const holders = options.holders ?? createAppHolders();
  const navigator = new NavigatorState<RouteArgs>({
    initialRoute: first[0],
    initialArgument: first[1],
    observers: options.observers ?? [],
  });
  const page = options.page ?? markerPage;
  render(
    <AppProviders {...holders}>
      <NavigatorView navigator={navigator} buildPage={(route) => page(route, holders)} transitionMs={0} />
    </AppProviders>,
  );
  const open = navigator.pushNamed.bind(navigator) as (name: string, argument?: unknown) => unknown;
  for (const [name, argument] of rest) {
    act(() => {
      open(name, argument);
    });
  }
  return {
    navigator,
    holders,
    stack: () => navigator.routes.map((route) => route.name),
    notices: () => {
      const state = holders.appNotificationBloc.state;
      if (!(state instanceof AppNotifLoaded)) return [];
      return state.notifs.map(({ title, body, type }) => ({ title, body, type }));
    },
  };
}
