// Renders one account screen for a test: under the application-wide holders, on a navigator
// whose other routes are bare markers, with its state holders over a repository double.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createAppHolders } from '../../app_holders';
import { AppProviders } from '../../app_providers';
import { AppNotifLoaded } from '../../data/blocs/app_notification_bloc';
import { DBProvider } from '../../data/db_provider';
import { UserBloc, type UserBlocDependencies } from '../../data/blocs/user_bloc';
import { DeviceInfoDouble } from '../../platform/device/device_info_double';
import { NavigatorState, NavigatorView } from '../../platform/navigation';
import type { RouteArgs, RouteName } from '../../routes';
import { ok, type UserRepositoryDouble } from '../../data/repository/user_repository_double';

export interface NoticeSeen {
  readonly title: string;
  readonly body: string;
  readonly type: string;
}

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
    deviceRepository: {
      postAuth: () => Promise.resolve(ok()),
      preSignout: () => Promise.resolve(ok()),
    },
    db: DBProvider.db,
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
  const holders = createAppHolders();
  const appUserBloc = options.appUserBloc ?? holders.userBloc;
  const navigator = new NavigatorState<RouteArgs>({ initialRoute: 'screen_home' });
  let built = false;
  const buildPage = (route: { name: string | null }): ReactNode => {
    if (route.name === options.route && !built) {
      built = true;
      return options.screen();
    }
    return <div data-testid={`screen-${String(route.name)}`} />;
  };
  render(
    <AppProviders {...holders} userBloc={appUserBloc}>
      <NavigatorView navigator={navigator} buildPage={buildPage} transitionMs={0} />
    </AppProviders>,
  );
  act(() => {
    const open = navigator.pushNamed.bind(navigator) as (name: N, argument?: unknown) => unknown;
    open(options.route, options.argument);
  });
  return {
    navigator,
    appUserBloc,
    notices: () => {
      const state = holders.appNotificationBloc.state;
      if (!(state instanceof AppNotifLoaded)) return [];
      return state.notifs.map(({ title, body, type }) => ({ title, body, type }));
    },
    routes: () => navigator.routes.map((route) => route.name),
  };
}
