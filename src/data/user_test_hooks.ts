// Browser flows ask through window.__zorvinTest.user whether the application-wide user holder
// is still loading the record: its reply lands a moment after the network call ends.
// Only a build made with VITE_TEST_HOOKS=1 has it; main installs it with the application-wide bloc.
import { installTestHook } from '../platform/test_hooks';
import type { UserTestHooks } from '../platform/test_hook_types';
import { UserGetMeLoading, type UserBloc } from './blocs/user_bloc';

export function installUserTestHooks(bloc: UserBloc): void {
  const user: UserTestHooks = { recordLoading: () => bloc.state instanceof UserGetMeLoading };
  installTestHook('user', user);
}
