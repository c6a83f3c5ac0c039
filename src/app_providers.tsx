/*
 * Makes the application-wide state holders reachable from any component below AppProviders without
 * passing them down as props. Each holder has a context of its own, created once when the module
 * loads, and the exported hooks are the reading side of those same contexts. AppProviders is the
 * writing side: it takes ready-made holders as props and puts each into its context, creating none
 * itself. A component that calls one of the hooks therefore has to be rendered inside
 * AppProviders.
 */
import type { ReactNode } from 'react';
import type { AppNotificationBloc } from './data/blocs/app_notification_bloc';
import type { BadgeCubit } from './data/blocs/badge_cubit';
import type { FiatBloc } from './data/blocs/fiat_bloc';
import type { FiatVisibilityCubit } from './data/blocs/fiat_visibility_cubit';
import type { UserBloc } from './data/blocs/user_bloc';
import { createBlocContext } from './platform/bloc';

// The application-wide state holders: made once by main, shared by every screen, never closed.
const appNotificationContext = createBlocContext<AppNotificationBloc>('AppNotificationBloc');
const userContext = createBlocContext<UserBloc>('UserBloc');
const badgeContext = createBlocContext<BadgeCubit>('BadgeCubit');
const fiatContext = createBlocContext<FiatBloc>('FiatBloc');
const fiatVisibilityContext = createBlocContext<FiatVisibilityCubit>('FiatVisibilityCubit');

export const useAppNotificationBloc = appNotificationContext.use;
export const useUserBloc = userContext.use;
export const useBadgeCubit = badgeContext.use;
export const useFiatBloc = fiatContext.use;
export const useFiatVisibilityCubit = fiatVisibilityContext.use;

/** The five application-wide state holders. */
export interface AppHolders {
  readonly appNotificationBloc: AppNotificationBloc;
  readonly userBloc: UserBloc;
  readonly badgeCubit: BadgeCubit;
  readonly fiatBloc: FiatBloc;
  readonly fiatVisibilityCubit: FiatVisibilityCubit;
}

/**
 * Extends the holders' own interface, so an AppHolders object can be spread straight into the
 * props, and a holder added there becomes a required prop here.
 */
export interface AppProvidersProps extends AppHolders {
  readonly children?: ReactNode;
}

/** Hands the instances that main made to the whole screen tree. */
export function AppProviders(props: AppProvidersProps): ReactNode {
  // Each provider serves a separate context, so the nesting order carries no meaning. A further
  // holder needs a context, a hook, a field in AppHolders and a provider here.
  return (
    <appNotificationContext.Provider value={props.appNotificationBloc}>
      <userContext.Provider value={props.userBloc}>
        <badgeContext.Provider value={props.badgeCubit}>
          <fiatContext.Provider value={props.fiatBloc}>
            <fiatVisibilityContext.Provider value={props.fiatVisibilityCubit}>
              {props.children}
            </fiatVisibilityContext.Provider>
          </fiatContext.Provider>
        </badgeContext.Provider>
      </userContext.Provider>
    </appNotificationContext.Provider>
  );
}
