import type { AppHolders } from './app_providers';
import { AppNotificationBloc } from './data/blocs/app_notification_bloc';
import { BadgeCubit } from './data/blocs/badge_cubit';
import { FiatBloc } from './data/blocs/fiat_bloc';
import { FiatVisibilityCubit } from './data/blocs/fiat_visibility_cubit';
import { UserBloc } from './data/blocs/user_bloc';

/** Makes the five application-wide state holders, in this order; the notices count on the badge made first. */
export function createAppHolders(): AppHolders {
  const badgeCubit = new BadgeCubit(0);
  const fiatVisibilityCubit = new FiatVisibilityCubit(true);
  const appNotificationBloc = new AppNotificationBloc(badgeCubit);
  const userBloc = new UserBloc();
  const fiatBloc = new FiatBloc();
  return { appNotificationBloc, userBloc, badgeCubit, fiatBloc, fiatVisibilityCubit };
}
