import type { AppHolders } from './app_providers';
import { AppNotificationBloc } from './data/blocs/app_notification_bloc';
import { BadgeCubit } from './data/blocs/badge_cubit';
import { FiatBloc, FiatClear } from './data/blocs/fiat_bloc';
import { FiatVisibilityCubit } from './data/blocs/fiat_visibility_cubit';
import { UserBloc, UserClear } from './data/blocs/user_bloc';
import { Session } from './data/session/session';

/**
 * Makes the five application-wide state holders, in this order; the notices count on the badge
 * made first. A user who signs out, by his own wish or forced, leaves no balance or record behind.
 */
export function createAppHolders(session: Pick<Session, 'whenSignedOut'> = Session.shared): AppHolders {
  const badgeCubit = new BadgeCubit(0);
  const fiatVisibilityCubit = new FiatVisibilityCubit(true);
  const appNotificationBloc = new AppNotificationBloc(badgeCubit);
  const userBloc = new UserBloc();
  const fiatBloc = new FiatBloc();
  session.whenSignedOut(() => {
    fiatBloc.add(new FiatClear());
    userBloc.add(new UserClear());
  });
  return { appNotificationBloc, userBloc, badgeCubit, fiatBloc, fiatVisibilityCubit };
}
