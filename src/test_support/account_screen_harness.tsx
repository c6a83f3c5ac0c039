// Renders one account screen for a test: under the application-wide holders, on a navigator
// whose other routes are bare markers, with its state holders over a repository double.
import type { ReactNode } from 'react';
import { createAppHolders } from '../app_holders';
import { DBProvider } from '../data/db_provider';
import { Session } from '../data/session/session';
import { UserBloc, type UserBlocDependencies } from '../data/blocs/user_bloc';
import { ok, type UserRepositoryDouble } from './user_repository_double';
import { DeviceInfoDouble } from '../platform/device/device_info_double';
import type { NavigatorState, Route } from '../platform/navigation';
import type { RouteArgs, RouteName } from '../routing/route_args';
import { markerPage, openRoutes, type NoticeSeen } from './open_routes';

export interface ScreenHarness {
  readonly navigator: NavigatorState<RouteArgs>;
  readonly appUserBloc: UserBloc;
  /** The in-app notices posted so far, oldest first. */
  notices(): NoticeSeen[];
  /** The route names on the stack, from the bottom up. */
  routes(): (string | null)[];
}

/** A real `UserBloc` over the repository double, the in-memory database and quiet doubles. */
export function testUserBloc(
  repository: UserRepositoryDouble,
  extra: Partial<UserBlocDependencies> = {},
): UserBloc {
  return new UserBloc({
    userRepository: repository,
    deviceRepository: { postAuth: () => Promise.resolve(ok()) },
    session: new Session({
      rows: DBProvider.db,
      deviceId: () => Promise.resolve('test-device'),
      preSignout: () => Promise.resolve(ok()),
      appReset: { blockApp: () => undefined, unblockApp: () => undefined },
    }),
    deviceInfo: new DeviceInfoDouble(),
    rescaleImage: (bytes) => Promise.resolve(bytes),
    exceptionManager: { captureException: () => undefined },
    ...extra,
  });
}

export interface RenderScreenOptions<N extends RouteName> {
  readonly route: N;
  readonly argument?: RouteArgs[N];
  readonly screen: () => ReactNode;
  /** The application-wide account holder (a fresh one over no repository when not given). */
  readonly appUserBloc?: UserBloc;
}

/** Opens the screen above a home route; any other route it opens shows only its marker. */
export function renderScreen<N extends RouteName>(options: RenderScreenOptions<N>): ScreenHarness {
  const created = createAppHolders();
  const appUserBloc = options.appUserBloc ?? created.userBloc;
  let built = false;
  const page = (route: Route): ReactNode => {
    if (route.name === options.route && !built) {
      built = true;
      return options.screen();
    }
    return markerPage(route);
  };
  const opened = openRoutes({
    stack: [['screen_home'], [options.route, options.argument]],
    page,
    holders: { ...created, userBloc: appUserBloc },
  });
  return { navigator: opened.navigator, appUserBloc, notices: opened.notices, routes: opened.stack };
}
