// The browser flows' hooks on window.__zorvinTest: the database, the in-app notices and the
// user holder. Loaded by main only in a build made with VITE_TEST_HOOKS=1; any other build
// leaves this file out.
import type { AppHolders } from './app_providers';
import { DBProvider } from './data/db_provider';
import { installNoticeTestHooks } from './data/notice_test_hooks';
import { installUserTestHooks } from './data/user_test_hooks';
import { installDbTestHooks } from './platform/sqlite/test_hooks';

export function installAppTestHooks(holders: AppHolders): void {
  installDbTestHooks(() => DBProvider.db.database);
  installNoticeTestHooks(holders.appNotificationBloc);
  installUserTestHooks(holders.userBloc);
}
