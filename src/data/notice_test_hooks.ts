// Browser flows post and read in-app notices through window.__zorvinTest.notices.
// Only a build made with VITE_TEST_HOOKS=1 has it; main installs it with the application-wide bloc.
import { installTestHook } from '../platform/test_hooks';
import type { NoticeTestHooks } from '../platform/test_hook_types';
import { NotifModel, notifModelTypes } from '../models/obj/notif_model';
import { AppNotifLoaded, type AppNotificationBloc, NewAppNotif } from './blocs/app_notification_bloc';

export function installNoticeTestHooks(bloc: AppNotificationBloc): void {
  const notices: NoticeTestHooks = {
    post: (type, title, body) => {
      const known = notifModelTypes.find((candidate) => candidate === type);
      if (known === undefined) throw new Error(`no notice type ${type}`);
      bloc.add(new NewAppNotif(new NotifModel(title, body, known)));
    },
    list: () => {
      const state = bloc.state;
      if (!(state instanceof AppNotifLoaded)) return [];
      return state.notifs.map(({ id, title, body, type }) => ({ id, title, body, type }));
    },
    badge: () => bloc.badgeCubit.state,
  };
  installTestHook('notices', notices);
}
